// Every backend call once, with what it must send and a valid answer: the shared table of the
// client's tests. The environment of these cases is `CASE_ENVIRONMENT`.

import { deviceDataJson } from "../device-data";
import * as calls from "../index";
import * as A from "./answer-fixtures";
import { FAKE_DEVICE_DATA } from "./fake-client-environment";

/**
 * The two tokens differ so that a row shows which one its call sends. The same holds for the
 * currency: 9 comes from here, while the report rows pass 11 as an argument, so a mix-up of the
 * two changes the form.
 */
export const CASE_ENVIRONMENT = {
  // Characters that change a query or a form when they are not encoded.
  userToken: "tok en&x=1#y",
  storedToken: "stored+tok/1",
  userId: "57",
  currencyId: 9,
  verificationId: "ver-1",
} as const;

/**
 * What is expected after 60 s without an answer: "offline" marks the connection lost once,
 * "offline, network error" also shows a snackbar, and "silent" does neither. The notice at 15 s is
 * separate and depends on `watchdog` alone.
 */
export type TimeoutRoad = "offline" | "silent" | "offline, network error";
/**
 * "silent" means that no snackbar appears; the call may still write to the debug log, as
 * `autoLogin` does.
 */
export type OtherRoad = "snackbar" | "silent";

/**
 * A row states the expected failure behaviour in its own words instead of reading it from the
 * call's plan. A changed plan therefore makes its row fail until the row is changed as well.
 */
export interface CallCase {
  readonly name: string;
  /**
   * A function, because the table is built when the module loads: nothing may be sent until a test
   * has prepared the server and calls it.
   */
  readonly run: () => Promise<unknown>;
  readonly method: "GET" | "POST";
  /** Path and query after the web root, exactly as sent. */
  readonly url: string;
  /** A form body in order, or a multipart body in order (files by name and size). */
  readonly form?: readonly (readonly [string, string])[];
  readonly multipart?: readonly (readonly [string, string | { fileName: string; bytes: number }])[];
  readonly headers?: Readonly<Record<string, string>>;
  /** A valid answer and what the call makes of it. */
  readonly answer: string;
  readonly answerStatus?: number;
  /**
   * A test on the value instead of an expected value. Most rows check only the shape, and the
   * predicates for lists, flags and objects are chosen so that the usual neutral values do not
   * pass.
   */
  readonly result: (value: unknown) => boolean;
  /** The call's value after a failure. */
  readonly neutral: unknown;
  readonly watchdog: boolean;
  readonly timeout: TimeoutRoad;
  readonly other: OtherRoad;
}

/**
 * Prefix of the API endpoints. `checkVersion` writes its path in full because the version check
 * lies beside the API, not under it.
 */
const API = "/solmira/web/v1_4_0-api/";
const USER_TOKEN = CASE_ENVIRONMENT.userToken;
const STORED_TOKEN = CASE_ENVIRONMENT.storedToken;
/**
 * The user token as a query component, written out by hand so that the expected URL does not
 * depend on the encoder under test: the space becomes %20, & %26, = %3D and # %23. Form rows list
 * the plain token, since their fields are compared before encoding.
 */
const ENCODED_USER_TOKEN = "tok%20en%26x%3D1%23y";

/**
 * An empty array does not pass, so the neutral `[]` of a failed call cannot be taken for a valid
 * answer.
 */
const list = (value: unknown) => Array.isArray(value) && value.length > 0;
/**
 * The null check comes before `Reflect.get`, which throws for anything that is not an object; a
 * call that failed with null thus gives false instead of an exception.
 */
const succeeded = (value: unknown) =>
  typeof value === "object" && value !== null && Reflect.get(value, "succeeded") === true;
/**
 * Strict, so a raw answer such as "0" or 1 handed through unchanged does not pass; the call has to
 * turn it into a boolean.
 */
const isTrue = (value: unknown) => value === true;
/**
 * Null needs its own check because `typeof null` is "object". Arrays pass too, so rows that expect
 * a list use `list`.
 */
const object = (value: unknown) => typeof value === "object" && value !== null;

/** A standard call: watchdog, offline on a time-out, the error snackbar otherwise. */
function standard(
  fields: Omit<CallCase, "watchdog" | "timeout" | "other" | "method"> & { method?: "GET" | "POST" },
): CallCase {
  // `fields` is spread last so that a row can replace POST with GET. The parameter type leaves out
  // the other three defaults; a call that differs in one of them is written as a full row.
  return { method: "POST", watchdog: true, timeout: "offline", other: "snackbar", ...fields };
}

// The catalogue and news calls, asked for the usual way and ahead of need (quietly): the same
// request and answer.
const CATEGORY_TREE = {
  method: "GET",
  url: `${API}category?limit=20`,
  answer: A.json({ parents: [A.CATEGORY], childs: [A.CATEGORY, A.CATEGORY] }),
  // Both lists must have an element, so the empty tree that `fetchCategory` gives after a failure
  // does not pass. `Object(value)` hands an object back unchanged and only serves the type that
  // `Reflect.get` asks for.
  result: (value: unknown) =>
    object(value) &&
    list(Reflect.get(Object(value), "parents")) &&
    list(Reflect.get(Object(value), "childs")),
} as const;
const BREAKING_NEWS = {
  method: "GET",
  url: `${API}breaking-news`,
  answer: '["Sale today", 12, 12.0]',
  // The numbers must keep the spelling of the answer: 12 becomes "12" and 12.0 becomes "12.0".
  // `JSON.parse` would make both the same number, which is also why the answer above is a
  // handwritten string and not built with `A.json`.
  result: (value: unknown) => JSON.stringify(value) === '["Sale today","12","12.0"]',
} as const;
/** A call asked ahead of need: undefined after a failure, and nothing shown. */
const QUIET = { neutral: undefined, watchdog: false, timeout: "silent", other: "silent" } as const;

/**
 * The upload row compares the file by name and size and takes the size from this blob, so the
 * bytes can change without touching that row.
 */
const ONE_IMAGE = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: "image/png" });

/**
 * The roads test runs each row twice, once with a body that is not JSON and once with no answer at
 * all, so a row added here is covered on both roads without further code.
 */
export const CALL_CASES: readonly CallCase[] = [
  {
    name: "fetchOwner",
    // Success and failure both give undefined, because the call's result goes into the app-wide
    // owner information. The returned value alone does not show which of the two happened.
    run: () => calls.fetchOwner(),
    method: "GET",
    url: `${API}owner`,
    answer: A.json(A.OWNER),
    result: (value) => value === undefined,
    neutral: undefined,
    watchdog: true,
    timeout: "offline",
    other: "silent",
  },
  {
    name: "autoLogin",
    // The token is the argument, not one from the environment. The neutral null is distinct from
    // `{ signedIn: false }`, which the call gives for an empty JSON object, so the result check
    // asks for `signedIn` to be true.
    run: () => calls.autoLogin("kept-token"),
    method: "POST",
    url: `${API}auto-login`,
    form: [
      ["token", "kept-token"],
      ["currency", "9"],
    ],
    answer: A.json({ user: A.USER, account: A.ACCOUNT }),
    result: (value) => object(value) && Reflect.get(Object(value), "signedIn") === true,
    neutral: null,
    watchdog: true,
    timeout: "offline",
    other: "silent",
  },
  {
    name: "checkVersion",
    run: () => calls.checkVersion(),
    method: "POST",
    url: "/solmira/web/master/check-version",
    form: [
      ["current_version", "1.4.0"],
      ["device_type", "android"],
    ],
    answer: A.json(A.VERSION_INFO),
    result: object,
    neutral: null,
    watchdog: false,
    timeout: "silent",
    other: "silent",
  },
  standard({
    name: "fetchAccount",
    run: () => calls.fetchAccount(),
    url: `${API}account`,
    form: [
      ["token", USER_TOKEN],
      ["currency", "9"],
    ],
    answer: A.json(A.ACCOUNT),
    result: object,
    neutral: null,
  }),
  {
    name: "createOrderWithoutCart",
    // `total` is text and goes out unchanged, "1500.0" with its decimal, while the numbers 3 and
    // 12 are written as decimal text. The empty `number` is still sent as a field, and the fields
    // follow the form's order, not the argument's.
    run: () =>
      calls.createOrderWithoutCart({
        total: "1500.0",
        number: "",
        quantity: 3,
        type: "0",
        type_id: 12,
      }),
    method: "POST",
    url: `${API}create-order-without-cart`,
    form: [
      ["token", USER_TOKEN],
      ["currency", "9"],
      ["total", "1500.0"],
      ["type_id", "12"],
      ["quantity", "3"],
      ["type", "0"],
      ["number", ""],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
    watchdog: true,
    timeout: "offline",
    other: "silent",
  },
  {
    name: "createGiftOrder",
    // `field_2` is sent as an empty string although the caller gives no such value.
    run: () => calls.createGiftOrder({ total: "20", card_id: 12, player_id: "P-1", quantity: 2 }),
    method: "POST",
    url: `${API}create-gift-order`,
    form: [
      ["token", USER_TOKEN],
      ["currency", "9"],
      ["total", "20"],
      ["card_id", "12"],
      ["quantity", "2"],
      ["player_id", "P-1"],
      ["field_2", ""],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
    watchdog: true,
    timeout: "offline",
    other: "silent",
  },
  standard({
    name: "fetchCategory",
    run: () => calls.fetchCategory(),
    ...CATEGORY_TREE,
    neutral: { parents: [], childs: [] },
  }),
  {
    name: "fetchCategoryQuietly",
    // Same request as `fetchCategory`, but a failure gives undefined instead of an empty tree, so
    // the caller can tell it from an empty answer and ask again.
    run: () => calls.fetchCategoryQuietly(),
    ...CATEGORY_TREE,
    ...QUIET,
  },
  standard({
    name: "fetchCategoryChild",
    run: () => calls.fetchCategoryChild({ limit: 8, offset: 16, id: "4" }),
    method: "GET",
    url: `${API}category-child?limit=8&offset=16&id=4`,
    answer: A.json([A.CATEGORY]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "searchCategories",
    // The search text holds characters that would end the parameter or the query if sent as they
    // are: "a&b #c" has to arrive as `a%26b%20%23c`, with the space as %20 and not as a plus sign.
    run: () => calls.searchCategories("a&b #c"),
    method: "GET",
    url: `${API}search-categories?q=a%26b%20%23c`,
    answer: A.json([A.CATEGORY]),
    result: list,
    neutral: [],
  }),
  {
    name: "fetchBreakingNews",
    // Silent like the quiet variant below and also without a watchdog, yet a failure gives an
    // empty list here and undefined there.
    run: () => calls.fetchBreakingNews(),
    ...BREAKING_NEWS,
    neutral: [],
    watchdog: false,
    timeout: "silent",
    other: "silent",
  },
  {
    name: "fetchBreakingNewsQuietly",
    run: () => calls.fetchBreakingNewsQuietly(),
    ...BREAKING_NEWS,
    ...QUIET,
  },
  standard({
    name: "fetchRechargeCards",
    run: () => calls.fetchRechargeCards({ category_id: "4", limit: 12, offset: 24 }),
    url: `${API}recharge-cards`,
    form: [
      ["category_id", "4"],
      ["limit", "12"],
      ["offset", "24"],
      ["token", USER_TOKEN],
      ["currency", "9"],
    ],
    answer: A.json([A.CARD_TYPE]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchSingleCard",
    run: () => calls.fetchSingleCard(12),
    url: `${API}single-card`,
    form: [
      ["type_id", "12"],
      ["token", USER_TOKEN],
      ["currency", "9"],
    ],
    answer: A.json(A.CARD_TYPE),
    result: object,
    neutral: null,
  }),
  standard({
    name: "getProducts",
    // A `type_id` of 0 stands for no type: the call uses the general endpoint and leaves the field
    // out. The limit of 18 comes from the call, so offset 18 is the second page.
    run: () => calls.getProducts({ category_id: "9", offset: 18, type_id: 0 }),
    url: `${API}get-products`,
    form: [
      ["category_id", "9"],
      ["limit", "18"],
      ["offset", "18"],
      ["searchText", ""],
    ],
    answer: A.json([A.PRODUCT]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "getProducts by type",
    // With a `type_id` other than 0 the same function goes to another endpoint and sends the type
    // before `searchText`.
    run: () => calls.getProducts({ category_id: "9", offset: 0, type_id: 2 }),
    url: `${API}get-products-by-type`,
    form: [
      ["category_id", "9"],
      ["limit", "18"],
      ["offset", "0"],
      ["type_id", "2"],
      ["searchText", ""],
    ],
    answer: A.json([A.PRODUCT]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchProductTypes",
    run: () => calls.fetchProductTypes("9"),
    url: `${API}product-types`,
    form: [["category_id", "9"]],
    answer: A.json([A.PRODUCT_TYPE]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "searchProducts",
    // The signal and the map are made inside `run`, so each run has its own. The signal is never
    // aborted, which keeps this row off the cancellation road.
    run: () =>
      calls.searchProducts({
        category_id: "9",
        offset: 0,
        key: "pho ne&",
        cancelToken: new AbortController().signal,
        searchCancelled: new Map<number, boolean>(),
      }),
    url: `${API}search-products`,
    multipart: [
      ["category_id", "9"],
      ["limit", "18"],
      ["offset", "0"],
      ["key", "pho ne&"],
      ["type_id", "0"],
    ],
    answer: A.json([A.PRODUCT]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchProductById",
    run: () => calls.fetchProductById(7),
    url: `${API}product-by-id`,
    form: [["product_id", "7"]],
    answer: A.json(A.PRODUCT),
    result: object,
    neutral: null,
  }),
  {
    name: "fetchProductImages",
    // The only row with a watchdog and a silent time-out: the notice appears at 15 s, but at 60 s
    // the application is not switched to offline.
    run: () => calls.fetchProductImages(7),
    method: "POST",
    url: `${API}product-images`,
    form: [["product_id", "7"]],
    answer: '["a.png","b.png"]',
    result: list,
    neutral: [],
    watchdog: true,
    timeout: "silent",
    other: "silent",
  },
  standard({
    name: "fetchSpecialNumbers",
    // The caller gives only the id and the offset; with the call's own limit of 18, offset 36 is
    // the third page.
    run: () => calls.fetchSpecialNumbers("4", 36),
    method: "GET",
    url: `${API}special-numbers?id=4&limit=18&offset=36`,
    answer: A.json([A.SPECIAL_NUMBER]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchOrders",
    run: () => calls.fetchOrders("2024-05-01"),
    url: `${API}orders`,
    form: [
      ["token", USER_TOKEN],
      ["date", "2024-05-01"],
    ],
    answer: A.json([A.ORDER]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchOrdersBetweenDates",
    run: () => calls.fetchOrdersBetweenDates({ start_date: "2024-05-01", end_date: "2024-05-31" }),
    url: `${API}orders-between-dates`,
    form: [
      ["token", USER_TOKEN],
      ["start_date", "2024-05-01"],
      ["end_date", "2024-05-31"],
    ],
    answer: A.json([A.ORDER]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchOrderCards",
    run: () => calls.fetchOrderCards("31"),
    url: `${API}order-cards`,
    form: [
      ["token", USER_TOKEN],
      ["order_id", "31"],
    ],
    answer: A.json([A.ORDER_CARD]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "updateOrderCard",
    // The flag true is sent as "1", while the answer "0" means success and becomes true. Reading
    // the answer by truthiness would turn this around.
    run: () => calls.updateOrderCard("5", true),
    url: `${API}update-order-card`,
    form: [
      ["token", USER_TOKEN],
      ["card_id", "5"],
      ["value", "1"],
    ],
    answer: "0",
    result: isTrue,
    neutral: false,
  }),
  standard({
    name: "fetchReports",
    // The currency is the argument 11, not the selected currency 9 of the environment.
    run: () => calls.fetchReports({ currency: 11, date: "2024-05-01" }),
    url: `${API}reports`,
    form: [
      ["token", USER_TOKEN],
      ["date", "2024-05-01"],
      ["currency", "11"],
    ],
    answer: A.json([A.REPORT_ITEM]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchReportsBetweenDates",
    run: () =>
      calls.fetchReportsBetweenDates({
        currency: 11,
        start_date: "2024-05-01",
        end_date: "2024-05-31",
      }),
    url: `${API}reports-between-dates`,
    form: [
      ["token", USER_TOKEN],
      ["start_date", "2024-05-01"],
      ["end_date", "2024-05-31"],
      ["currency", "11"],
    ],
    answer: A.json([A.REPORT_ITEM]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchCardsFromReport",
    run: () => calls.fetchCardsFromReport({ currency: 11, date: "2024-05-01", type_id: "12" }),
    url: `${API}cards-from-report`,
    form: [
      ["token", USER_TOKEN],
      ["date", "2024-05-01"],
      ["type_id", "12"],
      ["currency", "11"],
    ],
    answer: A.json([A.ORDER_CARD]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchCardsFromReportBetweenDates",
    run: () =>
      calls.fetchCardsFromReportBetweenDates({
        currency: 11,
        start_date: "2024-05-01",
        end_date: "2024-05-31",
        type_id: "12",
      }),
    url: `${API}cards-from-report-between-dates`,
    form: [
      ["token", USER_TOKEN],
      ["start_date", "2024-05-01"],
      ["end_date", "2024-05-31"],
      ["type_id", "12"],
      ["currency", "11"],
    ],
    answer: A.json([A.ORDER_CARD]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchTransactions",
    run: () => calls.fetchTransactions("2024-05-01"),
    url: `${API}transactions`,
    form: [
      ["token", USER_TOKEN],
      ["date", "2024-05-01"],
    ],
    answer: A.json([A.TRANSACTION]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchTransactionsBetweenDates",
    // `only_zir` is sent as "false" although the caller does not pass it.
    run: () =>
      calls.fetchTransactionsBetweenDates({ start_date: "2024-05-01", end_date: "2024-05-31" }),
    url: `${API}transactions-between-dates`,
    form: [
      ["token", USER_TOKEN],
      ["start_date", "2024-05-01"],
      ["end_date", "2024-05-31"],
      ["only_zir", "false"],
    ],
    answer: A.json([A.TRANSACTION]),
    result: list,
    neutral: [],
  }),
  {
    name: "exchangeMoney",
    // The whole amount 250 is sent with a decimal, "250.0". The time-out both marks the connection
    // lost and shows a network error, so after 60 s two snackbars are expected, the watchdog's
    // notice first.
    run: () =>
      calls.exchangeMoney({ amount: 250, notes: "rent & bills", receiverNumber: "+96171000000" }),
    method: "POST",
    url: `${API}exchange-money`,
    form: [
      ["token", USER_TOKEN],
      ["currency", "9"],
      ["receiverNumber", "+96171000000"],
      ["amount", "250.0"],
      ["notes", "rent & bills"],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
    watchdog: true,
    timeout: "offline, network error",
    other: "snackbar",
  },
  standard({
    name: "sendCode",
    run: () => calls.sendCode("+96170123456"),
    url: `${API}send-code`,
    form: [
      ["phone_number", "+96170123456"],
      ["device_id", "dev-42"],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
  }),
  standard({
    name: "checkUser",
    // Without a push token the call sends "xyz" in its place. The verification id comes from the
    // environment, not from the argument.
    run: () => calls.checkUser({ phoneNumber: "+96170123456", token: undefined, code: "1234" }),
    url: `${API}check-user`,
    form: [
      ["phone_number", "+96170123456"],
      ["token", "xyz"],
      ["device_data", deviceDataJson(FAKE_DEVICE_DATA)],
      ["verification_id", "ver-1"],
      ["code", "1234"],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
  }),
  standard({
    name: "register",
    // `token` is the push token from the argument; neither token of the environment is part of
    // this form.
    run: () =>
      calls.register({
        phoneNumber: "+96170123456",
        firstName: "Rami",
        lastName: "Haddad",
        email: "rami@example.lb",
        token: "push-token",
        code: "1234",
      }),
    url: `${API}register`,
    form: [
      ["phone_number", "+96170123456"],
      ["first_name", "Rami"],
      ["last_name", "Haddad"],
      ["email", "rami@example.lb"],
      ["token", "push-token"],
      ["device_data", deviceDataJson(FAKE_DEVICE_DATA)],
      ["verification_id", "ver-1"],
      ["code", "1234"],
    ],
    answer: A.json(A.OPERATION_RESULT),
    result: succeeded,
    neutral: null,
  }),
  standard({
    name: "updateUser",
    // Uses the stored token, not the signed-in user's, and sends it after the profile fields. The
    // answer "0" means success, as in the other rows that turn it into true.
    run: () =>
      calls.updateUser({
        phoneNumber: "+96170123456",
        firstName: "Rami",
        lastName: "Haddad",
        email: "rami@example.lb",
      }),
    url: `${API}update-user`,
    form: [
      ["phone_number", "+96170123456"],
      ["first_name", "Rami"],
      ["last_name", "Haddad"],
      ["email", "rami@example.lb"],
      ["token", STORED_TOKEN],
    ],
    answer: "0",
    result: isTrue,
    neutral: false,
  }),
  standard({
    name: "uploadUserImage",
    // The file name is the last segment of the path, and the folder is the user id 57 from the
    // environment. The stored token travels in the authorization header, so it is not among the
    // parts.
    run: () =>
      calls.uploadUserImage({ path: "/storage/photos/me.png", content: ONE_IMAGE }, ".png"),
    url: `${API}upload-user-image`,
    multipart: [
      ["file", { fileName: "me.png", bytes: ONE_IMAGE.size }],
      ["folder_name", "57"],
      ["ext", ".png"],
    ],
    headers: { accept: "application/json", authorization: `Bearer ${STORED_TOKEN}` },
    answer: '"u57.png"',
    // The answer is a JSON string, so the value comes back without its quotes.
    result: (value) => value === "u57.png",
    neutral: null,
  }),
  standard({
    name: "deleteImage",
    run: () => calls.deleteImage(),
    method: "GET",
    url: `${API}delete-image?folder_name=57&from_app=true`,
    headers: { authorization: `Bearer ${STORED_TOKEN}` },
    answer: "true",
    result: isTrue,
    neutral: false,
  }),
  standard({
    name: "disableUser",
    run: () => calls.disableUser(),
    url: `${API}disable-user`,
    form: [["token", USER_TOKEN]],
    answer: "true",
    result: isTrue,
    neutral: false,
  }),
  {
    name: "checkPinCode",
    // Unlike the three PIN calls below, this one shows nothing on any failure and does not go
    // offline on a time-out; the caller just gets false.
    run: () => calls.checkPinCode("1234"),
    method: "POST",
    url: `${API}check-pin-code`,
    form: [
      ["pin_code", "1234"],
      ["token", STORED_TOKEN],
    ],
    answer: "0",
    result: isTrue,
    neutral: false,
    watchdog: false,
    timeout: "silent",
    other: "silent",
  },
  ...(
    [
      ["setPinCode", () => calls.setPinCode("1234"), "set-pin-code", [["pin_code", "1234"]]],
      [
        "changePinCode",
        () => calls.changePinCode({ newPin: "5678", currentPin: "1234" }),
        "change-pin-code",
        [
          ["old_pin_code", "1234"],
          ["new_pin_code", "5678"],
        ],
      ],
      [
        "deletePinCode",
        () => calls.deletePinCode("1234"),
        "delete-pin-code",
        [["pin_code", "1234"]],
      ],
    ] as const
  ).map(
    ([name, run, endpoint, fields]): CallCase => ({
      name,
      run,
      method: "POST",
      url: `${API}${endpoint}`,
      form: [...fields, ["token", STORED_TOKEN]],
      answer: "0",
      result: isTrue,
      neutral: false,
      watchdog: false,
      timeout: "offline",
      other: "snackbar",
    }),
  ),
  standard({
    name: "getNotifications",
    run: () => calls.getNotifications(15),
    url: `${API}get-notifications`,
    form: [
      ["token", USER_TOKEN],
      ["limit", "15"],
      ["offset", "15"],
    ],
    answer: A.json([A.NOTIFICATION]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchCartCards",
    run: () => calls.fetchCartCards(),
    url: `${API}cart-cards`,
    form: [
      ["token", USER_TOKEN],
      ["currency", "9"],
    ],
    answer: A.json([A.CART_ITEM]),
    result: list,
    neutral: [],
  }),
  standard({
    name: "fetchSingleCartCard",
    run: () => calls.fetchSingleCartCard(12),
    url: `${API}single-cart-card`,
    form: [
      ["token", USER_TOKEN],
      ["type_id", "12"],
      ["currency", "9"],
    ],
    answer: A.json(A.CART_ITEM),
    // Checking for an object would not be enough here, because the neutral value is itself a
    // complete cart item. Its name "Unknown" is what sets a failure apart from the real "Touch
    // $10".
    result: (value) => object(value) && Reflect.get(Object(value), "name") === "Touch $10",
    neutral: {
      id: 0,
      name: "Unknown",
      quantity: 0,
      total: "0",
      price: "0",
      category_name: "N/A",
      image: "",
      selected: 0,
    },
  }),
  standard({
    name: "updateCart",
    // A GET that carries the user token in its query, so this row needs the encoded form;
    // unencoded, the & and # in the token would cut the URL apart.
    run: () => calls.updateCart({ quantity: 4, typeId: 12 }),
    method: "GET",
    url: `${API}update-cart?type_id=12&token=${ENCODED_USER_TOKEN}&quantity=4`,
    answer: "true",
    result: isTrue,
    neutral: false,
  }),
  standard({
    name: "removeSingleCart",
    run: () => calls.removeSingleCart(12),
    url: `${API}remove-single-cart`,
    form: [
      ["token", USER_TOKEN],
      ["type_id", "12"],
    ],
    answer: "true",
    result: isTrue,
    neutral: false,
  }),
  standard({
    name: "removeMultipleCarts",
    // The ids go out as one comma-separated field in the order given, not sorted: 12, 7, 30
    // becomes "12,7,30".
    run: () => calls.removeMultipleCarts([12, 7, 30]),
    url: `${API}remove-multiple-carts`,
    form: [
      ["token", USER_TOKEN],
      ["type_ids", "12,7,30"],
    ],
    answer: "true",
    result: isTrue,
    neutral: false,
  }),
];
