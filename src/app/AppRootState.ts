// What the root view holds for the whole run: the app-wide states it registers (see compose.ts),
// the keyboard flag the bottom-bar slot reads, and its subscriptions.
import { action, makeObservable, observable } from "mobx";
import { ConnectivityService } from "@/core/connectivity/ConnectivityService";
import type { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import type { AppStateController } from "@/core/state/AppStateController";
import { platform } from "@/platform";
import type { Subscription } from "@/platform/ports";
import { type AppStates, composeApp } from "./compose";
import { onAppForeground } from "./on-app-foreground";

export class AppRootState {
  keyboardVisible = false;
  /** The app-wide states, registered outside any route: they are never removed. */
  readonly states: AppStates;

  private connectivitySubscription: Subscription | undefined;
  private foregroundSubscription: Subscription | undefined;
  private keyboardSubscription: Subscription | undefined;
  private backKeySubscription: Subscription | undefined;

  constructor() {
    makeObservable(this, { keyboardVisible: observable, setKeyboardVisible: action });
    this.states = composeApp();
  }

  /** The session. */
  get controller(): AppStateController {
    return this.states.session;
  }

  get connectivity(): ConnectivityState {
    return this.states.connectivity;
  }

  setKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible;
  }

  /** Starts the root view's subscriptions; `dispose` ends them. */
  subscribe(): void {
    this.dispose();
    const device = platform();
    this.keyboardSubscription = device.keyboard.onVisibilityChange((visible) =>
      this.setKeyboardVisible(visible),
    );
    this.connectivitySubscription = registry.find(ConnectivityService).listenConnectivity();
    this.foregroundSubscription = device.lifecycle.onLifecycle(
      (event) => void onAppForeground(event, this.states.connectivity),
    );
    // The back key goes to the top entry; on the bottom one it leaves the application.
    navigator.setExitHandler(() => device.lifecycle.exitApp());
    this.backKeySubscription = device.lifecycle.onBackButton(() => navigator.handleBackKey());
  }

  dispose(): void {
    this.connectivitySubscription?.cancel();
    this.foregroundSubscription?.cancel();
    this.keyboardSubscription?.cancel();
    this.backKeySubscription?.cancel();
    this.connectivitySubscription = undefined;
    this.foregroundSubscription = undefined;
    this.keyboardSubscription = undefined;
    this.backKeySubscription = undefined;
  }
}
