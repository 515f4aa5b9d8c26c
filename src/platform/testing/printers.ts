/*
 * Plays a network receipt printer, a Bluetooth serial link and a Bluetooth LE adapter in memory,
 * so printing code can run without hardware. A test sets public fields to choose success or
 * failure, lets the code call through the ports, then reads the recorded calls and bytes. The
 * network printer makes a separate connection object per accepted connect, while the serial fake
 * holds at most one connected device. LE scans run no timer: the test drives them through `scans`.
 */
import type {
  BluetoothLePort,
  BluetoothPermission,
  BluetoothSerialPort,
  BondedDevice,
  PrinterConnection,
  PrinterPorts,
  PrinterPortsLoader,
  ReceiptPrinterSocketPort,
  ScannedDevice,
} from "../ports/printers";
import type { Subscription } from "../ports/subscription";

/** One connection the fake network printer accepted, with everything written to it. */
export class FakePrinterConnection implements PrinterConnection {
  readonly writes: Uint8Array[] = [];
  closed = false;
  /** Writes after this many succeed fail, as a printer reset in mid-ticket would. */
  failAfterWrites: number | undefined;

  constructor(
    readonly host: string,
    readonly port: number,
  ) {}

  /**
   * Joins the chunks in write order, so a test can compare the whole output however the code split
   * it. Writes of 3 and 2 bytes give an array of 5 with the second chunk at offset 3; no writes
   * give an empty array.
   */
  get bytes(): Uint8Array {
    const total = this.writes.reduce((sum, chunk) => sum + chunk.length, 0);
    const all = new Uint8Array(total);
    let at = 0;
    for (const chunk of this.writes) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw new Error("The printer connection is closed");
    // Only stored writes count, so once the limit is reached each later write fails too. With a
    // limit of 2 the third write throws; a limit of 0 fails the first, which is why the test is
    // against undefined and not truthiness.
    if (this.failAfterWrites !== undefined && this.writes.length >= this.failAfterWrites) {
      throw new Error("Connection reset by peer");
    }
    // Stores a copy, so a caller that reuses its buffer does not change what was recorded.
    this.writes.push(bytes.slice());
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** Accepts every connection unless `refusing`; `failAfterWrites` applies to new connections. */
export class FakeReceiptPrinter implements ReceiptPrinterSocketPort {
  readonly connections: FakePrinterConnection[] = [];
  readonly attempts: { host: string; port: number; timeoutMs: number }[] = [];
  refusing = false;
  failAfterWrites: number | undefined;

  async connect(
    host: string,
    port: number,
    options: { readonly timeoutMs: number },
  ): Promise<PrinterConnection> {
    // Recorded before the refusal check, so `attempts` also holds refused tries while
    // `connections` holds accepted ones only.
    this.attempts.push({ host, port, timeoutMs: options.timeoutMs });
    if (this.refusing) throw new Error("Connection refused");
    const connection = new FakePrinterConnection(host, port);
    // Copied at connect time: changing the printer's field later leaves open connections as they
    // are.
    connection.failAfterWrites = this.failAfterWrites;
    this.connections.push(connection);
    return connection;
  }
}

/** Keeps every call in `calls` ("connect 00:11", "write", "disconnect", ...) and the bytes. */
export class FakeBluetoothSerial implements BluetoothSerialPort {
  devices: BondedDevice[] = [{ name: "Shop Printer", address: "66:55:44:33:22:11" }];
  readonly calls: string[] = [];
  readonly writes: Uint8Array[] = [];
  connectError: Error | undefined;
  listError: Error | undefined;
  /** What isConnected answers after a connect that did not fail. */
  connects = true;
  /** Writes after this many succeed fail. */
  failAfterWrites: number | undefined;
  private connected: BondedDevice | undefined;

  async bondedDevices(): Promise<BondedDevice[]> {
    this.calls.push("list");
    if (this.listError) throw this.listError;
    // Hands out a new array, so sorting or trimming the result leaves `devices` intact; the device
    // objects themselves are shared.
    return [...this.devices];
  }

  async connect(device: BondedDevice): Promise<void> {
    this.calls.push(`connect ${device.address}`);
    if (this.connectError) throw this.connectError;
    // With `connects` false the call still resolves, but the device is not remembered, so
    // `isConnected` answers false for it and a first write throws.
    if (this.connects) this.connected = device;
  }

  async isConnected(device: BondedDevice): Promise<boolean> {
    this.calls.push("isConnected");
    return this.connected?.address === device.address;
  }

  async write(bytes: Uint8Array): Promise<void> {
    this.calls.push("write");
    if (this.connected === undefined) throw new Error("Not connected");
    // The count runs over the life of the fake, as `disconnect` does not clear `writes`. With a
    // limit of 1, a write after reconnecting fails if one was stored before.
    if (this.failAfterWrites !== undefined && this.writes.length >= this.failAfterWrites) {
      throw new Error("Broken pipe");
    }
    this.writes.push(bytes.slice());
  }

  async disconnect(): Promise<void> {
    this.calls.push("disconnect");
    this.connected = undefined;
  }
}

/** A running fake scan; the test reports devices and ends it. */
export interface FakeScan {
  readonly timeoutMs: number;
  report(devices: readonly ScannedDevice[]): void;
  finish(): void;
  readonly cancelled: boolean;
}

export class FakeBluetoothLe implements BluetoothLePort {
  adapterOn = true;
  locationOn = true;
  /** Whether asking turns the location service on. */
  locationOnAfterRequest = true;
  permission: BluetoothPermission = "granted";
  permissionAfterRequest: BluetoothPermission = "granted";
  readonly scans: FakeScan[] = [];
  readonly bonds: string[] = [];
  readonly disconnects: string[] = [];
  bondError: Error | undefined;
  locationRequests = 0;
  permissionRequests = 0;

  async isAdapterOn(): Promise<boolean> {
    return this.adapterOn;
  }

  async isLocationServiceOn(): Promise<boolean> {
    return this.locationOn;
  }

  async requestLocationService(): Promise<boolean> {
    this.locationRequests += 1;
    this.locationOn = this.locationOnAfterRequest;
    return this.locationOn;
  }

  async scanPermission(): Promise<BluetoothPermission> {
    return this.permission;
  }

  async requestScanPermission(): Promise<BluetoothPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  scan(options: {
    readonly timeoutMs: number;
    readonly onResults: (devices: readonly ScannedDevice[]) => void;
    readonly onFinished: () => void;
  }): Subscription {
    // Shared by `report`, `finish` and `cancel`: once it is set, late results are dropped and the
    // end is not announced again.
    let done = false;
    const scan = {
      timeoutMs: options.timeoutMs,
      cancelled: false,
      report: (devices: readonly ScannedDevice[]) => {
        if (!done) options.onResults(devices);
      },
      finish: () => {
        if (done) return;
        // Set before the callback, so an `onFinished` that cancels the scan does not run itself a
        // second time.
        done = true;
        options.onFinished();
      },
    };
    this.scans.push(scan);
    return {
      cancel: () => {
        // Cancelling a running scan also calls `onFinished`. Cancelling one that has ended only
        // sets this flag.
        scan.cancelled = true;
        scan.finish();
      },
    };
  }

  async bond(remoteId: string): Promise<void> {
    // Recorded before the error is thrown, so failed bonds are listed as well.
    this.bonds.push(remoteId);
    if (this.bondError) throw this.bondError;
  }

  async disconnect(remoteId: string): Promise<void> {
    this.disconnects.push(remoteId);
  }
}

export class FakePrinters implements PrinterPortsLoader, PrinterPorts {
  readonly receiptPrinter = new FakeReceiptPrinter();
  readonly bluetoothSerial = new FakeBluetoothSerial();
  readonly bluetoothLe = new FakeBluetoothLe();

  async load(): Promise<PrinterPorts> {
    return this;
  }
}
