// The backend client's start. Part of the first download: the loading page's start road needs
// the same request frame right after the first frame, so a chunk of its own would only add a
// round of requests before it.
import { installAppClientEnvironment } from "@/app/app-client-environment";
import { debugLog } from "@/core/utils/debug-log";
import { fetchOwner } from "@/data/session";
import { collectDeviceData } from "@/features/account/device-data";
import type { Platform } from "@/platform/ports";

/** Installs the app's client environment, then starts the owner request without waiting. */
export function startBackendClient(device: Platform): void {
  installAppClientEnvironment({
    collectDeviceData: () => collectDeviceData(device.device, debugLog),
  });
  void fetchOwner();
}
