// @vitest-environment node
// Body codes, refusal messages and the answers the Parts single out, call by call.
import { describe, expect, it } from "vitest";
import * as calls from "./index";
import * as A from "./testing/answer-fixtures";
import { setUpClientTest } from "./testing/client-test-setup";
import type { Snackbar } from "./testing/fake-client-environment";
import type { Reply } from "./testing/http-test-server";

const t = setUpClientTest();

const ERROR = "Error Occured!!";
const CHECK_CON = "Please check your internet connection and if the problem presists contact us";
const USER_NOT_EXIST = "USER DOES NOT EXIST!!Please restart the app..";
const error = (message: string): Snackbar => ({ message, title: ERROR });

interface AnswerCase {
  readonly title: string;
  readonly run: () => Promise<unknown>;
  readonly reply: Reply | string;
  /** The result (compared with toEqual). */
  readonly result: unknown;
  /** Exactly these snackbars; none when left out. */
  readonly snackbars?: readonly Snackbar[];
  /** A line the debug log must hold. */
  readonly log?: string | RegExp;
}

const ORDER_WITHOUT_STATUS = { ...A.ORDER, order_status: undefined };

const CASES: readonly AnswerCase[] = [
  // Sign-in, account, owner, version
  {
    title: "autoLogin: an empty object is nobody to sign in",
    run: () => calls.autoLogin(undefined),
    reply: "{}",
    result: { signedIn: false },
  },
  {
    title: "autoLogin: an object without user fails silently",
    run: () => calls.autoLogin("t"),
    reply: A.json({ account: A.ACCOUNT }),
    result: null,
    log: /^autoLogin: Cannot read "user"/,
  },
  {
    title: "autoLogin: a status other than 200 fails silently, naming the status",
    run: () => calls.autoLogin("t"),
    reply: { status: 503, body: A.json({ user: A.USER, account: A.ACCOUNT }) },
    result: null,
    log: "autoLogin: Exception: Response Code: 503",
  },
  {
    title: "fetchAccount: -2 is no account",
    run: () => calls.fetchAccount(),
    reply: "-2",
    result: null,
    snackbars: [
      { message: "Unable to find accounts associated with this user", title: "No Accounts" },
    ],
  },
  {
    title: "fetchAccount: 0.0 is the code 0",
    run: () => calls.fetchAccount(),
    reply: "0.0",
    result: null,
    snackbars: [
      { message: "Unable to find accounts associated with this user", title: "No Accounts" },
    ],
  },
  {
    title: "fetchAccount: -1 is no user",
    run: () => calls.fetchAccount(),
    reply: "-1",
    result: null,
    snackbars: [{ message: USER_NOT_EXIST, title: "No User" }],
  },
  {
    title: 'fetchAccount: the text "-1" is no code and fails the read',
    run: () => calls.fetchAccount(),
    reply: '"-1"',
    result: null,
    snackbars: [error("Cannot read the answer: expected an object, found a text")],
  },
  {
    title: "fetchAccount: the balance keeps the text it was written in (1500.0)",
    run: async () => (await calls.fetchAccount())?.balance,
    reply:
      '{"id":"3","account_number":"1","account_type":"411","name":"M","currency":"11","balance":1500.0}',
    result: "1500.0",
  },
  {
    title: "fetchOwner: a value of the wrong type changes nothing",
    run: async () => {
      await calls.fetchOwner();
      return t.client.effects.ownerAnswers;
    },
    reply: A.json({ ...A.OWNER, email: 5 }),
    result: [],
    log: /^fetchOwner: Cannot read "email"/,
  },
  {
    title: 'fetchOwner: in_review "1" (a text) is not in review',
    run: async () => {
      await calls.fetchOwner();
      return t.client.effects.ownerAnswers.map((a) => a.in_review);
    },
    reply: A.json({ ...A.OWNER, in_review: "1" }),
    result: [false],
  },
  {
    title: "checkVersion: an answer without version fails silently",
    run: () => calls.checkVersion(),
    reply: A.json({ ...A.VERSION_INFO, version: undefined }),
    result: null,
    log: /^checkVersion: Cannot read "version"/,
  },
  // Purchases
  {
    title: "createGiftOrder: status 500 is a silent refusal",
    run: () => calls.createGiftOrder({ total: "5", card_id: 1, player_id: "p", quantity: 1 }),
    reply: { status: 500, body: A.json(A.OPERATION_RESULT) },
    result: null,
    log: `createGiftOrder: Exception: ${CHECK_CON}`,
  },
  {
    title: "createOrderWithoutCart: status 500 with an object is still a result",
    run: () =>
      calls.createOrderWithoutCart({ total: "5", number: "", quantity: 1, type: "0", type_id: 1 }),
    reply: { status: 500, body: A.json({ succeeded: false, message: "Out of stock" }) },
    result: { succeeded: false, message: "Out of stock", code_error: false },
  },
  {
    title: "createOrderWithoutCart: an answer without message fails silently",
    run: () =>
      calls.createOrderWithoutCart({ total: "5", number: "", quantity: 1, type: "0", type_id: 1 }),
    reply: A.json({ succeeded: true }),
    result: null,
    log: /^createOrderWithoutCart: Cannot read "message"/,
  },
  // Catalogue
  {
    title: "fetchCategory: status 500 is the check_con refusal",
    run: () => calls.fetchCategory(),
    reply: { status: 500, body: A.json({ parents: [], childs: [] }) },
    result: { parents: [], childs: [] },
    snackbars: [error(`Exception: ${CHECK_CON}`)],
  },
  // Asked ahead of need: a failure is undefined, never an empty answer, and shows nothing.
  {
    title: "fetchCategoryQuietly: the tree, as fetchCategory reads it",
    run: () => calls.fetchCategoryQuietly(),
    reply: A.json({ parents: [A.CATEGORY], childs: [] }),
    result: { parents: [expect.objectContaining({ category_id: "4" })], childs: [] },
  },
  {
    title: "fetchCategoryQuietly: status 500 is undefined with no snackbar",
    run: () => calls.fetchCategoryQuietly(),
    reply: { status: 500, body: A.json({ parents: [], childs: [] }) },
    result: undefined,
    log: `fetchCategory: Exception: ${CHECK_CON}`,
  },
  {
    title: "fetchBreakingNewsQuietly: a body that is not JSON is undefined, not an empty line",
    run: () => calls.fetchBreakingNewsQuietly(),
    reply: "<html>busy</html>",
    result: undefined,
    log: /^fetchBreakingNews: /,
  },
  {
    title: "searchCategories: status 500 is the check_con refusal",
    run: () => calls.searchCategories("x"),
    reply: { status: 500, body: "[]" },
    result: [],
    snackbars: [error(`Exception: ${CHECK_CON}`)],
  },
  {
    title: "fetchSingleCard: 0 is the refusal response 0!!",
    run: () => calls.fetchSingleCard(1),
    reply: "0",
    result: null,
    snackbars: [error("Exception: response 0!!")],
  },
  {
    title: "fetchProductById: 0 is the refusal Product Not Found",
    run: () => calls.fetchProductById(1),
    reply: "0",
    result: null,
    snackbars: [error("Exception: Product Not Found")],
  },
  {
    title: "fetchProductImages: a list holding a number fails silently",
    run: () => calls.fetchProductImages(1),
    reply: '["a.png", 3]',
    result: [],
  },
  {
    title: "fetchRechargeCards: a price sent as text fails the whole list",
    run: () => calls.fetchRechargeCards({ category_id: "4", limit: 12 }),
    reply: A.json([A.CARD_TYPE, { ...A.CARD_TYPE, price_lbp: "900000" }]),
    result: [],
    snackbars: [error('Cannot read "[1].price_lbp": expected a number, found a text')],
  },
  {
    title: "fetchSpecialNumbers: a phone number sent as a number fails the whole list",
    run: () => calls.fetchSpecialNumbers("4", 0),
    reply: A.json([A.SPECIAL_NUMBER, { ...A.SPECIAL_NUMBER, phone_number: 70123456 }]),
    result: [],
    snackbars: [error('Cannot read "[1].phone_number": expected a text, found an integer')],
  },
  // Orders and history
  {
    title: "fetchOrders: 0 is the refusal user_not_exist",
    run: () => calls.fetchOrders("2024-05-01"),
    reply: "0",
    result: [],
    snackbars: [error(`Exception: ${USER_NOT_EXIST}`)],
  },
  {
    title: "fetchOrders: one order without order_status fails the whole list",
    run: () => calls.fetchOrders("2024-05-01"),
    reply: A.json([A.ORDER, ORDER_WITHOUT_STATUS]),
    result: [],
    snackbars: [
      error('Cannot read "[1].order_status": expected a text, found nothing (the key is missing)'),
    ],
  },
  {
    title: "fetchOrdersBetweenDates: 0 is the refusal user_not_exist; the log gets the size only",
    run: () => calls.fetchOrdersBetweenDates({ start_date: "a", end_date: "b" }),
    reply: "0",
    result: [],
    snackbars: [error(`Exception: ${USER_NOT_EXIST}`)],
    log: "fetchOrdersBetweenDates: answer of 1 characters",
  },
  {
    title: "fetchOrderCards: 0 is the refusal cant_find_order",
    run: () => calls.fetchOrderCards("31"),
    reply: "0",
    result: [],
    snackbars: [error("Exception: Can not find order!! Please restart the app..")],
  },
  {
    title: "fetchOrderCards: -1 is the refusal user_not_exist",
    run: () => calls.fetchOrderCards("31"),
    reply: "-1",
    result: [],
    snackbars: [error(`Exception: ${USER_NOT_EXIST}`)],
  },
  {
    title: "fetchOrderCards: -2 is no code and fails the list read",
    run: () => calls.fetchOrderCards("31"),
    reply: "-2",
    result: [],
    snackbars: [error("Cannot read the answer: expected a list, found an integer")],
  },
  {
    title: "updateOrderCard: anything but 0 is the refusal Changes are not applied",
    run: () => calls.updateOrderCard("5", false),
    reply: "1",
    result: false,
    snackbars: [error("Exception: Changes are not applied")],
  },
  ...(
    [
      ["fetchReports", () => calls.fetchReports({ currency: 9, date: "d" })],
      [
        "fetchCardsFromReport",
        () => calls.fetchCardsFromReport({ currency: 9, date: "d", type_id: "1" }),
      ],
      ["fetchTransactions", () => calls.fetchTransactions("d")],
    ] as const
  ).map(
    ([name, run]): AnswerCase => ({
      title: `${name}: 0 is an empty list`,
      run,
      reply: "0",
      result: [],
    }),
  ),
  ...(
    [
      [
        "fetchReportsBetweenDates",
        () => calls.fetchReportsBetweenDates({ currency: 9, start_date: "a", end_date: "b" }),
      ],
      [
        "fetchCardsFromReportBetweenDates",
        () =>
          calls.fetchCardsFromReportBetweenDates({
            currency: 9,
            start_date: "a",
            end_date: "b",
            type_id: "1",
          }),
      ],
      [
        "fetchTransactionsBetweenDates",
        () => calls.fetchTransactionsBetweenDates({ start_date: "a", end_date: "b" }),
      ],
    ] as const
  ).map(
    ([name, run]): AnswerCase => ({
      title: `${name}: 0 is the refusal user_not_exist`,
      run,
      reply: "0",
      result: [],
      snackbars: [error(`Exception: ${USER_NOT_EXIST}`)],
    }),
  ),
  {
    title: 'fetchTransactions: the text "0" is no code and fails the read',
    run: () => calls.fetchTransactions("d"),
    reply: '"0"',
    result: [],
    snackbars: [error("Cannot read the answer: expected a list, found a text")],
  },
  {
    title: "exchangeMoney: a refused transfer is a result",
    run: () => calls.exchangeMoney({ amount: 1, notes: "", receiverNumber: "+9617" }),
    reply: A.json({ succeeded: false, message: "Not enough balance" }),
    result: { succeeded: false, message: "Not enough balance", code_error: false },
  },
  // Sign-up, profile, PIN
  {
    title: "sendCode: a status other than 200 is the check_con refusal",
    run: () => calls.sendCode("+96170123456"),
    reply: { status: 502, body: A.json(A.OPERATION_RESULT) },
    result: null,
    snackbars: [error(`Exception: ${CHECK_CON}`)],
  },
  {
    title: "checkUser: the status is not looked at",
    run: () => calls.checkUser({ phoneNumber: "+9617", token: "t", code: "1" }),
    reply: { status: 500, body: A.json({ succeeded: true, message: "ok", is_new: true }) },
    result: { succeeded: true, message: "ok", is_new: true, code_error: false },
  },
  {
    title: "updateUser: 0 with status 500 is still true",
    run: () => calls.updateUser({ phoneNumber: "", firstName: "a", lastName: "b", email: "c" }),
    reply: { status: 500, body: "0" },
    result: true,
  },
  {
    title: "updateUser: anything but 0 is the refusal Changes are not applied",
    run: () => calls.updateUser({ phoneNumber: "", firstName: "a", lastName: "b", email: "c" }),
    reply: "1",
    result: false,
    snackbars: [error("Exception: Changes are not applied")],
  },
  {
    title: "uploadUserImage: status 201 is null without a message",
    run: () => calls.uploadUserImage({ path: "a.jpg", content: new Blob(["x"]) }, ".jpg"),
    reply: { status: 201, body: '"stored.jpg"' },
    result: null,
  },
  {
    title: "uploadUserImage: status 200 with null is null without a message",
    run: () => calls.uploadUserImage({ path: "a.jpg", content: new Blob(["x"]) }, ".jpg"),
    reply: "null",
    result: null,
  },
  {
    title: "uploadUserImage: status 500 fails in the client",
    run: () => calls.uploadUserImage({ path: "a.jpg", content: new Blob(["x"]) }, ".jpg"),
    reply: { status: 500, body: '"stored.jpg"' },
    result: null,
    snackbars: [error("HttpException: the server answered with status 500")],
  },
  {
    title: 'deleteImage: the text "true" is a type error',
    run: () => calls.deleteImage(),
    reply: '"true"',
    result: false,
    snackbars: [error("Cannot read the answer: expected a truth value, found a text")],
  },
  {
    title: "deleteImage: false is the refusal Could not delete photo",
    run: () => calls.deleteImage(),
    reply: "false",
    result: false,
    snackbars: [error("Exception: Could not delete photo! Please try again..")],
  },
  ...["0", "true", '{"a":1}'].map(
    (reply): AnswerCase => ({
      title: `disableUser: ${reply} is true`,
      run: () => calls.disableUser(),
      reply,
      result: true,
    }),
  ),
  {
    title: "disableUser: false is the refusal Unable to disable user",
    run: () => calls.disableUser(),
    reply: "false",
    result: false,
    snackbars: [error("Exception: Unable to disable user! Please try again later..")],
  },
  {
    title: "checkPinCode: -2 is false, silently",
    run: () => calls.checkPinCode("1"),
    reply: "-2",
    result: false,
  },
  {
    title: "checkPinCode: 0 with status 500 is false, silently",
    run: () => calls.checkPinCode("1"),
    reply: { status: 500, body: "0" },
    result: false,
  },
  {
    title: "setPinCode: -2 is the refusal Changes are not applied",
    run: () => calls.setPinCode("1"),
    reply: "-2",
    result: false,
    snackbars: [error("Exception: Changes are not applied")],
  },
  {
    title: "setPinCode: status 500 is the check_con refusal",
    run: () => calls.setPinCode("1"),
    reply: { status: 500, body: "0" },
    result: false,
    snackbars: [error(`Exception: ${CHECK_CON}`)],
  },
  {
    title: "changePinCode: -2 is the refusal Pin Code is Incorrect",
    run: () => calls.changePinCode({ newPin: "2", currentPin: "1" }),
    reply: "-2",
    result: false,
    snackbars: [error("Exception: Pin Code is Incorrect")],
  },
  {
    title: "deletePinCode: -2 is the refusal Incorred Pin Code",
    run: () => calls.deletePinCode("1"),
    reply: "-2",
    result: false,
    snackbars: [error("Exception: Incorred Pin Code")],
  },
  {
    title: "deletePinCode: -1 is the refusal Changes are not applied",
    run: () => calls.deletePinCode("1"),
    reply: "-1",
    result: false,
    snackbars: [error("Exception: Changes are not applied")],
  },
  // Notifications and cart
  {
    title: "getNotifications: 0 is an empty page",
    run: () => calls.getNotifications(0),
    reply: "0",
    result: [],
  },
  {
    title: "getNotifications: an id sent as a number fails the whole page",
    run: () => calls.getNotifications(0),
    reply: A.json([A.NOTIFICATION, { ...A.NOTIFICATION, id: 7 }]),
    result: [],
    snackbars: [error('Cannot read "[1].id": expected a text, found an integer')],
  },
  {
    title: "fetchSingleCartCard: false is the refusal Doesnt exists!! and the placeholder line",
    run: async () => (await calls.fetchSingleCartCard(12)).name,
    reply: "false",
    result: "Unknown",
    snackbars: [error("Exception: Doesnt exists!!")],
  },
  {
    title: "fetchCartCards: 0 is no code here and fails",
    run: () => calls.fetchCartCards(),
    reply: "0",
    result: [],
    snackbars: [error("Cannot read the answer: expected a list, found an integer")],
  },
  {
    title: "updateCart: false is returned as it comes",
    run: () => calls.updateCart({ quantity: 1, typeId: 2 }),
    reply: "false",
    result: false,
  },
  {
    title: 'removeSingleCart: the text "true" is a type error',
    run: () => calls.removeSingleCart(12),
    reply: '"true"',
    result: false,
    snackbars: [error("Cannot read the answer: expected a truth value, found a text")],
  },
];

describe("answers, body codes and refusals", () => {
  it.each(CASES)("$title", async (c) => {
    t.server.reply(c.reply);

    const result = await c.run();

    expect(result).toEqual(c.result);
    const { effects } = t.client;
    expect(effects.snackbars).toEqual(c.snackbars ?? []);
    expect(effects.connectionLost).toBe(0);
    if (typeof c.log === "string") expect(effects.log).toContain(c.log);
    else if (c.log !== undefined)
      expect(effects.log).toEqual(expect.arrayContaining([expect.stringMatching(c.log)]));
  });
});
