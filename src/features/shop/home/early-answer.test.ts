/*
 * Checks which request answers the tab's first `fetch`, the one asked ahead or the usual one, and
 * that later fetches go to the usual one. Each case builds a fresh `EarlyAnswer` over counted fake
 * requests, asks ahead, lets time pass and then fetches. The usual answers carry their call
 * number, so a result shows which call produced it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLY_ANSWER_MAX_AGE_MS, EARLY_ANSWER_WAIT_MS, EarlyAnswer } from "./early-answer";

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise runs its executor at once, so `settle` is already the real resolver when it is
  // returned.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

function setUp() {
  let clock = 0;
  const early = deferred<string | undefined>();
  const calls = { early: 0, usual: 0 };
  const answer = new EarlyAnswer<string>({
    early: () => {
      calls.early += 1;
      return early.promise;
    },
    usual: async () => {
      calls.usual += 1;
      return `usual ${calls.usual}`;
    },
    now: () => clock,
  });
  return {
    answer,
    calls,
    early,
    // Two clocks move together: the answer's age is read from `now`, while the wait for a late
    // answer runs on the fake timers. The async advance also lets pending promise callbacks run.
    passMs: async (ms: number) => {
      clock += ms;
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("EarlyAnswer", () => {
  type Case = {
    title: string;
    /** The early answer: its value and when it comes (ms after the tab asked), or never. */
    early: { value: string | undefined; afterMs: number } | "never";
    /** Time between asking early and the tab's first request. */
    tabAfterMs: number;
    first: string;
    usualCalls: number;
  };
  it.each<Case>([
    {
      title: "an early answer that came is the first request's, with no request of its own",
      early: { value: "early", afterMs: 0 },
      tabAfterMs: 100,
      first: "early",
      usualCalls: 0,
    },
    {
      title: "an early answer on its way is waited for",
      early: { value: "early", afterMs: EARLY_ANSWER_WAIT_MS - 1 },
      tabAfterMs: 0,
      first: "early",
      usualCalls: 0,
    },
    {
      title: "an early answer still out after the wait gives way to the usual request",
      early: "never",
      tabAfterMs: 0,
      first: "usual 1",
      usualCalls: 1,
    },
    {
      title: "a failed early answer gives way to the usual request, with its notices",
      early: { value: undefined, afterMs: 0 },
      tabAfterMs: 0,
      first: "usual 1",
      usualCalls: 1,
    },
    {
      title: "an early answer older than the limit is not shown",
      early: { value: "early", afterMs: 0 },
      tabAfterMs: EARLY_ANSWER_MAX_AGE_MS + 1,
      first: "usual 1",
      usualCalls: 1,
    },
  ])("$title", async (c) => {
    const { answer, calls, early, passMs } = setUp();
    answer.ask();
    // With `afterMs` 0 the answer is in before the tab asks, even when the tab comes much later.
    if (c.early !== "never" && c.early.afterMs === 0) early.settle(c.early.value);
    await passMs(c.tabAfterMs);
    // Not awaited yet: the fetch may hang on the early answer until the steps below settle it or
    // run out the wait.
    const first = answer.fetch();
    if (c.early !== "never" && c.early.afterMs > 0) {
      // Stops at 4999 ms, one short of the limit, so the answer still wins.
      await passMs(c.early.afterMs);
      early.settle(c.early.value);
    } else if (c.early === "never") {
      await passMs(EARLY_ANSWER_WAIT_MS);
    }
    expect(await first).toBe(c.first);
    expect(calls.usual).toBe(c.usualCalls);
    // Every later request is a new one.
    expect(await answer.fetch()).toBe(`usual ${c.usualCalls + 1}`);
    expect(calls.early).toBe(1);
  });

  it("asks ahead once, and not at all once the tab has asked", async () => {
    const { answer, calls, early } = setUp();
    answer.ask();
    answer.ask();
    early.settle("early");
    expect(await answer.fetch()).toBe("early");
    answer.ask();
    expect(calls.early).toBe(1);

    // A fresh instance is needed, since the first has already spent its one chance to ask ahead.
    // Here `fetch` comes first and closes that chance itself.
    const late = setUp();
    expect(await late.answer.fetch()).toBe("usual 1");
    late.answer.ask();
    expect(late.calls.early).toBe(0);
  });
});
