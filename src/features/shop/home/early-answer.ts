// An answer the home tab asks for before it opens. Signed in by a stored token, the start knows
// the home is coming while its version check and sign-in restore still run, and the tab's first
// answers can be on their way then instead of after the sign-in answer.
import { withTimeLimit } from "@/platform/shared/time-limit";

/** How old an early answer may be when the tab first asks: later, the tab asks anew. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;
/** How long the tab waits for an early answer still on its way before asking anew. */
export const EARLY_ANSWER_WAIT_MS = 5_000;

export interface EarlyAnswerCalls<T> {
  /** The request asked ahead of need: no notice of its own, undefined after a failure. */
  readonly early: () => Promise<T | undefined>;
  /** The usual request, with its notices. */
  readonly usual: () => Promise<T>;
  readonly now?: () => number;
}

export class EarlyAnswer<T> {
  private waiting:
    | { readonly answer: Promise<T | undefined>; readonly askedAt: number }
    | undefined;
  private used = false;
  private readonly now: () => number;

  constructor(private readonly calls: EarlyAnswerCalls<T>) {
    this.now = calls.now ?? Date.now;
  }

  /** Asks ahead, once in a run and only before the first `fetch`. */
  ask(): void {
    if (this.used) return;
    this.used = true;
    this.waiting = { answer: this.calls.early(), askedAt: this.now() };
  }

  /**
   * The tab's request. The first one takes the early answer when it is young enough and came,
   * or comes within the wait; every other one, and one whose early answer failed, is the usual
   * request.
   */
  async fetch(): Promise<T> {
    this.used = true;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined && this.now() - waiting.askedAt <= EARLY_ANSWER_MAX_AGE_MS) {
      const answer = await withTimeLimit(
        waiting.answer,
        EARLY_ANSWER_WAIT_MS,
        "The early answer is late",
      ).catch(() => undefined);
      if (answer !== undefined) return answer;
    }
    return this.calls.usual();
  }
}
