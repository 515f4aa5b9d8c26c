// The home route "/initial_screen": the four tab pages, all kept alive and only the selected one
// shown, with the PIN lock's slot above them. The home tab sits in the scaffold that holds the
// side drawer. The back key never pops this page: it goes to the shell's own rule.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { FrameSlots } from "./FrameSlots";
import { HomeShellController } from "./HomeShellController";
import { HomeTabScaffold } from "./HomeTabScaffold";
import { PinLockSlot } from "./PinLockSlot";
import { ShellState } from "./ShellState";
import { onShellBackPressed } from "./shell-back";
import { HOME_TAB } from "./shell-tabs";
import "./home-shell.css";

export const HomeShellScreen = observer(function HomeShellScreen() {
  const shell = useController(HomeShellController);
  const shellState = useController(ShellState);
  const pinLock = useController(FrameSlots).pinLock;
  useBackHandler(() => {
    // An open drawer is closed by the back key before the shell's rule applies, but only where
    // the user sees it: on another tab, or under the PIN lock, the drawer stays open in the
    // hidden home tab and the back key keeps its usual meaning.
    const drawerShown =
      shell.drawerOpen && shellState.selectedTabIndex === HOME_TAB && !pinLock.isActive();
    if (drawerShown) shell.closeDrawer();
    else onShellBackPressed();
    return true;
  });

  const locked = pinLock.isActive();
  return (
    <div className="home-shell" data-testid="home-shell">
      <div
        className="home-shell-tabs"
        data-testid="home-shell-tabs"
        data-locked={locked}
        aria-hidden={locked}
        inert={locked}
      >
        {shell.tabPages.map((tab, index) => {
          const Page = tab?.page;
          const content: ReactNode = Page ? <Page /> : null;
          const shown = index === shellState.selectedTabIndex;
          return (
            <div
              // The four slots never change place.
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its tab index
              key={index}
              className="home-shell-tab"
              data-testid={`home-shell-tab-${index}`}
              data-shown={shown}
              aria-hidden={!shown}
              inert={!shown}
            >
              {index === HOME_TAB ? <HomeTabScaffold>{content}</HomeTabScaffold> : content}
            </div>
          );
        })}
      </div>
      <PinLockSlot />
    </div>
  );
});
