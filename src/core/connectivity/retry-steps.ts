// What the offline overlay's retry repeats besides the look-up. Both steps belong to the loading
// page's flow; app/ hands them to the frame in its slots (`FrameSlots.retrySteps`). Each answers
// whether the overlay may go (false: the repeated step got no answer again).

/** The overlay that started the retry. */
export interface RetryView {
  readonly loading: boolean;
  setLoading(loading: boolean): void;
}

export interface RetrySteps {
  /** Repeats the start-up version check that got no answer. */
  readonly checkVersionOnRetry?: (view: RetryView) => Promise<boolean>;
  /** The sign-in restore, run when the retry happens on the registration page. */
  readonly restoreSessionOnRetry?: (view: RetryView) => Promise<boolean>;
}
