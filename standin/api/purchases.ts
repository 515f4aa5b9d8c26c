/*
 * Passes purchases and transfers on to the domain functions. A handler resolves the token, turns
 * the currency id into a currency and ids and quantities into numbers, adds the local time, and
 * returns the domain's answer unchanged. Price, balance and stock rules are not checked here.
 */
import { placeCardOrder, placeGiftOrder, refusal } from "../domain/purchase";
import { transferMoney } from "../domain/transfer";
import { userByToken } from "../domain/users";
import { currencyOf } from "../money";
import { localMoment } from "../time";
import type { ApiContext } from "./context";

/**
 * Text of the refusal that all three calls give for an unknown token.
 */
export const USER_NOT_EXIST = "USER DOES NOT EXIST!!Please restart the app..";

/** The three calls that move money: the two purchases and the transfer. */
export function registerPurchases({ api, sql, clock }: ApiContext): void {
  api.form(
    "create-order-without-cart",
    [
      ["token", "text"],
      ["currency", "currency"],
      ["total", "decimal"],
      ["type_id", "id"],
      ["quantity", "id"],
      ["type", "optionalId"],
      ["number", "text"],
    ],
    (form) => {
      const user = userByToken(sql, form.token);
      if (!user) return refusal(USER_NOT_EXIST);
      // The total goes on as the text that was received, so it does not pass through a
      // floating-point number here. The time is taken from the injected clock, not from the system
      // directly.
      return placeCardOrder(sql, {
        user,
        currency: currencyOf(form.currency),
        total: form.total,
        typeId: Number(form.type_id),
        quantity: Number(form.quantity),
        type: form.type,
        number: form.number,
        at: localMoment(clock()),
      });
    },
  );

  api.form(
    "create-gift-order",
    [
      ["token", "text"],
      ["currency", "currency"],
      ["total", "money"],
      ["card_id", "id"],
      ["quantity", "id"],
      ["player_id", "text"],
      ["field_2", "text"],
    ],
    (form) => {
      const user = userByToken(sql, form.token);
      if (!user) return refusal(USER_NOT_EXIST);
      // The form's card_id names a card type, and is passed on as typeId just like type_id in the
      // other purchase.
      return placeGiftOrder(sql, {
        user,
        currency: currencyOf(form.currency),
        total: form.total,
        typeId: Number(form.card_id),
        quantity: Number(form.quantity),
        playerId: form.player_id,
        field2: form.field_2,
        at: localMoment(clock()),
      });
    },
  );

  api.form(
    "exchange-money",
    [
      ["token", "text"],
      ["currency", "currency"],
      ["receiverNumber", "nonEmpty"],
      ["amount", "decimal"],
      ["notes", "text"],
    ],
    (form) => {
      const sender = userByToken(sql, form.token);
      if (!sender) return refusal(USER_NOT_EXIST);
      // The token decides who pays; the receiver is handed over as the number typed in and is not
      // looked up here.
      return transferMoney(sql, {
        sender,
        currency: currencyOf(form.currency),
        receiverNumber: form.receiverNumber,
        amount: form.amount,
        notes: form.notes,
        at: localMoment(clock()),
      });
    },
  );
}
