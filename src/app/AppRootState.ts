// What the root view holds for the whole run: the app state and connectivity service it
// registers, the keyboard flag the bottom-bar slot reads, and its subscriptions.
import { action, makeObservable, observable } from "mobx";
import { ConnectivityService } from "@/core/connectivity/ConnectivityService";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { platform } from "@/platform";
import type { Subscription } from "@/platform/ports";
import { onAppForeground } from "./on-app-foreground";

export class AppRootState {
  keyboardVisible = false;
  /** The app-wide state, registered outside any route: it is never removed. */
  readonly controller: AppStateController;

  private connectivitySubscription: Subscription | undefined;
  private foregroundSubscription: Subscription | undefined;
  private keyboardSubscription: Subscription | undefined;
  private backKeySubscription: Subscription | undefined;

  constructor() {
    makeObservable(this, { keyboardVisible: observable, setKeyboardVisible: action });
    this.controller = registry.put(AppStateController, new AppStateController());
    registry.put(ConnectivityService, new ConnectivityService(platform().network));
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
      (event) => void onAppForeground(event, this.controller),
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
