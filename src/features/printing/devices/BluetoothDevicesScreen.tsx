// The Bluetooth devices page: the paired-devices dialog, and the scan list with pull to refresh.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { openDialog } from "@/core/dialogs/open-dialog";
import {
  NO_DEVICES_FOUND,
  NO_PAIRED_DEVICES,
  PAIR_YOUR_DEVICE,
  SEE_PAIRED_DEVICES,
} from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { RefreshWrapper } from "@/core/views/RefreshWrapper";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import type { BondedDevice, ScannedDevice } from "@/platform";
import { MaterialIcon } from "../views/icons";
import { BluetoothDevicesController } from "./BluetoothDevicesController";
import "./bluetooth-devices.css";

/**
 * Starts the load without waiting, so the dialog opens at once and follows the controller's state
 * as an observer: spinner, then rows or the empty text. The controller goes in as a prop, so the
 * dialog shows the same instance the page uses.
 */
function showPairedDevicesDialog(page: BluetoothDevicesController): void {
  void page.loadPairedDevices();
  void openDialog(() => <PairedDevicesDialog page={page} />, {});
}

/**
 * Lays out the frame only: the results are read in ScanList, not here, so a scan report re-renders
 * the list and leaves the top bar and the button alone. A pull runs `checkBluetoothAndScan`
 * unawaited; its outcome shows through the controller.
 */
export const BluetoothDevicesScreen = observer(function BluetoothDevicesScreen() {
  const page = useController(BluetoothDevicesController);
  return (
    <StatusBarRegion>
      <div className="bt-page" data-testid="bluetooth-devices-page">
        <AppTopBar titleKey={tr("Bluetooth Devices")} />
        <div className="bt-actions" style={{ padding: scaleWidth(16) }}>
          <button
            type="button"
            className="bt-button"
            data-testid="bt-see-paired"
            onClick={() => showPairedDevicesDialog(page)}
          >
            {SEE_PAIRED_DEVICES}
          </button>
          <div className="bt-title">{PAIR_YOUR_DEVICE}</div>
        </div>
        <hr className="bt-divider" />
        <div className="bt-list">
          <RefreshWrapper
            refreshController={page.refreshController}
            onRefresh={() => void page.checkBluetoothAndScan()}
          >
            <ScanList page={page} />
          </RefreshWrapper>
        </div>
      </div>
    </StatusBarRegion>
  );
});

const ScanList = observer(function ScanList({ page }: { page: BluetoothDevicesController }) {
  const results = page.scanResults;
  // No results yet and an empty result share one view. `requestRefresh` is handed to the button
  // detached, so it has to work without a `this` from the call.
  if (results === undefined || results.length === 0) {
    return (
      <div className="bt-empty" data-testid="bt-empty">
        <p className="bt-empty-text">{NO_DEVICES_FOUND}</p>
        <button
          type="button"
          className="bt-button"
          data-testid="bt-refresh"
          onClick={page.requestRefresh}
        >
          Refresh
        </button>
      </div>
    );
  }
  // Nameless devices are skipped inside the map instead of being filtered out first, so a row's
  // key is its place in the full results: with a nameless device first, the next one has key 1. A
  // tap pairs with the device of that row.
  return (
    <ul className="bt-rows">
      {results.map((device, index) =>
        device.name === "" ? null : (
          <ScanResultRow
            // Devices are listed in the order the scan reports them; the id may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
            key={index}
            device={device}
            onTap={() => void page.pairScannedDevice(device)}
          />
        ),
      )}
    </ul>
  );
});

/**
 * The id is a plain string here, so only an empty one becomes N/A. The name is shown as it is
 * because ScanList lets no empty name through.
 */
function ScanResultRow({ device, onTap }: { device: ScannedDevice; onTap: () => void }) {
  return (
    <li className="bt-row-item">
      <button type="button" className="bt-row" data-testid="bt-scan-row" onClick={onTap}>
        <MaterialIcon name="print" color={AppColors.black} />
        <span className="bt-row-texts">
          <span className="bt-row-name">{device.name}</span>
          <span className="bt-row-id">{device.remoteId === "" ? "N/A" : device.remoteId}</span>
        </span>
      </button>
    </li>
  );
}

const PairedDevicesDialog = observer(function PairedDevicesDialog({
  page,
}: {
  page: BluetoothDevicesController;
}) {
  // One length for both sides keeps the dialog square and its size steady while the content
  // changes.
  const side = scaleSize(300);
  let content: ReactNode;
  // Checked before the list, so a reload shows the spinner rather than the previous devices, and
  // the empty text appears only once loading is over.
  if (page.loadingPaired) {
    content = <div className="bt-dialog-center">{buildLoadingIndicator(40)}</div>;
  } else if (page.pairedDevices.length > 0) {
    // Every paired device gets a row, even one without a name, unlike the scan list; a tap prints
    // on it.
    content = (
      <ul className="bt-rows">
        {page.pairedDevices.map((device, index) => (
          <PairedDeviceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the platform's list has no other key
            key={index}
            device={device}
            onTap={() => void page.printOnPairedDevice(device)}
          />
        ))}
      </ul>
    );
  } else {
    content = <div className="bt-dialog-center">{NO_PAIRED_DEVICES}</div>;
  }
  return (
    <div className="bt-dialog" data-testid="bt-paired-dialog" style={{ width: side, height: side }}>
      {content}
    </div>
  );
});

/**
 * Tests for both forms of absence: `??` alone would let an empty string through as a blank line.
 */
const orNA = (text: string | undefined) => (text === undefined || text === "" ? "N/A" : text);

function PairedDeviceRow({ device, onTap }: { device: BondedDevice; onTap: () => void }) {
  return (
    <li className="bt-row-item">
      <button type="button" className="bt-row" data-testid="bt-paired-row" onClick={onTap}>
        <MaterialIcon name="print" color={AppColors.black} />
        <span className="bt-row-texts">
          <span className="bt-row-name">{orNA(device.name)}</span>
          <span className="bt-row-id">{orNA(device.address)}</span>
        </span>
      </button>
    </li>
  );
}
