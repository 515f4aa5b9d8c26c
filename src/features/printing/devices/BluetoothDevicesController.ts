// The Bluetooth devices page: checks the adapter, the location service and the permissions,
// scans for 4 s, bonds with a tapped device, and prints on a paired one, remembering it when the
// print succeeds.

import { makeAutoObservable, runInAction } from "mobx";
import { BLUETOOTH_OFF_MESSAGE, BLUETOOTH_OFF_TITLE } from "@/core/i18n/messages";
import type { PrintJobArgs } from "@/core/routes/route-args";
import { RefreshController } from "@/core/views/RefreshController";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { BluetoothLePort, BondedDevice, ScannedDevice, Subscription } from "@/platform";

/**
 * Also the shortest time the refresh indicator stays on when a scan runs to its end.
 */
export const SCAN_MS = 4_000;
export const BOND_MS = 90_000;
export const DISCONNECT_MS = 15_000;

/**
 * The ports and actions the page uses, passed in so the controller can run without a device.
 */
export interface BluetoothDevicesDeps {
  readonly ble: () => Promise<BluetoothLePort>;
  readonly bondedDevices: () => Promise<BondedDevice[]>;
  readonly printCards: (
    cards: readonly OrderCard[],
    orderId: string,
    device: BondedDevice,
  ) => Promise<boolean>;
  /**
   * Like printCards, resolves to false for a failed print, and the printer is then not remembered.
   */
  readonly printGift: (giftOrder: Order, device: BondedDevice) => Promise<boolean>;
  /** Remembers the printer once the preferences have loaded; not waited for. */
  readonly rememberPrinter: (address: string) => void;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
}

/**
 * State and actions of the page. The checks lead to a scan that fills scanResults, while
 * pairedDevices comes from a separate listing. Work that outlasts the page looks at the open flag
 * before it touches the state or shows a message.
 */
export class BluetoothDevicesController {
  /**
   * Undefined until the first results arrive, which differs from a scan that reported an empty
   * list.
   */
  scanResults: readonly ScannedDevice[] | undefined = undefined;
  /**
   * The last device tapped, kept so that closing the page can disconnect it.
   */
  selectedDevice: ScannedDevice | undefined = undefined;
  pairedDevices: readonly BondedDevice[] = [];
  /**
   * Shared by listing and printing. A print is refused while it is set.
   */
  loadingPaired = false;
  readonly refreshController = new RefreshController();
  private scanSubscription: Subscription | undefined = undefined;
  /**
   * Turned off once in onClose and read after the awaits, since a check may finish when the page
   * is gone.
   */
  private open = true;

  constructor(
    private readonly job: PrintJobArgs,
    private readonly deps: BluetoothDevicesDeps,
  ) {
    // Binding lets the methods be handed over as plain callbacks. The excluded fields are plumbing
    // that no view has to react to; the private ones must be named in the type argument for
    // TypeScript to accept them.
    makeAutoObservable<BluetoothDevicesController, "job" | "deps" | "scanSubscription" | "open">(
      this,
      { job: false, deps: false, scanSubscription: false, open: false, refreshController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.checkBluetoothAndScan();
  }

  onClose(): void {
    this.open = false;
    this.scanSubscription?.cancel();
    this.scanSubscription = undefined;
    this.refreshController.dispose();
    // A tap replaces the earlier selection, so only the last tapped device is disconnected. The
    // local keeps its narrowed type inside the callback.
    const selected = this.selectedDevice;
    if (selected !== undefined) {
      void this.deps
        .ble()
        .then((ble) => ble.disconnect(selected.remoteId, { timeoutMs: DISCONNECT_MS }));
    }
  }

  /** The start checks, then a scan; also the pull-to-refresh action. */
  async checkBluetoothAndScan(): Promise<void> {
    // A check that throws counts as no scan, so the refresh is ended in that case too.
    const scanning = await this.checkAndStartScan().catch(() => false);
    // Once a scan runs, its onFinished ends the refresh; completing it here would hide the
    // indicator too early.
    if (!scanning) this.refreshController.refreshCompleted();
  }

  /** The "Refresh" button: shows the indicator and runs the checks, unless a refresh runs. */
  requestRefresh(): void {
    if (this.refreshController.begin()) void this.checkBluetoothAndScan();
  }

  async pairScannedDevice(device: ScannedDevice): Promise<void> {
    // Set before bonding, so the device is disconnected on leaving even if the bond fails or is
    // still running.
    this.selectedDevice = device;
    try {
      await (await this.deps.ble()).bond(device.remoteId, { timeoutMs: BOND_MS });
    } catch {
      // A failed or timed-out bond shows nothing: the device is just not among the paired ones.
    }
  }

  /** Lists the paired devices anew, for each opening of the dialog. */
  async loadPairedDevices(): Promise<void> {
    this.loadingPaired = true;
    // Stays empty on failure, so old entries do not remain in the dialog.
    let devices: readonly BondedDevice[] = [];
    try {
      devices = await this.deps.bondedDevices();
    } catch {
      devices = [];
    } finally {
      // MobX treats only the part of an async action before its first await as the action. Changes
      // after it need a wrapper of their own, and one wrapper makes both show together.
      runInAction(() => {
        this.pairedDevices = devices;
        this.loadingPaired = false;
      });
    }
  }

  async printOnPairedDevice(device: BondedDevice): Promise<void> {
    // A second tap during a print, or a tap while the list loads, is ignored without a message.
    if (this.loadingPaired) return;
    this.loadingPaired = true;
    try {
      await this.printAndRememberPrinter(device);
    } finally {
      // Runs after a failure as well, or later prints would be refused for good.
      this.donePrinting();
    }
  }

  /**
   * A separate method so that the change after the await is still made inside a MobX action.
   */
  private donePrinting(): void {
    this.loadingPaired = false;
  }

  private async printAndRememberPrinter(device: BondedDevice): Promise<void> {
    const { cards, orderId, giftOrder } = this.job;
    let printed = false;
    // The order id decides, not the cards: with an id even an empty list goes to printCards. A
    // gift is printed only without an id, and with neither nothing is printed or remembered.
    if (orderId !== undefined) {
      printed = await this.deps.printCards(cards, orderId, device);
    } else if (giftOrder !== undefined) {
      printed = await this.deps.printGift(giftOrder, device);
    } else return;
    if (printed) this.deps.rememberPrinter(device.address ?? "no address");
  }

  /** True when a scan was started. */
  private async checkAndStartScan(): Promise<boolean> {
    const ble = await this.deps.ble();
    let locationOn = await ble.isLocationServiceOn();
    const adapterOn = await ble.isAdapterOn();
    // The page may have been closed while the two states were read, and a snackbar would then
    // appear on another page.
    if (!this.open) return false;
    if (!adapterOn) {
      this.deps.showSnackbar({
        title: BLUETOOTH_OFF_TITLE,
        message: BLUETOOTH_OFF_MESSAGE,
      });
      return false;
    }
    // Asked only once the adapter is known to be on, so a user with Bluetooth off is not bothered
    // about location first.
    if (!locationOn) locationOn = await ble.requestLocationService();
    if (!locationOn || !this.open) return false;
    let permission = await ble.scanPermission();
    // Only a plain denial leads to a request. A permanent one falls through to the next check and
    // ends without a scan.
    if (permission === "denied") permission = await ble.requestScanPermission();
    if (permission !== "granted" || !this.open) return false;
    this.startDeviceScan(ble);
    return true;
  }

  private startDeviceScan(ble: BluetoothLePort): void {
    // Without this an earlier scan would go on writing its results into the same list.
    this.scanSubscription?.cancel();
    this.scanSubscription = ble.scan({
      timeoutMs: SCAN_MS,
      // Each report replaces the whole list; reports arriving after the page has closed are
      // dropped.
      onResults: (devices) => {
        if (this.open) this.setScanResults(devices);
      },
      onFinished: () => this.refreshController.refreshCompleted(),
    });
  }

  /**
   * The scan calls back outside any action, so the assignment goes through this method, which MobX
   * wraps as one.
   */
  private setScanResults(devices: readonly ScannedDevice[]): void {
    this.scanResults = devices;
  }
}
