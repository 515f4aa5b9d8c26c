// Money transfer from the user's balance to another registered user.
import { type Decimal, decimalText } from "./json";
import { type OperationResult, parseOperationResult } from "./models/OperationResult";
import { type CallPlan, runCall } from "./request";

const NETWORK_ERROR = { message: "con_timeout", title: "msg_network_err" } as const;

// Unlike the other calls, the transfer names a lost connection itself, also when the
// connection broke rather than timed out.
const EXCHANGE_MONEY: CallPlan<OperationResult | null> = {
  name: "exchangeMoney",
  neutral: () => null,
  watchdog: true,
  timeout: { offline: true, snackbar: NETWORK_ERROR },
  socket: { snackbar: NETWORK_ERROR },
  other: { snackbar: "error" },
};

export interface MoneyTransfer {
  /** Sent in its shortest decimal form with a digit after the point (250 as "250.0"). */
  readonly amount: number | Decimal;
  readonly notes: string;
  /** With its "+961" prefix. */
  readonly receiverNumber: string;
}

/** Sends money in the selected currency. A refused transfer is a result with `succeeded` false. */
export function exchangeMoney(transfer: MoneyTransfer): Promise<OperationResult | null> {
  return runCall(EXCHANGE_MONEY, async (call) => {
    const answer = await call.postForm("exchange-money", [
      ["token", call.userToken()],
      ["currency", call.currency()],
      ["receiverNumber", transfer.receiverNumber],
      ["amount", decimalText(transfer.amount)],
      ["notes", transfer.notes],
    ]);
    return parseOperationResult(answer.text);
  });
}
