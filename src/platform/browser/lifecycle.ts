import type { AppLifecyclePort, KeyboardPort, LifecycleEvent } from "../ports/app-lifecycle";
import type { Listener, Subscription } from "../ports/subscription";

const BACK_GUARD = "zirevar-back-guard";

function isBackGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && Reflect.get(state, BACK_GUARD) === true;
}

/**
 * The browser's back button stands in for the Android back key: a guard entry in the history
 * turns the browser's back into an event and is put back each time. Escape does the same on a
 * desktop keyboard.
 */
function onBackButton(listener: () => void): Subscription {
  const arm = () => history.pushState({ [BACK_GUARD]: true }, "");
  if (!isBackGuard(history.state)) arm();
  const onPop = () => {
    arm();
    listener();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && !event.defaultPrevented) listener();
  };
  window.addEventListener("popstate", onPop);
  window.addEventListener("keydown", onKey);
  return {
    cancel() {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
    },
  };
}

export const browserLifecycle: AppLifecyclePort = {
  onLifecycle(listener: Listener<LifecycleEvent>): Subscription {
    const report = () =>
      listener(document.visibilityState === "visible" ? "foreground" : "background");
    document.addEventListener("visibilitychange", report);
    return { cancel: () => document.removeEventListener("visibilitychange", report) };
  },
  onBackButton,
  exitApp() {
    // Only a window that a script opened can close itself; elsewhere this does nothing.
    window.close();
  },
};

/** A software keyboard takes at least this much of the layout viewport. */
const KEYBOARD_MIN_HEIGHT_PX = 120;

function editableFocused(): boolean {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.matches("input, textarea, select");
}

/** The visual viewport shrinks under a software keyboard while a text field has the focus. */
export const browserKeyboard: KeyboardPort = {
  onVisibilityChange(listener: Listener<boolean>): Subscription {
    const viewport = window.visualViewport;
    if (!viewport) return { cancel() {} };
    let visible = false;
    const check = () => {
      const covered = window.innerHeight - viewport.height;
      const now = covered > KEYBOARD_MIN_HEIGHT_PX && editableFocused();
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener("resize", check);
    window.addEventListener("focusout", check);
    return {
      cancel() {
        viewport.removeEventListener("resize", check);
        window.removeEventListener("focusout", check);
      },
    };
  },
};
