import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { useController } from "@/core/runtime/useController";
import { BottomBarSlot } from "./BottomBarSlot";
import { isAppOnline } from "./frame-rules";
import "./app-frame.css";

const loadNoInternetView = () => import("@/core/connectivity/NoInternetView");

const NoInternetView = lazy(async () => ({ default: (await loadNoInternetView()).NoInternetView }));

/**
 * The overlay is not part of the first download, but it must be at hand once the network is
 * gone (a browser could not fetch it then): start-up fetches it right after the first frame.
 */
export function prefetchOfflineOverlay(): void {
  loadNoInternetView().catch((error: unknown) =>
    console.error("The offline overlay could not be loaded", error),
  );
}

/**
 * Wraps the navigator: online, the bottom-bar slot goes under it; offline, the overlay is laid
 * over it. The navigator keeps its place in the tree in both layouts, so switching never
 * rebuilds the open pages or loses their state.
 */
export function buildAppFrame(page: ReactNode): ReactElement {
  return <AppFrame page={page} />;
}

const AppFrame = observer(function AppFrame({ page }: { page: ReactNode }) {
  const state = useController(ConnectivityState);
  const online = isAppOnline(state);
  return (
    <div
      className="app-frame"
      dir="ltr"
      data-testid="app-frame"
      data-layout={online ? "online" : "offline"}
    >
      <div className="app-frame-page">{page}</div>
      {online ? (
        <BottomBarSlot />
      ) : (
        <Suspense fallback={<div className="app-offline-cover" />}>
          {/* A new overlay, idle, each time the offline flags change. */}
          <NoInternetView key={`${state.hasNetwork}/${state.noInternet}`} />
        </Suspense>
      )}
    </div>
  );
});
