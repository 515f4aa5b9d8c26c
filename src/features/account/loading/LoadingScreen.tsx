// "/loading_screen", the first page: a white page with the loading animation under the native
// splash, which starts the version check and, through it, the sign-in restore.
import { useEffect, useRef } from "react";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { initScreenSize, scaleSize } from "@/core/utils/scale";
import { platform } from "@/platform";
import { StartRoad } from "./StartRoad";
import type { LoadingScreenState } from "./version-flow";
import "./loading.css";

export function LoadingScreen() {
  // Every later page scales against the size stored here.
  initScreenSize();
  const state = useRef<LoadingScreenState>({ splashRemoved: false });
  const started = useRef(false);
  const road = useController(StartRoad);
  useBackHandler(() => true);
  useEffect(() => {
    // The check runs once per page: the page may render again (a change of the screen
    // metrics, the offline overlay coming and going) without starting a second start road.
    if (!started.current) {
      started.current = true;
      road.start(state.current);
    }
    return () => {
      if (!state.current.splashRemoved)
        void platform()
          .splash.hide()
          .catch(() => {});
    };
  }, [road]);
  return (
    <div className="acc-loading" data-testid="loading-screen">
      <LoadingDots size={scaleSize(60)} />
    </div>
  );
}
