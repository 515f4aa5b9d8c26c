import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { VerificationCodeBinding } from "./VerificationCodeBinding";

type VerificationArgs = RouteArgs[typeof Routes.verification];

/** The number the code went to, tagged or as the bare text; "" when there is none. */
export function readVerificationArgs(raw: unknown): VerificationArgs {
  return { phoneNumber: asString(raw) ?? asString(argNamed(raw, "phoneNumber")) ?? "" };
}

export const verificationRoute = routeWithArgs(Routes.verification, {
  page: () => import("./VerificationCodeScreen").then((m) => m.VerificationCodeScreen),
  readArgs: readVerificationArgs,
  bindings: [VerificationCodeBinding],
});
