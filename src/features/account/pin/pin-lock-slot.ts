// The PIN lock's panel as the frame takes it. Start-up builds the frame's slots before the first
// frame, so this file stays small: the panel and its controller come in their own chunk when the
// lock first holds.
import { lazyView } from "@/core/routes/lazy-route";

export const pinLockPanel = lazyView("The PIN lock", () =>
  import("./app-pin-lock").then((module) => module.registeredPinLockPanel()),
).page;
