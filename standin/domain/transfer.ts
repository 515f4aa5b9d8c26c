/*
 * Turns a request to send money into either a refusal or one debit and one credit. The checks run
 * in order, and the first that fails answers with its own message before anything is written. The
 * amount is converted once, from decimal text to minor units, and that one number serves the
 * balance check and both movements.
 */
import { type Currency, toMinorExact } from "../money";
import type { Sql } from "../store/Sql";
import { accountOf, applyMovement } from "./accounts";
import { type OperationAnswer, refusal } from "./purchase";
import { fullName, type UserRecord, userByPhone } from "./users";

export interface Transfer {
  readonly sender: UserRecord;
  readonly currency: Currency;
  readonly receiverNumber: string;
  /** Decimal text as sent ("1500.0"). */
  readonly amount: string;
  readonly notes: string;
  readonly at: string;
}

/**
 * Moves money from the sender's balance to the receiver's balance of the same currency: one
 * debit and one credit in one transaction, each recorded with the other party.
 */
export function transferMoney(sql: Sql, request: Transfer): OperationAnswer {
  const amount = toMinorExact(request.amount, request.currency);
  if (amount === undefined) {
    return refusal(
      request.currency.places === 0
        ? "Amounts in LBP must be whole numbers"
        : "Amounts in $ can have at most two decimals",
    );
  }
  // A negative amount has to stop here: it would pass the balance check below, since no balance of
  // zero or more is less than it.
  if (amount <= 0) return refusal("Please enter an amount greater than 0");
  // The lookup skips disabled users, so a disabled receiver gets the same answer as an unknown
  // number.
  const receiver = userByPhone(sql, request.receiverNumber);
  if (!receiver) return refusal("This number is not registered in ZIR Zirevar");
  // Compares ids, because with one user on both sides the debit and the credit would fall on the
  // same account.
  if (receiver.id === request.sender.id) return refusal("You can not send money to yourself");
  const from = accountOf(sql, request.sender.id, request.currency);
  const to = accountOf(sql, receiver.id, request.currency);
  if (!from || !to) return refusal("Unable to find accounts associated with this user");
  if (from.balance < amount) return refusal("Your balance is not enough for this transfer");
  const notes = request.notes === "" ? null : request.notes;
  sql.tx(() => {
    applyMovement(sql, {
      account: from,
      amount,
      credit: false,
      at: request.at,
      notes,
      orderId: null,
      secondName: fullName(receiver),
      secondNumber: receiver.phone,
      insideApp: true,
    });
    applyMovement(sql, {
      account: to,
      amount,
      credit: true,
      at: request.at,
      notes,
      orderId: null,
      secondName: fullName(request.sender),
      secondNumber: request.sender.phone,
      insideApp: true,
    });
  });
  return { succeeded: true, message: "Your money has been sent successfully" };
}
