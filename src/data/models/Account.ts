import {
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseObjectBody,
  readAnyAsText,
  readText,
  readTextToInteger,
} from "@/data/json";
import {
  type Account as AccountRecord,
  placeholderAccount,
  withFormattedBalance,
} from "./account-values";

/** The user's balance account (the record is declared with the first frame's values). */
export type Account = AccountRecord;

export const Account = {
  /** The account shown before sign-in and after sign-out. */
  placeholder: placeholderAccount,

  /** `currency` must be a text holding an integer ("11", not 11); `balance` is the value's text
   *  form as sent (1500 stays 1500, 1500.0 stays 1500.0). */
  fromJson(json: JsonObject): Account {
    return {
      id: readText(json, "id"),
      account_number: readText(json, "account_number"),
      account_type: readText(json, "account_type"),
      name: readText(json, "name"),
      currency: readTextToInteger(json, "currency"),
      balance: readAnyAsText(json, "balance"),
    };
  },

  /** The six keys in reader order; `currency` as a JSON number, `balance` as text. */
  toJson(account: Account): JsonObject {
    return jsonObject({
      id: account.id,
      account_number: account.account_number,
      account_type: account.account_type,
      name: account.name,
      currency: JsonNumber.fromInteger(account.currency),
      balance: account.balance,
    });
  },

  /** The same account with its balance formatted for display (1500.0 gives 1,500). */
  withFormattedBalance,
};

/** Parses an answer text that must be a JSON object holding an account. */
export function parseAccount(text: string): Account {
  return parseObjectBody(text, Account.fromJson);
}
