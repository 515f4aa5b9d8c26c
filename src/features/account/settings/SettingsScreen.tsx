// "/settings_screen": the Printer and Pin Code panels under the Settings top bar.
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { PIN_CODE_PANEL_TITLE, PRINTER_PANEL_TITLE } from "@/core/i18n/messages";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { debugLog } from "@/core/utils/debug-log";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { loadPrinterSettingsPanel, PrinterSettingsStore } from "@/features/printing";
import { PinCodePanel } from "../pin/PinCodePanel";
import { useBottomBarOnBack } from "../profile/useBottomBarOnBack";
import {
  PIN_PANEL,
  PRINTER_PANEL,
  SettingsController,
  type SettingsPanel,
} from "./SettingsController";
import "./settings.css";

export const SettingsScreen = observer(function SettingsScreen() {
  const controller = useController(SettingsController);
  useBottomBarOnBack();
  return (
    <StatusBarRegion>
      <div className="settings-page" data-testid="settings-screen">
        <AppTopBar titleKey="settings" showBottomBarOnBack />
        <div className="settings-panels" style={{ padding: scaleWidth(16) }}>
          <ExpansionPanel panel={PRINTER_PANEL} header={<PrinterHeader />} testId="printer-panel">
            <PrinterPanelBody shown={controller.isExpanded(PRINTER_PANEL)} />
          </ExpansionPanel>
          <ExpansionPanel panel={PIN_PANEL} header={<PinHeader />} testId="pin-panel">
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

/** The panel titles follow the printer's connection kind, as the printer panel's own does. */
function usePanelTitleColour(): string {
  const printer = useController(PrinterSettingsStore);
  return printer.printerIsLanWifi === false ? AppColors.black : AppColors.amber;
}

const PrinterHeader = observer(function PrinterHeader() {
  return (
    <span
      className="settings-panel-title"
      style={{ color: usePanelTitleColour(), fontSize: scaleSize(20) }}
    >
      {PRINTER_PANEL_TITLE}
    </span>
  );
});

const PinHeader = observer(function PinHeader() {
  return (
    <span
      className="settings-panel-title"
      style={{ color: usePanelTitleColour(), fontSize: scaleSize(20) }}
    >
      {PIN_CODE_PANEL_TITLE}
    </span>
  );
});

/** The printer panel comes from the printing area, fetched the first time the panel opens. */
function PrinterPanelBody({ shown }: { shown: boolean }) {
  const [Panel, setPanel] = useState<ComponentType | undefined>(undefined);
  const wanted = shown || Panel !== undefined;
  useEffect(() => {
    if (!wanted || Panel !== undefined) return;
    let current = true;
    loadPrinterSettingsPanel().then(
      (Loaded) => {
        if (current) setPanel(() => Loaded);
      },
      (error: unknown) => debugLog(`The printer panel could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [wanted, Panel]);
  return Panel ? <Panel /> : null;
}
