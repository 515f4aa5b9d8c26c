// A tab hidden behind another at start. The shell builds every tab at once, but a hidden tab's
// chunk, first request and render are left until the shell's first frame has been drawn and the
// browser is idle, so that they do not hold back the home tab a signed-in user is waiting for.
// Selecting the tab builds it at once if it is not built yet; once built it stays, as every tab
// does.
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { useController } from "@/core/runtime/useController";
import { ShellState } from "./ShellState";
import type { TabIndex } from "./shell-tabs";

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

/** The tab page `Page`, built after the first frame (or at once when tab `index` is selected). */
export function deferredTabPage(index: TabIndex, Page: ComponentType): ComponentType {
  return observer(function DeferredTabPage() {
    const selected = useController(ShellState).selectedTabIndex === index;
    const [built, setBuilt] = useState(false);
    if (selected && !built) setBuilt(true);
    useEffect(() => {
      if (built) return;
      return afterNextFrameWhenIdle(() => setBuilt(true));
    }, [built]);
    return built ? <Page /> : null;
  });
}
