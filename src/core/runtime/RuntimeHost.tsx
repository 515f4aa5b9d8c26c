// The views of the runtime's stores: the navigator's stack and the overlays above it. They only
// draw; every rule (what is on top, what a barrier tap or the back key does) lives in the stores.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type ModalEntry, type NavigatorEntry, navigator, type PageEntry } from "./navigator";
import { overlayEntries, type Snackbar, snackbars, type Toast, toasts } from "./overlays";
import { RouteEntryContext } from "./RouteEntryContext";
import "./runtime.css";

const DEFAULT_BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

/**
 * Every entry of the stack. Pages below the top page stay mounted (their state is kept) but are
 * hidden; dialogs and sheets are drawn over the page beneath them.
 */
export const NavigatorView = observer(function NavigatorView() {
  const entries = navigator.entries;
  const visiblePage = entries.findLast((entry) => entry.kind === "page");
  return (
    <div className="rt-navigator" data-testid="navigator">
      {entries.map((entry) => (
        <RouteEntryContext.Provider key={entry.id} value={entry}>
          {renderEntry(entry, entry === visiblePage)}
        </RouteEntryContext.Provider>
      ))}
    </div>
  );
});

function renderEntry(entry: NavigatorEntry, visible: boolean): ReactNode {
  return entry.kind === "page" ? (
    <PageSlot entry={entry} visible={visible} />
  ) : (
    <ModalSlot entry={entry} />
  );
}

function PageSlot({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const Page = entry.route.page ?? UnbuiltRoutePage;
  return (
    <div
      className="rt-page"
      data-testid="route-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
    >
      <Page />
    </div>
  );
}

/** Stands in the route table for a page that is not built yet; it is not a page of the app. */
function UnbuiltRoutePage() {
  return <div data-testid="unbuilt-route" />;
}

const ModalSlot = observer(function ModalSlot({ entry }: { entry: ModalEntry }) {
  const isSheet = entry.kind === "sheet";
  return (
    <div className={`rt-modal ${isSheet ? "rt-modal-sheet" : "rt-modal-dialog"}`}>
      <button
        type="button"
        className="rt-barrier"
        data-testid="modal-barrier"
        aria-label="Close"
        tabIndex={-1}
        style={{ background: entry.barrierColor ?? DEFAULT_BARRIER_COLOR }}
        onClick={() => navigator.tapBarrier(entry.id)}
      />
      <div
        className="rt-modal-content"
        role="dialog"
        aria-modal="true"
        data-testid={isSheet ? "bottom-sheet" : "dialog"}
        data-name={entry.name}
      >
        {entry.render()}
      </div>
    </div>
  );
});

/** Snackbars at the top, toasts near the bottom and overlay entries where they were placed. */
export const OverlayHost = observer(function OverlayHost() {
  const showing = snackbars.current;
  const toast = toasts.current;
  return (
    <div className="rt-overlay-host">
      {snackbars.closing.map((snackbar) => (
        <SnackbarView key={snackbar.id} snackbar={snackbar} closing />
      ))}
      {showing && <SnackbarView key={showing.id} snackbar={showing} closing={false} />}
      {toast && <ToastView key={toast.id} toast={toast} />}
      {overlayEntries.entries.map((entry) => (
        <div
          key={entry.id}
          className="rt-overlay-entry"
          data-testid="overlay-entry"
          style={{ left: entry.x, top: entry.y }}
        >
          {entry.render()}
        </div>
      ))}
    </div>
  );
});

function SnackbarView({ snackbar, closing }: { snackbar: Snackbar; closing: boolean }) {
  return (
    <div
      className="rt-snackbar"
      role={closing ? undefined : "status"}
      aria-hidden={closing}
      data-testid="snackbar"
      data-state={closing ? "closing" : "showing"}
    >
      <div className="rt-snackbar-title">{snackbar.title}</div>
      <div className="rt-snackbar-message">{snackbar.message}</div>
    </div>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  return (
    <div
      className="rt-toast"
      role="status"
      data-testid="toast"
      data-position={toast.position}
      style={{
        background: toast.backgroundColor,
        color: toast.textColor,
        fontSize: toast.fontSize,
      }}
    >
      {toast.text}
    </div>
  );
}
