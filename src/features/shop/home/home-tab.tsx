// The home tab as the shell takes it. Start-up builds the frame's slots before the first frame,
// so this file stays small: the page and its controller load when the shell first draws the tab
// or the Home item is tapped again.
import type { ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";
import { registry } from "@/core/runtime/registry";

const view = lazyView("The home tab", () =>
  import("./HomeTabPage").then((module) => module.HomeTabPage),
);

/** Starts fetching the tab's chunk (see home-prefetch.ts). */
export const prefetchHomeTabView = view.prefetch;

export const homeTab: ShellTab = {
  page: view.page,
  // A second tap on Home brings the rows back to their top.
  onReselect: () => {
    void import("./HomeController").then(({ HomeController }) => {
      registry.tryFind(HomeController)?.scrollToTop();
    });
  },
};
