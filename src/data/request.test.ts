// @vitest-environment node
// The request frame itself: time limits, broken connections, cancel tokens, decoding, and the
// guarantees that no call throws and nothing is sent without the values it needs.
import { describe, expect, it, vi } from "vitest";
import { clearClientEnvironment, setClientEnvironment } from "./client-environment";
import * as calls from "./index";
import * as A from "./testing/answer-fixtures";
import { setUpClientTest } from "./testing/client-test-setup";
import { BAD_CONNECTION_NOTICE } from "./testing/fake-client-environment";
import { HttpTestServer } from "./testing/http-test-server";

const t = setUpClientTest();

describe("time", () => {
  it("counts up to the last byte of the body: a body that stops halfway times out", async () => {
    // The JSON breaks off inside its first object and the body never ends, so only the time limit
    // can finish this call.
    t.server.reply({ partial: '[{"number":"T1",' });
    const pending = calls.fetchTransactions("2024-05-01");
    // The fake clock moves only by hand; waiting here makes the jump hit a request that is already
    // under way.
    await t.server.received();

    t.client.clock.advance(60_000);

    expect(await pending).toEqual([]);
    expect(t.client.effects.connectionLost).toBe(1);
  });

  it("an answer after 20 s shows the notice once at 15 s and is then used", async () => {
    // The promise's executor runs synchronously and replaces this placeholder, so `answer` is the
    // real resolver before the request is made.
    let answer: (reply: { body: string }) => void = () => {};
    t.server.reply({ later: new Promise((resolve) => (answer = resolve)) });
    const pending = calls.fetchTransactions("2024-05-01");
    await t.server.received();

    // 20 s lies past the 15 s notice but short of the 60 s limit used above, so the call is still
    // waiting for its answer.
    t.client.clock.advance(20_000);
    answer({ body: A.json([A.TRANSACTION]) });

    expect(await pending).toHaveLength(1);
    expect(t.client.effects.snackbars).toEqual([BAD_CONNECTION_NOTICE]);
    expect(t.client.effects.connectionLost).toBe(0);
  });

  it("an answer within 15 s shows nothing and the watchdog never fires", async () => {
    t.server.reply(A.json([A.TRANSACTION]));
    await calls.fetchTransactions("2024-05-01");

    // The call is already over; a watchdog left running would show its notice during this jump.
    t.client.clock.advance(60_000);

    expect(t.client.effects.snackbars).toEqual([]);
    expect(t.client.effects.watchdog).toEqual(["start", "cancel"]);
  });
});

describe("a broken connection: only four calls tell it apart", () => {
  const NETWORK_ERROR = {
    message: "Please check your internet connection and try again.",
    title: "Network Error",
  };
  const SOCKET_ERROR = {
    message: expect.stringMatching(/^SocketException: the connection to the server failed/),
    title: "Error Occured!!",
  };
  // `offline` counts the lost-connection signals. The neutral value of all five calls is null, so
  // one assertion on the result fits every row.
  it.each([
    { name: "autoLogin", run: () => calls.autoLogin("t"), offline: 1, snackbars: [], logged: true },
    {
      name: "createOrderWithoutCart",
      // The purchase plan gives broken connections an empty `socket` entry, so nothing is shown or
      // logged, although its `other` entry asks for a log line. The order page reports the null
      // itself.
      run: () =>
        calls.createOrderWithoutCart({
          total: "1",
          number: "",
          quantity: 1,
          type: "0",
          type_id: 1,
        }),
      offline: 0,
      snackbars: [],
      logged: false,
    },
    {
      name: "createGiftOrder",
      run: () => calls.createGiftOrder({ total: "1", card_id: 1, player_id: "p", quantity: 1 }),
      offline: 0,
      snackbars: [],
      logged: false,
    },
    {
      name: "exchangeMoney",
      run: () => calls.exchangeMoney({ amount: 1, notes: "", receiverNumber: "+9617" }),
      offline: 0,
      snackbars: [NETWORK_ERROR],
      logged: false,
    },
    {
      name: "fetchAccount (one of the rest)",
      // Stands for the calls that do not tell a broken connection apart: the failure appears under
      // the general error title and is logged.
      run: () => calls.fetchAccount(),
      offline: 0,
      snackbars: [SOCKET_ERROR],
      logged: true,
    },
  ])("$name", async ({ run, offline, snackbars, logged }) => {
    t.server.reply({ drop: true });

    expect(await run()).toBeNull();

    const { effects } = t.client;
    expect(effects.connectionLost).toBe(offline);
    expect(effects.snackbars).toEqual(snackbars);
    // The watchdog has to be cancelled on failure too, or its notice could appear after the call
    // has ended.
    expect(effects.watchdog).toEqual(["start", "cancel"]);
    expect(effects.log.length > 0).toBe(logged);
  });

  it("a host that refuses the connection is the same failure", async () => {
    // Starting a server and closing it again yields a root address at which nothing listens any
    // more.
    const closed = await HttpTestServer.start();
    await closed.close();
    t.reinstall({ apiRoot: closed.root });

    expect(await calls.autoLogin("t")).toBeNull();

    expect(t.client.effects.connectionLost).toBe(1);
    expect(t.client.effects.log).toEqual([
      expect.stringMatching(/^autoLogin: SocketException: the connection to the server failed/),
    ]);
  });
});

describe("the search's cancel token", () => {
  // A plain `Map` serves as the flags object because its `set(key, value)` fits
  // `SearchCancelledFlags`. The type id is fixed at 3, the key the tests read back.
  function search(cancelToken: AbortSignal, flags: Map<number, boolean>) {
    return calls.searchProducts({
      category_id: "9",
      offset: 0,
      key: "x",
      type_id: 3,
      cancelToken,
      searchCancelled: flags,
    });
  }

  it("a superseded search ends quietly with an empty list and its type flagged", async () => {
    // The server never answers, so nothing but the abort can end the search.
    t.server.reply({ hang: true });
    const token = new AbortController();
    const flags = new Map<number, boolean>();
    const pending = search(token.signal, flags);
    await t.server.received();

    token.abort();

    expect(await pending).toEqual([]);
    expect(flags.get(3)).toBe(true);
    // `quiet` holds although a line was logged and the watchdog ran, so it vouches for neither;
    // both are checked separately below.
    expect(t.client.effects.quiet).toBe(true);
    expect(t.client.effects.log).toEqual(["Request canceled! the request was cancelled"]);
    expect(t.client.effects.watchdog).toEqual(["start", "cancel"]);
  });

  it("a token cancelled before the search starts sends nothing", async () => {
    const token = new AbortController();
    token.abort();
    const flags = new Map<number, boolean>();

    expect(await search(token.signal, flags)).toEqual([]);

    expect(t.server.requests).toHaveLength(0);
    // The flag is set even though no request went out, because an early abort takes the same
    // cancelled road as a late one.
    expect(flags.get(3)).toBe(true);
  });

  // The body of the 500 reply would parse as a valid empty list, so its one snackbar shows that
  // the status alone makes the call fail.
  it.each([
    { title: "a status 500", reply: { status: 500, body: "[]" }, snackbars: 1, flag: false },
    { title: "an answer", reply: { body: A.json([A.PRODUCT]) }, snackbars: 0, flag: false },
  ])("$title clears the flag", async ({ reply, snackbars, flag }) => {
    t.server.reply(reply);
    // The flag starts as true, so reading false afterwards proves it was cleared and not merely
    // left unset.
    const flags = new Map<number, boolean>([[3, true]]);

    await search(new AbortController().signal, flags);

    expect(flags.get(3)).toBe(flag);
    expect(t.client.effects.snackbars).toHaveLength(snackbars);
  });
});

describe("values the request needs", () => {
  it("without a signed-in user nothing is sent and the call fails on its road", async () => {
    // `fetchOrders` asks for the token while building its fields, before `postForm` is called, so
    // the missing value stops it ahead of any request.
    t.reinstall({ userToken: undefined });

    expect(await calls.fetchOrders("2024-05-01")).toEqual([]);

    expect(t.server.requests).toHaveLength(0);
    expect(t.client.effects.snackbars).toEqual([
      { message: "Missing request value: the signed-in user's token", title: "Error Occured!!" },
    ]);
    expect(t.client.effects.watchdog).toEqual(["start", "cancel"]);
  });

  it("removing no cart lines sends nothing", async () => {
    // An empty list counts as a failure with a notice, not as a removal that trivially succeeded.
    expect(await calls.removeMultipleCarts([])).toBe(false);

    expect(t.server.requests).toHaveLength(0);
    expect(t.client.effects.snackbars).toHaveLength(1);
  });

  it("the stored token is read only once the preference store has loaded", async () => {
    let loaded: () => void = () => {};
    t.reinstall({ preferencesLoaded: new Promise((resolve) => (loaded = resolve)) });
    // A body of 0 with status 200 is what `checkPinCode` takes as an accepted PIN.
    t.server.reply("0");

    const pending = calls.checkPinCode("1234");
    // Gives the call a turn of the event loop to get as far as it can while the preferences are
    // still loading.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.server.requests).toHaveLength(0);
    loaded();

    expect(await pending).toBe(true);
    // The token contains "+" and "/" on purpose: form decoding turns a bare "+" into a space, so
    // the token comes back intact only if it was sent percent-encoded.
    expect(Object.fromEntries(new URLSearchParams(t.server.last.body.toString()))).toEqual({
      pin_code: "1234",
      token: "stored+tok/1",
    });
  });

  it("no stored token fails the PIN check silently, without a request", async () => {
    // The missing token fails the call inside its body, and the PIN check's plan has empty failure
    // entries, so only the neutral false comes out.
    t.reinstall({ storedToken: undefined });

    expect(await calls.checkPinCode("1234")).toBe(false);

    expect(t.server.requests).toHaveLength(0);
    expect(t.client.effects.quiet).toBe(true);
  });
});

describe("decoding the answer", () => {
  // "é" is one byte in Latin-1 and two in UTF-8, so decoding with the wrong set would change the
  // text. The last row shows that an unknown name falls back to UTF-8.
  it.each([
    {
      charset: "iso-8859-1",
      bytes: Buffer.from('["café"]', "latin1"),
    },
    { charset: "utf-8", bytes: Buffer.from('["café"]', "utf8") },
    { charset: "no-such-charset", bytes: Buffer.from('["café"]', "utf8") },
  ])("in the character set named ($charset)", async ({ charset, bytes }) => {
    t.server.reply({ body: bytes, contentType: `application/json; charset=${charset}` });

    expect(await calls.fetchBreakingNews()).toEqual(["café"]);
  });
});

describe("no call throws", () => {
  it("before an environment is installed", async () => {
    clearClientEnvironment();
    // With no environment there is no snackbar or debug log to report to, so the failure goes to
    // the console, naming the call. The mock also keeps it out of the test output.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});

    expect(await calls.fetchOrders("d")).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining("fetchOrders"));
  });

  it("when reporting the failure fails too", async () => {
    const { env, effects } = t.reinstall({});
    // Only the snackbar is replaced; the spread keeps the fake's other members, so the log line
    // still lands in `effects`.
    setClientEnvironment({
      ...env,
      showErrorSnackbar: () => {
        throw new Error("no overlay host");
      },
    });
    // Parsing this body fails, which leads to the error snackbar, and that throws in turn. The
    // call must survive both failures and still give its neutral empty list.
    t.server.reply("not json");

    expect(await calls.fetchOrders("d")).toEqual([]);
    expect(effects.log).toEqual(["fetchOrders: reporting a failure failed: no overlay host"]);
  });
});
