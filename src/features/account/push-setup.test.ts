/*
 * Checks when the push setup runs and stops as starts, stops and sign-ins arrive in different
 * orders. A harness feeds the step an observable session and records each setup and stop in one
 * list, so the tests compare order as well as number.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { PushSetupStep } from "./push-setup";

/**
 * Without `whenStartSettled` the step calls `setup` synchronously inside `start()`, so those tests
 * can check `calls` without awaiting anything.
 */
function harness(whenStartSettled?: () => Promise<void>) {
  const session = observable({ signedIn: false });
  const calls: string[] = [];
  const step = new PushSetupStep({
    whenStartSettled,
    setup: async () => {
      calls.push("setup");
    },
    stop: async () => {
      calls.push("stop");
    },
    isSignedIn: () => session.signedIn,
    debugLog: () => {},
  });
  // The change runs in an action, and the step's reaction has run by the time this returns.
  const signIn = (value: boolean) =>
    runInAction(() => {
      session.signedIn = value;
    });
  return { step, calls, signIn };
}

describe("PushSetupStep", () => {
  it("starts once however often the start asks", () => {
    const { step, calls } = harness();
    step.start();
    step.start();
    expect(calls).toEqual(["setup"]);
  });

  it("waits for the start's restore: a sign-in before it starts nothing", () => {
    const { calls, signIn } = harness();
    signIn(true);
    expect(calls).toEqual([]);
  });

  it("stops at sign-out and sets up again at the next sign-in", () => {
    const { step, calls, signIn } = harness();
    signIn(true);
    step.start();
    step.stop();
    signIn(false);
    signIn(true);
    expect(calls).toEqual(["setup", "stop", "setup"]);
  });

  it("sets up once the start has settled, and not at all when a sign-out came first", async () => {
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const { step, calls, signIn } = harness(() => settled);
    signIn(true);
    step.start();
    await Promise.resolve();
    expect(calls).toEqual([]);
    // Signed out and in again while the start was still settling: one setup, the new start's.
    step.stop();
    signIn(false);
    signIn(true);
    settle();
    await settled;
    await Promise.resolve();
    await Promise.resolve();
    // Both starts wait on the same promise. When it settles the count is 2, so the first start,
    // holding 1, gives up and the second runs the setup.
    expect(calls).toEqual(["stop", "setup"]);
  });
});
