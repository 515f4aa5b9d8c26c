// What the browser tests of printing read of the stand-in's virtual printer: the tickets it
// decoded, and a page that shows one in place of the app for a screenshot.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { screenshot, standinDev } from "./support";

export interface PrintedLine {
  readonly text: string;
  readonly bold: boolean;
  readonly width: number;
  readonly align: string;
}
export interface Ticket {
  readonly lines: PrintedLine[];
  readonly cuts: number;
  readonly images: number;
  readonly codes: string[];
  readonly unknown: string[];
}
export interface PrinterJobs {
  readonly host: string;
  readonly port: number;
  readonly jobs: { readonly ticket: Ticket }[];
}
/** A card as the order cards call answers it. */
export interface WireCard {
  readonly category_name: string;
  readonly type_name: string;
  readonly card_number: string;
  readonly card_serial: string;
  readonly expiry_date: string;
}

export async function jobs(): Promise<PrinterJobs> {
  const answer = await standinDev("printer/jobs");
  if (typeof answer !== "object" || answer === null) throw new Error("no printer jobs answer");
  return answer as PrinterJobs; // the stand-in's own JSON, read as its README documents it
}

/** The one ticket the printer received since it was last cleared. */
export async function printedTicket(): Promise<Ticket> {
  await expect.poll(async () => (await jobs()).jobs.length, { timeout: 15_000 }).toBe(1);
  const [job] = (await jobs()).jobs;
  if (job === undefined) throw new Error("The virtual printer received nothing");
  return job.ticket;
}

/** Shows what the printer decoded in place of the app, to look at the receipt. */
export async function showTicket(page: Page, ticket: Ticket, name: string): Promise<void> {
  await page.evaluate((lines) => {
    const sheet = document.createElement("pre");
    sheet.id = "decoded-ticket";
    sheet.style.cssText =
      "position:fixed;inset:0;margin:0;padding:12px;background:#fff;color:#000;font:11px monospace;overflow:auto;z-index:99999";
    for (const line of lines) {
      const row = document.createElement("div");
      row.textContent = line.text || " ";
      row.style.fontWeight = line.bold ? "bold" : "normal";
      row.style.textAlign = line.align;
      row.style.fontSize = `${11 * line.width}px`;
      sheet.append(row);
    }
    document.body.append(sheet);
  }, ticket.lines);
  await screenshot(page, name);
  await page.evaluate(() => document.getElementById("decoded-ticket")?.remove());
}
