// The home tab's scaffold: the tab's page with the side drawer over it. The drawer opens from
// the home tab's menu button (`openAppDrawer`) or by dragging from the left edge, and closes by
// its close button, a tap on the dimmed page, or the back key. It stays open while other pages
// are pushed above the shell.
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { useController } from "@/core/runtime/useController";
import { scaleWidth } from "@/core/utils/scale";
import { AppDrawer } from "./AppDrawer";
import { HomeShellController } from "./HomeShellController";
import "./home-scaffold.css";

const EDGE_OPEN_PX = 40;

export const HomeTabScaffold = observer(function HomeTabScaffold({
  children,
}: {
  children: ReactNode;
}) {
  const shell = useController(HomeShellController);
  const open = shell.drawerOpen;
  // The drawer is built while open and while it slides away.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);

  const dragStart = useRef<number | undefined>(undefined);
  const onEdgeDown = (event: PointerEvent<HTMLDivElement>) => {
    // A drag here opens the drawer; it must not also select the page's text.
    event.preventDefault();
    dragStart.current = event.clientX;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onEdgeMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === undefined) return;
    if (event.clientX - dragStart.current >= EDGE_OPEN_PX) {
      dragStart.current = undefined;
      shell.openDrawer();
    }
  };

  return (
    <div className="home-scaffold">
      <div className="home-scaffold-body">{children}</div>
      {!open && (
        <div
          className="home-scaffold-edge"
          data-testid="drawer-edge"
          onPointerDown={onEdgeDown}
          onPointerMove={onEdgeMove}
          onPointerUp={() => {
            dragStart.current = undefined;
          }}
          onPointerCancel={() => {
            dragStart.current = undefined;
          }}
        />
      )}
      <button
        type="button"
        className="home-scaffold-scrim"
        data-open={open}
        aria-label="Close the menu"
        tabIndex={-1}
        onClick={() => shell.closeDrawer()}
      />
      <aside
        className="home-scaffold-drawer"
        data-testid="app-drawer-panel"
        data-open={open}
        aria-hidden={!open}
        inert={!open}
        style={{ width: scaleWidth(306.44) }}
        onTransitionEnd={() => {
          if (!shell.drawerOpen) setBuilt(false);
        }}
      >
        {built && <AppDrawer />}
      </aside>
    </div>
  );
});
