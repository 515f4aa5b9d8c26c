/*
 * Drives the ticker's timing on fake timers, with no page or animation. The pass arithmetic is
 * checked first, then the cycle built on it: each case starts a ticker, moves time by hand and
 * compares the recorded move flags and end calls. Expected moments come from `tickerPass` itself,
 * so the cycle cases hold if speed or gap change, while the 2000 ms first wait is written out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TickerCycle, tickerPass } from "./TickerCycle";

// The fake clock replaces `Date` as well as the timers, which `pause` needs to work out the time
// left.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function cycle() {
  const moves: boolean[] = [];
  const ends = vi.fn();
  const ticker = new TickerCycle({ onMoving: (moving) => moves.push(moving), onLastPassEnd: ends });
  return { ticker, moves, ends };
}

describe("tickerPass", () => {
  it("moves the text by its width and the gap at 35 px/s between a 1 s speed-up and a 0.5 s slow-down", () => {
    const pass = tickerPass(310);
    // 350 px: 17.5 px speeding up, 8.75 px slowing down, the rest at 35 px/s.
    expect(pass.distance).toBe(350);
    // 323.75 px at 35 px/s is 9250 ms, so the whole pass takes 10750 ms.
    expect(pass.steadyMs).toBeCloseTo(((350 - 17.5 - 8.75) / 35) * 1000, 6);
    expect(pass.totalMs).toBeCloseTo(1500 + pass.steadyMs, 6);
  });
});

describe("TickerCycle", () => {
  it("stands 2 s, passes once, then hands the line to the other direction", () => {
    const { ticker, moves, ends } = cycle();
    // 100 px of text gives a distance of 140 px: 3250 ms steady, 4750 ms in all.
    const pass = tickerPass(100);
    ticker.start(100, false);
    vi.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([true]);
    vi.advanceTimersByTime(pass.totalMs - 1);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([moves, ends.mock.calls.length]).toEqual([[true, false], 1]);
    vi.advanceTimersByTime(60_000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("passes without end and without pauses when the other direction has no news", () => {
    const { ticker, moves, ends } = cycle();
    const pass = tickerPass(100);
    ticker.start(100, true);
    // Passes start at 2000, 6750, 11500 and 16250 ms, the fourth just as the third ends, with no
    // false between them.
    vi.advanceTimersByTime(2000 + 3 * pass.totalMs);
    expect([moves, ends.mock.calls.length]).toEqual([[true, true, true, true], 0]);
  });

  it("does nothing more once stopped (the layer faded out)", () => {
    const { ticker, moves, ends } = cycle();
    ticker.start(100, false);
    vi.advanceTimersByTime(1000);
    ticker.stop();
    vi.advanceTimersByTime(60_000);
    expect([moves, ends.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    { title: "while it stands", pausedAt: 1500 },
    { title: "during a pass", pausedAt: 2500 },
  ])("pauses $title and goes on with the time that step had left", ({ pausedAt }) => {
    const { ticker, moves, ends } = cycle();
    const pass = tickerPass(100);
    ticker.start(100, false);
    vi.advanceTimersByTime(pausedAt);
    const before = [...moves];
    ticker.pause();
    vi.advanceTimersByTime(60_000);
    expect([moves, ends.mock.calls.length]).toEqual([before, 0]);
    ticker.resume();
    ticker.resume(); // a second resume schedules nothing more
    // Paused at 2500, the pass has run 500 of its 4750 ms and 4250 remain; paused at 1500, 500 ms
    // of standing come before the full pass.
    vi.advanceTimersByTime(2000 + pass.totalMs - pausedAt - 1);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([moves, ends.mock.calls.length]).toEqual([[true, false], 1]);
  });

  it("stays stopped when resumed after a stop", () => {
    const { ticker, moves } = cycle();
    ticker.start(100, true);
    ticker.pause();
    ticker.stop();
    // `stop` drops the held step, so `resume` has nothing to schedule.
    ticker.resume();
    vi.advanceTimersByTime(60_000);
    expect(moves).toEqual([]);
  });
});
