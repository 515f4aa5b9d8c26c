// The start road from the loading page, and the offline overlay's repetition of it.
import type { RetrySteps } from "@/core/connectivity/retry-steps";
import { appSignInServices } from "../app-sign-in-services";
import {
  continueStartOnRetry,
  prefetchHomeForStoredToken,
  restoreSession,
  restoreSessionOnRetry,
} from "../restore-session";
import { appVersionFlowEnv } from "./app-version-flow-env";
import {
  checkVersionOnRetry,
  type LoadingScreenState,
  runStartupVersionCheck,
} from "./version-flow";

/** The loading page's start: the version check, going on with the sign-in restore. */
export function startFromLoadingPage(loadingState: LoadingScreenState): void {
  const services = appSignInServices();
  void prefetchHomeForStoredToken(services);
  void runStartupVersionCheck(loadingState, appVersionFlowEnv(), () => {
    void restoreSession(services);
  });
}

/** What the offline overlay's retry repeats of the start: the version check, the sign-in restore. */
export function startRetrySteps(): Required<RetrySteps> {
  return {
    checkVersionOnRetry: () =>
      checkVersionOnRetry(appVersionFlowEnv(), () => continueStartOnRetry(appSignInServices())),
    restoreSessionOnRetry: () => restoreSessionOnRetry(appSignInServices()),
  };
}
