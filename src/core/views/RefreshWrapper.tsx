// Pull down to refresh around a scrolling list. The header is a red disc with a white spinning
// arc, drawn in front of the content; a pull past the trigger distance starts the page's refresh,
// which reports its end to the refresh controller. Pulling up to load more is not offered.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { AppColors } from "@/core/theme/colors";
import type { RefreshController } from "./RefreshController";
import "./refresh.css";

/** A pull at least this far (CSS pixels) starts a refresh when it is let go. */
export const REFRESH_TRIGGER_PX = 60;
/** Height of the header area while refreshing. */
export const REFRESH_HEADER_PX = 80;
const MAX_PULL_PX = 120;
const DISC_PX = 40;

interface RefreshWrapperProps {
  children: ReactNode;
  refreshController: RefreshController;
  onRefresh: () => void;
}

export const RefreshWrapper = observer(function RefreshWrapper({
  children,
  refreshController,
  onRefresh,
}: RefreshWrapperProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    dragStart.current = atTop && refreshController.phase === "idle" ? y : undefined;
  };
  const move = (y: number) => {
    if (dragStart.current === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, y - dragStart.current)));
  };
  const end = () => {
    if (dragStart.current === undefined) return;
    dragStart.current = undefined;
    const farEnough = pull >= REFRESH_TRIGGER_PX;
    setPull(0);
    if (farEnough && refreshController.begin()) onRefresh();
  };

  const phase = refreshController.phase;
  const discTop =
    phase === "idle"
      ? Math.min(pull, REFRESH_HEADER_PX) - DISC_PX
      : (REFRESH_HEADER_PX - DISC_PX) / 2;
  const progress = Math.min(1, pull / REFRESH_TRIGGER_PX);
  const showHeader = phase !== "idle" || pull > 0;

  return (
    <div className="refresh-wrapper">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pull is a touch gesture on the list itself; it has no control of its own to focus */}
      <div
        ref={scroller}
        className="refresh-scroller"
        data-testid="refresh-scroller"
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(event) => begin(event.clientY)}
        onMouseMove={(event) => move(event.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
      >
        {children}
      </div>
      {showHeader && (
        <div
          className="refresh-disc"
          data-testid="refresh-header"
          data-phase={phase}
          style={{ top: discTop, width: DISC_PX, height: DISC_PX, background: AppColors.red }}
        >
          <svg
            className={phase === "refreshing" ? "refresh-arc refresh-arc-spinning" : "refresh-arc"}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <circle
              cx="12"
              cy="12"
              r="8"
              fill="none"
              stroke={AppColors.white}
              strokeWidth="2.5"
              strokeLinecap="round"
              pathLength={100}
              strokeDasharray={phase === "idle" ? `${progress * 75} 100` : "75 100"}
            />
          </svg>
        </div>
      )}
    </div>
  );
});
