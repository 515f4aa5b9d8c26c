/*
 * Drives a `ResendCountdown` with fake timers, which are installed before it is used so that its
 * interval is a fake one. Advancing the clock runs the due ticks synchronously, and the state can
 * be read straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResendCountdown } from "./ResendCountdown";

describe("ResendCountdown", () => {
  let countdown: ResendCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new ResendCountdown();
  });

  afterEach(() => {
    // Disposed while the fake timers are still in place, so the interval is cleared by the same
    // timer set that made it.
    countdown.dispose();
    vi.useRealTimers();
  });

  it("counts down once per second from 60 and enables the button when the count runs out", () => {
    countdown.startCountdown();
    expect(countdown.state).toEqual({ kind: "counting", remaining: 60 });
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toEqual({ kind: "counting", remaining: 59 });
    // 59 ticks have now run, leaving 60 - 59 = 1. The next one enables the button, so a remaining
    // 0 is never shown.
    vi.advanceTimersByTime(58_000);
    expect(countdown.state).toEqual({ kind: "counting", remaining: 1 });
    expect(countdown.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toEqual({ kind: "enabled" });
    expect(countdown.canResend).toBe(true);
  });

  it("stops counting while loading and restarts the full 60 s afterwards", () => {
    countdown.startCountdown();
    vi.advanceTimersByTime(60_000);
    countdown.setLoading();
    vi.advanceTimersByTime(5000);
    expect(countdown.state).toEqual({ kind: "loading" });
    countdown.startCountdown();
    vi.advanceTimersByTime(30_000);
    expect(countdown.state).toEqual({ kind: "counting", remaining: 30 });
  });

  it("restarting a running count does not speed it up", () => {
    countdown.startCountdown();
    vi.advanceTimersByTime(10_500);
    countdown.startCountdown();
    // One millisecond short of the 60th tick of the new interval: 60 - 59 = 1. Had the first
    // interval survived, its extra ticks would have ended the count long before.
    vi.advanceTimersByTime(59_999);
    expect(countdown.state).toEqual({ kind: "counting", remaining: 1 });
  });

  it("leaves no timer running once disposed", () => {
    countdown.startCountdown();
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
