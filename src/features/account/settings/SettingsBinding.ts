/*
 * Hands the settings controller its services through a lazy registration. The factory runs at the
 * first lookup, and only then are the session, the PIN lock and the shell looked up, so these
 * three must be registered before the page asks for its controller.
 */
import { ShellState } from "@/core/frame/ShellState";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { changePinCode, deletePinCode, setPinCode } from "@/data/pin";
import { PinLockState } from "../pin/PinLockState";
import { SettingsController } from "./SettingsController";

/** Registers a new settings controller with each opening of the page. */
export function SettingsBinding(): void {
  registry.lazyPut(
    SettingsController,
    () =>
      new SettingsController({
        session: registry.find(AppStateController),
        lock: registry.find(PinLockState),
        shell: registry.find(ShellState),
        api: { setPinCode, changePinCode, deletePinCode },
        showAppSnackbar,
        back: () => navigator.back(),
      }),
  );
}
