import { appConfig } from "@/core/config/app-config";
import { toasts } from "@/core/runtime/overlays";
import { hasPlatform, isNativeShell, platform, setPlatform } from "@/platform";
import { browserPlatform } from "@/platform/browser";
import type { Platform, ToastOptions } from "@/platform/ports";

/** Toasts are the app's own overlay on every platform. */
function showToast(text: string, options?: ToastOptions): void {
  toasts.show(text, options);
}

/**
 * The stand-in's push channel beside the API; a real backend has none, so only a backend on
 * this machine is asked for it.
 */
export function pushChannelUrl(apiRoot: string): string {
  const root = new URL(apiRoot);
  const loopback = ["localhost", "127.0.0.1", "[::1]"].includes(root.hostname);
  if (!loopback) return "";
  root.protocol = root.protocol === "https:" ? "wss:" : "ws:";
  root.pathname = "/__dev/channel";
  return root.toString();
}

/** Capacitor adapters inside the native shell (loaded only there), browser adapters elsewhere. */
export async function choosePlatform(): Promise<Platform> {
  if (isNativeShell()) {
    return (await import("@/platform/capacitor")).capacitorPlatform({ showToast });
  }
  return browserPlatform({
    reachabilityUrl: appConfig.reachabilityUrl || `${appConfig.apiRoot}/`,
    appVersion: appConfig.appVersion,
    pushChannelUrl: pushChannelUrl(appConfig.apiRoot),
    showToast,
    printerBridgeRoot: appConfig.apiRoot,
  });
}

/** Sets the platform once per run and gives it. */
export async function installPlatform(): Promise<Platform> {
  if (!hasPlatform()) setPlatform(await choosePlatform());
  return platform();
}
