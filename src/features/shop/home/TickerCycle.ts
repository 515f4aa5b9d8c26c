// The timing of one layer of the news line: a wait with the text standing, then passes that
// each move the text by its own width plus the gap, speeding up at the start and slowing down
// at the end. With news in the other direction there is one pass, after which the line turns
// to the other text; without, the passes go on.

/** Blank space between the text and its repetition, in CSS pixels (not scaled). */
export const TICKER_GAP_PX = 40;
export const TICKER_SPEED_PX_PER_S = 35;
export const TICKER_FIRST_WAIT_MS = 2000;
export const TICKER_ACCELERATION_MS = 1000;
export const TICKER_DECELERATION_MS = 500;
/** Each layer fades in and out over this time. */
export const TICKER_FADE_MS = 1000;

export interface TickerPass {
  /** Pixels the text moves in one pass. */
  readonly distance: number;
  readonly accelerationMs: number;
  readonly steadyMs: number;
  readonly decelerationMs: number;
  readonly totalMs: number;
  /** Pixels covered while speeding up, and at full speed. */
  readonly accelerationPx: number;
  readonly steadyPx: number;
}

/**
 * One pass over a text `textWidth` pixels wide. Speeding up and slowing down each cover half
 * the distance full speed would (the speed ramps between 0 and full); the rest runs at full speed.
 */
export function tickerPass(textWidth: number): TickerPass {
  const distance = textWidth + TICKER_GAP_PX;
  const perMs = TICKER_SPEED_PX_PER_S / 1000;
  const accelerationPx = (perMs * TICKER_ACCELERATION_MS) / 2;
  const decelerationPx = (perMs * TICKER_DECELERATION_MS) / 2;
  const steadyPx = Math.max(0, distance - accelerationPx - decelerationPx);
  const steadyMs = steadyPx / perMs;
  return {
    distance,
    accelerationMs: TICKER_ACCELERATION_MS,
    steadyMs,
    decelerationMs: TICKER_DECELERATION_MS,
    totalMs: TICKER_ACCELERATION_MS + steadyMs + TICKER_DECELERATION_MS,
    accelerationPx,
    steadyPx,
  };
}

export interface TickerCycleEvents {
  /** A pass starts (the view runs its motion) or the text stands still again. */
  onMoving(moving: boolean, pass: TickerPass): void;
  /** The last pass ended (only when the other direction has news). */
  onLastPassEnd(): void;
}

export class TickerCycle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The step the timer waits for, and when it is due (or, paused, how long it still had). */
  private next: { readonly run: () => void; dueAt: number; leftMs: number } | undefined;

  constructor(private readonly events: TickerCycleEvents) {}

  /** The layer's text is shown: wait, then pass once (`endless` false) or without end. */
  start(textWidth: number, endless: boolean): void {
    this.stop();
    const pass = tickerPass(textWidth);
    const runPass = () => {
      this.events.onMoving(true, pass);
      this.after(pass.totalMs, () => {
        if (endless) {
          runPass();
          return;
        }
        this.events.onMoving(false, pass);
        this.events.onLastPassEnd();
      });
    };
    this.after(TICKER_FIRST_WAIT_MS, runPass);
  }

  /**
   * Holds the cycle where it is (the line is out of sight): the step under way keeps the time
   * it had left, and `resume` goes on from there. The view stops and remakes its motion to match.
   */
  pause(): void {
    if (this.next === undefined || this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.next.leftMs = Math.max(0, this.next.dueAt - Date.now());
  }

  resume(): void {
    if (this.next === undefined || this.timer !== undefined) return;
    this.after(this.next.leftMs, this.next.run);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.next = undefined;
  }

  private after(ms: number, run: () => void): void {
    const next = { run, dueAt: Date.now() + ms, leftMs: ms };
    this.next = next;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.next = undefined;
      run();
    }, ms);
  }
}
