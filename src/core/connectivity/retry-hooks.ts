// What the offline overlay's retry repeats besides the look-up. Both steps belong to the loading
// page's flow, which plugs them in when its module loads:
//
//   setRetryHooks({ checkVersionOnRetry: (view) => ..., restoreSessionOnRetry: (view) => ... });
//
// Each answers whether the overlay may go (false: the repeated step got no answer again).

/** The overlay that started the retry. */
export interface RetryView {
  readonly loading: boolean;
  setLoading(loading: boolean): void;
}

export interface RetryHooks {
  /** Repeats the start-up version check that got no answer. */
  readonly checkVersionOnRetry?: (view: RetryView) => Promise<boolean>;
  /** The sign-in restore, run when the retry happens on the registration page. */
  readonly restoreSessionOnRetry?: (view: RetryView) => Promise<boolean>;
}

let hooks: RetryHooks = {};

/** Plugs in (or replaces) the given hooks; the others stay. */
export function setRetryHooks(provided: RetryHooks): void {
  hooks = { ...hooks, ...provided };
}

export function retryHooks(): RetryHooks {
  return hooks;
}

/** Unplugs both hooks (tests). */
export function resetRetryHooks(): void {
  hooks = {};
}
