// One transfer at a time, app-wide (see InFlightLatch).
import { InFlightLatch } from "@/core/state/InFlightLatch";

export type { BottomBarSwitch } from "@/core/state/InFlightLatch";

export class TransferInFlight extends InFlightLatch {}

/** The app's latch. Tests make their own. */
export const transferInFlight = new TransferInFlight();
