/*
 * Runs both version checks against a fake environment and compares the ordered list of what they
 * did. The fake and the tests' own go-on callbacks push into the same list, so one comparison
 * covers which steps ran, which did not and in what order. The optional dialog's answer hangs on a
 * deferred promise, which lets a test look at the flow while the dialog is still open and then
 * continue it with choose.
 */
import { describe, expect, it } from "vitest";
import type { VersionInfo } from "@/data/models/VersionInfo";
import { deferred } from "@/platform/testing";
import {
  checkVersionOnRetry,
  type LoadingScreenState,
  runStartupVersionCheck,
  type UpdateChoice,
  type VersionFlowEnv,
} from "./version-flow";

interface ShownDialog {
  readonly kind: "required" | "optional";
  readonly newestVersion: string;
}

/** A fake environment that writes down what the flow did, in order. */
function fakeEnv(answer: VersionInfo | null, skipped?: string) {
  // Shared by the fake and the test: callers push "go on" here too, which places the sign-in
  // restore in the same sequence as the dialogs and the splash.
  const events: string[] = [];
  const dialogs: ShownDialog[] = [];
  // One deferred serves the whole environment, so a fake can answer a single optional dialog; a
  // test that needs another choice builds another fake.
  const choice = deferred<UpdateChoice>();
  let stored = skipped;
  // Models a store that has to be loaded first. Before that, skippedVersion answers undefined, so
  // a flow that forgot to wait would offer "1.5.0" again although it was skipped, and the table
  // below would fail.
  let loaded = false;
  const env: VersionFlowEnv = {
    checkVersion: async () => answer,
    markStartupCheckFailed: () => events.push("offline"),
    clearStartupCheckFailed: () => events.push("check ok"),
    ensurePreferencesLoaded: async () => {
      loaded = true;
    },
    skippedVersion: () => (loaded ? stored : undefined),
    // Both lines run synchronously within the call, so the store event comes before "go on" even
    // though the flow does not wait for the returned promise.
    storeSkippedVersion: async (version) => {
      stored = version;
      events.push(`store ${version}`);
    },
    showRequiredUpdate: (newestVersion) => {
      dialogs.push({ kind: "required", newestVersion });
      events.push("dialog required");
    },
    offerUpdate: (newestVersion) => {
      dialogs.push({ kind: "optional", newestVersion });
      events.push("dialog optional");
      return choice.promise;
    },
    removeSplash: () => events.push("splash gone"),
  };
  /** Closes the optional dialog with the user's choice and lets the flow go on. */
  const choose = async (chosen: UpdateChoice) => {
    // Without this check, a flow that never offered the update would only show up later as a
    // puzzling missing event.
    if (dialogs[0]?.kind !== "optional") throw new Error("no optional dialog was shown");
    choice.resolve(chosen);
    // The flow goes on in a later turn, as it would after the dialog's close.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The stored version is handed out through a function because it can change after the fake is
  // built; a plain property would keep the starting value.
  return { env, events, dialogs, choose, storedVersion: () => stored };
}

/**
 * With the defaults, version(false, false) is an optional update to "1.5.0", the same version that
 * the skip cases store.
 */
const version = (is_updated: boolean, is_required: boolean, newest_version = "1.5.0") => ({
  is_updated,
  is_required,
  newest_version,
});

describe("runStartupVersionCheck", () => {
  // Skipping is a test for equality, not for order: with "1.5.0" stored, an answer of "1.5.0" goes
  // on, while "1.6.0" differs and is offered.
  it.each([
    {
      title: "no answer goes offline and removes the splash",
      answer: null,
      skipped: undefined,
      events: ["offline", "splash gone"],
      splashRemoved: true,
    },
    {
      title: "a required update wins over is_updated",
      answer: version(true, true),
      skipped: undefined,
      events: ["dialog required", "splash gone"],
      splashRemoved: true,
    },
    {
      title: "up to date goes on at once and leaves the splash up",
      answer: version(true, false),
      skipped: undefined,
      events: ["go on"],
      splashRemoved: false,
    },
    {
      title: "the skipped version goes on at once",
      answer: version(false, false, "1.5.0"),
      skipped: "1.5.0",
      events: ["go on"],
      splashRemoved: false,
    },
    {
      title: "a newer version than the skipped one offers the update",
      answer: version(false, false, "1.6.0"),
      skipped: "1.5.0",
      events: ["dialog optional", "splash gone"],
      splashRemoved: true,
    },
    {
      title: "nothing skipped offers the update",
      answer: version(false, false),
      skipped: undefined,
      events: ["dialog optional", "splash gone"],
      splashRemoved: true,
    },
  ])("$title", async ({ answer, skipped, events: expected, splashRemoved }) => {
    const { env, events } = fakeEnv(answer, skipped);
    const state: LoadingScreenState = { splashRemoved: false };
    // Resolves while an optional dialog is still open, which is why those rows end with "splash
    // gone" and hold no "go on".
    await runStartupVersionCheck(state, env, () => events.push("go on"));
    // The whole list is compared, so an extra step fails the row just as a missing or misplaced
    // one does.
    expect(events).toEqual(expected);
    expect(state.splashRemoved).toBe(splashRemoved);
  });

  it("shows the newest version in the required dialog", async () => {
    const { env, dialogs } = fakeEnv(version(false, true, "2.0.1"));
    await runStartupVersionCheck({ splashRemoved: false }, env, () => {});
    expect(dialogs).toEqual([{ kind: "required", newestVersion: "2.0.1" }]);
  });

  it.each([
    { title: "Continue goes on without storing", choice: "continue", stored: undefined },
    { title: "Don't show again stores the version and goes on", choice: "skip", stored: "1.5.0" },
  ] as const)("$title", async ({ choice, stored }) => {
    const { env, events, choose, storedVersion } = fakeEnv(version(false, false));
    await runStartupVersionCheck({ splashRemoved: false }, env, () => events.push("go on"));
    // The check has already returned here, yet the restore must not start until the user has
    // chosen.
    expect(events).not.toContain("go on");
    await choose(choice);
    expect(events.at(-1)).toBe("go on");
    expect(storedVersion()).toBe(stored);
  });
});

describe("checkVersionOnRetry", () => {
  // "check ok" stands first in each row that got an answer, because the flag is cleared before the
  // answer is judged. With no answer the list stays empty: neither the flag nor the restore is
  // touched.
  it.each([
    {
      title: "no answer again keeps the overlay and the failed flag",
      answer: null,
      goOnAnswer: true,
      result: false,
      events: [],
    },
    {
      title: "a required update clears the flag, shows the dialog and lets the overlay go",
      answer: version(false, true),
      goOnAnswer: false,
      result: true,
      events: ["check ok", "dialog required"],
    },
    {
      title: "up to date answers what the sign-in restore answered (no answer)",
      answer: version(true, false),
      goOnAnswer: false,
      result: false,
      events: ["check ok", "go on"],
    },
    {
      title: "up to date answers what the sign-in restore answered (answer)",
      answer: version(true, false),
      goOnAnswer: true,
      result: true,
      events: ["check ok", "go on"],
    },
    {
      title: "an optional update lets the overlay go and waits for the user",
      answer: version(false, false),
      goOnAnswer: false,
      result: true,
      events: ["check ok", "dialog optional"],
    },
  ])("$title", async ({ answer, goOnAnswer, result, events: expected }) => {
    const { env, events } = fakeEnv(answer);
    // goOnAnswer stands for the restore's own answer. It decides the result only when the version
    // is up to date; the two dialog rows set it to false and still expect true.
    const ok = await checkVersionOnRetry(env, async () => {
      events.push("go on");
      return goOnAnswer;
    });
    expect(ok).toBe(result);
    expect(events).toEqual(expected);
  });

  it("goes on with the retry's restore after Don't show again", async () => {
    const { env, events, choose } = fakeEnv(version(false, false, "1.7.0"));
    await checkVersionOnRetry(env, async () => {
      events.push("go on");
      return true;
    });
    await choose("skip");
    // The last two events are enough here: the version is stored first, then the restore goes on.
    expect(events.slice(-2)).toEqual(["store 1.7.0", "go on"]);
  });

  it("never touches the splash", async () => {
    const { env, events } = fakeEnv(version(false, true));
    await checkVersionOnRetry(env, async () => true);
    expect(events).not.toContain("splash gone");
  });
});
