import { appConfig } from "@/core/config/app-config";
import { toasts } from "@/core/runtime/overlays";
import { hasPlatform, isNativeShell, platform, setPlatform } from "@/platform";
import { browserPlatform } from "@/platform/browser";
import type { Platform, ToastOptions } from "@/platform/ports";

/** Toasts are the app's own overlay on every platform. */
function showToast(text: string, options?: ToastOptions): void {
  toasts.show(text, options);
}

/** Capacitor adapters inside the native shell (loaded only there), browser adapters elsewhere. */
export async function choosePlatform(): Promise<Platform> {
  if (isNativeShell()) {
    return (await import("@/platform/capacitor")).capacitorPlatform({ showToast });
  }
  return browserPlatform({
    reachabilityUrl: appConfig.reachabilityUrl || `${appConfig.apiRoot}/`,
    appVersion: appConfig.appVersion,
    showToast,
    printerBridgeRoot: appConfig.apiRoot,
  });
}

/** Sets the platform once per run and gives it. */
export async function installPlatform(): Promise<Platform> {
  if (!hasPlatform()) setPlatform(await choosePlatform());
  return platform();
}
