// The home tab as the shell takes it. Start-up builds the frame's slots before the first frame,
// so this file stays small: the page and its controller load when the shell first draws the tab
// or the Home item is tapped again.
import { lazy, Suspense } from "react";
import type { ShellTab } from "@/core/frame/shell-tabs";
import { registry } from "@/core/runtime/registry";

const LazyHomeTabPage = lazy(() =>
  import("./HomeTabPage").then((module) => ({ default: module.HomeTabPage })),
);

function HomeTabSlot() {
  return (
    <Suspense fallback={null}>
      <LazyHomeTabPage />
    </Suspense>
  );
}

export const homeTab: ShellTab = {
  page: HomeTabSlot,
  // A second tap on Home brings the rows back to their top.
  onReselect: () => {
    void import("./HomeController").then(({ HomeController }) => {
      registry.tryFind(HomeController)?.scrollToTop();
    });
  },
};
