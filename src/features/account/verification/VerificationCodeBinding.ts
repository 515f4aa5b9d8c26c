import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appSignInServices } from "../app-sign-in-services";
import { VerificationCodeController } from "./VerificationCodeController";

/** Registers the code page's controller for the number the code was sent to. */
export function VerificationCodeBinding({
  phoneNumber,
}: RouteArgs[typeof Routes.verification]): void {
  registry.lazyPut(
    VerificationCodeController,
    () => new VerificationCodeController(appSignInServices(), phoneNumber),
  );
}
