// @vitest-environment node
import { describe, expect, it } from "vitest";
import { API_PATH } from "./http/Api";
import { DEMO_USERS } from "./seed/people";
import { type Answer, field, list, standinForTests } from "./test-support";

const s = standinForTests();
const token = DEMO_USERS.karim.token;

/**
 * The height is pasted in as text because its spelling is under test: JSON.stringify would write
 * 2400.0 as 2400 and lose the difference.
 */
const device = (height: string) =>
  `{"os":"android","brand":"Google","device":"oriole","deviceId":"TP1A.220624.014","manufacturer":"Google","model":"Pixel 6","product":"oriole","heightPx":${height},"widthPx":1080.0,"isPhysical":true}`;

interface Case {
  readonly title: string;
  readonly endpoint: string;
  /**
   * A function, so that the request goes out inside its own test and not while the table is being
   * built.
   */
  readonly send: () => Promise<Answer>;
  /**
   * A part of the expected message; it is looked for both in the answer and in the noted
   * rejection.
   */
  readonly message: string;
}

/**
 * Each request is meant to break one rule and be acceptable otherwise, so that the message shows
 * which check refused it.
 */
const CASES: readonly Case[] = [
  {
    title: "a missing field",
    endpoint: "auto-login",
    send: () => s.post("auto-login", [["token", token]]),
    message: 'missing "currency"',
  },
  {
    title: "an extra field",
    endpoint: "account",
    send: () =>
      s.post("account", [
        ["token", token],
        ["currency", "11"],
        ["user_id", "57"],
      ]),
    message: 'unexpected "user_id"',
  },
  {
    title: "fields out of order",
    endpoint: "account",
    send: () =>
      s.post("account", [
        ["currency", "11"],
        ["token", token],
      ]),
    message: "fields out of order",
  },
  {
    title: "a field sent twice",
    endpoint: "orders",
    // The repeated pair is why fields are given as a list of pairs: an object could not hold
    // "token" twice or fix the order for the reader as plainly.
    send: () =>
      s.post("orders", [
        ["token", token],
        ["token", token],
        ["date", "2025-03-15"],
      ]),
    message: 'field "token" was sent more than once',
  },
  {
    title: "an amount written as a whole number",
    endpoint: "exchange-money",
    // "250" is refused where "250.0" would have the digit after the point that the message asks
    // for.
    send: () =>
      s.post("exchange-money", [
        ["token", token],
        ["currency", "11"],
        ["receiverNumber", DEMO_USERS.rana.phone],
        ["amount", "250"],
        ["notes", ""],
      ]),
    message: 'field "amount" must be a decimal number with at least one digit after the point',
  },
  {
    title: "an unknown currency",
    endpoint: "account",
    send: () =>
      s.post("account", [
        ["token", token],
        ["currency", "10"],
      ]),
    message: 'field "currency" must be "9" or "11"',
  },
  {
    title: "a date written day first",
    endpoint: "orders",
    send: () =>
      s.post("orders", [
        ["token", token],
        ["date", "15/03/2025"],
      ]),
    message: 'field "date" must be a date written yyyy-MM-dd',
  },
  {
    title: "a range that runs backwards",
    endpoint: "orders-between-dates",
    // Both dates are well formed; only their order is wrong, 15 March before 1 March.
    send: () =>
      s.post("orders-between-dates", [
        ["token", token],
        ["start_date", "2025-03-15"],
        ["end_date", "2025-03-01"],
      ]),
    message: '"start_date" lies after "end_date"',
  },
  {
    title: "device data whose sizes lack a fraction",
    endpoint: "check-user",
    // "2400" has no fraction; the last test sends the same kind of data with "2400.0" and is
    // accepted.
    send: () =>
      s.post("check-user", [
        ["phone_number", DEMO_USERS.karim.phone],
        ["token", "push-token"],
        ["device_data", device("2400")],
        ["verification_id", "v"],
        ["code", "123456"],
      ]),
    message: 'field "device_data" must be the device data',
  },
  {
    title: "a phone number without its prefix",
    endpoint: "send-code",
    send: () =>
      s.post("send-code", [
        ["phone_number", "70123456"],
        ["device_id", "TP1A"],
      ]),
    message: 'field "phone_number" must be "+961" followed by eight digits',
  },
  {
    title: "a purchase with a phone number but no direct-recharge type",
    endpoint: "create-order-without-cart",
    // The total has a fraction here and is not what gets refused: the expected complaint is that
    // type "0" comes with a number.
    send: () =>
      s.post("create-order-without-cart", [
        ["token", token],
        ["currency", "11"],
        ["total", "732060.0"],
        ["type_id", "103"],
        ["quantity", "1"],
        ["type", "0"],
        ["number", "70111222"],
      ]),
    message: '"type" and "number" disagree',
  },
  {
    title: "a gift total in pounds with a fraction",
    endpoint: "create-gift-order",
    // The opposite rule to the purchase above: for currency "11" this endpoint refuses "975500.0"
    // because of its fraction.
    send: () =>
      s.post("create-gift-order", [
        ["token", token],
        ["currency", "11"],
        ["total", "975500.0"],
        ["card_id", "201"],
        ["quantity", "1"],
        ["player_id", ""],
        ["field_2", ""],
      ]),
    message: "must be a whole number",
  },
  {
    title: "query parameters out of order",
    endpoint: "category-child",
    // The same order rule applies to a query string, here with id placed last.
    send: () => s.get("category-child?offset=0&limit=8&id=4"),
    message: "fields out of order",
  },
  {
    title: "a JSON body where a form is expected",
    endpoint: "account",
    // Calls fetch directly to set a JSON content type, then builds the same Answer shape that the
    // other cases return.
    send: async () => {
      const response = await fetch(`${s.standin.url}${API_PATH}account`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ token, currency: "11" }),
      });
      const text = await response.text();
      return { status: response.status, text, json: JSON.parse(text) };
    },
    message: "the body must be form-encoded",
  },
];

describe("a request the app should never send", () => {
  // The whole list is compared, so exactly one rejection may be noted; one left over from an
  // earlier test would fail it.
  it.each(CASES)("is refused with 400 and noted: $title", async ({ endpoint, send, message }) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(String(field(answer.json, "message"))).toContain(message);
    const rejections = list((await s.dev("rejections")).json);
    expect(rejections).toEqual([
      expect.objectContaining({ endpoint, message: expect.stringContaining(message) }),
    ]);
  });

  // These requests match no route, so the server's not-found handler answers and notes them,
  // without any field checks.
  it.each([
    {
      title: "an endpoint that does not exist",
      // The misspelling is deliberate: the rejection must carry the name as it was sent.
      send: () => s.post("acount", [["token", token]]),
      endpoint: "acount",
    },
    {
      title: "a GET of a form endpoint",
      // The name exists but takes a POST, so the method alone makes this a 404.
      send: () => s.get(`account?token=${token}&currency=11`),
      endpoint: "account",
    },
  ])("is answered 404 and noted: $title", async ({ send, endpoint }) => {
    expect((await send()).status).toBe(404);
    expect(list((await s.dev("rejections")).json)).toEqual([
      expect.objectContaining({ endpoint, message: expect.stringContaining("there is no") }),
    ]);
  });

  // Currency "10" forces a rejection; the token sent with it must then be absent from the entire
  // rejections answer, not just from the message.
  it("is noted without the values it carried", async () => {
    await s.post("account", [
      ["token", "secret-push-token-42"],
      ["currency", "10"],
    ]);
    expect((await s.dev("rejections")).text).not.toContain("secret-push-token-42");
  });

  // The counterpart of the refusals: a failed sign-in is an ordinary answer, with status 200 and
  // "succeeded" false, and must not be noted as a malformed request.
  it("leaves nothing noted when the request is well formed", async () => {
    const answer = await s.post("check-user", [
      ["phone_number", DEMO_USERS.karim.phone],
      ["token", "push-token"],
      ["device_data", device("2400.0")],
      ["verification_id", "none"],
      ["code", "123456"],
    ]);
    expect(answer.status).toBe(200);
    expect(field(answer.json, "succeeded")).toBe(false);
    expect(list((await s.dev("rejections")).json)).toEqual([]);
  });
});
