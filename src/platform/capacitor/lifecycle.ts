/*
 * Translates the app and keyboard plugins' events into the lifecycle and keyboard ports. The
 * plugins are imported on demand, and pluginListener hides that delay, so a subscription is
 * returned at once and can be cancelled before its listener exists.
 */
import type { AppLifecyclePort, KeyboardPort } from "../ports/app-lifecycle";
import { pluginListener } from "./listener";

const appPlugin = async () => (await import("@capacitor/app")).App;
const keyboardPlugin = async () => (await import("@capacitor/keyboard")).Keyboard;

export const capacitorLifecycle: AppLifecyclePort = {
  onLifecycle: (listener) =>
    pluginListener(async () =>
      (await appPlugin()).addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "foreground" : "background"),
      ),
    ),
  onBackButton: (listener) =>
    pluginListener(async () => (await appPlugin()).addListener("backButton", () => listener())),
  exitApp() {
    void appPlugin().then((plugin) => plugin.exitApp());
  },
};

export const capacitorKeyboard: KeyboardPort = {
  onVisibilityChange(listener) {
    // Showing and hiding are separate plugin events, so one port subscription owns two listeners
    // and its cancel must end both.
    const shown = pluginListener(async () =>
      (await keyboardPlugin()).addListener("keyboardWillShow", () => listener(true)),
    );
    const hidden = pluginListener(async () =>
      (await keyboardPlugin()).addListener("keyboardWillHide", () => listener(false)),
    );
    return {
      cancel() {
        shown.cancel();
        hidden.cancel();
      },
    };
  },
};
