/*
 * Steps the snackbar, toast and overlay-entry stores through time on a fake clock, reading their
 * fields directly with no view rendered. Each test builds its own store, so ids, timers and
 * entries do not carry over. A snackbar passes from `current` to `closing` and then disappears,
 * while a toast has no closing stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayEntryStore, SNACKBAR_EXIT_MS, SnackbarStore, ToastStore } from "./overlays";

// The fake clock must be in place before a store calls `setTimeout`; otherwise advancing it would
// not fire the hide timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Snackbars", () => {
  it("shows for 4 s by default, then animates out", () => {
    const snackbars = new SnackbarStore();
    snackbars.show({ title: "Bad Connection", message: "slow" });
    // One millisecond short of the 4000 ms default, so the next step of 1 ms pins the exact moment
    // of hiding.
    vi.advanceTimersByTime(3999);
    expect(snackbars.current?.title).toBe("Bad Connection");
    vi.advanceTimersByTime(1);
    expect(snackbars.current).toBeUndefined();
    expect(snackbars.closing).toHaveLength(1);
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(snackbars.closing).toHaveLength(0);
  });

  it("replaces the showing one, whose closing overlaps the new one's full duration", () => {
    const snackbars = new SnackbarStore();
    snackbars.show({ title: "first", message: "1" });
    vi.advanceTimersByTime(3000);
    // At 3000 ms this `show` dismisses the first snackbar, which is retired at 3300. The second
    // runs from 3000 to 5000.
    snackbars.show({ title: "second", message: "2", durationMs: 2000 });
    expect(snackbars.current?.title).toBe("second");
    expect(snackbars.closing.map((s) => s.title)).toEqual(["first"]);
    // The first one's own 4 s timer must not cut the second one short.
    vi.advanceTimersByTime(1999);
    expect(snackbars.current?.title).toBe("second");
    expect(snackbars.closing).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(snackbars.current).toBeUndefined();
  });
});

describe("Toasts", () => {
  it("hide after about 2 s, and a new toast restarts the time", () => {
    const toasts = new ToastStore();
    toasts.show("Copied");
    vi.advanceTimersByTime(1500);
    toasts.show("Copied again");
    // The clock now reads 3000 ms: past 2000, when the first toast was due to hide, but before the
    // second one's end at 3500.
    vi.advanceTimersByTime(1500);
    expect(toasts.current?.text).toBe("Copied again");
    vi.advanceTimersByTime(500);
    expect(toasts.current).toBeUndefined();
  });

  it("keeps its own time and look, and the next toast does not inherit them", () => {
    const toasts = new ToastStore();
    toasts.show("Copied", {
      durationMs: 1000,
      position: "top",
      backgroundColor: "#cfcfcf",
      textColor: "#000000",
      fontSize: 15,
    });
    expect(toasts.current).toMatchObject({
      position: "top",
      backgroundColor: "#cfcfcf",
      textColor: "#000000",
      fontSize: 15,
    });
    vi.advanceTimersByTime(1000);
    expect(toasts.current).toBeUndefined();
    toasts.show("Saved");
    expect(toasts.current).toMatchObject({
      durationMs: 2000,
      position: "bottom",
      backgroundColor: undefined,
      textColor: undefined,
      fontSize: undefined,
    });
  });
});

describe("Overlay entries", () => {
  it("are removed by their own handle only, once", () => {
    const store = new OverlayEntryStore();
    const first = store.insert(() => null, { x: 10, y: 20 });
    store.insert(() => null, { x: 0, y: 0 });
    first.remove();
    // Ids are not reused, so the repeated call matches no entry and leaves the neighbour in place.
    first.remove();
    expect(store.entries.map(({ x, y }) => [x, y])).toEqual([[0, 0]]);
  });
});
