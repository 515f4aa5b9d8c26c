import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense } from "react";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { useController } from "@/core/runtime/useController";
import { useLeaving } from "@/core/utils/useLeaving";
import { useAppRoot } from "./AppRootContext";
import { isFirstFrameShown } from "./after-first-frame";
import { bottomBarAllowed } from "./frame-rules";

/** How long the bar fades out or in when the slot switches. */
export const BAR_SWITCH_MS = 200;

// The bar shows nothing before sign-in, so its code need not be in the first download, nor be
// fetched before the first frame.
const loadBottomNavBar = () => import("@/core/frame/BottomNavBar");

const BottomNavBar = lazy(async () => ({ default: (await loadBottomNavBar()).BottomNavBar }));

/** Fetches the bar's code, once the first frame is out, so that it is at hand after sign-in. */
export function prefetchBottomBar(): void {
  loadBottomNavBar().catch((error: unknown) =>
    console.error("The bottom bar could not be loaded", error),
  );
}

/**
 * What the frame puts under the page while online: the bottom bar, or an empty box while the PIN
 * lock is up or the keyboard is open. Whether the bar shows its items is the bar's own choice.
 */
export const BottomBarSlot = observer(function BottomBarSlot() {
  const pinLock = useController(FrameSlots).pinLock;
  const root = useAppRoot();
  return (
    <FadeSwitch shown={bottomBarAllowed(pinLock, root.keyboardVisible)}>
      {isFirstFrameShown() ? (
        <Suspense fallback={null}>
          <BottomNavBar />
        </Suspense>
      ) : null}
    </FadeSwitch>
  );
});

/** Fades its child in when shown; when hidden, fades it out over 200 ms, then leaves nothing. */
function FadeSwitch({ shown, children }: { shown: boolean; children: ReactNode }) {
  const leaving = useLeaving(shown, BAR_SWITCH_MS);
  if (!shown && !leaving)
    return <div className="app-bar-slot" data-testid="bottom-bar-slot" data-state="empty" />;
  return (
    <div
      className="app-bar-slot"
      data-testid="bottom-bar-slot"
      data-state={shown ? "bar" : "leaving"}
      aria-hidden={!shown}
    >
      {children}
    </div>
  );
}
