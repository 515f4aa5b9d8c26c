/*
 * Describes the new profile route: its page loads on demand, its raw argument becomes an
 * activation code, and its binding supplies the controller.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { StartNewProfileBinding } from "./StartNewProfileBinding";

type NewProfileArgs = RouteArgs[typeof Routes.newProfile];

/** The accepted activation code, tagged or as the bare text; "" when there is none. */
export function readNewProfileArgs(raw: unknown): NewProfileArgs {
  // `??` moves on only from null or undefined, so a bare "" is kept and the tagged form is not
  // tried.
  return { activationCode: asString(raw) ?? asString(argNamed(raw, "activationCode")) ?? "" };
}

export const newProfileRoute = routeWithArgs(Routes.newProfile, {
  page: () => import("./StartNewProfileScreen").then((m) => m.StartNewProfileScreen),
  readArgs: readNewProfileArgs,
  bindings: [StartNewProfileBinding],
});
