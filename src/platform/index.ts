// The platform chosen once at start-up: Capacitor adapters on a device, browser adapters
// elsewhere. Everything outside src/platform/ reaches native services through `platform()`.
import type { Platform } from "./ports";

export type * from "./ports";

let current: Platform | undefined;

/** The platform in use; throws before start-up (or a test) has set one. */
export function platform(): Platform {
  if (current === undefined) throw new Error("No platform is set: call setPlatform first");
  return current;
}

export function setPlatform(chosen: Platform): void {
  current = chosen;
}

/** Whether a platform was set (start-up code that may run before it, such as error reports). */
export function hasPlatform(): boolean {
  return current !== undefined;
}

/**
 * True inside the native shell. Its bridge defines `Capacitor` before any script runs; asking
 * the global keeps @capacitor/core out of the browser build's first download.
 */
export function isNativeShell(): boolean {
  const bridge: unknown = Reflect.get(globalThis, "Capacitor");
  if (typeof bridge !== "object" || bridge === null) return false;
  const isNative: unknown = Reflect.get(bridge, "isNativePlatform");
  return typeof isNative === "function" && isNative.call(bridge) === true;
}
