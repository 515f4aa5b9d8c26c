import type { AppInfoPort, OrientationPort, SplashPort, SystemBarsPort } from "../ports/system-ui";

/** The browser has no splash screen: the first frame is the loading page itself. */
export const browserSplash: SplashPort = {
  keep() {},
  hide: async () => {},
};

export const browserSystemBars: SystemBarsPort = {
  showBars: async () => {},
  async setStyle(style) {
    // Mobile browsers colour their own bar from theme-color.
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute("content", style.statusBarColor);
  },
};

/** Screen orientation lock, which browsers grant only in full screen; a refusal is fine. */
interface LockableOrientation {
  lock(orientation: string): Promise<void>;
}

function lockableOrientation(): LockableOrientation | undefined {
  const orientation: unknown = typeof screen === "undefined" ? undefined : screen.orientation;
  if (typeof orientation !== "object" || orientation === null) return undefined;
  const lock: unknown = Reflect.get(orientation, "lock");
  if (typeof lock !== "function") return undefined;
  return { lock: (value) => Promise.resolve(lock.call(orientation, value)) };
}

export const browserOrientation: OrientationPort = {
  async lockPortrait() {
    // Outside full screen the lock is always refused, and a refusal is costly at start-up (the
    // browser builds an error with its stack); the page is laid out for portrait anyway.
    if (typeof document === "undefined" || document.fullscreenElement == null) return;
    try {
      await lockableOrientation()?.lock("portrait");
    } catch {
      // not in full screen: the page is laid out for portrait anyway
    }
  },
};

export function browserAppInfo(version: string): AppInfoPort {
  return { version: async () => version };
}
