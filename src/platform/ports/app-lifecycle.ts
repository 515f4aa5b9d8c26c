import type { Listener, Subscription } from "./subscription";

export type LifecycleEvent = "foreground" | "background";

export interface AppLifecyclePort {
  /** The application came to the foreground or went to the background. */
  onLifecycle(listener: Listener<LifecycleEvent>): Subscription;
  /** The system back key (Android), or its browser stand-in. */
  onBackButton(listener: () => void): Subscription;
  /** Leaves the application. */
  exitApp(): void;
}

export interface KeyboardPort {
  /** True when the software keyboard shows, false when it hides. */
  onVisibilityChange(listener: Listener<boolean>): Subscription;
}
