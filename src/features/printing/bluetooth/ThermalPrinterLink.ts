// The app-wide link to a classic-Bluetooth thermal printer: paired devices, connect, and lines
// printed with a size code (1 to 4) and an alignment, rendered here as ESC/POS over the serial
// port. Prints take the link one at a time (`exclusive`): two tiles printing at once would
// otherwise interleave their connects, lines and disconnects on the one serial link.
import type { BluetoothSerialPort, BondedDevice } from "@/platform";
import { latin1OrQuestionMarks, PAPER_58MM, ReceiptEncoder, type StyleOptions } from "../escpos";

/** The link's centred alignment; 0 is left and 2 right. */
export const ALIGN_CENTER = 1;

/** Size codes of the link: 1 normal, 2 bold, 3 bold double height, 4 bold double size. */
const SIZES: Readonly<Record<number, StyleOptions>> = {
  1: {},
  2: { bold: true },
  3: { bold: true, height: 2 },
  4: { bold: true, width: 2, height: 2 },
};

const ALIGNMENTS: Readonly<Record<number, StyleOptions["align"]>> = {
  0: "left",
  1: "center",
  2: "center",
};

/** A connection attempt that has not settled by then is a time-out. */
export const CONNECT_TIMEOUT_MS = 15_000;

export class LinkTimeoutError extends Error {
  constructor() {
    super("The printer did not answer in time");
    this.name = "LinkTimeoutError";
  }
}

function sizeStyle(size: number): StyleOptions {
  const style = SIZES[size];
  if (style === undefined) throw new RangeError(`The link has no size code ${size}`);
  return style;
}

export class ThermalPrinterLink {
  private queue: Promise<unknown> = Promise.resolve();
  /** The style the printer is in follows each line, so the encoder lives as long as the link. */
  private session = new ReceiptEncoder({ paper: PAPER_58MM });

  constructor(private readonly serial: () => Promise<BluetoothSerialPort>) {}

  /** Runs `work` once every earlier `exclusive` work has ended. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async getBondedDevices(): Promise<BondedDevice[]> {
    return (await this.serial()).bondedDevices();
  }

  async connect(device: BondedDevice): Promise<void> {
    const serial = await this.serial();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LinkTimeoutError()), CONNECT_TIMEOUT_MS);
    });
    try {
      await Promise.race([serial.connect(device), timeout]);
    } finally {
      clearTimeout(timer);
    }
    // A fresh connection starts with the printer's reset (sent with the first line), so the
    // styles the encoder leaves out as unchanged are really in force.
    this.session = new ReceiptEncoder({ paper: PAPER_58MM }).initialize();
  }

  async isDeviceConnected(device: BondedDevice): Promise<boolean> {
    return (await this.serial()).isConnected(device);
  }

  async disconnect(): Promise<void> {
    await (await this.serial()).disconnect();
  }

  /** One line; characters the printer cannot show print as "?". */
  async printCustom(text: string, size: number, align: number): Promise<void> {
    const style = { ...sizeStyle(size), align: ALIGNMENTS[align] ?? "left" };
    await this.write((e) => e.text(latin1OrQuestionMarks(text), style));
  }

  async printNewLine(): Promise<void> {
    await this.write((e) => e.feed());
  }

  /** `left` at the left edge and `right` at the right edge of one line. */
  async printLeftRight(left: string, right: string, size: number): Promise<void> {
    const style = sizeStyle(size);
    const perLine = Math.floor(PAPER_58MM.charsPerLine / (style.width ?? 1));
    const gap = Math.max(1, perLine - [...left].length - [...right].length);
    const line = `${left}${" ".repeat(gap)}${right}`;
    await this.write((e) => e.text(latin1OrQuestionMarks(line), style));
  }

  private async write(build: (encoder: ReceiptEncoder) => unknown): Promise<void> {
    build(this.session);
    await (await this.serial()).write(this.session.flush());
  }
}
