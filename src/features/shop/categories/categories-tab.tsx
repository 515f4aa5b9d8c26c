// The categories tab as the home shell takes it. The page and its controller come in their own
// chunk, so the first download stays small.
//
// Hidden behind the home tab at start, it is built after the shell's first frame (see
// core/frame/deferred-tab.tsx).
import { deferredTabPage } from "@/core/frame/deferred-tab";
import { CATEGORIES_TAB, type ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";
import { registry } from "@/core/runtime/registry";

const controllerModule = () => import("./CategoriesTabController");

const view = lazyView("The categories tab", () =>
  import("./CategoriesTabPage").then((module) => module.CategoriesTabPage),
);

export const categoriesTab: ShellTab = {
  page: deferredTabPage(CATEGORIES_TAB, view.page),
  onReselect: () => {
    // The page's chunk, which holds the controller, is in by the time its grid can be scrolled.
    void controllerModule().then(({ CategoriesTabController }) =>
      registry.tryFind(CategoriesTabController)?.scrollToTop(),
    );
  },
};
