// A ticket written to an open connection command by command, as it is built: whatever was sent
// before a failure has reached the printer.
import type { PrinterConnection } from "@/platform";
import { type PaperGeometry, ReceiptEncoder } from "../escpos";

export class NetworkTicket {
  readonly encoder: ReceiptEncoder;

  constructor(
    private readonly connection: PrinterConnection,
    paper: PaperGeometry,
  ) {
    this.encoder = new ReceiptEncoder({ paper });
  }

  /** Encodes what `build` adds (it may throw before anything is sent) and sends it. */
  async send(build: (encoder: ReceiptEncoder) => unknown): Promise<void> {
    build(this.encoder);
    const bytes = this.encoder.flush();
    if (bytes.length > 0) await this.connection.write(bytes);
  }
}
