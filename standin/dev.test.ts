// @vitest-environment node
import { describe, expect, it } from "vitest";
import { API_PATH, UPLOADS_PATH } from "./http/Api";
import { RETRY_WINDOW_MS } from "./http/faults";
import { DEMO_USERS } from "./seed/people";
import { field, list, standinForTests, TODAY } from "./test-support";

const s = standinForTests();
const { karim, rana } = DEMO_USERS;

/**
 * Gives the promise back without awaiting it, so a test can either await the answer or assert that
 * the request rejects.
 */
const account = (currency = "11") =>
  s.post("account", [
    ["token", karim.token],
    ["currency", currency],
  ]);

describe("reset", () => {
  it("brings balances, orders, movements and stock back to the seed", async () => {
    // Both users are read because a transfer changes the sender and the receiver. The calls run
    // one after another, in the order of the keys.
    const snapshot = async () => ({
      karim: (await account()).json,
      rana: (
        await s.post("account", [
          ["token", rana.token],
          ["currency", "11"],
        ])
      ).json,
      orders: (
        await s.post("orders", [
          ["token", karim.token],
          ["date", TODAY],
        ])
      ).json,
      movements: (
        await s.post("transactions", [
          ["token", karim.token],
          ["date", TODAY],
        ])
      ).json,
      cards: (
        await s.post("single-card", [
          ["type_id", "101"],
          ["token", karim.token],
          ["currency", "11"],
        ])
      ).json,
    });
    // Taken before anything changes, so the test compares with whatever the seed holds and needs
    // no amounts of its own.
    const seeded = await snapshot();
    // Buys type_id 101, the same type the snapshot's cards entry asks for, so a change in its
    // stock can show up there.
    await s.post("create-order-without-cart", [
      ["token", karim.token],
      ["currency", "11"],
      ["total", "166000.0"],
      ["type_id", "101"],
      ["quantity", "1"],
      ["type", "0"],
      ["number", ""],
    ]);
    await s.post("exchange-money", [
      ["token", karim.token],
      ["currency", "11"],
      ["receiverNumber", rana.phone],
      ["amount", "50000.0"],
      ["notes", ""],
    ]);
    // Shows that the purchase and the transfer had an effect. Without it, two refused requests
    // would leave the state as seeded and the last check would pass without testing the reset. One
    // difference anywhere is enough.
    expect(await snapshot()).not.toEqual(seeded);

    await s.dev("reset", {});

    expect(await snapshot()).toEqual(seeded);
  });
});

describe("faults", () => {
  // Used with toMatchObject, so only the status and this one account field are compared; balances
  // may differ without failing a fault test.
  const normal = { status: 200, json: expect.objectContaining({ account_number: "1100057" }) };

  // The html and malformed rows keep status 200, so a client can notice them only by the body. The
  // code rows expect the value as JSON text: the number -2 arrives bare, while the string "0"
  // arrives with its quotes.
  it.each([
    { kind: "status500", expected: { status: 500, json: undefined } },
    {
      kind: "html",
      expected: { status: 200, json: undefined, text: expect.stringContaining("<html>") },
    },
    { kind: "malformed", expected: { status: 200, json: undefined } },
    { kind: "code", code: -2, expected: { status: 200, text: "-2" } },
    { kind: "code", code: false, expected: { status: 200, text: "false" } },
    { kind: "code", code: "0", expected: { status: 200, text: '"0"' } },
    { kind: "code", code: null, expected: { status: 200, text: "null" } },
    {
      kind: "code",
      code: { succeeded: false, title: "Sorry", message: "The shop is closed" },
      expected: {
        status: 200,
        json: { succeeded: false, title: "Sorry", message: "The shop is closed" },
      },
    },
    { kind: "delay", ms: 1, expected: normal },
  ])(
    "spoil one request with $kind $code and then let requests through",
    async ({ kind, code, ms, expected }) => {
      // With times 1 the first account call uses the fault up, and the second must be normal
      // again. In the delay row both answers are normal, so that row checks that a delayed request
      // is still answered, not how long it took.
      await s.dev("fault", { endpoint: "account", kind, code, ms, times: 1 });
      expect(await account()).toMatchObject(expected);
      expect(await account()).toMatchObject(normal);
    },
  );

  // Chromium resends a request at once when its connection closes without an answer; Node's
  // fetch does not, so this sends again as the browser would.
  const accountAsBrowser = () => account().catch(() => account());

  it.each([1, 2])(
    "drop %i request(s) with the browser's silent retry of each, then let requests through",
    async (times) => {
      await s.dev("fault", { endpoint: "account", kind: "drop", times });
      // Each pass sends two requests, the first and its resend, and both must fail. With times 2
      // that makes four failed requests before the fifth is answered, so a resend does not count
      // against times.
      for (let request = 0; request < times; request++) {
        await expect(accountAsBrowser()).rejects.toThrow();
        // Lets the retry window run out, so the next pass starts a new request and is not taken
        // for one more resend of the last.
        s.clock.advance(RETRY_WINDOW_MS);
      }
      expect(await account()).toMatchObject(normal);
    },
  );

  it("drop the retry of a dropped request only on the same endpoint and method", async () => {
    // The wildcard would match the next two requests as well, but the POST to account uses up its
    // single count. What remains is the expected resend of that same request.
    await s.dev("fault", { endpoint: "*", kind: "drop", times: 1 });
    await expect(account()).rejects.toThrow();
    expect((await s.get("breaking-news")).status).toBe(200);
    // A GET to the account endpoint gets 404. Any status at all proves the point here, because a
    // dropped request would make fetch reject.
    expect(
      (await fetch(`${s.standin.url}${API_PATH}account?token=${karim.token}&currency=11`)).status,
    ).toBe(404);
    // The clock has not moved, so this POST still falls inside the window and is dropped as the
    // resend, although other requests were answered in between.
    await expect(account()).rejects.toThrow();
  });

  it("hang a request while others are answered", async () => {
    await s.dev("fault", { endpoint: "account", kind: "hang", times: 1 });
    // Nothing will answer the hanging request, so the test needs its own way to end it.
    const abort = new AbortController();
    let settled = false;
    // Not awaited, as that would block the test. It is sent first so that it takes the single
    // fault and the later account call gets a normal answer. The finally callback records the end
    // but passes a rejection on.
    const hanging = fetch(`${s.standin.url}${API_PATH}account`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `token=${karim.token}&currency=11`,
      signal: abort.signal,
    }).finally(() => {
      settled = true;
    });
    expect((await s.get("breaking-news")).status).toBe(200);
    expect(await account()).toMatchObject(normal);
    // Two other requests have been fully answered by now, so a request that was merely slow to
    // start would probably have settled too.
    expect(settled).toBe(false);
    abort.abort();
    await expect(hanging).rejects.toThrow();
  });

  it("apply to every endpoint with *, a named fault first, until cleared", async () => {
    // Without times the fault does not run out; it spoils requests until it is cleared.
    await s.dev("fault", { endpoint: "*", kind: "status500" });
    await s.dev("fault", { endpoint: "breaking-news", kind: "code", code: 0 });
    expect((await account()).status).toBe(500);
    expect((await s.get("breaking-news")).text).toBe("0");
    expect((await s.get("owner")).status).toBe(500);
    // The wildcard leaves the dev endpoints alone. If it covered them, the call that clears the
    // faults would fail as well.
    expect((await s.dev("rejections")).status).toBe(200);

    await s.dev("faults/clear", {});

    expect(await account()).toMatchObject(normal);
    // Reads the length of the news list. The faulted answer was the bare number 0, so a length
    // above zero means the real list is back.
    expect(field((await s.get("breaking-news")).json, "length")).toBeGreaterThan(0);
  });

  it("reach the version check and the uploads by their own names", async () => {
    // These two names stand for addresses that are fetched directly below. The uploads fault
    // covers a file under that path, and type_103.png is otherwise answered with 200, so the 500
    // comes from the fault.
    await s.dev("fault", { endpoint: "check-version", kind: "status500" });
    await s.dev("fault", { endpoint: "uploads", kind: "status500" });
    const version = await fetch(`${s.standin.url}/solmira/web/master/check-version`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "current_version=1.4.0&device_type=android",
    });
    expect(version.status).toBe(500);
    expect((await fetch(`${s.standin.url}${UPLOADS_PATH}type_103.png`)).status).toBe(500);
  });

  // Each row breaks one rule: an unknown kind, no endpoint, a delay without its time, a misspelt
  // endpoint, and a dev endpoint as target. The last two expect the message to list accepted
  // names, so a typing error is reported and does not become a fault that never matches.
  it.each([
    { body: { endpoint: "account", kind: "melt" }, message: '"kind" must be one of' },
    { body: { kind: "hang" }, message: '"endpoint"' },
    { body: { endpoint: "account", kind: "delay" }, message: 'a "delay" needs "ms"' },
    {
      body: { endpoint: "acount", kind: "status500" },
      message: '"endpoint" must be one of account, auto-login,',
    },
    { body: { endpoint: "__dev/reset", kind: "drop" }, message: "check-version" },
  ])("refuse a fault description $body", async ({ body, message }) => {
    const answer = await s.dev("fault", body);
    expect(answer.status).toBe(400);
    expect(String(field(answer.json, "message"))).toContain(message);
  });

  it("are cleared by a reset", async () => {
    await s.dev("fault", { endpoint: "*", kind: "status500" });
    await s.dev("reset", {});
    expect(await account()).toMatchObject(normal);
  });
});

describe("the version check", () => {
  const check = async () => {
    const response = await fetch(`${s.standin.url}/solmira/web/master/check-version`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "current_version=1.4.0&device_type=android",
    });
    return response.json();
  };

  // Optional and required both report is_updated false and differ only in is_required. The current
  // row sets no newest and expects the 1.4.0 that the request sends.
  it.each([
    {
      mode: "current",
      expected: { is_updated: true, is_required: false, newest_version: "1.4.0" },
    },
    {
      mode: "optional",
      newest: "1.5.2",
      expected: { is_updated: false, is_required: false, newest_version: "1.5.2" },
    },
    {
      mode: "required",
      newest: "2.0.0",
      expected: { is_updated: false, is_required: true, newest_version: "2.0.0" },
    },
  ])("answers as configured: $mode", async ({ mode, newest, expected }) => {
    await s.dev("version", { mode, newest });
    // Compares with toEqual, so an extra field in the answer fails the test too.
    expect(await check()).toEqual({ ...expected, version: "1.4.0" });
  });
});

describe("owner texts", () => {
  const aboutUs = async () => field((await s.get("owner")).json, "about_us");

  it("answers the about-us text that was set, until a reset brings the seed's back", async () => {
    const seeded = await aboutUs();
    expect((await s.dev("owner", { about_us: "<p>Moved to Verdun</p>" })).status).toBe(200);
    expect(await aboutUs()).toBe("<p>Moved to Verdun</p>");
    await s.dev("reset", {});
    expect(await aboutUs()).toBe(seeded);
  });

  it("refuses an about-us that is not a text", async () => {
    expect((await s.dev("owner", { about_us: 7 })).status).toBe(400);
  });
});

describe("uploaded files", () => {
  // The encoded slash matters: a plain "../" would be resolved by fetch before sending, while
  // "..%2F" reaches the server as part of the file name.
  it.each([
    { path: "type_103.png", status: 200 },
    { path: "type_103_blur.png", status: 200 },
    { path: "no_such_file.png", status: 404 },
    { path: "..%2Fstandin.sqlite", status: 404 },
    { path: ".hidden.png", status: 404 },
  ])("$path answers $status", async ({ path, status }) => {
    const response = await fetch(`${s.standin.url}${UPLOADS_PATH}${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get("content-type")).toBe("image/png");
  });
});

describe("CORS", () => {
  // Scheme and port may vary, but the host must match in full. localhost.example begins like an
  // allowed host and would pass a mere prefix check.
  it.each([
    { origin: "http://localhost:5173", allowed: true },
    { origin: "http://127.0.0.1:4173", allowed: true },
    { origin: "https://localhost", allowed: true },
    { origin: "https://shop.example", allowed: false },
    { origin: "http://localhost.example:5173", allowed: false },
  ])("lets $origin call the API: $allowed", async ({ origin, allowed }) => {
    // This is the preflight a browser sends before a POST with an authorization header. The origin
    // can be set by hand because the tests run in Node; a browser fills it in itself.
    const response = await fetch(`${s.standin.url}${API_PATH}upload-user-image`, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization",
      },
    });
    // A missing header reads as null, so a refused origin is recognised by the absent header and
    // not by the status.
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });
});

describe("pages of other sites", () => {
  // The text "null" is what browsers send as the origin of a page without one of its own, such as
  // a sandboxed frame.
  const foreign = ["https://shop.example", "http://localhost.example:5173", "null"];

  it.each(foreign)("may not reset the stand-in from %s", async (origin) => {
    // Leaves a mark that a reset would wipe, so the test can tell whether the refused call still
    // had an effect.
    await s.dev("version", { mode: "required", newest: "2.0.0" });
    // A text/plain POST needs no preflight, so a browser would send it straight away. CORS headers
    // would only hide the answer; the request itself has to be refused.
    const reset = await fetch(`${s.standin.url}/__dev/reset`, {
      method: "POST",
      headers: { origin, "content-type": "text/plain" },
      body: "{}",
    });
    expect(reset.status).toBe(403);
    // Sets the mode without a newest version, so the answer shows the one still held. 2.0.0 means
    // no reset took place.
    expect(field((await s.dev("version", { mode: "required" })).json, "newest")).toBe("2.0.0");
  });

  it.each(foreign)("may not call the API from %s", async (origin) => {
    const response = await fetch(`${s.standin.url}${API_PATH}account`, {
      method: "POST",
      headers: { origin, "content-type": "application/x-www-form-urlencoded" },
      body: `token=${karim.token}&currency=11`,
    });
    expect(response.status).toBe(403);
    // Checks the body besides the status, so a 403 that still carried the account would fail.
    expect(await response.text()).not.toContain("account_number");
  });

  it.each([
    "http://localhost:5173",
    "http://127.0.0.1:4173",
    "https://localhost",
    "http://[::1]:5173",
  ])("leave pages from %s alone", async (origin) => {
    const response = await fetch(`${s.standin.url}${API_PATH}account`, {
      method: "POST",
      headers: { origin, "content-type": "application/x-www-form-urlencoded" },
      body: `token=${karim.token}&currency=11`,
    });
    expect(response.status).toBe(200);
  });
});

describe("the root address", () => {
  it.each(["GET", "HEAD"])("answers %s, which the reachability look-up sends", async (method) => {
    const response = await fetch(`${s.standin.url}/`, { method });
    expect(response.status).toBe(204);
  });
});

describe("the seed", () => {
  it("has today's orders and a news line in both directions", async () => {
    const orders = list(
      (
        await s.post("orders", [
          ["token", karim.token],
          ["date", TODAY],
        ])
      ).json,
    );
    // Other order types may be present, and in any order; these two must be among them.
    expect(orders.map((order) => field(order, "order_type"))).toEqual(
      expect.arrayContaining(["10", "16"]),
    );
    const news = list((await s.get("breaking-news")).json).map(String);
    // The range lies in the Arabic block and the pattern is tied to the start of the line, so one
    // item begins with right-to-left script and, in the next check, one with a Latin letter.
    expect(news.some((item) => /^[\u0600-\u06e0]/.test(item))).toBe(true);
    expect(news.some((item) => /^[A-Za-z]/.test(item))).toBe(true);
  });
});

describe("a gift category's note", () => {
  const freeFireNote = async () => {
    // Category 21 is looked up among the children of category 5, since the note is read from the
    // list a client would load. The id is compared as a number.
    const children = list((await s.get("category-child?limit=-1&offset=0&id=5")).json);
    return field(
      children.find((child) => field(child, "category_id") === 21),
      "gift_text",
    );
  };

  it("is set through the dev endpoint and put back by a reset", async () => {
    const seeded = await freeFireNote();
    // The markup must come back character for character, which shows that the note is passed on
    // unfiltered and that a client receives it as it was set.
    const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
    expect((await s.dev("gift-text", { category_id: 21, text: hostile })).status).toBe(200);
    expect(await freeFireNote()).toBe(hostile);
    await s.dev("reset", {});
    expect(await freeFireNote()).toBe(seeded);
  });

  // A well-formed id that is not accepted gives 404, while an id sent as text or a missing note
  // gives 400.
  it.each([
    { body: { category_id: 6, text: "<p>x</p>" }, status: 404 },
    { body: { category_id: "21", text: "<p>x</p>" }, status: 400 },
    { body: { category_id: 21 }, status: 400 },
  ])("refuses $body with $status", async ({ body, status }) => {
    expect((await s.dev("gift-text", body)).status).toBe(status);
  });
});
