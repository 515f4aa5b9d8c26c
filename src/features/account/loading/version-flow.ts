// The version check that runs before anyone is signed in, at start-up from the loading page and
// again from the offline overlay's retry when the start-up check got no answer.
import type { VersionInfo } from "@/data/models/VersionInfo";

/** The loading page's memory of whether this flow already took the native splash away. */
export interface LoadingScreenState {
  splashRemoved: boolean;
}

/** The optional update's "Continue" or "Don't show again". */
export type UpdateChoice = "continue" | "skip";

export interface VersionFlowEnv {
  checkVersion(): Promise<VersionInfo | null>;
  /** The start-up check got no answer: offline, with the retry repeating the check. */
  markStartupCheckFailed(): void;
  /** A retried check got an answer. */
  clearStartupCheckFailed(): void;
  ensurePreferencesLoaded(): Promise<void>;
  /** The version the user chose not to be offered again, if any. */
  skippedVersion(): string | undefined;
  storeSkippedVersion(version: string): Promise<unknown>;
  /** Shows the required-update dialog, which nothing closes. */
  showRequiredUpdate(newestVersion: string): void;
  /**
   * Shows the optional-update dialog. Resolves with the choice once the dialog has closed
   * (undefined if it went without one).
   */
  offerUpdate(newestVersion: string): Promise<UpdateChoice | undefined>;
  removeSplash(): void;
}

type Verdict =
  | { readonly kind: "offline" }
  | { readonly kind: "required" | "upToDate" | "offerUpdate"; readonly newestVersion: string };

async function judge(env: VersionFlowEnv, info: VersionInfo | null): Promise<Verdict> {
  if (info === null) return { kind: "offline" };
  const newestVersion = info.newest_version;
  // A required update wins over everything else the answer says.
  if (info.is_required) return { kind: "required", newestVersion };
  if (info.is_updated) return { kind: "upToDate", newestVersion };
  await env.ensurePreferencesLoaded();
  // Nothing stored never matches, so a first optional update is always offered.
  const skipped = env.skippedVersion() === newestVersion;
  return { kind: skipped ? "upToDate" : "offerUpdate", newestVersion };
}

/** Nobody waits for this: the dialog stays over the page and the flow goes on after a choice. */
async function offerOptionalUpdate(
  env: VersionFlowEnv,
  newestVersion: string,
  goOn: () => void,
): Promise<void> {
  const choice = await env.offerUpdate(newestVersion);
  if (choice === undefined) return;
  if (choice === "skip") void env.storeSkippedVersion(newestVersion);
  // Both choices go on once the dialog has gone.
  goOn();
}

/**
 * The start-up check. Going on (up to date, a skipped version, "Continue" or "Don't show
 * again") runs `goOn`, the sign-in restore, without waiting for it. The native splash stays up
 * while the start goes on at once; otherwise it goes when the dialog or the overlay shows.
 */
export async function runStartupVersionCheck(
  loadingState: LoadingScreenState,
  env: VersionFlowEnv,
  goOn: () => void,
): Promise<void> {
  const verdict = await judge(env, await env.checkVersion());
  switch (verdict.kind) {
    case "offline":
      env.markStartupCheckFailed();
      break;
    case "required":
      env.showRequiredUpdate(verdict.newestVersion);
      break;
    case "upToDate":
      goOn();
      return;
    case "offerUpdate":
      void offerOptionalUpdate(env, verdict.newestVersion, goOn);
      break;
  }
  env.removeSplash();
  loadingState.splashRemoved = true;
}

/**
 * The retry's repetition of a failed start-up check. Answers whether the offline overlay may go:
 * false only when the check (or the sign-in restore it went on with) got no answer again.
 */
export async function checkVersionOnRetry(
  env: VersionFlowEnv,
  goOn: () => Promise<boolean>,
): Promise<boolean> {
  const info = await env.checkVersion();
  if (info === null) return false;
  env.clearStartupCheckFailed();
  const verdict = await judge(env, info);
  switch (verdict.kind) {
    case "offline":
      return false;
    case "required":
      env.showRequiredUpdate(verdict.newestVersion);
      return true;
    case "upToDate":
      return goOn();
    case "offerUpdate":
      // The overlay goes away at once; the dialog stays over the page.
      void offerOptionalUpdate(env, verdict.newestVersion, () => void goOn());
      return true;
  }
}
