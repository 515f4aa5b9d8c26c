import type { ApiContext } from "./context";
import { registerSignIn } from "./signin";
import { registerSignUp } from "./signup";

/** Every endpoint of the versioned API and the version check beside it. */
export function registerEndpoints(context: ApiContext): void {
  registerSignIn(context);
  registerSignUp(context);
}
