// Printing a receipt as a shop owner does it, against the stand-in's virtual printer: two cards
// bought in the app, PRINT on My Orders before any printer is set (it leads to the settings page),
// LAN settings saved there, the ticket the printer decoded, then Bluetooth through the devices page
// and its paired-devices dialog, and at last a LAN printer that is down.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { jobs, printedTicket, showTicket, type Ticket, type WireCard } from "./printer-support";
import {
  browserForFile,
  DEMO_TOKEN,
  motionsFinishedIn,
  openSignedIn,
  screenshot,
  standinDev,
  standinRunning,
  standinUrl,
  todayText,
} from "./support";

const browser = browserForFile();
const WAIT = { state: "visible", timeout: 15_000 } as const;

interface OrderSummary {
  readonly id: string;
}

async function api(endpoint: string, fields: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${standinUrl()}/solmira/web/v1_4_0-api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: new URLSearchParams({ token: DEMO_TOKEN, ...fields }).toString(),
  });
  return response.json();
}

/** Buys two Touch cards from the balance, as purchase.e2e.ts does, and lands on My Orders. */
async function buyTwoCards(page: Page): Promise<void> {
  await page.getByTestId("home-rows").getByRole("button", { name: "Touch", exact: true }).click();
  await page
    .getByTestId("cards-grid")
    .getByRole("button", { name: "Touch Start 4.5$", exact: true })
    .click();
  await page.getByTestId("recharge-plus").click();
  await page.getByTestId("recharge-buy-now").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await page.getByTestId("purchase-succeeded").waitFor(WAIT);
  const answer = page.waitForResponse((response) => response.url().endsWith("/orders"));
  await page.getByTestId("result-main").click();
  await answer;
  await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
}

/** The order just bought (the newest of today) and its two cards as the stand-in has them. */
async function boughtOrder(): Promise<{ id: string; cards: WireCard[] }> {
  const orders = (await api("orders-between-dates", {
    start_date: todayText(),
    end_date: todayText(),
  })) as OrderSummary[];
  const newest = orders.map((order) => order.id).sort((a, b) => Number(b) - Number(a))[0];
  if (newest === undefined) throw new Error("No order today");
  const cards = (await api("order-cards", { order_id: newest })) as WireCard[];
  return { id: newest, cards };
}

const orderTile = (page: Page, id: string) =>
  page.locator(`[data-testid="order-tile"][data-order-id="${id}"]`);

/** Taps PRINT on the order's tile (the print runs on; the tile shows it busy meanwhile). */
async function tapPrint(page: Page, id: string): Promise<void> {
  await orderTile(page, id).getByTestId("order-print").click();
}

async function openPrinterPanel(page: Page): Promise<void> {
  await page.getByTestId("settings-screen").waitFor(WAIT);
  const panel = page.getByTestId("printer-panel");
  await panel.getByRole("button", { name: "Printer" }).first().click();
  await panel.and(page.locator('[data-expanded="true"]')).waitFor();
  await page.getByTestId("printer-settings-panel").waitFor(WAIT);
  await motionsFinishedIn(page, "settings-screen");
}

/** The drawer opens from the home tab's Menu button. */
async function openSettingsFromDrawer(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav-Home").click();
  const open = page.getByTestId("app-drawer-panel").and(page.locator('[data-open="true"]'));
  if ((await open.count()) === 0) {
    await page.getByRole("button", { name: "Menu", exact: true }).click();
  }
  const drawer = page.getByTestId("app-drawer");
  await drawer.waitFor(WAIT);
  await motionsFinishedIn(page, "app-drawer-panel");
  await drawer.getByText("Settings", { exact: true }).click();
  await openPrinterPanel(page);
}

async function chooseLan(page: Page, host: string, port: number, name: string): Promise<void> {
  const connection = page.getByTestId("printer-connection-switch");
  if (await connection.isChecked()) await connection.click();
  expect(await connection.isChecked()).toBe(false);
  await page.getByTestId("printer-ip-field").fill(host);
  await page.getByTestId("printer-port-field").fill(String(port));
  await page.getByTestId("printer-paper-58").check();
  await screenshot(page, name);
  await saveSettings(page);
}

async function saveSettings(page: Page): Promise<void> {
  await page.getByTestId("printer-save-button").click();
  await page.getByTestId("settings-screen").waitFor({ state: "detached", timeout: 15_000 });
}

/** Back on My Orders with its bar, whichever way the settings page was reached. */
async function backOnMyOrders(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav").waitFor(WAIT);
  const drawerOpen = page.getByTestId("app-drawer-panel").and(page.locator('[data-open="true"]'));
  if ((await drawerOpen.count()) > 0) {
    await screenshot(page, "print-road-drawer-after-save");
    await page.keyboard.press("Escape");
    await drawerOpen.waitFor({ state: "detached" });
  }
  if ((await page.getByTestId("bottom-nav-Myorders").getAttribute("aria-current")) !== "page") {
    await page.getByTestId("bottom-nav-Myorders").click();
  }
  await page.getByTestId("my-orders-tab").waitFor(WAIT);
  await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
}

function expectCardTicket(ticket: Ticket, cards: readonly WireCard[]): void {
  expect(ticket.unknown).toEqual([]);
  expect(ticket.cuts).toBe(1);
  expect(ticket.codes).toEqual(cards.map((card) => card.card_serial));
  for (const card of cards) {
    expect(ticket.lines).toContainEqual(
      expect.objectContaining({
        text: `${card.category_name} ${card.type_name}`,
        bold: true,
        width: 2,
      }),
    );
    expect(ticket.lines).toContainEqual(
      expect.objectContaining({ text: `Card Number:${card.card_number}`, bold: true, width: 1 }),
    );
    expect(ticket.lines).toContainEqual(
      expect.objectContaining({ text: `Expiry Date:${card.expiry_date}`, bold: false, width: 1 }),
    );
  }
  // One 58 mm rule between the two cards.
  expect(ticket.lines.filter((line) => line.text === "-".repeat(32))).toHaveLength(1);
}

describe.runIf(standinRunning())("printing a receipt from My Orders", () => {
  it("sets the printer up, prints over LAN and Bluetooth, and says so when the printer is down", async () => {
    const page = await openSignedIn(browser(), "home-shell");
    await buyTwoCards(page);
    const order = await boughtOrder();
    expect(order.cards).toHaveLength(2);
    await orderTile(page, order.id)
      .locator('[data-testid="custom-image-full"][data-loaded="true"]')
      .waitFor(WAIT);
    await motionsFinishedIn(page, "my-orders-tab");
    await screenshot(page, "print-road-my-orders");

    // No printer chosen yet: PRINT leads to the settings page, without its bar.
    await standinDev("printer/clear", {});
    await tapPrint(page, order.id);
    await openPrinterPanel(page);
    expect(await page.getByTestId("bottom-nav").count()).toBe(0);
    expect((await jobs()).jobs).toEqual([]);
    await screenshot(page, "print-road-settings-from-print");

    const printer = await jobs();
    await chooseLan(page, printer.host, printer.port, "print-road-lan-settings");
    await backOnMyOrders(page);
    await screenshot(page, "print-road-back-on-orders");

    await tapPrint(page, order.id);
    const lanTicket = await printedTicket();
    expectCardTicket(lanTicket, order.cards);
    expect(lanTicket.images).toBeGreaterThan(0);
    await expect
      .poll(() => orderTile(page, order.id).getByTestId("order-print").isEnabled())
      .toBe(true);
    await showTicket(page, lanTicket, "print-road-lan-ticket");

    // Bluetooth with no printer remembered: the devices page, then its paired-devices dialog.
    await openSettingsFromDrawer(page);
    await page.getByTestId("printer-connection-switch").click();
    expect(await page.getByTestId("printer-connection-switch").isChecked()).toBe(true);
    await screenshot(page, "print-road-bluetooth-settings");
    await saveSettings(page);
    await backOnMyOrders(page);
    await standinDev("printer/clear", {});
    await tapPrint(page, order.id);
    await page.getByTestId("bluetooth-devices-page").waitFor(WAIT);
    await page.getByTestId("bt-scan-row").first().waitFor(WAIT);
    await motionsFinishedIn(page, "bluetooth-devices-page");
    await screenshot(page, "print-road-bluetooth-devices");
    await page.getByTestId("bt-see-paired").click();
    const dialog = page.getByTestId("bt-paired-dialog");
    const virtualPrinter = dialog
      .getByTestId("bt-paired-row")
      .filter({ hasText: "Virtual Printer" });
    await virtualPrinter.waitFor(WAIT);
    await motionsFinishedIn(page, "bt-paired-dialog");
    await screenshot(page, "print-road-paired-dialog");
    await virtualPrinter.click();
    const bluetoothTicket = await printedTicket();
    expect(bluetoothTicket.unknown).toEqual([]);
    const texts = bluetoothTicket.lines.map((line) => line.text);
    expect(texts.filter((text) => text === "ZIR Zirevar")).toHaveLength(2);
    for (const card of order.cards) expect(texts).toContain(card.card_number);
    // A left/right pair spans the 32 characters of the line.
    const orderLine = `#${order.id}`;
    const orderText = `Order Number:${orderLine.padStart(32 - "Order Number:".length)}`;
    // The big bold title, then plain pairs: the printer's style is reset after the bold lines.
    expect(bluetoothTicket.lines).toContainEqual(
      expect.objectContaining({ text: "ZIR Zirevar", bold: true, width: 2 }),
    );
    expect(bluetoothTicket.lines).toContainEqual(
      expect.objectContaining({ text: orderText, bold: false, width: 1 }),
    );
    await screenshot(page, "print-road-after-bluetooth-print");
    await showTicket(page, bluetoothTicket, "print-road-bluetooth-ticket");

    // The dialog stays open over the devices page; a tap outside it closes it.
    await virtualPrinter.waitFor(WAIT);
    await page.getByTestId("modal-barrier").click({ position: { x: 20, y: 20 } });
    await dialog.waitFor({ state: "detached" });
    // The remembered printer now prints straight from My Orders.
    await page.getByTestId("bluetooth-devices-page").getByTestId("top-bar-back").click();
    await page.getByTestId("bluetooth-devices-page").waitFor({ state: "detached" });
    await backOnMyOrders(page);
    await standinDev("printer/clear", {});
    await tapPrint(page, order.id);
    const again = await printedTicket();
    const timeless = (lines: readonly string[]) =>
      lines.filter((t) => !t.startsWith("Print Time:"));
    expect(timeless(again.lines.map((line) => line.text))).toEqual(timeless(texts));
    expect(await page.getByTestId("bluetooth-devices-page").count()).toBe(0);

    // A LAN printer where nothing listens: "Printer Fault!!" and no job.
    await openSettingsFromDrawer(page);
    await chooseLan(page, "127.0.0.1", 9, "print-road-lan-down-settings");
    await backOnMyOrders(page);
    await standinDev("printer/clear", {});
    await tapPrint(page, order.id);
    const fault = page.getByTestId("snackbar").filter({ hasText: "Printer Fault!!" });
    await fault.waitFor(WAIT);
    expect(await fault.textContent()).toContain("Error. Printer connection timeout");
    await motionsFinishedIn(page, "snackbar");
    await screenshot(page, "print-road-printer-fault");
    expect((await jobs()).jobs).toEqual([]);
  });
});
