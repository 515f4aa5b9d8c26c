// The settings page: the Printer and Pin Code panels, at most one open at a time. Each opening of
// the page gets a new controller, so both panels start closed and the PIN fields empty.
import { action, makeObservable, observable } from "mobx";
import { type PinCodeServices, PinCodeSettings } from "../pin/PinCodeSettings";

export const PRINTER_PANEL = 0;
export const PIN_PANEL = 1;
export type SettingsPanel = typeof PRINTER_PANEL | typeof PIN_PANEL;

export class SettingsController {
  /** Index 0 the Printer panel, 1 the Pin Code panel. */
  panelExpanded: [boolean, boolean] = [false, false];
  readonly pin: PinCodeSettings;

  constructor(pinServices: PinCodeServices) {
    this.pin = new PinCodeSettings(pinServices);
    makeObservable(this, {
      panelExpanded: observable,
      toggleSettingsPanel: action,
    });
  }

  isExpanded(panel: SettingsPanel): boolean {
    return this.panelExpanded[panel];
  }

  /** A tap on a header opens its panel and closes the other, or closes the panel if open. */
  toggleSettingsPanel(panel: SettingsPanel): void {
    const opening = !this.panelExpanded[panel];
    this.panelExpanded = [panel === PRINTER_PANEL && opening, panel === PIN_PANEL && opening];
  }
}
