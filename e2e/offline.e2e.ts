import { describe, expect, it } from "vitest";
import { appUrl, browserForFile, newPhone, screenshot, standinUrl } from "./support";

const browser = browserForFile();

describe("starting without a backend", () => {
  it("shows the offline overlay with its retry button", async () => {
    const { context, page } = await newPhone(browser());
    // Whatever runs on the backend's address, nothing of it answers this phone.
    await context.route(`${standinUrl()}/**`, (request) => request.abort("connectionrefused"));
    try {
      await page.goto(appUrl());
      const overlay = page.getByTestId("no-internet");
      await overlay.waitFor({ state: "visible", timeout: 30_000 });
      expect(await overlay.getByText("No Internet Connnection").isVisible()).toBe(true);
      expect(await overlay.getByText("Try these steps to get back online:").isVisible()).toBe(true);
      const retry = page.getByTestId("retry-button");
      expect(await retry.isVisible()).toBe(true);
      expect(await retry.textContent()).toBe("Retry");

      // A retry while the backend still does not answer keeps the overlay and its button.
      await retry.click();
      await page.getByRole("button", { name: "Retry" }).waitFor({ state: "visible" });
      expect(await overlay.isVisible()).toBe(true);
      await screenshot(page, "offline-overlay");
    } finally {
      await context.close();
    }
  });
});
