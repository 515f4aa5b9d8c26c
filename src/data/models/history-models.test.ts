// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseObjectBody, ReadError } from "@/data/json";
import { type FixtureFields, objectText, readVariant, written } from "../testing/fixture-json";
import { Order, parseOrders } from "./Order";
import { OrderCard, parseOrderCards } from "./OrderCard";
import { OrderGift } from "./OrderGift";
import { OrderStatus } from "./OrderStatus";
import { OrderType } from "./OrderType";
import { parseReportItems, ReportItem } from "./ReportItem";
import { Transaction } from "./Transaction";
import { TransactionType } from "./TransactionType";

/**
 * Each value here is a piece of JSON source, not a JavaScript value: "2" stands for the number 2,
 * '"5"' would be a JSON string and "null" is JSON null. That keeps differences such as 2 against
 * 2.0 or 5 against "5", which the readers treat differently. Quote marks inside the string
 * therefore decide the JSON type.
 */
const GIFT: FixtureFields = {
  price: "9.5",
  name: '"PUBG 60 UC"',
  quantity: "2",
  discount_amount: "5",
  player_id: '"5123456789"',
  card_number: '"AAA-1,BBB-2"',
  field_2: "null",
};

/**
 * The count is a bare JSON number, while id, total, order_type and order_status are digits in
 * quotes. The failing cases below mostly swap that quoting. The gift goes in as the object text
 * from objectText, so it becomes a nested object and not a quoted string.
 */
const ORDER: FixtureFields = {
  id: '"5512"',
  total: '"1500"',
  placement_date: '"2026-03-05 13:27:00"',
  currency_name: '"Lebanese Pound"',
  currency_shortcut: '"LBP"',
  count: "3",
  type: '"Touch $10"',
  image: '"touch10.png"',
  order_type: '"16"',
  order_status: '"13"',
  order_gift: objectText(GIFT),
};

/**
 * The expiry date carries a time, the amount has no separators and is_used is the text "0", so one
 * read shows all three conversions.
 */
const CARD: FixtureFields = {
  id: '"901"',
  category_name: '"Touch"',
  type_name: '"Touch $10"',
  amount: '"1500"',
  card_number: '"12345678901234"',
  currency_shortcut: '"LBP"',
  card_serial: '"SN-77"',
  expiry_date: '"2027-01-31 00:00:00"',
  image: '"touch10.png"',
  is_used: '"0"',
  category_id: '"6"',
};

/**
 * With is_credit "1" and no order_id this base row is a received transfer. The cases further down
 * change a single key at a time to turn it into another type.
 */
const TRANSACTION: FixtureFields = {
  number: '"TX-1"',
  transaction_currency: '"9"',
  amount: '"25.5"',
  datetime: '"2026-03-05 10:00:00"',
  notes: '"rent"',
  is_credit: '"1"',
  old_balance: '"100"',
  order_id: "null",
  order_type: "null",
  second_name: '"Rami"',
  second_number: '"+96170111222"',
  direct_recharge_number: "null",
};

describe("Order", () => {
  it("reads a gift order with its gift part, and writes five keys", () => {
    const order = readVariant(Order.fromJson, ORDER);
    // The gift is split off because it is checked separately, leaving an object of plain values
    // for toEqual. An unexpected extra field with a value would make that comparison fail.
    const { order_gift, ...fields } = order;
    expect(fields).toEqual({
      id: "5512",
      total: "1,500",
      placement_date: "2026-03-05 13:27:00",
      currency_name: "Lebanese Pound",
      currency_shortcut: "LBP",
      count: 3,
      type: "Touch $10",
      image: "touch10.png",
      order_type: OrderType.gift,
      order_status: OrderStatus.completed,
    });
    // Comparing the text form keeps the check independent of how the model holds the price.
    // Without a gift part the optional chain gives undefined, so the assertion fails instead of
    // being skipped.
    expect(order_gift?.price.toString()).toBe("9.5");
    expect(order_gift).toMatchObject({ name: "PUBG 60 UC", quantity: 2, discount_amount: "5" });
    // The total is written in its display form "1,500", not as the "1500" that came in. Neither
    // order_type nor order_status is written, and the reader refuses an order without them, so
    // this output can't be fed back to Order.fromJson.
    expect(written(Order.toJson(order))).toBe(
      '{"id":"5512","total":"1,500","placement_date":"2026-03-05 13:27:00",' +
        '"currency_name":"Lebanese Pound","currency_shortcut":"LBP"}',
    );
  });

  // A row holds a title, the keys to change in ORDER, and either the expected fields or "fails".
  // Setting a key to undefined leaves it out of the JSON, which differs from "null". A missing
  // count falls back to 0, but a missing order_type or order_status is an error. The type code
  // must be text: "16" in quotes is a gift, the bare number 16 fails.
  it.each<[string, FixtureFields, Partial<Order> | "fails"]>([
    ['order_type "11" is credit', { order_type: '"11"' }, { order_type: OrderType.credit }],
    ['order_type "12" is normal', { order_type: '"12"' }, { order_type: OrderType.normal }],
    ["order_type as the number 16", { order_type: "16" }, "fails"],
    ["order_type missing", { order_type: undefined }, "fails"],
    [
      'order_status "14" is canceled',
      { order_status: '"14"' },
      { order_status: OrderStatus.canceled },
    ],
    [
      'order_status "15" is pending',
      { order_status: '"15"' },
      { order_status: OrderStatus.pending },
    ],
    ["order_status missing", { order_status: undefined }, "fails"],
    ["count missing reads 0", { count: undefined }, { count: 0 }],
    ["count as text", { count: '"3"' }, "fails"],
    ["total 1500.5", { total: '"1500.5"' }, { total: "1,500.50" }],
    ["total as a number", { total: "1500" }, "fails"],
    ["no gift part", { order_gift: "null" }, { order_gift: undefined }],
    ["a gift part that is no object", { order_gift: '"gift"' }, "fails"],
    ["a gift price as text", { order_gift: objectText({ ...GIFT, price: '"9.5"' }) }, "fails"],
    ["a gift quantity 2.0", { order_gift: objectText({ ...GIFT, quantity: "2.0" }) }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      // The call is wrapped in a function so that expect can catch the throw. Asking for ReadError
      // means a stray TypeError from inside a reader would still fail the test.
      expect(() => readVariant(Order.fromJson, ORDER, changes)).toThrow(ReadError);
    } else {
      // Only the fields named in the row are compared. For the total, "1500.5" must give
      // "1,500.50", while the whole amount "1500" in the base order gives "1,500" without
      // decimals.
      expect(readVariant(Order.fromJson, ORDER, changes)).toMatchObject(expected);
    }
  });

  it("one order without a status fails the whole list", () => {
    const good = objectText(ORDER);
    const bad = objectText({ ...ORDER, order_status: undefined });
    // The bad order stands between two good ones, and still nothing is returned. The path in the
    // message counts from zero, so [1] is the second entry.
    expect(() => parseOrders(`[${good},${bad},${good}]`)).toThrow('Cannot read "[1].order_status"');
  });
});

describe("OrderGift", () => {
  // The second row shows two kinds of absence: a missing discount_amount is written as the
  // four-letter text "null", a missing player_id as a real JSON null. It also shows a price of 10
  // written as 10.0. In the third row the discount 2.50 loses its last zero and becomes the text
  // "2.5".
  it.each([
    [
      GIFT,
      '{"price":9.5,"name":"PUBG 60 UC","quantity":2,"discount_amount":"5","player_id":"5123456789","card_number":"AAA-1,BBB-2"}',
    ],
    [
      { ...GIFT, price: "10", discount_amount: undefined, player_id: undefined },
      '{"price":10.0,"name":"PUBG 60 UC","quantity":2,"discount_amount":"null","player_id":null,"card_number":"AAA-1,BBB-2"}',
    ],
    [
      { ...GIFT, discount_amount: "2.50" },
      '{"price":9.5,"name":"PUBG 60 UC","quantity":2,"discount_amount":"2.5","player_id":"5123456789","card_number":"AAA-1,BBB-2"}',
    ],
  ])("writes all but field_2", (fields, json) => {
    // Comparing the exact text pins the key order and the number format as well, which a
    // comparison of parsed objects would miss: 10 and 10.0 parse to the same number.
    expect(written(OrderGift.toJson(readVariant(OrderGift.fromJson, fields)))).toBe(json);
  });
});

describe("OrderCard", () => {
  it("reads a delivered card and writes it with is_used as text", () => {
    const card = readVariant(OrderCard.fromJson, CARD);
    // The time is cut from the expiry date, the amount gets its thousands separator and is_used
    // "0" becomes false. The category_id is kept in the model although the writer leaves it out.
    expect(card).toEqual({
      id: "901",
      category_name: "Touch",
      type_name: "Touch $10",
      amount: "1,500",
      card_number: "12345678901234",
      currency_shortcut: "LBP",
      card_serial: "SN-77",
      expiry_date: "2027-01-31",
      image: "touch10.png",
      is_used: false,
      category_id: "6",
    });
    // Flipping the flag after reading shows that the writer uses the card's current state and not
    // the value that was received.
    card.is_used = true;
    // The flag goes out as the text "1". That form matters, because the reader takes the bare
    // number 1 as not used.
    expect(written(OrderCard.toJson(card))).toBe(
      '{"id":"901","category_name":"Touch","type_name":"Touch $10","amount":"1,500",' +
        '"card_number":"12345678901234","currency_shortcut":"LBP","card_serial":"SN-77",' +
        '"expiry_date":"2027-01-31","image":"touch10.png","is_used":"1"}',
    );
  });

  // Missing fields are not all treated alike: amount and currency_shortcut become empty text,
  // while card_serial and expiry_date are required. For the date with a zone, 22:00 at three hours
  // behind UTC is 01:00 UTC on the next day, hence 2027-02-01. February 30 is refused and not
  // rolled over into March. A bare date is accepted, so a written expiry date can be read again.
  it.each<[string, FixtureFields, Partial<OrderCard> | "fails"]>([
    ["amount missing reads empty", { amount: undefined }, { amount: "" }],
    ["amount null reads empty", { amount: "null" }, { amount: "" }],
    ["amount 1500.5", { amount: '"1500.5"' }, { amount: "1,500.50" }],
    ["amount as a number", { amount: "1500" }, "fails"],
    [
      "currency_shortcut missing reads empty",
      { currency_shortcut: undefined },
      { currency_shortcut: "" },
    ],
    ["a date only", { expiry_date: '"2027-01-31"' }, { expiry_date: "2027-01-31" }],
    [
      "a date with a zone is taken in UTC",
      { expiry_date: '"2027-01-31T22:00:00-03:00"' },
      { expiry_date: "2027-02-01" },
    ],
    ["a date written day first with slashes", { expiry_date: '"31/01/2027"' }, "fails"],
    ["an impossible date", { expiry_date: '"2027-02-30"' }, "fails"],
    ["no expiry date", { expiry_date: undefined }, "fails"],
    ["is_used as the number 1 reads not used", { is_used: "1" }, { is_used: false }],
    ['is_used "1"', { is_used: '"1"' }, { is_used: true }],
    ["card_serial missing", { card_serial: undefined }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(OrderCard.fromJson, CARD, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(OrderCard.fromJson, CARD, changes)).toMatchObject(expected);
    }
  });

  it("names the failing date without showing the card", () => {
    const bad = objectText({ ...CARD, expiry_date: '"soon"' });
    // The message gives the entry's index, the field and the expected format, which is enough to
    // find the bad value in the answer.
    expect(() => parseOrderCards(`[${objectText(CARD)},${bad}]`)).toThrow(
      'Cannot read "[1].expiry_date": expected an ISO 8601 date',
    );
  });
});

describe("ReportItem", () => {
  // The keys stand in the order the writer uses and without spaces, so the same text serves as
  // input and as expected output. The null image covers the absent case.
  const LINE =
    '{"type_id":"12","type_name":"Touch $10","count":"4","total":"60000","category_id":"6",' +
    '"category_name":"Touch","image":null}';

  it("writes the seven keys it reads and reads them back", () => {
    const [line] = parseReportItems(`[${LINE}]`);
    // Destructuring may yield undefined for the type checker. This check narrows the type and
    // stops with a clear message if the list came back empty.
    if (line === undefined) throw new Error("no line read");
    expect(written(ReportItem.toJson(line))).toBe(LINE);
    // The written object goes straight back into the reader. This works only while the writer
    // keeps count and total as text, since a numeric count or a null total is refused below.
    expect(ReportItem.fromJson(ReportItem.toJson(line))).toEqual(line);
  });

  // The third row removes the trailing comma together with the key. The rest stays valid JSON, so
  // the failure comes from the missing category_id and not from a syntax error.
  it.each([
    ['"count":"4"', '"count":4'],
    ['"total":"60000"', '"total":null'],
    ['"category_id":"6",', ""],
  ])("fails when %s becomes %s", (from, to) => {
    expect(() => parseObjectBody(LINE.replace(from, to), ReportItem.fromJson)).toThrow(ReadError);
  });
});

describe("Transaction", () => {
  it("reads a received transfer", () => {
    // Three fields are derived and not sent: the symbol "$" from currency 9, and type and typeText
    // from is_credit together with the absent order_id. Unlike an order's total, the amount is not
    // reformatted. The space at the end of typeText is part of the expected value.
    expect(readVariant(Transaction.fromJson, TRANSACTION)).toEqual({
      number: "TX-1",
      transaction_currency: 9,
      currencySymbol: "$",
      amount: "25.5",
      datetime: "2026-03-05 10:00:00",
      notes: "rent",
      is_credit: true,
      old_balance: "100",
      order_id: undefined,
      order_type: undefined,
      second_name: "Rami",
      second_number: "+96170111222",
      direct_recharge_number: undefined,
      type: TransactionType.receive,
      typeText: "Money Received ",
    });
  });

  // An order_id decides first: with "88" the row is a purchase even though is_credit is still "1".
  // Without one, the text "1" means receive, and both "0" and the bare number 1 mean send. Here
  // order_type may be missing, unlike in Order, but a number in its place still fails. Currencies
  // 11 and 12 share the symbol LBP.
  it.each<[string, FixtureFields, Partial<Transaction> | "fails"]>([
    [
      "an order and is_credit is a purchase",
      { order_id: '"88"' },
      { type: TransactionType.purchase, typeText: "Order Purchased" },
    ],
    [
      "not credit, no order is a send",
      { is_credit: '"0"' },
      { type: TransactionType.send, typeText: "Money Sent" },
    ],
    ["is_credit as the number 1 is a send", { is_credit: "1" }, { type: TransactionType.send }],
    ['currency "11" shows LBP', { transaction_currency: '"11"' }, { currencySymbol: "LBP" }],
    ['currency "12" shows LBP', { transaction_currency: '"12"' }, { currencySymbol: "LBP" }],
    ["currency as the number 9", { transaction_currency: "9" }, "fails"],
    ['order_type "16" is gift', { order_type: '"16"' }, { order_type: OrderType.gift }],
    ['order_type "3" is normal', { order_type: '"3"' }, { order_type: OrderType.normal }],
    ["order_type missing is none", { order_type: undefined }, { order_type: undefined }],
    ["order_type as a number", { order_type: "16" }, "fails"],
    ["second_number missing", { second_number: undefined }, "fails"],
    ["amount as a number", { amount: "25.5" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(Transaction.fromJson, TRANSACTION, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(Transaction.fromJson, TRANSACTION, changes)).toMatchObject(expected);
    }
  });
});
