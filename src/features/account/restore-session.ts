// Signing in again with the token stored on this device: at start-up from the loading page and
// from the offline overlay's retry.

import { Routes } from "@/core/routes/route-names";
import { beginSignIn, completeSignIn } from "./sign-in";
import type { SignInServices } from "./sign-in-services";

export type RestoreOutcome = "signedIn" | "unknownToken" | "noAnswer";

async function signInWithStoredToken(services: SignInServices): Promise<RestoreOutcome> {
  try {
    await services.preferences.ensureLoaded();
    // Without a stored token the call still goes out (it then sends "x"); the answer is empty.
    const answer = await services.api.autoLogin(services.preferences.getToken());
    if (answer === null) return "noAnswer";
    if (!answer.signedIn) return "unknownToken";
    beginSignIn(services.state, answer.user);
    completeSignIn(services, answer.account);
    return "signedIn";
  } catch (error) {
    services.debugLog(`Sign-in restore failed: ${String(error)}`);
    return "noAnswer";
  }
}

/**
 * Starts fetching the home shell's code while the start's version check runs, when a token is
 * stored: the restore will most likely open the shell, and its chunks then come in beside the
 * start's requests rather than after the sign-in answer. Never fails towards its caller.
 */
export async function prefetchHomeForStoredToken(
  services: Pick<SignInServices, "preferences" | "navigator">,
): Promise<void> {
  try {
    await services.preferences.ensureLoaded();
    if (services.preferences.getToken() !== undefined) {
      services.navigator.prefetchRoute(Routes.home);
    }
  } catch {
    // The restore reads the preferences again and reports what fails there.
  }
}

/**
 * The start's sign-in restore: the home shell replaces the loading page when the stored token
 * signs the user in; otherwise the registration page is all that is left. The push-message
 * setup starts afterwards either way. Never fails towards its caller.
 */
export async function restoreSession(services: SignInServices): Promise<RestoreOutcome> {
  const outcome = await signInWithStoredToken(services);
  if (outcome === "signedIn") void services.navigator.replaceRoute(Routes.home);
  else void services.navigator.clearAndOpenRoute(Routes.register);
  services.pushSetup.start();
  return outcome;
}

/**
 * The retry's sign-in restore on the registration page. Answers false when there was no answer
 * (the overlay stays); a token the backend does not know changes nothing.
 */
export async function restoreSessionOnRetry(services: SignInServices): Promise<boolean> {
  const outcome = await signInWithStoredToken(services);
  if (outcome === "signedIn") void services.navigator.clearAndOpenRoute(Routes.home);
  return outcome !== "noAnswer";
}

/**
 * How the retry goes on after a start-up check that now got its answer. While the loading page
 * is still the page, the start itself goes on: the navigator stays mounted under the overlay, so
 * the loading page is not built again and would otherwise wait forever for a user whom the
 * backend does not know. Elsewhere (a dialog's choice taken later on another page) it is the
 * retry's restore.
 */
export async function continueStartOnRetry(services: SignInServices): Promise<boolean> {
  if (services.navigator.currentRoute !== Routes.loading) {
    return restoreSessionOnRetry(services);
  }
  return (await restoreSession(services)) !== "noAnswer";
}
