/*
 * Drives card, gift and remembered-printer receipts against a fake serial port and checks the
 * exact traffic. A setUp call builds one link over the fake and a set of dependencies whose sleep,
 * clock and adapter state the test controls. The print functions write through the link, the fake
 * records calls and bytes, and a reader turns the bytes back into tokens to compare. Because
 * sleeps run on fake timers, a print has to be started first and the timers driven before its
 * result is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBluetoothSerial } from "@/platform/testing";
import { readTokens } from "../escpos/testing/escpos-reader";
import { card, gift, order } from "../testing/print-fixtures";
import {
  COMMAND_PAUSE_MS,
  printCardReceiptsBluetooth,
  printGiftReceiptsBluetooth,
} from "./bluetooth-receipts";
import { printOnSavedBluetoothPrinter, type SavedPrinterDeps } from "./saved-printer";
import { ThermalPrinterLink } from "./ThermalPrinterLink";

// The receipts sleep after each command, so real timers would add about 3.6 s to the two-card test
// alone.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns fresh state for each test. The changeable values are closed over, so forget, remember
 * and adapterOff take effect on the next read even though deps is already built.
 */
function setUp() {
  const serial = new FakeBluetoothSerial();
  const pauses: number[] = [];
  const snackbars: { title: string; message: string }[] = [];
  const logs: string[] = [];
  // The first fake device counts as the remembered printer unless a test calls forget or remember.
  let remembered: string | undefined = serial.devices[0]?.address;
  let adapterOn = true;
  const deps: SavedPrinterDeps = {
    link: new ThermalPrinterLink(async () => serial),
    // Records the pause and still waits for it on a fake timer, so tests can check both how many
    // pauses there were and their length.
    sleep: (ms) => {
      pauses.push(ms);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
    // Months count from zero, so 2 is March, and the single-digit hour, minute and second show the
    // padding: 2025-03-15 and 09:05:07.
    now: () => new Date(2025, 2, 15, 9, 5, 7),
    holderName: () => "Karim Haddad",
    showSnackbar: (s) => snackbars.push(s),
    debugLog: (line) => logs.push(line),
    ensurePreferencesLoaded: async () => {},
    rememberedAddress: () => remembered,
    isAdapterOn: async () => adapterOn,
  };
  // The fallback only satisfies the type of an indexed read; the tests expect the fake's first
  // device to be there.
  const device = serial.devices[0] ?? { name: undefined, address: undefined };
  /** Runs `work` to its end, timers included. */
  async function run<T>(work: Promise<T>): Promise<T> {
    // The work is already running when it arrives here. Awaiting it without moving the timers
    // would hang at the first sleep.
    await vi.runAllTimersAsync();
    return work;
  }
  // Decodes on each call, so it must be called after the print. Style and feed tokens are dropped,
  // which leaves the printed texts in order.
  const lines = () =>
    serial.writes.flatMap((w) => readTokens(w)).filter((t) => t.startsWith("TEXT"));
  return {
    serial,
    deps,
    device,
    pauses,
    snackbars,
    logs,
    run,
    lines,
    forget: () => {
      remembered = undefined;
    },
    remember: (address: string) => {
      remembered = address;
    },
    adapterOff: () => {
      adapterOn = false;
    },
  };
}

describe("card receipts", () => {
  it("connect, the lines of each card with a pause after each, then disconnect", async () => {
    const t = setUp();
    const cards = [card({ category_id: "6", card_number: "123" }), card({ card_serial: "S2" })];
    expect(await t.run(printCardReceiptsBluetooth(t.deps, cards, "880001", t.device))).toBe(true);
    // 14 + dial (2) + 2 empty for the first; 14 + 2 empty + 2 more for the last.
    const commands = 18 + 18;
    // The whole list is compared, so it also proves that the connection is checked once, before
    // the first write, and that two cards share one connection.
    expect(t.serial.calls).toEqual([
      "connect 66:55:44:33:22:11",
      "isConnected",
      ...Array<string>(commands).fill("write"),
      "disconnect",
    ]);
    // One pause for each write, with the empty lines counted as commands too.
    expect(t.pauses).toEqual(Array<number>(commands).fill(COMMAND_PAUSE_MS));
    // The first card gives 12 texts: six centred lines, five pairs and the dial line. A pair fills
    // 32 columns, so "Order Number:" (13) and "#880001" (7) leave 12 spaces between them.
    expect(t.lines().slice(0, 12)).toEqual([
      "TEXT ZIR Zirevar",
      "TEXT Touch",
      "TEXT $10",
      "TEXT Karim Haddad",
      "TEXT Card Number",
      "TEXT 123",
      `TEXT Order Number:${" ".repeat(32 - 13 - 7)}#880001`,
      `TEXT Expiry Date:${" ".repeat(32 - 12 - 10)}2026-12-31`,
      `TEXT Print Date:${" ".repeat(32 - 11 - 10)}2025-03-15`,
      `TEXT Print Time:${" ".repeat(32 - 11 - 8)}09:05:07`,
      `TEXT Card Serial:${" ".repeat(32 - 12 - 5)}A123B`,
      "TEXT Dial nb. *200*123#",
    ]);
  });

  it("starts from the printer's reset and sets each line's style against the previous one", async () => {
    const t = setUp();
    await t.run(printCardReceiptsBluetooth(t.deps, [card()], "1", t.device));
    // Joins the tokens of all the writes, because a line's style commands come before its text and
    // have to be read in sequence.
    const tokens = t.serial.writes.flatMap((w) => readTokens(w));
    expect(tokens[0]).toBe("ESC @");
    // After the centred card number (bold, double height) the pair, which fills the line, is
    // plain and left-aligned again.
    const pair = tokens.findIndex((x) => x.startsWith("TEXT Order Number:"));
    // The five tokens directly before the text are the complete style change for the pair.
    expect(tokens.slice(pair - 5, pair)).toEqual([
      "ESC $ 0",
      "ESC a 48",
      "ESC E 0",
      "GS ! 0",
      "FS .",
    ]);
  });

  it.each([
    { category: "7", dial: "TEXT Dial nb. *14*12345678901234#" },
    { category: "3", dial: undefined },
  ])("category $category has dial line $dial", async ({ category, dial }) => {
    // The dial text is the category's prefix, the card number and a closing "#". A category
    // without a prefix must give no dial line at all, hence the comparison with an empty list.
    const t = setUp();
    await t.run(
      printCardReceiptsBluetooth(t.deps, [card({ category_id: category })], "1", t.device),
    );
    const dialLines = t.lines().filter((l) => l.includes("Dial"));
    expect(dialLines).toEqual(dial === undefined ? [] : [dial]);
  });

  it("an empty list connects, prints nothing and disconnects", async () => {
    const t = setUp();
    // True means that nothing failed, not that paper came out.
    expect(await t.run(printCardReceiptsBluetooth(t.deps, [], "1", t.device))).toBe(true);
    expect(t.serial.calls).toEqual(["connect 66:55:44:33:22:11", "isConnected", "disconnect"]);
  });
});

describe("gift receipts", () => {
  it.each([
    {
      title: "three numbers with a player id",
      gift: gift({ card_number: "A,B,C" }),
      each: 10,
      info: 3,
    },
    { title: "one number without a player id", gift: gift({ player_id: "" }), each: 9, info: 0 },
  ])("$title", async ({ gift: orderGift, each, info }) => {
    // The counts follow from the layout: each number takes its own commands plus two empty lines,
    // and the last one two more. Three numbers with a player id give 3 * (10 + 2) + 2 = 38, one
    // without gives 1 * (9 + 2) + 2 = 13.
    const t = setUp();
    const numbers = (orderGift.card_number ?? "").split(",").length;
    const ok = await t.run(
      printGiftReceiptsBluetooth(t.deps, order({ order_gift: orderGift }), t.device),
    );
    expect(ok).toBe(true);
    const commands = numbers * (each + 2) + 2;
    expect(t.pauses).toHaveLength(commands);
    expect(t.serial.calls.filter((c) => c === "write")).toHaveLength(commands);
    // The info line is repeated on the receipt of each number, so three numbers give three, and an
    // empty player id gives none.
    expect(t.lines().filter((l) => l.startsWith("TEXT Info:"))).toHaveLength(info);
    expect(t.lines().filter((l) => l.startsWith("TEXT Order Number:"))[0]).toMatch(/#880001$/);
  });

  it("an order without a gift connects, prints nothing, disconnects and succeeds", async () => {
    const t = setUp();
    expect(
      await t.run(printGiftReceiptsBluetooth(t.deps, order({ order_gift: undefined }), t.device)),
    ).toBe(true);
    // The missing gift is noticed only after connecting, so the connection is still opened and
    // closed.
    expect(t.serial.calls).toEqual(["connect 66:55:44:33:22:11", "isConnected", "disconnect"]);
  });

  it("a failing command ends the print with false, so the printer is not taken as working", async () => {
    const t = setUp();
    // Lets the print begin and then breaks it, which reaches the error path with the connection
    // open.
    t.serial.failAfterWrites = 2;
    expect(await t.run(printGiftReceiptsBluetooth(t.deps, order(), t.device))).toBe(false);
    expect(t.snackbars).toEqual([
      { title: "Error Occured!!", message: "Some error occured while printing" },
    ]);
    // The cause goes to the debug log alone; the snackbar keeps its general text.
    expect(t.logs).toEqual(["Error: Broken pipe"]);
    // The link is released after a failure too, so the next print can connect.
    expect(t.serial.calls.at(-1)).toBe("disconnect");
  });
});

describe("connection failures", () => {
  it("a device that is not connected after the attempt", async () => {
    const t = setUp();
    // The connect call itself resolves here; only the check after it reports the failure.
    t.serial.connects = false;
    expect(await t.run(printCardReceiptsBluetooth(t.deps, [card()], "1", t.device))).toBe(false);
    expect(t.snackbars).toEqual([
      { title: "Error Occured!!", message: "Connot connect to this device.." },
    ]);
    expect(t.serial.calls).toEqual(["connect 66:55:44:33:22:11", "isConnected", "disconnect"]);
  });

  it("a connect that never settles is a time-out", async () => {
    const t = setUp();
    // Replaces the fake's connect with a promise that stays pending. Running all the timers fires
    // the link's own time-out, and the user sees the same message as for a refused connection.
    t.serial.connect = () => new Promise(() => {});
    expect(await t.run(printCardReceiptsBluetooth(t.deps, [card()], "1", t.device))).toBe(false);
    expect(t.snackbars).toEqual([
      { title: "Error Occured!!", message: "Connot connect to this device.." },
    ]);
  });

  it("two prints at once take the link one after the other", async () => {
    const t = setUp();
    // Both prints start before any timer moves, so they compete for the same link.
    const first = printCardReceiptsBluetooth(t.deps, [card()], "1", t.device);
    const second = printGiftReceiptsBluetooth(t.deps, order(), t.device);
    await vi.runAllTimersAsync();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Collects the positions of the connects in the call list; the next line does the same for the
    // disconnects.
    const connects = t.serial.calls.flatMap((c, i) => (c.startsWith("connect") ? [i] : []));
    const disconnects = t.serial.calls.flatMap((c, i) => (c === "disconnect" ? [i] : []));
    expect(connects).toHaveLength(2);
    // The first disconnect must come before the second connect. With a missing second connect the
    // fallback 0 makes the check fail, since no position is below 0.
    expect(disconnects[0]).toBeLessThan(connects[1] ?? 0);
  });
});

describe("the remembered printer", () => {
  it("no remembered address: nothing, and the adapter is not even asked", async () => {
    const t = setUp();
    t.forget();
    // With the adapter off, asking it would give false and a snackbar. Undefined and no snackbar
    // therefore show that the address is looked at first.
    t.adapterOff();
    expect(
      await t.run(printOnSavedBluetoothPrinter(t.deps, { cards: [card()], orderId: "1" })),
    ).toBeUndefined();
    expect(t.snackbars).toEqual([]);
  });

  it("adapter off: false with the message and no connection attempt", async () => {
    const t = setUp();
    t.adapterOff();
    expect(
      await t.run(printOnSavedBluetoothPrinter(t.deps, { cards: [card()], orderId: "1" })),
    ).toBe(false);
    expect(t.snackbars).toEqual([
      { title: "Bluetooth is OFF!!", message: "Please turn on your bluetooth" },
    ]);
    // An empty list also rules out a stray disconnect, because the link is left alone until the
    // adapter is known to be on.
    expect(t.serial.calls).toEqual([]);
  });

  it.each([
    { title: "no paired devices", devices: [] },
    { title: "only others paired", devices: [{ name: "Other", address: "01:02:03:04:05:06" }] },
  ])("$title: false without a message, after the 2 s wait", async ({ devices }) => {
    const t = setUp();
    t.serial.devices = devices;
    expect(
      await t.run(printOnSavedBluetoothPrinter(t.deps, { cards: [card()], orderId: "1" })),
    ).toBe(false);
    // The single pause is the wait after listing. A started receipt would have added its own
    // shorter pauses.
    expect(t.pauses).toEqual([2000]);
    expect(t.snackbars).toEqual([]);
  });

  it('"no address" matches no device', async () => {
    const t = setUp();
    // This text is what the devices page stores for a device without an address. The lookup
    // compares it with undefined, so even that nameless device is not found.
    t.remember("no address");
    t.serial.devices = [{ name: "Nameless", address: undefined }];
    expect(
      await t.run(printOnSavedBluetoothPrinter(t.deps, { cards: [card()], orderId: "1" })),
    ).toBe(false);
  });

  it("prints the gift on the remembered printer", async () => {
    const t = setUp();
    // The gift is printed because the job has no cards field. A cards list, even an empty one,
    // would take precedence.
    expect(
      await t.run(printOnSavedBluetoothPrinter(t.deps, { orderId: "880001", giftOrder: order() })),
    ).toBe(true);
    expect(t.lines()).toContain("TEXT PUBG 60 UC");
  });
});
