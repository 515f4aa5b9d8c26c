// @vitest-environment node
// The app's own backend client against the stand-in: every call, in the order a user's day
// would make them, signed in as the demo user Karim (in pounds unless a row says dollars). Each row must pass the stand-in's strict
// field checks, show no error snackbar and come back with the seeded (or just written) values;
// the refusal rows check that the client turns the stand-in's refusals into the right results.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { stripThousandsSeparators } from "@/core/utils/amount";
import { clearClientEnvironment, setClientEnvironment } from "@/data/client-environment";
import * as client from "@/data/index";
import { Decimal, decimalText } from "@/data/json";
import type { CardType } from "@/data/models/CardType";
import type { OperationResult } from "@/data/models/OperationResult";
import {
  ClientEffects,
  type FakeClientOptions,
  fakeClientEnvironment,
  type Snackbar,
} from "@/data/testing/fake-client-environment";
import { GIFT_CATEGORIES } from "./seed/gift-data";
import { DEMO_USERS } from "./seed/people";
import { field, list, startTestStandin, type TestStandin, TODAY } from "./test-support";

const KARIM = DEMO_USERS.karim;
const RANA = DEMO_USERS.rana;
/**
 * Currency ids as the client sends them and as accounts carry them. Rows run in pounds unless
 * their env sets currencyId to USD.
 */
const LBP = 11;
const USD = 9;
/**
 * someOrderOf needs the other user to have at least one order between this day and TODAY.
 */
const MONTH_START = "2025-03-01";
/** Before the first day of the seeded history: a range over everything the demo user did. */
const HISTORY_START = "2024-11-01";
/**
 * Must not belong to a seeded user: checkUser has to report it as new, and register refuses a
 * number that already exists.
 */
const NEW_NUMBER = "+96178111222";
const NEW_DEVICE_TOKEN = "push-token-of-a-new-phone";

// A 1 x 1 PNG, as a photo picked from the gallery would arrive.
const ONE_PIXEL_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  ),
  (char) => char.charCodeAt(0),
);

/** What earlier rows learnt that later rows need. */
interface Seen {
  /** What the running row's calls did besides their results. */
  effects: ClientEffects;
  /**
   * Written by the rows that send a code. The client reads it through the environment at the
   * moment of its call, so a row can set it and use it in the same run.
   */
  verificationId: string;
  /**
   * Type 103, kept by the fetchSingleCard row for the purchase by quantity and for the refusal at
   * an old price.
   */
  cardType?: CardType;
  productTypeId?: number;
  /**
   * The order made by the purchase by quantity, found again in today's orders. Its first card is
   * kept in orderCardId, marked as used and then looked up in the report.
   */
  orderId?: string;
  orderCardId?: string;
  /**
   * The third type of category 23, which the gift order in dollars buys.
   */
  giftType?: CardType;
}

/**
 * Rows with different result types share one list, so this type mentions no result; row() hides it
 * inside run.
 */
interface Row {
  readonly name: string;
  /** The client options of this row beyond the signed-in demo user. */
  readonly env?: Partial<FakeClientOptions>;
  /** The snackbars the row must show (none unless given). */
  readonly snackbars?: readonly Snackbar[];
  run(seen: Seen): Promise<void>;
}

/** A row whose result `check` judges; keeps the call's own result type inside the row. */
function row<T>(
  name: string,
  call: (seen: Seen) => Promise<T>,
  check: (value: T, seen: Seen) => unknown,
  options: Pick<Row, "env" | "snackbars"> = {},
): Row {
  return {
    name,
    ...options,
    // The check is awaited because it may be asynchronous, as in the uploadUserImage row. Without
    // the await, its failed expectations would not fail the row.
    run: async (seen) => {
      await check(await call(seen), seen);
    },
  };
}

/**
 * Stops a row with a named error when an earlier row left nothing behind, which also happens when
 * a row is run alone. Only null and undefined count as missing; 0, false and an empty text pass.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`no ${what} was found`);
  return value;
}

/**
 * Asserts success and hands the result back, so that a check can go on to its other fields. The
 * second null test is there for the type checker, which learns nothing from expect(). The server's
 * message becomes the failure text.
 */
function succeeded(result: OperationResult | null): OperationResult {
  expect(result).not.toBeNull();
  if (result === null) throw new Error("no result");
  expect(result.succeeded, result.message).toBe(true);
  return result;
}

function refused(result: OperationResult | null): OperationResult {
  expect(result).not.toBeNull();
  if (result === null) throw new Error("no result");
  expect(result.succeeded).toBe(false);
  return result;
}

/** The total the order page sends: the unit price shown times the quantity ("1464120.0"). */
function appCardTotal(type: CardType, quantity: number, currency = LBP): string {
  const shown = currency === LBP ? type.priceLbp : type.priceUsd;
  // Prices arrive as display text, so the thousands separators go before parsing. The product is
  // computed in Decimal to avoid binary rounding: three cards at 16.28 dollars give exactly 48.84.
  const unit = Decimal.parse(stripThousandsSeparators(shown));
  if (unit === undefined) throw new Error("unreadable unit price");
  return decimalText(unit.times(quantity));
}

/** The total the gift page sends in pounds: the discounted price times the quantity, floored. */
function appGiftTotal(type: CardType, quantity: number): string {
  // The floor comes after the multiplication. At a discounted price of 1000.5, three cards make
  // 3001.5 and so "3001"; flooring the unit price first would give 3000.
  return type.discountedLbp.times(quantity).floor().toString();
}

/** The total the gift page sends in dollars: rounded to cents, halves away from zero. */
function appGiftTotalUsd(type: CardType, quantity: number): string {
  // Rounding also waits for the full total. At 24.375 dollars, three cards make 73.125, which
  // becomes 73.13; rounding the unit price first would give 24.38 and a total of 73.14.
  return decimalText(type.discountedUsd.times(quantity).roundHalfAwayFromZero(2));
}

/**
 * Assigned in beforeAll. The rows below are built while the module loads, so they may use it only
 * inside their functions, which run later.
 */
let s: TestStandin;

async function activationCode(phone: string): Promise<string> {
  const code = field(
    (await s.dev(`activation-code?phone=${encodeURIComponent(phone)}`)).json,
    "code",
  );
  if (typeof code !== "string") throw new Error("no activation code");
  return code;
}

/** The id of an order of another user, read from the stand-in as that user. */
async function someOrderOf(token: string): Promise<string> {
  // Posts directly instead of going through the client, whose environment is signed in as the
  // running row's user.
  const orders = await s.post("orders-between-dates", [
    ["token", token],
    ["start_date", MONTH_START],
    ["end_date", TODAY],
  ]);
  const id = field(list(orders.json)[0], "id");
  if (typeof id !== "string") throw new Error("no order of that user");
  return id;
}

/**
 * Filled by the searchProducts row through its searchCancelled callback and read by the same row's
 * check.
 */
const searchFlags = new Map<number, boolean>();

const ROWS: readonly Row[] = [
  // Start-up
  row(
    "fetchOwner",
    () => client.fetchOwner(),
    (_, seen) =>
      expect(seen.effects.ownerAnswers).toEqual([
        expect.objectContaining({ call_number: "+96181123456", in_review: false }),
      ]),
  ),
  row(
    "checkVersion",
    () => client.checkVersion(),
    (info) => expect(info).toMatchObject({ is_updated: true, is_required: false }),
  ),
  row(
    "autoLogin with the stored token",
    () => client.autoLogin(KARIM.token),
    (result) => {
      expect(result).toMatchObject({ signedIn: true });
      // Narrows the result type so that user and account can be read; when signedIn is not true,
      // the expectation above has already failed the row.
      if (result?.signedIn !== true) return;
      expect(result.user).toMatchObject({
        user_id: "57",
        phone_number: KARIM.phone,
        first_name: "Karim",
        last_name: "Haddad",
        token: KARIM.token,
        has_pin_code: false,
      });
      expect(result.account).toMatchObject({ currency: LBP, name: "Karim Haddad" });
    },
  ),
  row(
    "fetchAccount",
    () => client.fetchAccount(),
    (account) => {
      expect(account).toMatchObject({ currency: LBP, account_type: "411" });
      // A missing account fails here as well: Number(undefined) is NaN, and NaN is not greater
      // than 0.
      expect(Number(account?.balance)).toBeGreaterThan(0);
    },
  ),
  // Catalogue
  row(
    "fetchCategory",
    () => client.fetchCategory(),
    (tree) => {
      expect(tree.parents.map((c) => c.category_name)).toContain("Recharge Cards");
      expect(tree.childs.map((c) => c.category_name)).toEqual(
        expect.arrayContaining(["Touch", "Alfa", "Free Fire"]),
      );
    },
  ),
  row(
    "fetchCategoryChild of the recharge cards row",
    () => client.fetchCategoryChild({ limit: 8, offset: 0, id: "2" }),
    (children) => expect(children.map((c) => c.category_id)).toEqual(["6", "7"]),
  ),
  row(
    "searchCategories",
    () => client.searchCategories("itunes & app"),
    (found) => expect(found.map((c) => c.category_name)).toEqual(["iTunes & App Store"]),
  ),
  row(
    "fetchBreakingNews",
    () => client.fetchBreakingNews(),
    (news) => expect(news.length).toBeGreaterThan(0),
  ),
  row(
    "fetchRechargeCards of Touch",
    () => client.fetchRechargeCards({ category_id: "6", limit: 12 }),
    (types) => expect(types.map((t) => t.id)).toEqual([101, 102, 103, 104, 105, 106]),
  ),
  row(
    "fetchRechargeCards of every category of card types reads every seeded type",
    async () => {
      // The home tab's rows, 20 tiles a page: the two networks and every gift category.
      const pages = [
        { limit: 20, offset: 0, id: "2" },
        { limit: 20, offset: 0, id: "5" },
        { limit: 20, offset: 20, id: "5" },
      ];
      const categories = (await Promise.all(pages.map(client.fetchCategoryChild))).flat();
      // The two pages of category 5 hold at most 40 tiles. With more gift categories than that,
      // this count fails and another page has to be added above.
      expect(categories).toHaveLength(2 + GIFT_CATEGORIES.length);
      return Promise.all(
        categories.map((c) => client.fetchRechargeCards({ category_id: c.category_id, limit: -1 })),
      );
    },
    (pages) => expect(pages.filter((types) => types.length === 0)).toEqual([]),
  ),
  row(
    "fetchSingleCard",
    () => client.fetchSingleCard(103),
    (type, seen) => {
      expect(type).toMatchObject({ id: 103, type_name: "Touch 7.58$", r_category_id: 6 });
      // Kept whole, because later rows work out their totals from its prices.
      if (type !== null) seen.cardType = type;
    },
  ),
  row(
    "fetchProductTypes of smartphones",
    () => client.fetchProductTypes(50),
    (types, seen) => {
      expect(types.map((t) => t.product_type)).toContain("Apple");
      // If no Apple tab exists this stays undefined, and the row for a type tab then stops in
      // required().
      seen.productTypeId = types.find((t) => t.product_type === "Apple")?.id;
    },
  ),
  row(
    "getProducts of a category",
    () => client.getProducts({ category_id: 50, offset: 0 }),
    (products) => {
      // Checked first because every() is true for an empty list, which would let the next
      // expectation pass without looking at a product.
      expect(products.length).toBeGreaterThan(0);
      expect(products.every((p) => p.r_category_id === 50)).toBe(true);
    },
  ),
  row(
    "getProducts of a type tab",
    (seen) =>
      client.getProducts({
        category_id: 50,
        offset: 0,
        type_id: required(seen.productTypeId, "a tab"),
      }),
    (products, seen) => {
      expect(products.map((p) => p.product_name)).toContain("iPhone 15");
      expect(products.every((p) => p.r_product_type_id === seen.productTypeId)).toBe(true);
    },
  ),
  row(
    "searchProducts",
    () =>
      client.searchProducts({
        category_id: 50,
        offset: 0,
        key: "iphone",
        cancelToken: new AbortController().signal,
        searchCancelled: { set: (typeId, cancelled) => searchFlags.set(typeId, cancelled) },
      }),
    (products) => {
      expect(products.map((p) => p.product_name)).toContain("iPhone 15");
      // The search names no type, and its flag is kept under 0. False means that the finished
      // search is not left marked as cancelled.
      expect(searchFlags.get(0)).toBe(false);
    },
  ),
  row(
    "fetchProductById",
    () => client.fetchProductById(308),
    (product) =>
      expect(product).toMatchObject({ id: 308, product_name: "iPhone 15", price: "799" }),
  ),
  row(
    "fetchProductImages",
    () => client.fetchProductImages(308),
    (images) => expect(images[0]).toBe("prod_308_1.png"),
  ),
  row(
    "fetchSpecialNumbers of Touch",
    () => client.fetchSpecialNumbers("11", 0),
    (numbers) => {
      // Guards the every() below, which would accept an empty list.
      expect(numbers.length).toBeGreaterThan(0);
      expect(numbers.every((n) => n.phone_number === n.phone_number.trim())).toBe(true);
    },
  ),
  // Purchases
  row(
    "createOrderWithoutCart by quantity",
    (seen) =>
      client.createOrderWithoutCart({
        total: appCardTotal(required(seen.cardType, "a card type"), 2),
        number: "",
        quantity: 2,
        type: "0",
        type_id: 103,
      }),
    (result) => succeeded(result),
  ),
  row(
    "createOrderWithoutCart as a direct recharge",
    async () => {
      // Unlike the purchase by quantity, this one names a number to recharge and sends the
      // category id as type instead of "0". The transactions row later finds the purchase by this
      // same number.
      const type = required(await client.fetchSingleCard(102), "Touch Start");
      return client.createOrderWithoutCart({
        total: appCardTotal(type, 1),
        number: "3123456",
        quantity: 1,
        type: String(type.r_category_id),
        type_id: type.id,
      });
    },
    (result) => expect(succeeded(result).direct_message).toContain("The voucher has been used."),
  ),
  row(
    "createGiftOrder of code cards",
    async () => {
      // The type is fetched for its discounted price, from which appGiftTotal works out the total.
      // These cards go to no player, so player_id stays empty.
      const type = required(await client.fetchSingleCard(201), "PSN $10");
      return client.createGiftOrder({
        total: appGiftTotal(type, 2),
        card_id: type.id,
        player_id: "",
        quantity: 2,
      });
    },
    (result) => succeeded(result),
  ),
  row(
    "createGiftOrder for a player id and a zone",
    async () => {
      const types = await client.fetchRechargeCards({ category_id: "26", limit: -1 });
      const type = required(types[0], "a Mobile Legends type");
      // Makes sure the chosen type really asks for a player id; otherwise the order could succeed
      // without testing that case. The zone travels as field_2.
      expect(type.required_player_id).toBe(true);
      return client.createGiftOrder({
        total: appGiftTotal(type, 1),
        card_id: type.id,
        player_id: "583920174",
        field_2: "2041",
        quantity: 1,
      });
    },
    (result) => succeeded(result),
  ),
  // History
  row(
    "fetchOrders of today",
    () => client.fetchOrders(TODAY),
    (orders, seen) => {
      // Counting one order for each of the four purchases above, at least one more has to come
      // from the seed.
      expect(orders.length).toBeGreaterThanOrEqual(5);
      // Picks the purchase by quantity. The count of 2 in the next expectation confirms that it is
      // the order made above, and its id serves the rows for order cards.
      const bought = orders.find((o) => o.type === "Touch 7.58$");
      expect(bought).toMatchObject({ count: 2, order_type: "normal", order_status: "completed" });
      seen.orderId = bought?.id;
    },
  ),
  row(
    "fetchOrdersBetweenDates",
    () => client.fetchOrdersBetweenDates({ start_date: HISTORY_START, end_date: TODAY }),
    (orders, seen) => {
      expect(orders.length).toBeGreaterThan(5);
      // The order was made today, so finding it here shows that end_date is part of the range.
      expect(orders.map((o) => o.id)).toContain(seen.orderId);
    },
  ),
  row(
    "fetchOrderCards",
    (seen) => client.fetchOrderCards(required(seen.orderId, "an order")),
    (cards, seen) => {
      // An order of quantity 2 gives two separate cards, not one line with a count.
      expect(cards.map((c) => c.type_name)).toEqual(["Touch 7.58$", "Touch 7.58$"]);
      // The card has to start unused, or the updateOrderCard row would prove nothing.
      expect(cards[0]).toMatchObject({ is_used: false, amount: "7.58" });
      seen.orderCardId = cards[0]?.id;
    },
  ),
  row(
    "updateOrderCard",
    (seen) => client.updateOrderCard(required(seen.orderCardId, "a card"), true),
    (done) => expect(done).toBe(true),
  ),
  row(
    "fetchReports of today",
    () => client.fetchReports({ currency: LBP, date: TODAY }),
    (lines) => expect(lines.find((l) => l.type_id === "103")).toMatchObject({ count: "2" }),
  ),
  row(
    "fetchReportsBetweenDates",
    () =>
      client.fetchReportsBetweenDates({
        currency: LBP,
        start_date: HISTORY_START,
        end_date: TODAY,
      }),
    (lines) => expect(lines.map((l) => l.type_id)).toContain("103"),
  ),
  row(
    "fetchCardsFromReport",
    () => client.fetchCardsFromReport({ currency: LBP, date: TODAY, type_id: "103" }),
    (cards, seen) => {
      // Exactly the two cards bought above. Another purchase of type 103 in pounds placed before
      // this row would break the count; the refusal at an old price makes one, but runs later.
      expect(cards).toHaveLength(2);
      // Shows that the mark set by updateOrderCard is stored and also visible through the report.
      expect(cards.find((c) => c.id === seen.orderCardId)?.is_used).toBe(true);
    },
  ),
  row(
    "fetchCardsFromReportBetweenDates",
    () =>
      client.fetchCardsFromReportBetweenDates({
        currency: LBP,
        start_date: HISTORY_START,
        end_date: TODAY,
        type_id: "103",
      }),
    (cards) => expect(cards.length).toBeGreaterThanOrEqual(2),
  ),
  row(
    "fetchTransactions of today",
    () => client.fetchTransactions(TODAY),
    (movements) => {
      // Takes the first movement with this order type, so the direct recharge has to come before
      // any other credit purchase of today.
      const purchase = movements.find((m) => m.order_type === "credit");
      expect(purchase).toMatchObject({ type: "purchase", direct_recharge_number: "3123456" });
    },
  ),
  row(
    "exchangeMoney",
    () =>
      client.exchangeMoney({ amount: 250_000, notes: "Rent share", receiverNumber: RANA.phone }),
    (result) => succeeded(result),
  ),
  row(
    "fetchTransactionsBetweenDates inside the app",
    () =>
      client.fetchTransactionsBetweenDates({
        start_date: HISTORY_START,
        end_date: TODAY,
        only_zir: true,
      }),
    (movements) => {
      // The transfer from the row above, seen from the sender's side: the number 250_000 comes
      // back as the plain text "250000", and second_number is the receiver.
      expect(movements.find((m) => m.notes === "Rent share")).toMatchObject({
        type: "send",
        amount: "250000",
        second_number: RANA.phone,
      });
      // The range covers the whole history, so it is only_zir that has to keep cash deposits out.
      expect(movements.some((m) => m.notes === "Cash deposit")).toBe(false);
    },
  ),
  // Notifications and the cart
  row(
    "getNotifications",
    () => client.getNotifications(0),
    (items) => {
      expect(items).toHaveLength(15);
      expect(items[0]?.title).toBe("Touch 7.58$ is back in stock");
    },
  ),
  row(
    "fetchCartCards",
    () => client.fetchCartCards(),
    (lines) =>
      expect(lines.map((l) => [l.id, l.quantity])).toEqual([
        [103, 2],
        [201, 1],
      ]),
  ),
  row(
    "fetchSingleCartCard",
    () => client.fetchSingleCartCard(103),
    (line) => expect(line).toMatchObject({ id: 103, name: "Touch 7.58$", quantity: 2 }),
  ),
  row(
    "updateCart",
    () => client.updateCart({ quantity: 4, typeId: 103 }),
    (done) => expect(done).toBe(true),
  ),
  row(
    "updateCart to no cards is declined, not refused as malformed",
    () => client.updateCart({ quantity: 0, typeId: 103 }),
    (done) => expect(done).toBe(false),
  ),
  row(
    "removeSingleCart",
    () => client.removeSingleCart(201),
    (done) => expect(done).toBe(true),
  ),
  row(
    "removeMultipleCarts",
    () => client.removeMultipleCarts([103]),
    (done) => expect(done).toBe(true),
  ),
  // The same day in dollars
  row(
    "fetchAccount in dollars",
    () => client.fetchAccount(),
    (account) => expect(account).toMatchObject({ currency: USD, account_number: "0900057" }),
    { env: { currencyId: USD } },
  ),
  row(
    "fetchRechargeCards of a gift category, every type",
    () => client.fetchRechargeCards({ category_id: "23", limit: -1 }),
    (types, seen) => {
      // The order matters as well as the names, because the next line takes the type at index 2,
      // iTunes $25.
      expect(types.map((t) => t.type_name)).toEqual(["iTunes $5", "iTunes $10", "iTunes $25"]);
      seen.giftType = types[2];
    },
    { env: { currencyId: USD } },
  ),
  row(
    "createGiftOrder in dollars, where the total falls on half a cent",
    (seen) => {
      const type = required(seen.giftType, "a gift type");
      return client.createGiftOrder({
        total: appGiftTotalUsd(type, 3),
        card_id: type.id,
        player_id: "",
        quantity: 3,
      });
    },
    (result) => succeeded(result),
    { env: { currencyId: USD } },
  ),
  row(
    "createOrderWithoutCart in dollars",
    async () => {
      // The only purchase of type 104 in dollars. The report row below expects its count of 3 and
      // its total of 48.84, so the quantity cannot change here alone.
      const type = required(await client.fetchSingleCard(104), "Touch 15.15$");
      return client.createOrderWithoutCart({
        total: appCardTotal(type, 3, USD),
        number: "",
        quantity: 3,
        type: "0",
        type_id: type.id,
      });
    },
    (result) => succeeded(result),
    { env: { currencyId: USD } },
  ),
  row(
    "exchangeMoney in dollars",
    () =>
      client.exchangeMoney({ amount: 12.5, notes: "For the cards", receiverNumber: RANA.phone }),
    (result) => succeeded(result),
    { env: { currencyId: USD } },
  ),
  row(
    "fetchReports in dollars",
    () => client.fetchReports({ currency: USD, date: TODAY }),
    (lines) =>
      expect(lines.find((l) => l.type_id === String(104))).toMatchObject({
        count: "3",
        total: "48.84",
      }),
  ),
  // Profile and PIN
  row(
    "updateUser",
    () =>
      client.updateUser({
        phoneNumber: KARIM.phone,
        firstName: "Karim",
        lastName: "Haddad",
        email: "karim.haddad@example.org",
      }),
    (done) => expect(done).toBe(true),
  ),
  row(
    "uploadUserImage",
    () =>
      client.uploadUserImage(
        {
          path: "/storage/emulated/0/DCIM/Camera/IMG_2025.png",
          content: new Blob([ONE_PIXEL_PNG], { type: "image/png" }),
        },
        ".png",
      ),
    async (name) => {
      // The name is built from the user id 57, a run of digits and the extension handed to the
      // client.
      expect(name).toMatch(/^u57_\d+\.png$/);
      // The image views show the blurred variant first, then the photo itself.
      const blurred = String(name).replace(/\.png$/, "_blur.png");
      for (const file of [blurred, String(name)]) {
        // Fetched straight from the server, because a returned name alone does not prove that the
        // files were stored and can be served.
        const served = await fetch(`${s.standin.url}/solmira/web/uploads/${file}`);
        expect(served.status, file).toBe(200);
      }
    },
  ),
  row(
    "deleteImage",
    () => client.deleteImage(),
    (done) => expect(done).toBe(true),
  ),
  row(
    "setPinCode",
    () => client.setPinCode("2580"),
    (done) => expect(done).toBe(true),
  ),
  row(
    "checkPinCode",
    () => client.checkPinCode("2580"),
    (done) => expect(done).toBe(true),
  ),
  row(
    "changePinCode",
    () => client.changePinCode({ currentPin: "2580", newPin: "1357" }),
    (done) => expect(done).toBe(true),
  ),
  row(
    "deletePinCode",
    () => client.deletePinCode("1357"),
    (done) => expect(done).toBe(true),
  ),
  // Signing in again on the registration road, then a new user
  row(
    "sendCode",
    () => client.sendCode(KARIM.phone),
    (result, seen) => {
      // checkUser in the next row takes no verification id as an argument; the client gets this
      // one from the environment.
      seen.verificationId = required(succeeded(result).locked, "a verification id");
    },
  ),
  row(
    "checkUser of a known number",
    async () =>
      client.checkUser({
        phoneNumber: KARIM.phone,
        token: KARIM.token,
        code: await activationCode(KARIM.phone),
      }),
    (result) => {
      const checked = succeeded(result);
      expect(checked.is_new).toBe(false);
      // The email was set by the updateUser row, so this also shows that the change was stored and
      // survives a new sign-in.
      expect(checked.user).toMatchObject({ user_id: "57", email: "karim.haddad@example.org" });
    },
  ),
  row(
    "checkUser of a new number",
    async (seen) => {
      // The code has to be sent before activationCode can read it. For a new number check-user
      // leaves the code in place, so the register row reads and sends the same one.
      const sent = succeeded(await client.sendCode(NEW_NUMBER));
      // Must be stored before checkUser runs, since the id of the previous number would not match
      // this code.
      seen.verificationId = required(sent.locked, "a verification id");
      return client.checkUser({
        phoneNumber: NEW_NUMBER,
        token: NEW_DEVICE_TOKEN,
        code: await activationCode(NEW_NUMBER),
      });
    },
    (result) => expect(succeeded(result).is_new).toBe(true),
  ),
  row(
    "register",
    async () =>
      client.register({
        phoneNumber: NEW_NUMBER,
        firstName: "Lina",
        lastName: "Nassar",
        email: "",
        token: NEW_DEVICE_TOKEN,
        code: await activationCode(NEW_NUMBER),
      }),
    (result) =>
      expect(succeeded(result).user).toMatchObject({
        phone_number: NEW_NUMBER,
        first_name: "Lina",
        token: NEW_DEVICE_TOKEN,
      }),
  ),
];

const REFUSALS: readonly Row[] = [
  row(
    "a purchase of more cards than are left gives the quantity mismatch",
    async () => {
      // The total is right for five cards, so the stock is the only reason left to refuse: five
      // are ordered and three are available.
      const type = required(await client.fetchSingleCard(105), "Touch 22.73$");
      return client.createOrderWithoutCart({
        total: appCardTotal(type, 5),
        number: "",
        quantity: 5,
        type: "0",
        type_id: 105,
      });
    },
    (result) => {
      // Compared with toEqual, so there must be exactly one line with exactly these fields. The
      // numbers come back as texts.
      expect(refused(result).missMatchQuantity).toEqual([
        {
          type_id: "105",
          category_name: "Touch",
          type_name: "Touch 22.73$",
          ordered: "5",
          available: "3",
          image: "type_105.png",
        },
      ]);
    },
  ),
  row(
    "a purchase at an old price gives the new total, which then goes through",
    async (seen) => {
      const type = required(seen.cardType, "a card type");
      const answer = refused(
        await client.createOrderWithoutCart({
          total: "1.0",
          number: "",
          quantity: 1,
          type: "0",
          type_id: type.id,
        }),
      );
      // The offered total must equal what the app would work out itself, down to its text form.
      expect(answer.new_total).toBe(appCardTotal(type, 1));
      // Sends the offered total back untouched, as the app does when the user agrees to the new
      // price.
      return client.createOrderWithoutCart({
        total: required(answer.new_total, "a new total"),
        number: "",
        quantity: 1,
        type: "0",
        type_id: type.id,
      });
    },
    (result) => succeeded(result),
  ),
  row(
    "a transfer to an unknown number is refused",
    () => client.exchangeMoney({ amount: 10_000, notes: "", receiverNumber: "+96179000001" }),
    (result) =>
      expect(refused(result).message).toBe("This number is not registered in ZIR Zirevar"),
  ),
  row(
    "the cards of someone else's order are not found",
    async () => client.fetchOrderCards(await someOrderOf(RANA.token)),
    (cards) => expect(cards).toEqual([]),
    {
      snackbars: [
        {
          title: "Error Occured!!",
          message: "Exception: Can not find order!! Please restart the app..",
        },
      ],
    },
  ),
  row(
    "the orders of a token that names nobody",
    () => client.fetchOrders(TODAY),
    (orders) => expect(orders).toEqual([]),
    {
      env: { userToken: "token-of-a-reinstalled-phone" },
      snackbars: [
        {
          title: "Error Occured!!",
          message: "Exception: USER DOES NOT EXIST!!Please restart the app..",
        },
      ],
    },
  ),
  row(
    "a PIN change with the wrong current PIN",
    async () => {
      // Only one snackbar is listed for this row, so this check has to answer false silently and
      // the message has to come from changePinCode.
      expect(await client.checkPinCode("0000")).toBe(false);
      return client.changePinCode({ currentPin: "0000", newPin: "4321" });
    },
    (done) => expect(done).toBe(false),
    {
      env: { userToken: DEMO_USERS.omar.token, storedToken: DEMO_USERS.omar.token },
      snackbars: [{ title: "Error Occured!!", message: "Exception: Pin Code is Incorrect" }],
    },
  ),
  row(
    "a wrong activation code",
    async (seen) => {
      const sent = succeeded(await client.sendCode(RANA.phone));
      seen.verificationId = required(sent.locked, "a verification id");
      // The real code is read only to be sure of missing it: 000000 is sent, unless that happens
      // to be the code, in which case 000001 is.
      const code = await activationCode(RANA.phone);
      return client.checkUser({
        phoneNumber: RANA.phone,
        token: RANA.token,
        code: code === "000000" ? "000001" : "000000",
      });
    },
    (result) => expect(refused(result).code_error).toBe(true),
  ),
  row(
    "autoLogin at a first start, without a stored token",
    () => client.autoLogin(undefined),
    (result) => expect(result).toEqual({ signedIn: false }),
  ),
  row(
    "the account of a token that names nobody",
    () => client.fetchAccount(),
    (account) => expect(account).toBeNull(),
    {
      env: { userToken: "token-of-a-reinstalled-phone" },
      snackbars: [{ title: "No User", message: "USER DOES NOT EXIST!!Please restart the app.." }],
    },
  ),
  row(
    "a transfer above the balance is refused",
    () => client.exchangeMoney({ amount: 5_000, notes: "", receiverNumber: KARIM.phone }),
    (result) =>
      expect(refused(result).message).toBe("Your balance is not enough for this transfer"),
    { env: { userToken: DEMO_USERS.omar.token, currencyId: USD } },
  ),
  row(
    "a cart line that is not in the cart",
    () => client.fetchSingleCartCard(104),
    (line) => expect(line).toMatchObject({ id: 0, name: "Unknown", category_name: "N/A" }),
    { snackbars: [{ title: "Error Occured!!", message: "Exception: Doesnt exists!!" }] },
  ),
];

// Deleting the account ends the demo user, so it comes last.
const LAST: readonly Row[] = [
  row(
    "disableUser",
    () => client.disableUser(),
    (done) => expect(done).toBe(true),
  ),
  row(
    "autoLogin after the account was deleted finds nobody",
    () => client.autoLogin(KARIM.token),
    (result) => expect(result).toEqual({ signedIn: false }),
  ),
];

describe("the app's client against the stand-in", () => {
  // One object for the whole run, so that rows can pass values on. Only its effects are replaced
  // for each row.
  const seen: Seen = { effects: new ClientEffects(), verificationId: "" };

  beforeAll(async () => {
    s = await startTestStandin();
  });
  afterAll(async () => {
    // The client environment is set globally, so it is cleared to keep it from outliving these
    // tests.
    clearClientEnvironment();
    await s.close();
  });

  // The refusals use the card type that ROWS found and need the demo user to exist, so the rows
  // that delete the account can only come after them.
  it.each([...ROWS, ...REFUSALS, ...LAST])("$name", async (entry) => {
    // The row's own env is spread last and therefore wins over the defaults. A row that sets only
    // userToken still keeps Karim's id and stored token.
    const fake = fakeClientEnvironment({
      apiRoot: s.standin.url,
      userToken: KARIM.token,
      userId: String(KARIM.id),
      storedToken: KARIM.token,
      currencyId: LBP,
      ...entry.env,
    });
    // Passed as a function, not as a value, because some rows receive a new id halfway through and
    // the client has to see it in its next call.
    setClientEnvironment({ ...fake.env, verificationId: () => seen.verificationId });
    // Set before the row runs, so that a check such as the one of fetchOwner sees only what its
    // own call did.
    seen.effects = fake.effects;
    const noted = list((await s.dev("rejections")).json).length;

    await entry.run(seen);

    expect(list((await s.dev("rejections")).json).slice(noted)).toEqual([]);
    // A row without listed snackbars must show none, so an unexpected error message fails it even
    // when its result looks right.
    expect(fake.effects.snackbars).toEqual(entry.snackbars ?? []);
    expect(fake.effects.connectionLost).toBe(0);
  });
});
