// The categories tab as the home shell takes it. The page and its controller come in their own
// chunk, fetched when the shell first builds its tabs, so the first download stays small.
import type { ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";
import { registry } from "@/core/runtime/registry";

const controllerModule = () => import("./CategoriesTabController");

const view = lazyView("The categories tab", () =>
  import("./CategoriesTabPage").then((module) => module.CategoriesTabPage),
);

export const categoriesTab: ShellTab = {
  page: view.page,
  onReselect: () => {
    // The page's chunk, which holds the controller, is in by the time its grid can be scrolled.
    void controllerModule().then(({ CategoriesTabController }) =>
      registry.tryFind(CategoriesTabController)?.scrollToTop(),
    );
  },
};
