/*
 * Sells cards to a user, as an ordinary purchase, a direct recharge to a phone or a gift order.
 * Both placing functions take the same path: find the card type, check the request, work out the
 * price, compare it with the total the client sent, and pass the agreed figures to `settle`, which
 * checks stock and balance and does the writing. Requests that break the rules of the call throw
 * `BadRequest`; situations a user can run into come back as a refusal with `succeeded: false`.
 * Nothing is written before `settle` opens its transaction.
 */
import { BadRequest } from "../http/BadRequest";
import {
  type Currency,
  cardUnitMinor,
  giftTotalMinor,
  minorDoubleText,
  minorText,
  toMinorRounded,
} from "../money";
import type { Sql } from "../store/Sql";
import { accountOf, applyMovement } from "./accounts";
import { type CardTypeRecord, cardTypeById, categoryById, SCREEN, stockOf } from "./catalogue";
import { cardsOfOrder, ORDER_STATUS, ORDER_TYPE } from "./orders";
import type { UserRecord } from "./users";

export type OperationAnswer = Record<string, unknown>;

/**
 * `extra` is spread last, so a key named `message` or `succeeded` in it would replace the standard
 * one.
 */
export function refusal(message: string, extra: OperationAnswer = {}): OperationAnswer {
  return { succeeded: false, message, ...extra };
}

/** Card types of the two networks, the only ones that can be recharged to a phone directly. */
export const DIRECT_CATEGORIES: readonly number[] = [6, 7];

export interface CardOrder {
  readonly user: UserRecord;
  readonly currency: Currency;
  /**
   * The total as the client sent it. It is compared with the price worked out here and is never
   * the amount charged.
   */
  readonly total: string;
  readonly typeId: number;
  readonly quantity: number;
  /** "0" for a purchase by quantity; the card type's category for a direct recharge. */
  readonly type: string;
  /**
   * Empty for a purchase by quantity, the phone number for a direct recharge; it has to agree with
   * `type`.
   */
  readonly number: string;
  readonly at: string;
}

export interface GiftOrder {
  readonly user: UserRecord;
  readonly currency: Currency;
  readonly total: string;
  readonly typeId: number;
  readonly quantity: number;
  readonly playerId: string;
  readonly field2: string;
  readonly at: string;
}

function mismatch(sql: Sql, type: CardTypeRecord, ordered: number, available: number) {
  return {
    type_id: String(type.id),
    category_name: categoryById(sql, type.categoryId)?.name ?? "",
    type_name: type.typeName,
    ordered: String(ordered),
    available: String(available),
    image: type.image,
  };
}

/**
 * An order whose price is already agreed: `unitPrice` and `total` are minor units, and `settle`
 * uses them without working them out again. A `directNumber` that is not null also marks the cards
 * as used.
 */
interface Settlement {
  readonly user: UserRecord;
  readonly currency: Currency;
  readonly type: CardTypeRecord;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly total: number;
  readonly orderType: string;
  readonly orderStatus: string;
  readonly at: string;
  readonly playerId: string | null;
  readonly field2: string | null;
  readonly directNumber: string | null;
}

/**
 * The checks that can refuse an order after its price is agreed: stock, then balance. On
 * success everything happens in one transaction: the order, its cards taken from stock, and
 * one debit of the account in the order's currency.
 */
function settle(
  sql: Sql,
  order: Settlement,
): { orderId: number; cards: string[] } | OperationAnswer {
  // Stock and balance are checked ahead of the transaction so that an ordinary shortage becomes an
  // answer the app can show. The guards inside the transaction throw instead.
  const available = stockOf(sql, order.type.id);
  if (available < order.quantity) {
    return refusal("There are not enough cards available for your order", {
      missMatchQuantity: [mismatch(sql, order.type, order.quantity, available)],
    });
  }
  const account = accountOf(sql, order.user.id, order.currency);
  if (!account) return refusal("Unable to find accounts associated with this user");
  if (account.balance < order.total) {
    return refusal("Your balance is not enough to complete this order");
  }
  return sql.tx(() => {
    // The order row comes first because the cards and the movement both refer to its id.
    const orderId = sql.run(
      `INSERT INTO orders (user_id, type_id, placed_at, currency, unit_price, total, count,
         order_type, order_status, player_id, field_2, direct_number)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      order.user.id,
      order.type.id,
      order.at,
      order.currency.id,
      order.unitPrice,
      order.total,
      order.quantity,
      order.orderType,
      order.orderStatus,
      order.playerId,
      order.field2,
      order.directNumber,
    ).id;
    // Takes the free cards with the lowest ids. A direct recharge uses up its voucher at once, so
    // `is_used` becomes 1 there and stays 0 for cards the user has yet to type in.
    const taken = sql.run(
      `UPDATE cards SET order_id = ?, is_used = ? WHERE id IN (
         SELECT id FROM cards WHERE type_id = ? AND order_id IS NULL ORDER BY id LIMIT ?)`,
      orderId,
      order.directNumber === null ? 0 : 1,
      order.type.id,
      order.quantity,
    );
    // `LIMIT` quietly takes fewer rows when the stock is short: an order for 3 with 2 left changes
    // 2. Throwing here abandons the transaction, so the user is not charged for cards that are
    // missing.
    if (taken.changes !== order.quantity) throw new Error("stock changed during the order");
    // The debit must stay inside this transaction together with the order and its cards. The
    // amount has to be above zero, or `applyMovement` throws.
    applyMovement(sql, {
      account,
      amount: order.total,
      credit: false,
      at: order.at,
      notes: null,
      orderId,
      secondName: "ZIR Zirevar",
      secondNumber: order.type.typeName,
      insideApp: true,
    });
    return { orderId, cards: cardsOfOrder(sql, orderId).map((card) => card.number) };
  });
}

/**
 * Tells the two results of `settle` apart by the `orderId` key, so a refusal must never carry a
 * key of that name.
 */
function isSettled(value: object): value is { orderId: number; cards: string[] } {
  return "orderId" in value;
}

export function placeCardOrder(sql: Sql, request: CardOrder): OperationAnswer {
  const type = cardTypeById(sql, request.typeId);
  if (!type) return refusal("This card is not available any more");
  const category = categoryById(sql, type.categoryId);
  // The counterpart of the check in `placeGiftOrder`: the two together make sure that a gift type
  // is sold under the gift rules for quantity and required fields.
  if (category?.screenId === SCREEN.giftCards) {
    throw new BadRequest("gift card types are bought through create-gift-order");
  }
  if (request.quantity < 1 || request.quantity > 999) {
    throw new BadRequest("quantity must lie between 1 and 999");
  }
  const direct = request.type !== "0";
  // Both sides must agree. Type "0" with an empty number is a purchase, type "6" with a number is
  // a recharge; "6" without a number, or "0" with one, is refused.
  if (direct !== (request.number !== "")) {
    throw new BadRequest(
      '"type" and "number" disagree: a direct recharge sends both, a purchase neither',
    );
  }
  if (direct) {
    // Two conditions in one: the client must name the type's real category, and that category must
    // be in `DIRECT_CATEGORIES`. A type of category 8 fails even when the client sends "8".
    if (request.type !== String(type.categoryId) || !DIRECT_CATEGORIES.includes(type.categoryId)) {
      throw new BadRequest(`"type" must be the card type's category (${type.categoryId})`);
    }
    if (request.quantity !== 1) throw new BadRequest("a direct recharge is for one card");
    // Seven or eight digits without a country prefix. This is a refusal and not a `BadRequest`, so
    // the message comes back as an ordinary answer.
    if (!/^\d{7,8}$/.test(request.number)) {
      return refusal("Please enter a valid phone number to recharge");
    }
    // The flags are separate for the two ways of buying: a type whose buy button is off or hidden
    // can still be recharged directly, and one with `hideDirectBtn` can still be bought.
    if (type.hideDirectBtn) return refusal("This card can not be recharged directly");
  } else if (!type.buyButtonEnabled || type.hideBuyBtn) {
    return refusal("This card can not be bought at the moment");
  }
  const unitPrice = cardUnitMinor(type, request.currency);
  // The price of one card is settled first and then multiplied: at 758 cents, 3 cards cost 2274.
  const total = unitPrice * request.quantity;
  // A client that shows an old price is stopped here, before stock or balance is looked at.
  // `new_total` gives it the sum to show before the user tries again.
  if (toMinorRounded(request.total, request.currency) !== total) {
    return refusal("Some item prices has been changed", {
      new_total: minorDoubleText(total, request.currency),
    });
  }
  const settled = settle(sql, {
    user: request.user,
    currency: request.currency,
    type,
    quantity: request.quantity,
    unitPrice,
    total,
    orderType: direct ? ORDER_TYPE.credit : ORDER_TYPE.normal,
    orderStatus: ORDER_STATUS.completed,
    at: request.at,
    playerId: null,
    field2: null,
    directNumber: direct ? request.number : null,
  });
  if (!isSettled(settled)) return settled;
  // The two card counts are equal in this answer, because `settle` throws when it gets fewer cards
  // than were ordered.
  const answer: OperationAnswer = {
    succeeded: true,
    message: direct
      ? "Your recharge request has been completed successfully."
      : "Your order has been completed successfully. Find your cards in My Orders.",
    total_cards: request.quantity,
    succeeded_cards: settled.cards.length,
  };
  if (direct) {
    answer.direct_message = `The voucher has been used. ${request.number} was recharged with ${type.typeName}.`;
  }
  return answer;
}

/**
 * Returns the message for a quantity that does not fit, or `undefined` when it does. The tests run
 * in turn, so a type with no minimum and a maximum of 5 lets 7 pass the first test and refuses it
 * at the last.
 */
function giftQuantityProblem(type: CardTypeRecord, quantity: number): string | undefined {
  if (type.giftMinQty === null && (quantity < 1 || quantity > 10)) {
    return "Please enter valid quantity greater than 0 and maximum 10";
  }
  // A stored minimum of 0 still demands one piece, and a minimum of 3 refuses 2 and accepts 3.
  if (type.giftMinQty !== null && quantity < Math.max(1, type.giftMinQty)) {
    return `Please enter valid quantity > ${type.giftMinQty}`;
  }
  if (type.giftMaxQty !== null && (quantity < 1 || quantity > type.giftMaxQty)) {
    return `Please enter valid quantity < ${type.giftMaxQty}`;
  }
  return undefined;
}

export function placeGiftOrder(sql: Sql, request: GiftOrder): OperationAnswer {
  const type = cardTypeById(sql, request.typeId);
  if (!type) return refusal("This card is not available any more");
  const category = categoryById(sql, type.categoryId);
  if (category?.screenId !== SCREEN.giftCards) {
    throw new BadRequest("only gift card types are bought through create-gift-order");
  }
  // The point is checked in both directions. For a currency without decimal places "90000" passes
  // and "90000.0" does not; for one with places "9.0" passes and "9" does not.
  if (request.currency.places === 0 && request.total.includes(".")) {
    throw new BadRequest('"total" of a gift order in pounds must be a whole number');
  }
  if (request.currency.places > 0 && !request.total.includes(".")) {
    throw new BadRequest('"total" of a gift order in dollars must carry a point (9.0)');
  }
  const quantityProblem = giftQuantityProblem(type, request.quantity);
  if (quantityProblem) return refusal(quantityProblem);
  // The second field counts as required only when the category has a label for it. `trim` makes an
  // entry of blanks count as empty, but the value is stored as it was typed.
  const needsSecond = (category.field2Text ?? "") !== "";
  if (
    (type.requiredPlayerId && request.playerId.trim() === "") ||
    (needsSecond && request.field2.trim() === "")
  ) {
    return refusal("Please fill the required fields");
  }
  // The price function gets the quantity and returns the sum for the whole order, unlike card
  // orders, where one unit price is multiplied.
  const total = giftTotalMinor(type, request.quantity, request.currency);
  if (toMinorRounded(request.total, request.currency) !== total) {
    const text =
      request.currency.places === 0
        ? minorText(total, request.currency)
        : minorDoubleText(total, request.currency);
    return refusal("Some item prices has been changed", { new_total: text });
  }
  // Codes are handed over at once; top-ups to a player's account are done by the operator's
  // staff, so those orders wait as pending.
  const pending = type.requiredPlayerId;
  // A pending order takes its cards and debits the account right away, just like a completed one;
  // only the stored status and the message to the user differ. The discount is set to "0" for
  // `unitPrice`, so the order keeps the full price of one piece beside the total actually charged.
  const settled = settle(sql, {
    user: request.user,
    currency: request.currency,
    type,
    quantity: request.quantity,
    unitPrice: cardUnitMinor({ ...type, discount: "0" }, request.currency),
    total,
    orderType: ORDER_TYPE.gift,
    orderStatus: pending ? ORDER_STATUS.pending : ORDER_STATUS.completed,
    at: request.at,
    playerId: request.playerId,
    field2: request.field2,
    directNumber: null,
  });
  if (!isSettled(settled)) return settled;
  return {
    succeeded: true,
    message: pending
      ? "Your order has been received. The top-up reaches the player's account shortly."
      : "Your gift cards are ready. Find them in My Orders.",
    total_cards: request.quantity,
    succeeded_cards: settled.cards.length,
  };
}
