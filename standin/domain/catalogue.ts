/*
 * Reads categories and card types from the store and shapes them as JSON. The read functions turn
 * 0/1 columns into booleans and the JSON functions turn them back, so a new column usually has to
 * be added to the record and to both steps. Stock is not part of a card type: `stockOf` counts it
 * at the moment of asking, and the caller passes the number on to `cardTypeJson`.
 */
import type { PriceTerms } from "../money";
import { int, optInt, optText, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";

/** Screen ids that the app's category tiles act on. */
export const SCREEN = {
  none: "0",
  moneyTransfer: "1",
  cardTypes: "2",
  specialNumbers: "3",
  products: "4",
  giftCards: "15",
} as const;

export interface CategoryRecord {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  readonly parent: number;
  /**
   * Compared with the values of `SCREEN`, as text. It also decides how the types of a category are
   * bought: those under `SCREEN.giftCards` go through gift orders and are turned away from
   * ordinary ones.
   */
  readonly screenId: string;
  readonly field1Text: string | null;
  /**
   * A text that is not empty makes the second field compulsory in a gift order; null and "" both
   * mean that there is none.
   */
  readonly field2Text: string | null;
  readonly showContactsIcon: boolean;
  readonly giftText: string | null;
}

export function readCategory(row: Row): CategoryRecord {
  return {
    id: int(row, "id"),
    name: text(row, "name"),
    image: optText(row, "image"),
    parent: int(row, "parent"),
    screenId: text(row, "screen_id"),
    field1Text: optText(row, "field_1_text"),
    field2Text: optText(row, "field_2_text"),
    showContactsIcon: int(row, "show_contacts_icon_1") === 1,
    giftText: optText(row, "gift_text"),
  };
}

export function categoryById(sql: Sql, id: number): CategoryRecord | undefined {
  const row = sql.one("SELECT * FROM categories WHERE id = ?", id);
  return row && readCategory(row);
}

export function categoryJson(category: CategoryRecord): Record<string, unknown> {
  return {
    category_id: category.id,
    category_name: category.name,
    category_image: category.image,
    parent: category.parent,
    screen_id: category.screenId,
    field_1_text: category.field1Text,
    field_2_text: category.field2Text,
    show_contacts_icon_1: category.showContactsIcon ? 1 : 0,
    gift_text: category.giftText,
  };
}

/**
 * Extending `PriceTerms` lets a record go straight into the price functions. The discount stays a
 * text in the record and becomes a number only in the JSON.
 */
export interface CardTypeRecord extends PriceTerms {
  readonly id: number;
  readonly typeName: string;
  readonly categoryId: number;
  readonly image: string | null;
  readonly buyButtonEnabled: boolean;
  readonly requiredPlayerId: boolean;
  readonly hideBuyBtn: boolean;
  readonly hideDirectBtn: boolean;
  /**
   * Null does not mean unlimited: gift orders of such a type are then held to 1 to 10 pieces.
   */
  readonly giftMinQty: number | null;
  /**
   * Null adds no upper limit of its own. A value here applies even when the minimum is null, so a
   * maximum of 5 narrows the usual 10.
   */
  readonly giftMaxQty: number | null;
  /** What one card is worth to its holder, printed on it ("7.58"). */
  readonly faceValue: string;
  readonly faceCurrency: string;
}

export function readCardType(row: Row): CardTypeRecord {
  return {
    id: int(row, "id"),
    typeName: text(row, "type_name"),
    categoryId: int(row, "category_id"),
    priceLbp: int(row, "price_lbp"),
    priceUsdCents: int(row, "price_usd_cents"),
    discount: text(row, "discount"),
    image: optText(row, "image"),
    buyButtonEnabled: int(row, "buy_button_enabled") === 1,
    requiredPlayerId: int(row, "required_player_id") === 1,
    hideBuyBtn: int(row, "hide_buy_btn") === 1,
    hideDirectBtn: int(row, "hide_direct_btn") === 1,
    giftMinQty: optInt(row, "gift_min_qty"),
    giftMaxQty: optInt(row, "gift_max_qty"),
    faceValue: text(row, "face_value"),
    faceCurrency: text(row, "face_currency"),
  };
}

export function cardTypeById(sql: Sql, id: number): CardTypeRecord | undefined {
  const row = sql.one("SELECT * FROM card_types WHERE id = ?", id);
  return row && readCardType(row);
}

/** Cards of the type that no order holds yet. */
export function stockOf(sql: Sql, typeId: number): number {
  // A card leaves the stock by getting an `order_id`, so there is no separate counter to keep in
  // step with sales.
  const row = sql.one(
    "SELECT COUNT(*) AS n FROM cards WHERE type_id = ? AND order_id IS NULL",
    typeId,
  );
  return row ? int(row, "n") : 0;
}

export function cardTypeJson(type: CardTypeRecord, stock: number): Record<string, unknown> {
  // One stock figure feeds three fields: with 3 cards left, `amount` is "3", `quantity` is 3 and
  // `is_out_of_stock` is false. The dollar price is stored in cents, so 758 is sent as 7.58, while
  // the pound price goes out as stored.
  return {
    id: type.id,
    type_name: type.typeName,
    r_category_id: type.categoryId,
    price_lbp: type.priceLbp,
    price_usd: type.priceUsdCents / 100,
    image: type.image,
    amount: String(stock),
    buy_button_enabled: type.buyButtonEnabled ? 1 : 0,
    quantity: stock,
    required_player_id: type.requiredPlayerId ? 1 : 0,
    hide_buy_btn: type.hideBuyBtn ? 1 : 0,
    hide_direct_btn: type.hideDirectBtn ? 1 : 0,
    gift_min_qty: type.giftMinQty,
    gift_max_qty: type.giftMaxQty,
    discount_amount: Number(type.discount),
    is_out_of_stock: stock === 0,
  };
}

/** Replaces the HTML note of a gift category; false when no gift category has that id. */
export function setGiftText(sql: Sql, categoryId: number, giftText: string): boolean {
  // The condition on `screen_id` is what limits this to gift categories: the id of another
  // category matches no row, and the result is false just as for an unknown id.
  return (
    sql.run(
      "UPDATE categories SET gift_text = ? WHERE id = ? AND screen_id = ?",
      giftText,
      categoryId,
      SCREEN.giftCards,
    ).changes === 1
  );
}
