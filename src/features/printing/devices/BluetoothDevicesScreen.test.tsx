/*
 * Renders the devices page through the real navigator and registry, with a fake Bluetooth radio
 * and an in-memory paired list behind the controller, and checks which rows and texts reach the
 * DOM. Setup registers the shared services, mounts the view and opens the route, so a test starts
 * on an open page. The data arrives through promises, so the tests flush before looking.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { NO_DEVICES_FOUND } from "@/core/i18n/messages";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { BondedDevice } from "@/platform";
import { setPlatform } from "@/platform";
import { FakeBluetoothLe, fakePlatform } from "@/platform/testing";
import { card } from "../testing/print-fixtures";
import { BluetoothDevicesController } from "./BluetoothDevicesController";
import { BluetoothDevicesScreen } from "./BluetoothDevicesScreen";

let ble: FakeBluetoothLe;
let paired: BondedDevice[];

beforeEach(() => {
  setPlatform(fakePlatform());
  ble = new FakeBluetoothLe();
  paired = [{ name: undefined, address: undefined }];
  registry.put(AppStateController, new AppStateController());
  registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
  navigator.defineRoutes([
    {
      name: "/bluetooth_devices",
      page: BluetoothDevicesScreen,
      // Built on first lookup; its stubs read `ble` and `paired` when called, so they see the
      // current test's values.
      bind: () =>
        registry.lazyPut(
          BluetoothDevicesController,
          () =>
            new BluetoothDevicesController(
              { cards: [card()], paper: ReceiptPaper.mm58, orderId: "31", giftOrder: undefined },
              {
                ble: async () => ble,
                bondedDevices: async () => paired,
                printCards: async () => true,
                printGift: async () => true,
                rememberPrinter: vi.fn(),
                showSnackbar: vi.fn(),
              },
            ),
        ),
    },
  ]);
  render(<NavigatorView />);
  act(() => {
    navigator.offAll("/bluetooth_devices");
  });
});

// Unmounts before the navigator and registry are emptied, so no mounted page outlives its
// controller's registration.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

/**
 * Runs ten microtask turns inside `act`, enough for the chained promises here to settle and
 * render; timers do not advance.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("the Bluetooth devices page", () => {
  it("shows the empty text until the scan finds named devices; nameless ones take no row", async () => {
    await flush();
    expect(screen.getByTestId("bt-empty").textContent).toContain(NO_DEVICES_FOUND.split("\n")[0]);
    // `scans[0]` exists only once the flushed start-up has begun a scan; without one nothing is
    // reported and the row query below throws.
    act(() =>
      ble.scans[0]?.report([
        { name: "", remoteId: "00:00" },
        { name: "Shop Printer", remoteId: "" },
      ]),
    );
    const rows = screen.getAllByTestId("bt-scan-row");
    expect(rows.map((row) => row.textContent)).toEqual(["Shop PrinterN/A"]);
  });

  it("the paired-devices dialog shows a device without name and address as N/A twice", async () => {
    await flush();
    fireEvent.click(screen.getByTestId("bt-see-paired"));
    await flush();
    expect(screen.getByTestId("bt-paired-row").textContent).toBe("N/AN/A");
  });
});
