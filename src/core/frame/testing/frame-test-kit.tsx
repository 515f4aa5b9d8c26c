// Test set-up shared by the frame's and the confirmation dialog's tests: fresh app-wide states,
// the frame's slots (empty unless a test gives some), a fake platform, the navigator with the
// routes these views open, and its view.
import { act, cleanup, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { OperationLoadingScreen } from "@/core/dialogs/OperationLoadingScreen";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView, OverlayHost } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { OwnerInfo } from "@/data/models/OwnerInfo";
import { ownerInfo } from "@/data/owner";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { FrameSlots, type FrameSlotsInit } from "../FrameSlots";
import { HomeShellBinding } from "../HomeShellBinding";
import { HomeShellScreen } from "../HomeShellScreen";
import { ShellState } from "../ShellState";

export const OTHER_ROUTE = Routes.settings;
export const ORDER_ROUTE = Routes.orderCreationLoading;

export interface FrameKit {
  /** The session. */
  appState: AppStateController;
  shell: ShellState;
  connectivity: ConnectivityState;
  /** Gives the frame these slots instead of the empty ones (before the shell is built). */
  plug(slots: FrameSlotsInit): FrameSlots;
  platform: FakePlatform;
  /** Names of the navigator's entries, bottom first. */
  names(): string[];
}

/** Call in `beforeEach`; pair with `tearDownFrame` in `afterEach`. */
export function setUpFrame(): FrameKit {
  const appState = registry.put(AppStateController, new AppStateController());
  const shell = registry.put(ShellState, new ShellState());
  const connectivity = registry.put(ConnectivityState, new ConnectivityState());
  registry.put(FrameSlots, new FrameSlots());
  const platform = fakePlatform();
  setPlatform(platform);
  navigator.defineRoutes([
    { name: Routes.home, page: HomeShellScreen, bind: HomeShellBinding },
    { name: Routes.operationLoading, page: OperationLoadingScreen },
    { name: OTHER_ROUTE },
    { name: ORDER_ROUTE },
    { name: Routes.myProfile },
    { name: Routes.transactions },
    { name: Routes.monthlyTransactions },
    { name: Routes.reports },
    { name: Routes.contactUs },
    { name: Routes.register },
  ]);
  return {
    appState,
    shell,
    connectivity,
    plug: (slots) => {
      registry.delete(FrameSlots);
      return registry.put(FrameSlots, new FrameSlots(slots));
    },
    platform,
    names: () => navigator.entries.map((entry) => entry.name),
  };
}

export function tearDownFrame(): void {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
  runInAction(() => {
    ownerInfo.current = OwnerInfo.unset();
  });
}

export function renderApp() {
  return render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** Runs navigator changes the way a tap would, letting React apply them. */
export function step(change: () => unknown): void {
  act(() => {
    change();
  });
}

/** Lets pending promise callbacks run (the dialog's actions answer promises). */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The frame drawn with a plain page open, for tests of what opens above a page (dialogs,
 * sheets). Call in `beforeEach`; pair with `tearDownFrame` in `afterEach`.
 */
export function setUpPageWithFrame(): FrameKit {
  const kit = setUpFrame();
  renderApp();
  step(() => navigator.offAll(OTHER_ROUTE));
  return kit;
}
