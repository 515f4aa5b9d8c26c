// The backend client's start: loaded beside the push service's start, so the JSON readers and
// the request frame are not part of the first download.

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
