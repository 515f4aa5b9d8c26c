/*
 * Sets up the special-numbers page in the registry, keeping the popup's closer apart from the
 * controller so that its users need not know the controller.
 */
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appSpecialNumbersServices } from "./app-special-numbers";
import { SpecialNumbersController } from "./SpecialNumbersController";
import { SpecialNumbersPopup } from "./SpecialNumbersPopup";

/** Registers the page's controller, and the popup's closer that the top and bottom bars use. */
export function SpecialNumbersBinding(args: RouteArgs[typeof Routes.specialNumbers]): void {
  registry.lazyPut(
    SpecialNumbersController,
    () => new SpecialNumbersController(args.categoryId, appSpecialNumbersServices),
  );
  // The controller is looked up when the closer runs, not when it is made, so without a registered
  // controller closing does nothing.
  registry.lazyPut(
    SpecialNumbersPopup,
    () =>
      new SpecialNumbersPopup(() =>
        registry.tryFind(SpecialNumbersController)?.removeSpecialNumberInfo(),
      ),
  );
}
