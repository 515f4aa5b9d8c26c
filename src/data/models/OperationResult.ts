import {
  type JsonObject,
  jsonObject,
  parseObjectBody,
  readIntegerOrNone,
  readListOrNone,
  readObjectOrNone,
  readText,
  readTextOrNone,
  readTruth,
  readTruthOrNone,
} from "@/data/json";
import { QuantityMismatch } from "./QuantityMismatch";
import { User } from "./User";

/** The answer of every call that performs an operation: purchases, transfers, sign-up. */
export interface OperationResult {
  readonly succeeded: boolean;
  /** Set by the activation-code check: whether the user is new. */
  readonly is_new?: boolean;
  readonly user?: User;
  readonly missMatchQuantity?: readonly QuantityMismatch[];
  readonly code_error: boolean;
  readonly title?: string;
  readonly message: string;
  /** Set when a purchase was refused because its total changed: the new total as text. */
  readonly new_total?: string;
  readonly card_number?: string;
  /** The backend's report on a direct recharge. */
  readonly direct_message?: string;
  /** In the send-code answer, the verification id. */
  readonly locked?: string;
}

export const OperationResult = {
  /** Requires `succeeded` and `message`; `total_cards`, `succeeded_cards` and `one_card_number`
   *  are not kept but must still have their types, or the read fails. */
  fromJson(json: JsonObject): OperationResult {
    const result = OperationResult.fromPurchaseJson(json);
    readIntegerOrNone(json, "total_cards");
    readIntegerOrNone(json, "succeeded_cards");
    readTextOrNone(json, "one_card_number");
    return result;
  },

  /**
   * The purchases' reader: as `fromJson`, but `total_cards`, `succeeded_cards` and
   * `one_card_number` are not read at all. An order answer is the only word on whether money
   * moved, so a success must not turn into "no answer" over a count the app never uses.
   */
  fromPurchaseJson(json: JsonObject): OperationResult {
    const succeeded = readTruth(json, "succeeded");
    const is_new = readTruthOrNone(json, "is_new");
    const user = readObjectOrNone(json, "user", User.fromJson);
    const missMatchQuantity = readListOrNone(json, "missMatchQuantity", QuantityMismatch.fromJson);
    const code_error = readTruthOrNone(json, "code_error") ?? false;
    const title = readTextOrNone(json, "title");
    const message = readText(json, "message");
    const new_total = readTextOrNone(json, "new_total");
    const card_number = readTextOrNone(json, "card_number");
    const direct_message = readTextOrNone(json, "direct_message");
    const locked = readTextOrNone(json, "locked");
    return {
      succeeded,
      is_new,
      user,
      missMatchQuantity,
      code_error,
      title,
      message,
      new_total,
      card_number,
      direct_message,
      locked,
    };
  },

  /** Writes `succeeded`, `is_new`, `user`, `message`, `missMatchQuantity`, `new_total`,
   *  `card_number` in this order; not `code_error`, `title`, `direct_message` nor `locked`. */
  toJson(result: OperationResult): JsonObject {
    return jsonObject({
      succeeded: result.succeeded,
      is_new: result.is_new,
      user: result.user === undefined ? null : User.toJson(result.user),
      message: result.message,
      missMatchQuantity: result.missMatchQuantity?.map(QuantityMismatch.toJson),
      new_total: result.new_total,
      card_number: result.card_number,
    });
  },
};

/** Parses an answer text that must be a JSON object holding an operation result. */
export function parseOperationResult(text: string): OperationResult {
  return parseObjectBody(text, OperationResult.fromJson);
}

/** Parses the answer of an order: an operation result, read as `fromPurchaseJson` does. */
export function parsePurchaseResult(text: string): OperationResult {
  return parseObjectBody(text, OperationResult.fromPurchaseJson);
}
