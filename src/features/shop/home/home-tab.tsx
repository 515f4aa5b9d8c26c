// The home tab as the shell takes it. Start-up builds the frame's slots before the first frame,
// so this file stays small: the page and its controller load when the shell first draws the tab
// or the Home item is tapped again.
import type { ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";
import { registry } from "@/core/runtime/registry";
import { warmTilePlaceholder } from "./tile-placeholder";

const view = lazyView("The home tab", () =>
  import("./HomeTabPage").then((module) => module.HomeTabPage),
);

/**
 * Starts fetching the tab's chunk and its pictures, for the home route to fetch with the shell's
 * own: the home tab is the shell's first tab, and waiting for the shell's chunk before asking for
 * the tab's would put the two downloads one after the other.
 */
export function prefetchHomeTab(): void {
  view.prefetch();
  warmTilePlaceholder();
}

export const homeTab: ShellTab = {
  page: view.page,
  // A second tap on Home brings the rows back to their top.
  onReselect: () => {
    void import("./HomeController").then(({ HomeController }) => {
      registry.tryFind(HomeController)?.scrollToTop();
    });
  },
};
