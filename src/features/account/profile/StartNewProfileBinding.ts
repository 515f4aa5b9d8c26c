import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appSignInServices } from "../app-sign-in-services";
import { StartNewProfileController } from "./StartNewProfileController";

/** Registers the new-profile page's controller for the code that the check-user call accepted. */
export function StartNewProfileBinding({
  activationCode,
}: RouteArgs[typeof Routes.newProfile]): void {
  registry.lazyPut(
    StartNewProfileController,
    () => new StartNewProfileController(appSignInServices(), activationCode),
  );
}
