/*
 * Checks the devices page's controller with a fake Bluetooth LE port and mocked print calls, then
 * the reader of its route arguments. A test sets the fake's adapter, location and permission
 * state, starts the checks and looks at the scans the fake recorded. Scans report and finish only
 * when the test says so, which lets the list and the refresh phase be examined in between. Real
 * timers are used, so background work is awaited through a short settle step.
 */
import { describe, expect, it, vi } from "vitest";
import type { PrintJobArgs } from "@/core/routes/route-args";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { BondedDevice } from "@/platform";
import { FakeBluetoothLe } from "@/platform/testing";
import { card, order } from "../testing/print-fixtures";
import {
  BluetoothDevicesController,
  type BluetoothDevicesDeps,
  SCAN_MS,
} from "./BluetoothDevicesController";
import { readPrintJobArgs } from "./print-job-args";

/**
 * Has an order id, which is what sends the print to the cards call.
 */
const CARDS_JOB: PrintJobArgs = {
  cards: [card()],
  paper: ReceiptPaper.mm58,
  orderId: "31",
  giftOrder: undefined,
};
/**
 * Without an order id the controller turns to the gift order.
 */
const GIFT_JOB: PrintJobArgs = {
  cards: [],
  paper: ReceiptPaper.mm58,
  orderId: undefined,
  giftOrder: order(),
};
const PRINTER: BondedDevice = { name: "Shop Printer", address: "66:55:44:33:22:11" };

/**
 * The second argument is the result of both print mocks, so false plays a failed print.
 */
function setUp(job: PrintJobArgs = CARDS_JOB, printed = true) {
  const ble = new FakeBluetoothLe();
  const deps = {
    ble: async () => ble,
    bondedDevices: vi.fn(async () => [PRINTER]),
    printCards: vi.fn(async () => printed),
    printGift: vi.fn(async () => printed),
    rememberPrinter: vi.fn(),
    showSnackbar: vi.fn(),
  } satisfies BluetoothDevicesDeps;
  const page = new BluetoothDevicesController(job, deps);
  return { ble, deps, page };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for the
 * start checks because the fakes answer without real delays.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the start checks and the scan", () => {
  it("all on: a 4 s scan whose results fill the list; its end completes the refresh", async () => {
    const t = setUp();
    t.page.requestRefresh();
    await settle();
    expect(t.ble.scans).toHaveLength(1);
    expect(t.ble.scans[0]?.timeoutMs).toBe(SCAN_MS);
    // The fake's results reach the list at once, while the refresh stays open until the scan
    // finishes.
    t.ble.scans[0]?.report([{ name: "Printer", remoteId: "AA" }]);
    expect(t.page.scanResults).toEqual([{ name: "Printer", remoteId: "AA" }]);
    expect(t.page.refreshController.phase).toBe("refreshing");
    t.ble.scans[0]?.finish();
    expect(t.page.refreshController.phase).toBe("finished");
  });

  it("adapter off: the snackbar, no scan, the refresh ends", async () => {
    const t = setUp();
    t.ble.adapterOn = false;
    t.page.requestRefresh();
    await settle();
    expect(t.deps.showSnackbar).toHaveBeenCalledWith({
      title: "Bluetooth is OFF!!",
      message: "Please turn on your bluetooth",
    });
    expect(t.ble.scans).toHaveLength(0);
    // No scan will end the refresh here, so the failed check has to, or the indicator would stay
    // on.
    expect(t.page.refreshController.phase).toBe("finished");
  });

  it.each([
    {
      title: "location left off",
      // Off now and still off after the request, as when the user declines.
      set: (b: FakeBluetoothLe) => {
        b.locationOn = false;
        b.locationOnAfterRequest = false;
      },
      scans: 0,
    },
    {
      title: "location turned on when asked",
      // Only the current state is changed. The fake's request then turns the service on, and the
      // checks go on to the scan.
      set: (b: FakeBluetoothLe) => {
        b.locationOn = false;
      },
      scans: 1,
    },
    {
      title: "permission refused",
      set: (b: FakeBluetoothLe) => {
        b.permission = "denied";
        b.permissionAfterRequest = "denied";
      },
      scans: 0,
    },
    {
      title: "permission granted when asked",
      // The fake grants the permission on request by default, so being asked once is enough for a
      // scan.
      set: (b: FakeBluetoothLe) => {
        b.permission = "denied";
      },
      scans: 1,
    },
    {
      title: "permission denied for good is not asked again",
      // The request would succeed in the fake, so zero scans shows that it was not made.
      set: (b: FakeBluetoothLe) => {
        b.permission = "permanentlyDenied";
      },
      scans: 0,
    },
  ])("$title: $scans scans, no message", async ({ set, scans }) => {
    const t = setUp();
    set(t.ble);
    t.page.onInit();
    await settle();
    expect(t.ble.scans).toHaveLength(scans);
    expect(t.deps.showSnackbar).not.toHaveBeenCalled();
  });

  it("a new scan cancels the previous; leaving cancels the scan and disconnects the tapped device", async () => {
    const t = setUp();
    t.page.onInit();
    await settle();
    // Runs the checks again while the first scan is still open. The old scan must be cancelled, or
    // two would feed the same list.
    await t.page.checkBluetoothAndScan();
    expect(t.ble.scans[0]?.cancelled).toBe(true);
    await t.page.pairScannedDevice({ name: "Printer", remoteId: "AA" });
    expect(t.ble.bonds).toEqual(["AA"]);
    t.page.onClose();
    // Disconnecting waits for the port to arrive, so it happens shortly after onClose has
    // returned.
    await settle();
    expect(t.ble.scans[1]?.cancelled).toBe(true);
    expect(t.ble.disconnects).toEqual(["AA"]);
  });

  it("a failed bond shows nothing", async () => {
    const t = setUp();
    t.ble.bondError = new Error("Could not establish bond");
    // The promise has to resolve, because the page has nothing to show for a rejected bond.
    await expect(t.page.pairScannedDevice({ name: "P", remoteId: "BB" })).resolves.toBeUndefined();
    expect(t.deps.showSnackbar).not.toHaveBeenCalled();
  });
});

describe("the paired devices", () => {
  it("lists them anew; a listing failure shows the empty list", async () => {
    const t = setUp();
    await t.page.loadPairedDevices();
    expect(t.page.pairedDevices).toEqual([PRINTER]);
    // Only the next listing fails. The printer listed before must disappear and not linger as a
    // stale entry.
    t.deps.bondedDevices.mockRejectedValueOnce(new Error("refused"));
    await t.page.loadPairedDevices();
    expect(t.page.pairedDevices).toEqual([]);
    expect(t.page.loadingPaired).toBe(false);
  });

  it.each([
    { title: "cards", job: CARDS_JOB, printed: true, remembered: ["66:55:44:33:22:11"] },
    { title: "a gift", job: GIFT_JOB, printed: true, remembered: ["66:55:44:33:22:11"] },
    { title: "cards that fail", job: CARDS_JOB, printed: false, remembered: [] },
  ])(
    "printing $title remembers the printer only on success",
    async ({ job, printed, remembered }) => {
      const t = setUp(job, printed);
      // Not awaited yet, so that the loading flag can be seen while the print is running.
      const printing = t.page.printOnPairedDevice(PRINTER);
      expect(t.page.loadingPaired).toBe(true);
      await printing;
      expect(t.page.loadingPaired).toBe(false);
      // Keeps only the address of each call. An empty list means the printer was not remembered,
      // as expected after a failed print.
      expect(t.deps.rememberPrinter.mock.calls.map(([a]) => a)).toEqual(remembered);
      if (job.giftOrder) expect(t.deps.printGift).toHaveBeenCalledWith(job.giftOrder, PRINTER);
      else expect(t.deps.printCards).toHaveBeenCalledWith(job.cards, "31", PRINTER);
    },
  );

  it('a device without an address is remembered as "no address"', async () => {
    const t = setUp();
    await t.page.printOnPairedDevice({ name: undefined, address: undefined });
    // The print succeeded, so something is stored, and this text takes the place of the missing
    // address.
    expect(t.deps.rememberPrinter).toHaveBeenCalledWith("no address");
  });
});

describe("readPrintJobArgs", () => {
  const gift = order();
  // A list is read by position: cards, paper, order id, gift. Nulls become undefined, or an empty
  // list for the cards. A bad paper value, such as the number 58 in place of "mm58", keeps the
  // cards but drops the order id after it.
  it.each([
    { title: "the tagged object", raw: CARDS_JOB, expected: CARDS_JOB },
    { title: "a cards list", raw: [[card()], "mm58", "31", null], expected: CARDS_JOB },
    {
      title: "a gift list",
      raw: [null, "mm80", null, gift],
      expected: { cards: [], paper: ReceiptPaper.mm80, orderId: undefined, giftOrder: gift },
    },
    {
      title: "a list with a bad paper stops there",
      raw: [[card()], 58, "31", null],
      expected: { ...CARDS_JOB, paper: undefined, orderId: undefined },
    },
    {
      title: "nothing",
      raw: undefined,
      expected: { cards: [], paper: undefined, orderId: undefined, giftOrder: undefined },
    },
  ])("$title", ({ raw, expected }) => {
    expect(readPrintJobArgs(raw)).toEqual(expected);
  });
});
