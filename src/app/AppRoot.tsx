import { useEffect } from "react";
import { NavigatorView, OverlayHost } from "@/core/runtime/RuntimeHost";
import { platform } from "@/platform";
import { buildAppFrame, prefetchOfflineOverlay } from "./AppFrame";
import { AppRootContext } from "./AppRootContext";
import type { AppRootState } from "./AppRootState";
import { afterFirstFrame, markFirstFrameAfterPaint } from "./after-first-frame";
import { prefetchBottomBar } from "./BottomBarSlot";
import { followStatusBarHeight } from "./status-bar-inset";
import { APP_SYSTEM_BARS_STYLE } from "./system-style";

/** The root view: the frame around the navigator, the overlays, and the root subscriptions. */
export function AppRoot({ root }: { root: AppRootState }) {
  useEffect(() => {
    const stopMarkingFirstFrame = markFirstFrameAfterPaint();
    let stopFollowingStatusBar = () => {};
    // None of this changes what the loading page draws, and each piece costs time on a slow
    // phone (listeners, a history entry, a forced style pass for the inset probe, chunk
    // requests): it waits until the first frame is on the screen.
    const stopWaiting = afterFirstFrame(() => {
      root.subscribe();
      void platform().systemBars.setStyle(APP_SYSTEM_BARS_STYLE);
      stopFollowingStatusBar = followStatusBarHeight();
      prefetchOfflineOverlay();
      prefetchBottomBar();
    });
    return () => {
      stopMarkingFirstFrame();
      stopWaiting();
      stopFollowingStatusBar();
      root.dispose();
    };
  }, [root]);
  return (
    <AppRootContext.Provider value={root}>
      <div className="app-root">
        {buildAppFrame(<NavigatorView />)}
        <OverlayHost />
      </div>
    </AppRootContext.Provider>
  );
}
