/*
 * Connects the registration page's controller to the application's sign-in services and dialogs by
 * handing the registry a factory that builds it.
 */
import { registry } from "@/core/runtime/registry";
import { appSignInServices } from "../app-sign-in-services";
import { RegisterController } from "./RegisterController";
import { appRegisterDialogs } from "./register-dialogs";

/** Registers the registration page's controller with its route. */
export function RegisterBinding(): void {
  registry.lazyPut(
    RegisterController,
    () => new RegisterController(appSignInServices(), appRegisterDialogs),
  );
}
