/*
 * Checks the print decision by running it on mocked dependencies: which settings count as
 * incomplete, and whether an order ends at the network printer, the remembered Bluetooth printer,
 * the devices page or nowhere. `setUp` gives each test fresh mocks plus two logs, `events` for the
 * order of steps and `busy` for the flag, and its `run` prints order 31.
 */
import { describe, expect, it, vi } from "vitest";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { card, order } from "../testing/print-fixtures";
import {
  isPrinterSettingsIncomplete,
  type PrintEntryDeps,
  type PrinterSettingsView,
  printOrder,
} from "./print-order";

const LAN: PrinterSettingsView = {
  printerIsLanWifi: true,
  printerIp: "192.168.1.50",
  printerPort: 9100,
  printerPaperSize: ReceiptPaper.mm80,
};
/**
 * Complete although three fields are unset: Bluetooth needs no address or port, and missing paper
 * falls back to 58 mm.
 */
const BLUETOOTH: PrinterSettingsView = {
  printerIsLanWifi: false,
  printerIp: undefined,
  printerPort: undefined,
  printerPaperSize: undefined,
};

function setUp(
  settings: PrinterSettingsView,
  answers: { bluetooth?: boolean } = { bluetooth: true },
) {
  // The default covers the whole `answers` object, so leaving it out means a successful Bluetooth
  // print, while `{}` means an undefined result, the case of no remembered printer.
  const bluetoothResult = answers.bluetooth;
  const events: string[] = [];
  const busy: boolean[] = [];
  const fetched = [card({ id: "fetched" })];
  // Turned true by the settings load, so the mock below logs a different event if the settings
  // page opens too early.
  let loaded = false;
  // `satisfies` checks the shape but keeps the mock types, so a test can still call
  // `mockRejectedValueOnce`.
  const deps = {
    settings,
    ensureSettingsLoaded: vi.fn(async () => {
      events.push("settings loaded");
      loaded = true;
    }),
    fetchOrderCards: vi.fn(async () => fetched),
    openPrinterSettings: vi.fn(() => events.push(loaded ? "settings" : "settings before loading")),
    sleep: vi.fn(async (ms: number) => {
      // Records the latest busy value, which shows that the pause happens before the flag is
      // cleared.
      events.push(`sleep ${ms} busy=${busy.at(-1)}`);
    }),
    printOverLan: vi.fn(async () => {}),
    printOnSavedBluetoothPrinter: vi.fn(async () => bluetoothResult),
    openBluetoothDevices: vi.fn(),
    debugLog: vi.fn(),
  } satisfies PrintEntryDeps;
  const run = (options: Parameters<typeof printOrder>[3] = {}) =>
    printOrder(deps, (b) => busy.push(b), "31", options);
  return { deps, events, busy, fetched, run };
}

describe("isPrinterSettingsIncomplete", () => {
  // Only undefined counts as missing, hence an empty address passes as complete. Bluetooth is
  // decided before address, port or paper are looked at.
  it.each([
    { title: "never chosen", settings: { ...LAN, printerIsLanWifi: undefined }, incomplete: true },
    { title: "Bluetooth, whatever else", settings: BLUETOOTH, incomplete: false },
    { title: "LAN complete", settings: LAN, incomplete: false },
    { title: "LAN with an empty address", settings: { ...LAN, printerIp: "" }, incomplete: false },
    { title: "LAN without address", settings: { ...LAN, printerIp: undefined }, incomplete: true },
    { title: "LAN without port", settings: { ...LAN, printerPort: undefined }, incomplete: true },
    {
      title: "LAN without paper",
      settings: { ...LAN, printerPaperSize: undefined },
      incomplete: true,
    },
  ])("$title → $incomplete", ({ settings, incomplete }) => {
    expect(isPrinterSettingsIncomplete(settings)).toBe(incomplete);
  });
});

describe("printOrder", () => {
  it("incomplete settings open the settings page, wait 100 ms while busy, then clear busy", async () => {
    // The unset port makes the LAN settings incomplete even though cards are given, so the flow
    // returns before it looks at them.
    const t = setUp({ ...LAN, printerPort: undefined });
    await t.run({ cards: [card()] });
    expect(t.events).toEqual(["settings loaded", "settings", "sleep 100 busy=true"]);
    expect(t.busy).toEqual([true, false]);
    expect(t.deps.printOverLan).not.toHaveBeenCalled();
  });

  it("LAN: given cards print as they are, on the set address", async () => {
    const t = setUp(LAN);
    const cards = [card()];
    await t.run({ cards });
    expect(t.deps.fetchOrderCards).not.toHaveBeenCalled();
    expect(t.deps.printOverLan).toHaveBeenCalledWith(
      { ip: "192.168.1.50", port: 9100, paper: ReceiptPaper.mm80 },
      { cards },
    );
    expect(t.busy).toEqual([true, false]);
  });

  // Both forms become a list of length zero in the flow, which is its condition for fetching.
  it.each([{ cards: undefined }, { cards: [] }])(
    "no cards ($cards) fetches the order's",
    async ({ cards }) => {
      const t = setUp(LAN);
      await t.run({ cards });
      expect(t.deps.fetchOrderCards).toHaveBeenCalledWith("31");
      expect(t.deps.printOverLan).toHaveBeenCalledWith(expect.anything(), { cards: t.fetched });
    },
  );

  // A normal order takes the card branch as if no gift order were given; its cards are fetched
  // because none were passed.
  it("a normal order on the gift button prints its cards", async () => {
    const t = setUp(LAN);
    await t.run({ giftOrder: order({ order_type: "normal" }) });
    expect(t.deps.printOverLan).toHaveBeenCalledWith(expect.anything(), { cards: t.fetched });
  });

  // Credit matches neither the card nor the gift branch, so the run ends without a fetch, yet the
  // flag is still cleared.
  it("a credit order prints nothing", async () => {
    const t = setUp(LAN);
    await t.run({ giftOrder: order({ order_type: "credit" }) });
    expect(t.deps.printOverLan).not.toHaveBeenCalled();
    expect(t.deps.fetchOrderCards).not.toHaveBeenCalled();
    expect(t.busy).toEqual([true, false]);
  });

  it("LAN gift", async () => {
    const t = setUp(LAN);
    const giftOrder = order();
    await t.run({ giftOrder });
    expect(t.deps.printOverLan).toHaveBeenCalledWith(expect.anything(), { giftOrder });
  });

  // Only undefined opens the devices page; false is an answer too and must not. The paper is unset
  // in these settings, so the page gets 58 mm.
  it.each([
    { result: undefined, opens: true },
    { result: false, opens: false },
    { result: true, opens: false },
  ])("Bluetooth cards with the result $result: devices page $opens", async ({ result, opens }) => {
    const t = setUp(BLUETOOTH, { bluetooth: result });
    const cards = [card()];
    await t.run({ cards });
    expect(t.deps.printOnSavedBluetoothPrinter).toHaveBeenCalledWith({ cards, orderId: "31" });
    if (opens) {
      expect(t.deps.openBluetoothDevices).toHaveBeenCalledWith({
        cards,
        paper: ReceiptPaper.mm58,
        orderId: "31",
        giftOrder: undefined,
      });
    } else expect(t.deps.openBluetoothDevices).not.toHaveBeenCalled();
    expect(t.busy).toEqual([true, false]);
  });

  // The saved-printer call gets the order id, but the devices page gets it unset with an empty
  // card list, so the gift order alone says what to print. The 80 mm paper set here is passed on
  // in place of the 58 mm default.
  it("Bluetooth gift without a remembered printer hands the gift to the devices page", async () => {
    const t = setUp({ ...BLUETOOTH, printerPaperSize: ReceiptPaper.mm80 }, {});
    const giftOrder = order();
    await t.run({ giftOrder });
    expect(t.deps.printOnSavedBluetoothPrinter).toHaveBeenCalledWith({ orderId: "31", giftOrder });
    expect(t.deps.openBluetoothDevices).toHaveBeenCalledWith({
      cards: [],
      paper: ReceiptPaper.mm80,
      orderId: undefined,
      giftOrder,
    });
  });

  it("a failure no step handles still clears busy", async () => {
    const t = setUp(BLUETOOTH);
    // The rejection lands in the flow's catch, which logs the message and lets the promise
    // resolve.
    t.deps.printOnSavedBluetoothPrinter.mockRejectedValueOnce(new Error("listing refused"));
    await expect(t.run({ cards: [card()] })).resolves.toBeUndefined();
    expect(t.busy).toEqual([true, false]);
    expect(t.deps.debugLog).toHaveBeenCalledWith("printOrder: listing refused");
  });
});
