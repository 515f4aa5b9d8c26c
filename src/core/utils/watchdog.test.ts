/*
 * Runs the watchdog and the app's snackbar together on a fake clock, reading what is shown from
 * the shared `snackbars` object. The watchdog tests check the notice and its debug lines; the
 * others check how long a snackbar stays and what happens when a second one arrives. Because
 * `snackbars` outlives a test, it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackbars } from "@/core/runtime/overlays";
import { showAppSnackbar } from "./snackbar";
import { cancelWatchdog, startBadConnectionWatchdog } from "./watchdog";

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the output quiet and records the lines by which tests tell a cancelled watchdog from a
  // fired one.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  snackbars.dismiss();
  // Must run while the clock is still fake, so that timers left by the test or the dismissal
  // finish here.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const notice = {
  title: "Bad Connection",
  message: "It seems that you have a bad internet connection",
};

describe("bad-connection watchdog", () => {
  it("shows the notice at 15 s, not before", () => {
    startBadConnectionWatchdog();
    vi.advanceTimersByTime(14_999);
    expect(snackbars.current).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(snackbars.current).toMatchObject(notice);
  });

  it("shows nothing when the request answers at 10 s", () => {
    const watchdog = startBadConnectionWatchdog();
    vi.advanceTimersByTime(10_000);
    cancelWatchdog(watchdog);
    vi.advanceTimersByTime(60_000);
    expect(snackbars.current).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith("Canceled");
  });

  // The notice comes at 15 s and closes by 19 s, so at 20 s `current` could not prove it was
  // shown; calls to `show` are counted instead. The late cancel finds `fired` set and returns
  // before logging.
  it("shows the notice once for a request that answers after 20 s", () => {
    const show = vi.spyOn(snackbars, "show");
    const watchdog = startBadConnectionWatchdog();
    vi.advanceTimersByTime(20_000);
    cancelWatchdog(watchdog);
    vi.advanceTimersByTime(60_000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith("Is not canceled");
    expect(console.debug).not.toHaveBeenCalledWith("Canceled");
  });

  it("cancelling twice does nothing more", () => {
    const watchdog = startBadConnectionWatchdog();
    cancelWatchdog(watchdog);
    cancelWatchdog(watchdog);
    expect(
      vi.mocked(console.debug).mock.calls.filter(([line]) => line === "Canceled"),
    ).toHaveLength(1);
  });
});

describe("showAppSnackbar", () => {
  it("puts the title above the message for 4 s and replaces a showing one", () => {
    showAppSnackbar({ title: "First", message: "first message" });
    const first = snackbars.current;
    vi.advanceTimersByTime(2000);
    showAppSnackbar({ title: "Second", message: "second message" });
    expect(snackbars.closing).toContain(first);
    expect(snackbars.current).toMatchObject({ title: "Second", message: "second message" });
    // The second snackbar gets its full 4 s from its own start at 2 s; the first one's end, due at
    // 4 s, must not cut it short.
    vi.advanceTimersByTime(3999);
    expect(snackbars.current?.title).toBe("Second");
    vi.advanceTimersByTime(1);
    expect(snackbars.current).toBeUndefined();
  });

  it("keeps a longer duration when given", () => {
    showAppSnackbar({ title: "t", message: "m", durationMs: 8000 });
    vi.advanceTimersByTime(7999);
    expect(snackbars.current?.title).toBe("t");
  });

  it("after the current one, waits until it has gone instead of replacing it", async () => {
    showAppSnackbar({ title: "Error", message: "first" });
    showAppSnackbar({ title: "Outcome", message: "second", durationMs: 3000, afterCurrent: true });
    expect(snackbars.current?.title).toBe("Error");
    // The waiting request is shown from a promise callback, so the async variant is needed to let
    // it run once the first has closed.
    await vi.advanceTimersByTimeAsync(4000);
    expect(snackbars.current).toMatchObject({ title: "Outcome", durationMs: 3000 });
  });

  it("after the current one, shows without waiting when none is showing", async () => {
    showAppSnackbar({ title: "Outcome", message: "m", afterCurrent: true });
    // Even with nothing showing, `show` runs in a promise callback, not during the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(snackbars.current?.title).toBe("Outcome");
  });
});
