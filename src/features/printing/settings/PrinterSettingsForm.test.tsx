/*
 * Tests the port parser, the settings form and the panel drawn over it, with a real settings store
 * and mocked surroundings. setUp holds the preference load open until a test releases it, which
 * makes the waiting part of save observable. Its order list records storing, showing the bar and
 * going back, so their sequence can be checked. The panel test builds a second form over the same
 * dependencies and confirms that edits do not reach the store.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { PrinterSettingsStore } from "../PrinterSettingsStore";
import {
  PrinterSettingsForm,
  type PrinterSettingsFormDeps,
  parsePortField,
} from "./PrinterSettingsForm";
import { PrinterSettingsPanel } from "./PrinterSettingsPanel";

afterEach(cleanup);

/**
 * Saved settings must be in the store before onInit, because the form copies them once at that
 * point.
 */
function setUp(saved?: Parameters<PrinterSettingsStore["setPrinterSettings"]>[0]) {
  const settings = new PrinterSettingsStore();
  if (saved) settings.setPrinterSettings(saved);
  const order: string[] = [];
  // Does nothing until ensurePreferencesLoaded runs and puts its resolver here. setUp therefore
  // returns a wrapper that looks the variable up when called; returning the variable itself would
  // hand out this empty function.
  let releaseLoad: () => void = () => {};
  const deps = {
    settings,
    ensurePreferencesLoaded: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          releaseLoad = resolve;
        }),
    ),
    storePrinterSettings: vi.fn(async (stored) => {
      order.push("store");
      settings.setPrinterSettings({ ...stored });
    }),
    removePrinterAddress: vi.fn(() => order.push("remove")),
    showBottomBar: vi.fn(() => order.push("bar")),
    goBack: vi.fn(() => order.push("back")),
    showSnackbar: vi.fn(),
  } satisfies PrinterSettingsFormDeps;
  const form = new PrinterSettingsForm(deps);
  form.onInit();
  return { settings, deps, form, order, releaseLoad: () => releaseLoad() };
}

describe("parsePortField", () => {
  // The limit is 2^31 - 1 = 2147483647, so the next number is refused. The 20-digit text passes
  // the digit check and fails only at the limit.
  it.each([
    { text: "9100", port: 9100 },
    { text: "", port: undefined },
    { text: "2147483647", port: 2147483647 },
    { text: "2147483648", port: undefined },
    { text: "99999999999999999999", port: undefined },
  ])("$text → $port", ({ text, port }) => {
    expect(parsePortField(text)).toBe(port);
  });
});

describe("the printer settings form", () => {
  it("first use shows Bluetooth, 58 mm and empty fields", () => {
    const { form } = setUp();
    expect([form.useBluetooth, form.paperSize, form.ipText, form.portText]).toEqual([
      true,
      ReceiptPaper.mm58,
      "",
      "",
    ]);
  });

  it("LAN, an address, 9100 and 80 mm: saved after the store loads, then the bar and back", async () => {
    const t = setUp();
    t.form.setUseBluetooth(false);
    t.form.setIpText("192.168.1.50");
    // The letter is dropped on entry, leaving 9100.
    t.form.setPortText("91a00");
    t.form.setPaperSize(ReceiptPaper.mm80);
    const saving = t.form.save();
    // save is now waiting for the preferences, and nothing may be stored or closed before they are
    // loaded.
    expect(t.order).toEqual([]);
    t.releaseLoad();
    await saving;
    expect(t.deps.storePrinterSettings).toHaveBeenCalledWith({
      ip: "192.168.1.50",
      isLanWifi: true,
      paperSize: ReceiptPaper.mm80,
      port: 9100,
    });
    // save does not await the storing, yet "store" comes first because the mock records it
    // synchronously when called.
    expect(t.order).toEqual(["store", "bar", "back"]);
  });

  it("Bluetooth with empty fields saves no port and an empty address", async () => {
    const t = setUp();
    const saving = t.form.save();
    t.releaseLoad();
    await saving;
    expect(t.deps.storePrinterSettings).toHaveBeenCalledWith({
      ip: "",
      isLanWifi: false,
      paperSize: ReceiptPaper.mm58,
      port: undefined,
    });
  });

  // The saving flag is set before the first await, so the second call returns at once. It also
  // never asks for a load, which would replace the resolver and leave the first save waiting.
  it("a second tap on Save while the first waits goes back once", async () => {
    const t = setUp();
    const first = t.form.save();
    const second = t.form.save();
    t.releaseLoad();
    await Promise.all([first, second]);
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
  });

  // The load is never released here, so clearing must take effect without waiting for it.
  it("Clear Printer forgets the printer and says so, the form unchanged", () => {
    const t = setUp();
    t.form.setIpText("10.0.0.2");
    t.form.clearPrinter();
    expect(t.deps.removePrinterAddress).toHaveBeenCalled();
    expect(t.deps.showSnackbar).toHaveBeenCalledWith({
      title: "Clear Succefully",
      message: "Prefered printer has been cleared",
    });
    expect(t.form.ipText).toBe("10.0.0.2");
  });
});

describe("the panel", () => {
  it("starts from the saved settings; the header follows the switch; edits stay in the form", () => {
    const t = setUp({
      ip: "192.168.1.9",
      isLanWifi: true,
      port: 9100,
      paperSize: ReceiptPaper.mm80,
    });
    // The panel runs onInit on the form it makes, so this one is separate from t.form and starts
    // from the same saved settings.
    render(<PrinterSettingsPanel makeForm={() => new PrinterSettingsForm(t.deps)} />);
    const header = screen.getByTestId("printer-panel-header");
    expect(header.style.color).toBe("rgb(255, 183, 3)");
    expect(screen.getByTestId<HTMLInputElement>("printer-ip-field").value).toBe("192.168.1.9");
    expect(screen.getByTestId<HTMLInputElement>("printer-port-field").value).toBe("9100");
    expect(screen.getByTestId<HTMLInputElement>("printer-paper-80").checked).toBe(true);
    // The switch is on for Bluetooth, so this click leaves LAN and the header turns from amber to
    // black.
    fireEvent.click(screen.getByTestId("printer-connection-switch"));
    expect(header.style.color).toBe("rgb(0, 0, 0)");
    fireEvent.change(screen.getByTestId("printer-port-field"), { target: { value: "12ab3" } });
    expect(screen.getByTestId<HTMLInputElement>("printer-port-field").value).toBe("123");
    // Nothing was saved, so the store keeps port 9100 and LAN although the fields now show
    // something else.
    expect(t.settings.printerPort).toBe(9100);
    expect(t.settings.printerIsLanWifi).toBe(true);
  });
});
