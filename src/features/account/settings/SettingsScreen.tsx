// "/settings_screen": the Printer and Pin Code panels under the Settings top bar.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { PIN_CODE_PANEL_TITLE, PRINTER_PANEL_TITLE } from "@/core/i18n/messages";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { debugLog } from "@/core/utils/debug-log";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import {
  loadPrinterSettingsParts,
  type PrinterSettingsParts,
  PrinterSettingsStore,
} from "@/features/printing";
import { PinCodePanel } from "../pin/PinCodePanel";
import { useBottomBarOnBack } from "../profile/useBottomBarOnBack";
import {
  PIN_PANEL,
  PRINTER_PANEL,
  SettingsController,
  type SettingsPanel,
} from "./SettingsController";
import "./settings.css";

/**
 * Loads the printer parts once and shares them: the body fills the first panel, and both titles
 * take their colour from them. Until they arrive the printer panel is empty while the PIN panel
 * already works.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const controller = useController(SettingsController);
  const printer = usePrinterSettingsParts();
  useBottomBarOnBack();
  return (
    <StatusBarRegion>
      <div className="settings-page" data-testid="settings-screen">
        <AppTopBar titleKey="settings" showBottomBarOnBack />
        <div className="settings-panels" style={{ padding: scaleWidth(16) }}>
          <ExpansionPanel
            panel={PRINTER_PANEL}
            header={<PanelTitle printer={printer} title={PRINTER_PANEL_TITLE} />}
            testId="printer-panel"
          >
            {printer?.body}
          </ExpansionPanel>
          <ExpansionPanel
            panel={PIN_PANEL}
            header={<PanelTitle printer={printer} title={PIN_CODE_PANEL_TITLE} />}
            testId="pin-panel"
          >
            <PinCodePanel settings={controller.pin} />
          </ExpansionPanel>
        </div>
      </div>
    </StatusBarRegion>
  );
});

interface ExpansionPanelProps {
  panel: SettingsPanel;
  header: ReactNode;
  testId: string;
  children: ReactNode;
}

/**
 * Whether the panel is open comes from the shared controller and not from local state, so opening
 * one closes the other: with PIN open, a tap on Printer turns [false, true] into [true, false].
 * The children stay mounted while closed, which keeps typed text, and `inert` then keeps focus and
 * clicks away from them.
 */
const ExpansionPanel = observer(function ExpansionPanel(props: ExpansionPanelProps) {
  const controller = useController(SettingsController);
  const expanded = controller.isExpanded(props.panel);
  return (
    <section className="settings-panel" data-testid={props.testId} data-expanded={expanded}>
      <button
        type="button"
        className="settings-panel-header"
        aria-expanded={expanded}
        onClick={() => controller.toggleSettingsPanel(props.panel)}
      >
        {props.header}
        <span className={expanded ? "settings-chevron settings-chevron-up" : "settings-chevron"} />
      </button>
      <div className={expanded ? "settings-panel-body settings-open" : "settings-panel-body"}>
        <div className="settings-panel-inner" inert={!expanded}>
          {props.children}
        </div>
      </div>
    </section>
  );
});

/**
 * The printer panel's header and body come from the printing area, over one fresh form for this
 * opening of the page; they load with the page.
 */
function usePrinterSettingsParts(): PrinterSettingsParts | undefined {
  const [parts, setParts] = useState<PrinterSettingsParts | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so parts that arrive after the
    // page has closed are dropped.
    let current = true;
    // A failed load is only logged: `parts` stays undefined, the panel stays empty and the titles
    // keep to the saved choice.
    loadPrinterSettingsParts().then(
      (loaded) => {
        if (current) setParts(loaded);
      },
      (error: unknown) => debugLog(`The printer panel could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, []);
  return parts;
}

/**
 * A panel title in the printer header's colour: it follows the printer panel's connection switch
 * as it moves (the saved choice until the panel is there).
 */
const PanelTitle = observer(function PanelTitle(props: {
  printer: PrinterSettingsParts | undefined;
  title: string;
}) {
  // Read inside an observer, so a change of the saved choice recolours the title.
  const store = useController(PrinterSettingsStore);
  // `??` falls back only when there are no parts yet, so a `false` from the switch stands. In the
  // fallback only a saved `true` gives amber; `false` or an unset value counts as Bluetooth and
  // gives black.
  const bluetooth = props.printer?.usesBluetooth() ?? store.printerIsLanWifi !== true;
  return (
    <span
      className="settings-panel-title"
      style={{ color: bluetooth ? AppColors.black : AppColors.amber, fontSize: scaleSize(20) }}
    >
      {props.title}
    </span>
  );
});
