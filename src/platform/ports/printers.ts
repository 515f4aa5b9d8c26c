import type { Subscription } from "./subscription";

/** An open TCP connection to a network receipt printer. */
export interface PrinterConnection {
  /** Sends the bytes exactly as given; rejects when the connection has failed. */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes the connection; never rejects. */
  close(): Promise<void>;
}

/** TCP to receipt printers on the shop's network. */
export interface ReceiptPrinterSocketPort {
  /**
   * Opens a connection to `host`:`port`. Rejects when it cannot be opened, also when it is not
   * open within `timeoutMs` (a printer that does not answer must not hang the print).
   */
  connect(
    host: string,
    port: number,
    options: { readonly timeoutMs: number },
  ): Promise<PrinterConnection>;
}

/** A device paired with the phone, as the classic serial link reports it. */
export interface BondedDevice {
  readonly name: string | undefined;
  /** The Bluetooth hardware address. */
  readonly address: string | undefined;
}

/** Classic Bluetooth serial (RFCOMM) to a paired thermal printer; one link at a time. */
export interface BluetoothSerialPort {
  /** The paired devices; rejects when the platform refuses to list them. */
  bondedDevices(): Promise<BondedDevice[]>;
  /** Connects to the device; rejects when the connection fails. */
  connect(device: BondedDevice): Promise<void>;
  /** Whether the link is connected to that device now. */
  isConnected(device: BondedDevice): Promise<boolean>;
  /** Writes raw bytes to the connected device; rejects when nothing is connected. */
  write(bytes: Uint8Array): Promise<void>;
  /** Drops the link, if any; never rejects. */
  disconnect(): Promise<void>;
}

/** A device seen by a Bluetooth Low Energy scan. */
export interface ScannedDevice {
  /** The advertised name; "" when it advertises none. */
  readonly name: string;
  readonly remoteId: string;
}

export type BluetoothPermission = "granted" | "denied" | "permanentlyDenied";

/** What the Bluetooth devices page needs of Bluetooth Low Energy and the location service. */
export interface BluetoothLePort {
  isAdapterOn(): Promise<boolean>;
  isLocationServiceOn(): Promise<boolean>;
  /** Asks the user to turn the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /**
   * Scanning needs the location permission and, from Android 12 on, BLUETOOTH_SCAN and
   * BLUETOOTH_CONNECT: the status of all of them together, and the request of those missing.
   */
  scanPermission(): Promise<BluetoothPermission>;
  requestScanPermission(): Promise<BluetoothPermission>;
  /**
   * Scans for `timeoutMs`, giving the whole list seen so far on each change; `onFinished` runs
   * once when the scan ends (time limit, failure, or `cancel`). Cancelling stops the scan.
   */
  scan(options: {
    readonly timeoutMs: number;
    readonly onResults: (devices: readonly ScannedDevice[]) => void;
    readonly onFinished: () => void;
  }): Subscription;
  /** Bonds with the device; rejects when no bond results within `timeoutMs`. */
  bond(remoteId: string, options: { readonly timeoutMs: number }): Promise<void>;
  /** Disconnects the device, waiting at most `timeoutMs`; never rejects. */
  disconnect(remoteId: string, options: { readonly timeoutMs: number }): Promise<void>;
}

/** The printer ports, loaded with their adapters on first use so start-up does not carry them. */
export interface PrinterPorts {
  readonly receiptPrinter: ReceiptPrinterSocketPort;
  readonly bluetoothSerial: BluetoothSerialPort;
  readonly bluetoothLe: BluetoothLePort;
}

export interface PrinterPortsLoader {
  load(): Promise<PrinterPorts>;
}
