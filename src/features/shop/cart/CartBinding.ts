import { registry } from "@/core/runtime/registry";
import { appCartServices } from "./app-cart-services";
import { CartController } from "./CartController";
import { CartTopBar } from "./CartTopBar";

/** The cart's controller, and the top bar's way to its marked lines, for the cart route. */
export function CartBinding(): void {
  registry.lazyPut(CartController, () => new CartController(appCartServices()));
  registry.lazyPut(CartTopBar, () => {
    const cart = registry.find(CartController);
    return new CartTopBar({
      selectedIds: cart.selectedIds,
      removeSelected: cart.removeSelectedCartItems,
      reload: cart.reloadAfterRemoval,
    });
  });
}
