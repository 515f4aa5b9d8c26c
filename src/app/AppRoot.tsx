import { when } from "mobx";
import { useEffect } from "react";
import { NavigatorView, OverlayHost } from "@/core/runtime/RuntimeHost";
import { platform } from "@/platform";
import { buildAppFrame, prefetchOfflineOverlay } from "./AppFrame";
import { AppRootContext } from "./AppRootContext";
import type { AppRootState } from "./AppRootState";
import { isFirstFrameShown, markFirstFrameAfterPaint } from "./after-first-frame";
import { prefetchBottomBar } from "./BottomBarSlot";
import { followStatusBarHeight } from "./status-bar-inset";
import { APP_SYSTEM_BARS_STYLE } from "./system-style";

/** The root view: the frame around the navigator, the overlays, and the root subscriptions. */
export function AppRoot({ root }: { root: AppRootState }) {
  useEffect(() => {
    root.subscribe();
    void platform().systemBars.setStyle(APP_SYSTEM_BARS_STYLE);
    const stopMarkingFirstFrame = markFirstFrameAfterPaint();
    const stopPrefetching = when(isFirstFrameShown, () => {
      prefetchOfflineOverlay();
      prefetchBottomBar();
    });
    const stopFollowingStatusBar = followStatusBarHeight();
    return () => {
      stopMarkingFirstFrame();
      stopPrefetching();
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
