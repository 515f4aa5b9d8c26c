// @vitest-environment node
// The failure roads of every call: an answer that is not JSON, and an answer that never comes.
import { describe, expect, it } from "vitest";
import { CALL_CASES, CASE_ENVIRONMENT, type CallCase } from "./testing/call-cases";
import { setUpClientTest } from "./testing/client-test-setup";
import { BAD_CONNECTION_NOTICE, type ClientEffects } from "./testing/fake-client-environment";

/**
 * Both suites set the server's reply before they run a case, since a call sends its request as
 * part of running, and afterwards read what the call showed or logged from `t.client`.
 */
const t = setUpClientTest();

/**
 * Compared exactly, so the spelling has to match the text that `tr` gives for the key
 * "error_occured".
 */
const ERROR_TITLE = "Error Occured!!";
const NETWORK_ERROR = {
  message: "Please check your internet connection and try again.",
  title: "Network Error",
};

/** No token, no PIN and no card number in anything shown or logged. */
function expectNoSecrets(effects: ClientEffects): void {
  const texts = [...effects.log, ...effects.snackbars.flatMap((s) => [s.message, s.title])];
  for (const secret of [CASE_ENVIRONMENT.userToken, CASE_ENVIRONMENT.storedToken, "1234567890"]) {
    for (const text of texts) expect(text).not.toContain(secret);
  }
}

describe("an answer that is not JSON takes the call's other road", () => {
  it.each(CALL_CASES)("$name: $other", async (c: CallCase) => {
    // Status 200 gets past a check such as `requireStatus200`, so the failure comes from reading
    // the body, whose first character is already not JSON.
    t.server.reply({
      status: 200,
      body: "<html><body>Bad gateway</body></html>",
      contentType: "text/html",
    });

    const result = await c.run();

    expect(result).toEqual(c.neutral);
    const { effects } = t.client;
    expect(effects.connectionLost).toBe(0);
    if (c.other === "snackbar") {
      expect(effects.snackbars).toEqual([
        { message: "Invalid JSON: unexpected character at character 1", title: ERROR_TITLE },
      ]);
    } else {
      expect(effects.snackbars).toEqual([]);
    }
    // One cancel, not two: the answer's arrival stops the watchdog and clears the stored cancel
    // function, so the second `cancelWatchdog` on the failure road does nothing.
    expect(effects.watchdog).toEqual(c.watchdog ? ["start", "cancel"] : []);
    expectNoSecrets(effects);
  });
});

describe("an answer that never comes: the notice at 15 s, the time-out road at 60 s", () => {
  it.each(CALL_CASES)("$name: $timeout", async (c: CallCase) => {
    t.server.reply({ hang: true });
    const pending = c.run();
    // Some calls wait for device data or the stored token before they send, so the clock may move
    // only once the request has arrived; 15 s and then 45 s make up the 60 s.
    await t.server.received();
    const { clock, effects } = t.client;

    clock.advance(15_000);
    expect(effects.snackbars).toEqual(c.watchdog ? [BAD_CONNECTION_NOTICE] : []);
    expect(effects.connectionLost).toBe(0);

    clock.advance(45_000);
    expect(await pending).toEqual(c.neutral);
    expect(effects.connectionLost).toBe(c.timeout === "silent" ? 0 : 1);
    const expected = [
      ...(c.watchdog ? [BAD_CONNECTION_NOTICE] : []),
      ...(c.timeout === "offline, network error" ? [NETWORK_ERROR] : []),
    ];
    expect(effects.snackbars).toEqual(expected);
    // The notice has been shown; the time-out road leaves the watchdog alone.
    expect(effects.watchdog).toEqual(c.watchdog ? ["start", "notice"] : []);
    expectNoSecrets(effects);
  });
});
