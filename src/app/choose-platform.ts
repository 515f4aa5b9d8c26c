import { hasPlatform, isNativeShell, platform, setPlatform } from "@/platform";
import { browserPlatform } from "@/platform/browser";
import type { Platform } from "@/platform/ports";
import { appConfig } from "../core/config/app-config";

/** Capacitor adapters inside the native shell (loaded only there), browser adapters elsewhere. */
export async function choosePlatform(): Promise<Platform> {
  if (isNativeShell()) return (await import("@/platform/capacitor")).capacitorPlatform();
  return browserPlatform({
    reachabilityUrl: appConfig.reachabilityUrl || `${appConfig.apiRoot}/`,
    appVersion: appConfig.appVersion,
  });
}

/** Sets the platform once per run and gives it. */
export async function installPlatform(): Promise<Platform> {
  if (!hasPlatform()) setPlatform(await choosePlatform());
  return platform();
}
