// What the history and transfer browser tests share: reading the stand-in's API as a user of
// it (balances, movements), opening the drawer's pages, and exact amounts.
import type { Page } from "playwright-core";
import { DEMO_TOKEN, standinUrl } from "./support";

const API = "/solmira/web/v1_4_0-api/";
export const RANA_TOKEN = "demo-push-token-71987654";
export { DEMO_TOKEN };

/** Posts a form to the stand-in's API, as the app would, and reads the JSON answer. */
export async function callApi(endpoint: string, fields: [string, string][]): Promise<unknown> {
  const response = await fetch(`${standinUrl()}${API}${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return response.json();
}

/** A decimal text ("1,234.5", "-12500.0", "1234 LBP") as whole hundredths, exactly. */
export function hundredths(text: string): bigint {
  const match = /^(-?)([\d,]+)(?:\.(\d{1,2}))?/.exec(text.trim());
  if (!match) throw new Error(`Not an amount: ${text}`);
  const value =
    BigInt((match[2] ?? "").replaceAll(",", "")) * 100n + BigInt((match[3] ?? "").padEnd(2, "0"));
  return match[1] === "-" ? -value : value;
}

/** The balance of a user's account in a currency (9 dollars, 11 pounds), in hundredths. */
export async function balanceOf(token: string, currency: 9 | 11): Promise<bigint> {
  const account = await callApi("account", [
    ["token", token],
    ["currency", String(currency)],
  ]);
  const balance: unknown = Reflect.get(account as object, "balance");
  if (typeof balance !== "string" && typeof balance !== "number") {
    throw new Error("The account answer has no balance");
  }
  return hundredths(String(balance));
}

export interface ApiMovement {
  readonly amount: string;
  readonly is_credit: string;
  readonly transaction_currency: string;
  readonly order_id?: string | null;
  readonly datetime: string;
}

export async function movementsBetween(
  token: string,
  start: string,
  end: string,
  onlyZir: boolean,
): Promise<ApiMovement[]> {
  const answer = await callApi("transactions-between-dates", [
    ["token", token],
    ["start_date", start],
    ["end_date", end],
    ["only_zir", String(onlyZir)],
  ]);
  return Array.isArray(answer) ? (answer as ApiMovement[]) : [];
}

/** Opens the side drawer from the home tab's menu button and taps the row `rowKey`. */
export async function openDrawerRow(page: Page, rowKey: string): Promise<void> {
  await page.getByRole("button", { name: "Menu", exact: true }).first().click();
  await page.getByTestId("app-drawer").waitFor({ state: "visible" });
  await page.getByTestId(`drawer-${rowKey}`).click();
}

/** "yyyy-MM-dd" of a local date. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
