// The My Orders tab as the home shell takes it. The page comes in its own chunk, fetched when
// the shell first builds its tabs; the loaders come with the home route's bindings.
import { deferredTabPage } from "@/core/frame/deferred-tab";
import { MY_ORDERS_TAB, type ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";

const loaders = () => import("./orders-loaders");

const view = lazyView("The My Orders tab", () =>
  import("./MyOrdersPage").then((module) => module.MyOrdersPage),
);

export const myOrdersTab: ShellTab = {
  // Hidden at start: built after the shell's first frame (see core/frame/deferred-tab.tsx).
  page: deferredTabPage(MY_ORDERS_TAB, view.page),
  onSelect: async () => (await loaders()).showCurrentOrdersFilter(),
};
