/*
 * Hands one shared context to the group registrations in turn, so their endpoints land on the same
 * API object and work with the same database handle, clock and settings.
 */
import { registerCatalogue } from "./catalogue";
import type { ApiContext } from "./context";
import { registerHistory } from "./history";
import { registerInbox } from "./inbox";
import { registerProfile } from "./profile";
import { registerPurchases } from "./purchases";
import { registerSignIn } from "./signin";
import { registerSignUp } from "./signup";

/** Every endpoint of the versioned API and the version check beside it. */
export function registerEndpoints(context: ApiContext): void {
  registerSignIn(context);
  registerSignUp(context);
  registerCatalogue(context);
  registerPurchases(context);
  registerHistory(context);
  registerProfile(context);
  registerInbox(context);
}
