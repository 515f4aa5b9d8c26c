// What start-up does once the first frame is on the screen: the backend client with the owner
// request, and the whole route table with the pages' bindings (their controllers, and through
// them the request frame, the JSON readers and the translations). None of it is needed to draw
// the loading page, so it is not part of the first download.
import { navigator } from "@/core/runtime/navigator";
import type { Platform } from "@/platform/ports";
import { appRoutes } from "./routes";
import { startBackendClient } from "./start-client";

export { startFromLoadingPage, startRetrySteps } from "@/features/account/loading/start-flow";

let started = false;

/** Starts the client and defines every route; later calls do nothing. */
export function startRest(device: Platform): void {
  if (started) return;
  started = true;
  startBackendClient(device);
  navigator.defineRoutes(appRoutes);
}
