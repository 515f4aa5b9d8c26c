// A tab hidden behind another at start. The shell builds every tab at once, but a hidden tab's
// chunk, first request and render are left until the first tab has settled (ShellState's
// firstTabSettled, or a few seconds at most) and the browser is idle, so that they do not hold
// back the home tab a signed-in user is waiting for: built as soon as the shell's first frame
// was drawn, they ran while the home tab's answers were on their way and delayed them.
// Selecting the tab builds it at once if it is not built yet; once built it stays, as every tab
// does.
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { useController } from "@/core/runtime/useController";
import { ShellState } from "./ShellState";
import type { TabIndex } from "./shell-tabs";

/** Longest wait for an idle moment before the hidden tab is built anyway. */
const IDLE_TIMEOUT_MS = 1500;
/** Longest wait for the first tab to settle. */
export const SETTLE_TIMEOUT_MS = 3000;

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

/** The tab page `Page`, built after the first frame (or at once when tab `index` is selected). */
export function deferredTabPage(index: TabIndex, Page: ComponentType): ComponentType {
  return observer(function DeferredTabPage() {
    const shell = useController(ShellState);
    const selected = shell.selectedTabIndex === index;
    const [built, setBuilt] = useState(false);
    const [waitedEnough, setWaitedEnough] = useState(false);
    if (selected && !built) setBuilt(true);
    const mayBuild = shell.firstTabSettled || waitedEnough;
    useEffect(() => {
      if (built || mayBuild) return;
      const timer = setTimeout(() => setWaitedEnough(true), SETTLE_TIMEOUT_MS);
      return () => clearTimeout(timer);
    }, [built, mayBuild]);
    useEffect(() => {
      if (built || !mayBuild) return;
      return afterNextFrameWhenIdle(() => setBuilt(true));
    }, [built, mayBuild]);
    return built ? <Page /> : null;
  });
}
