/*
 * Checks that the store takes over a whole settings object at once: first with four values, then
 * with four undefined ones, on the same instance.
 */
import { describe, expect, it } from "vitest";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { PrinterSettingsStore } from "./PrinterSettingsStore";

describe("setPrinterSettings", () => {
  it("sets the four fields and clears them again with nothing", () => {
    const state = new PrinterSettingsStore();
    state.setPrinterSettings({
      ip: "192.168.1.50",
      isLanWifi: true,
      port: 9100,
      paperSize: ReceiptPaper.mm58,
    });
    expect([state.printerIp, state.printerIsLanWifi, state.printerPort]).toEqual([
      "192.168.1.50",
      true,
      9100,
    ]);
    expect(state.printerPaperSize).toBe(ReceiptPaper.mm58);
    // Every key is passed as undefined. The setter assigns all four fields and does not merge, so
    // no value from the first call may survive.
    state.setPrinterSettings({
      ip: undefined,
      isLanWifi: undefined,
      port: undefined,
      paperSize: undefined,
    });
    expect([
      state.printerIp,
      state.printerIsLanWifi,
      state.printerPort,
      state.printerPaperSize,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
