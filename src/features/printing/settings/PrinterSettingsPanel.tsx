// The Printer panel of the settings page: its header and its body, with Save and Clear Printer.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { AppColors } from "@/core/theme/colors";
import { MaterialIcon } from "../views/icons";
import { appPrinterSettingsForm } from "./app-printer-form";
import type { PrinterSettingsForm } from "./PrinterSettingsForm";
import "./printer-settings.css";

/** A fresh form for each mounting of the panel, so each opening of the page starts anew. */
function usePrinterSettingsForm(make: () => PrinterSettingsForm): PrinterSettingsForm {
  // The initializer runs for the first render of a mounting and not on later ones, so typed text
  // survives re-rendering. onInit comes before the form is returned, so the first drawing already
  // shows the saved values. A different make function passed later has no effect.
  const [form] = useState(() => {
    const made = make();
    made.onInit();
    return made;
  });
  return form;
}

/**
 * The header and the body share one form, so flipping the switch in the body recolours the header.
 * makeForm lets a test supply a form with its own dependencies.
 */
export const PrinterSettingsPanel = observer(function PrinterSettingsPanel({
  makeForm = appPrinterSettingsForm,
}: {
  makeForm?: () => PrinterSettingsForm;
}) {
  const form = usePrinterSettingsForm(makeForm);
  return (
    <section className="printer-panel" data-testid="printer-settings-panel">
      <PrinterPanelHeader form={form} />
      <PrinterPanelBody form={form} />
    </section>
  );
});

/** What the settings page places: the header and the body over one fresh form. */
export interface PrinterSettingsParts {
  readonly body: ReactElement;
  /** The connection switch as it stands (the other panel's title follows it too). */
  usesBluetooth(): boolean;
}

/**
 * Makes the form at the call, not at mounting, so a caller must keep the returned parts for as
 * long as the page is open. Calling this again, for instance on each render, would start from the
 * saved settings and lose the edits.
 */
export function createPrinterSettingsParts(
  makeForm: () => PrinterSettingsForm = appPrinterSettingsForm,
): PrinterSettingsParts {
  const form = makeForm();
  form.onInit();
  return {
    body: (
      <div className="printer-panel" data-testid="printer-settings-panel">
        <PrinterPanelBody form={form} />
      </div>
    ),
    // A function and not a plain value: it reads the observable at each call, so an observer
    // component that calls it while rendering is redrawn when the switch moves.
    usesBluetooth: () => form.useBluetooth,
  };
}

/**
 * The fields always show what the form holds. The form strips non-digits from the port, so typing
 * "12a" leaves "12" in the field. clearPrinter can be handed over bare because the form binds its
 * methods to itself, and the save button is disabled while a save is running. Without the observer
 * wrapper, changes in the form would not redraw the inputs.
 */
const PrinterPanelBody = observer(function PrinterPanelBody({
  form,
}: {
  form: PrinterSettingsForm;
}) {
  return (
    <div className="printer-panel-body">
      <ConnectionSwitchRow form={form} />
      <label className="printer-label" htmlFor="printer-ip">
        {tr("ip_address")}
      </label>
      <input
        id="printer-ip"
        className="printer-field"
        data-testid="printer-ip-field"
        type="text"
        value={form.ipText}
        placeholder={tr("defaul_ip")}
        onChange={(e) => form.setIpText(e.target.value)}
      />
      <label className="printer-label" htmlFor="printer-port">
        {tr("port")}
      </label>
      <input
        id="printer-port"
        className="printer-field"
        data-testid="printer-port-field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={form.portText}
        placeholder={tr("defaul_port")}
        onChange={(e) => form.setPortText(e.target.value)}
      />
      <div className="printer-label">{tr("paper_size")}</div>
      <PaperSizeRadios form={form} />
      <button
        type="button"
        className="printer-button printer-button-outline"
        data-testid="printer-clear-button"
        onClick={form.clearPrinter}
      >
        {tr("Clear Printer")}
      </button>
      <button
        type="button"
        className="printer-button"
        data-testid="printer-save-button"
        disabled={form.saving}
        onClick={() => void form.save()}
      >
        {tr("lbl_save_changes")}
      </button>
    </div>
  );
});

/**
 * Amber stands for LAN and black for Bluetooth. It is an observer of its own, since it reads the
 * form itself and must follow the switch without its parent being redrawn.
 */
const PrinterPanelHeader = observer(function PrinterPanelHeader({
  form,
}: {
  form: PrinterSettingsForm;
}) {
  return (
    <h2
      className="printer-panel-header"
      data-testid="printer-panel-header"
      style={{ color: form.useBluetooth ? AppColors.black : AppColors.amber }}
    >
      Printer
    </h2>
  );
});

/**
 * A checked box means Bluetooth, the right-hand side, and an unchecked one means LAN. The form
 * stores the same sense in useBluetooth, and it is turned into isLanWifi only on saving.
 */
const ConnectionSwitchRow = observer(function ConnectionSwitchRow({
  form,
}: {
  form: PrinterSettingsForm;
}) {
  // Exactly one side is red at a time, the chosen one; the other is black.
  const lanColor = form.useBluetooth ? AppColors.black : AppColors.red;
  const bluetoothColor = form.useBluetooth ? AppColors.red : AppColors.black;
  return (
    <div className="printer-switch-row">
      <MaterialIcon name="wifi" color={lanColor} />
      <span style={{ color: lanColor }}>Lan/Wifi</span>
      <label className="printer-switch">
        <input
          type="checkbox"
          role="switch"
          aria-checked={form.useBluetooth}
          aria-label="Bluetooth"
          data-testid="printer-connection-switch"
          checked={form.useBluetooth}
          onChange={(e) => form.setUseBluetooth(e.target.checked)}
        />
        <span className="printer-switch-track" />
      </label>
      <MaterialIcon name="bluetooth" color={bluetoothColor} />
      <span style={{ color: bluetoothColor }}>Bluetooth</span>
    </div>
  );
});

/**
 * The radios are drawn from this list in this order, so a further paper size needs an entry here
 * to be selectable.
 */
const PAPERS = [
  { paper: ReceiptPaper.mm58, label: "58 mm", testId: "printer-paper-58" },
  { paper: ReceiptPaper.mm80, label: "80 mm", testId: "printer-paper-80" },
] as const;

/**
 * The shared input name makes the radios one group for the browser, with the arrow keys moving
 * between them. Which one is checked comes from the form's paperSize, and the same comparison
 * colours the label red.
 */
const PaperSizeRadios = observer(function PaperSizeRadios({ form }: { form: PrinterSettingsForm }) {
  return (
    <div className="printer-radios" role="radiogroup">
      {PAPERS.map(({ paper, label, testId }) => (
        <label
          key={paper}
          className="printer-radio"
          style={{ color: form.paperSize === paper ? AppColors.red : AppColors.black }}
        >
          <input
            type="radio"
            name="printer-paper"
            data-testid={testId}
            checked={form.paperSize === paper}
            onChange={() => form.setPaperSize(paper)}
          />
          {label}
        </label>
      ))}
    </div>
  );
});
