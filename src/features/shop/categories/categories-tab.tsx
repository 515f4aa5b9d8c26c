// The categories tab as the home shell takes it. The page and its controller come in their own
// chunk, so the first download stays small.
//
// The shell builds every tab at once, but the categories tab is hidden behind the home tab at
// start: its chunk, its first request and its render are left until the shell's first frame has
// been drawn and the browser is idle, so that they do not hold back the home tab a signed-in user
// is waiting for. Selecting the tab builds it at once if it is not built yet.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ShellState } from "@/core/frame/ShellState";
import { CATEGORIES_TAB, type ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";
import { registry } from "@/core/runtime/registry";
import { useController } from "@/core/runtime/useController";

const controllerModule = () => import("./CategoriesTabController");

const view = lazyView("The categories tab", () =>
  import("./CategoriesTabPage").then((module) => module.CategoriesTabPage),
);

/** Longest wait for an idle moment before the hidden tab is built anyway. */
const IDLE_TIMEOUT_MS = 1500;

/** Runs `run` after the next frame, once the browser is idle; answers the cancel. */
function afterNextFrameWhenIdle(run: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") {
      idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      timer = setTimeout(run, 0);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

const CategoriesTabSlot = observer(function CategoriesTabSlot() {
  const selected = useController(ShellState).selectedTabIndex === CATEGORIES_TAB;
  const [built, setBuilt] = useState(false);
  // Once built the page stays, as every tab does.
  if (selected && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    return afterNextFrameWhenIdle(() => setBuilt(true));
  }, [built]);
  return built ? <view.page /> : null;
});

export const categoriesTab: ShellTab = {
  page: CategoriesTabSlot,
  onReselect: () => {
    // The page's chunk, which holds the controller, is in by the time its grid can be scrolled.
    void controllerModule().then(({ CategoriesTabController }) =>
      registry.tryFind(CategoriesTabController)?.scrollToTop(),
    );
  },
};
