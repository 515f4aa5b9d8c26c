// The PIN lock panel with the app's entry controller, registered for the run the first time the
// lock shows (start-up builds the frame's slots before the first frame, so none of this loads
// with the app).
import type { ComponentType } from "react";
import { registry } from "@/core/runtime/registry";
import { dropFocus } from "@/core/utils/focus";
import { PinLockController } from "./PinLockController";
import { PinLockPanel } from "./PinLockPanel";
import { PinLockState } from "./PinLockState";

export function registeredPinLockPanel(): ComponentType {
  if (!registry.isRegistered(PinLockController)) {
    registry.put(
      PinLockController,
      new PinLockController({
        lock: registry.find(PinLockState),
        checkPinCode: async (pin) => (await import("@/data/pin")).checkPinCode(pin),
        dismissKeyboard: dropFocus,
      }),
    );
  }
  return PinLockPanel;
}
