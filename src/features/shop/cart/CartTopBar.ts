// The cart page's part of the top bar's delete action, registered by the cart route's binding.
// A class of its own, without the page's code, so the composition root can reach the page's
// lines without pulling the cart into the first download.
import type { CartActions } from "@/core/frame/FrameSlots";
import { registry } from "@/core/runtime/registry";

export class CartTopBar {
  constructor(readonly actions: CartActions) {}
}

/** The top bar's cart slot: it acts on the open cart page, and does nothing without one. */
export const cartTopBarSlot: CartActions = {
  selectedIds: () => registry.tryFind(CartTopBar)?.actions.selectedIds() ?? [],
  removeSelected: async (ids) =>
    (await registry.tryFind(CartTopBar)?.actions.removeSelected(ids)) ?? false,
  reload: async () => {
    await registry.tryFind(CartTopBar)?.actions.reload();
  },
};
