// Products and the cart as a user meets them, in a phone-sized Chromium against the stand-in: a
// product category with its type tabs and search, a product's carousel and pinch-zoom gallery,
// and the cart page (which nothing in the app opens, so this file builds the app once more with
// a hook that opens it).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { build, type Plugin, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../scripts/free-port.mjs";
import {
  browserForFile,
  motionsFinished,
  newSignedInPhone,
  openSignedIn,
  screenshot,
  standinRunning,
  standinUrl,
} from "./support";

const browser = browserForFile();

/**
 * Reads the names at one instant, in document order, and does not wait for cards to appear.
 * Callers whose list is still filling or narrowing therefore wrap it in expect.poll.
 */
const names = (cards: Locator) => cards.locator(".product-card-name").allTextContents();

/** A drag across `target`'s middle, from `fromX` to `toX` (fractions of its width). */
async function drag(
  page: Page,
  target: Locator,
  fromX: number,
  toX: number,
  dy = 0,
): Promise<void> {
  // The box is in viewport pixels, the same coordinates page.mouse takes, and it is null when the
  // element is not visible.
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element to drag is not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromX, y);
  await page.mouse.down();
  // Ten intermediate moves make the page see a gradual drag instead of one jump. On a target 400
  // px wide, 0.8 to 0.2 runs from 320 to 80, so 240 px leftwards.
  await page.mouse.move(box.x + box.width * toX, y + dy, { steps: 10 });
  await page.mouse.up();
}

/** A finger pulling `target` down from near its top, as a phone's touch screen reports it. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element to pull is not shown");
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through
  // Chromium's DevTools protocol. This ties the helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // The id stays 1 from start to last move, so the browser reads one finger moving and not several
  // touches.
  const at = (y: number) => [{ x, y, id: 1 }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(top) });
  // Ten moves of 15 px end 150 px below the starting point, which is 190 px below the target's top
  // edge.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(top + step * 15),
    });
  }
  // The protocol wants an empty list of points at the end of a touch: the finger has left the
  // screen.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

async function openSmartphones(page: Page): Promise<void> {
  await page
    .getByTestId("home-rows")
    .getByRole("button", { name: "Smartphones", exact: true })
    .click();
  await page.getByTestId("category-products-screen").waitFor({ state: "visible" });
}

/**
 * Narrows a search to the page of one product type, so cards belonging to another type's page are
 * not counted. The tests use 0 for the "All" tab and 502 for "Apple".
 */
const typePage = (page: Page, typeId: number) =>
  page.locator(`[data-testid="products-type-page"][data-type-id="${typeId}"]`);

describe.runIf(standinRunning())("products", () => {
  it("lists a category by type, searches it, and opens a product's carousel and gallery", async () => {
    const page = await openSignedIn(browser(), "home-rows");
    await openSmartphones(page);
    const all = typePage(page, 0).getByTestId("product-card");
    await expect.poll(async () => (await names(all)).length).toBe(18);
    expect(await page.getByRole("tab").allTextContents()).toEqual([
      "All",
      "Samsung",
      "Apple",
      "Xiaomi",
      "Infinix",
    ]);
    // The price line is empty for a product priced at 0.
    const fold = all.filter({ hasText: "Samsung Galaxy Z Fold5" });
    expect(await fold.getByTestId("product-price").textContent()).toBe("");
    // The drawn cards' pictures arrive and fade in over their blurred variants.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="product-card"] [data-testid="custom-image-full"]',
        ),
      ].every((image) => image.getAttribute("data-loaded") === "true"),
    );
    await motionsFinished(page);
    await screenshot(page, "products-all");

    await page.getByRole("tab", { name: "Apple" }).click();
    const apple = typePage(page, 502).getByTestId("product-card");
    await expect
      .poll(() => names(apple))
      .toEqual(["iPhone 13", "iPhone 14", "iPhone 15", "iPhone 15 Pro", "iPhone 15 Pro Max"]);
    expect(await page.getByRole("tab", { name: "Apple" }).getAttribute("aria-selected")).toBe(
      "true",
    );

    // Types key by key, so the page gets input events for each letter. The search applies within
    // the chosen type: the five Apple names shrink to the two containing "Pro".
    await page.getByTestId("products-search").pressSequentially("Pro", { delay: 30 });
    await expect.poll(() => names(apple)).toEqual(["iPhone 15 Pro", "iPhone 15 Pro Max"]);
    await page.waitForTimeout(500);
    await screenshot(page, "products-apple-search");

    // hasText matches part of the text, so "iPhone 15 Pro" would fit both remaining cards and the
    // click would fail as ambiguous. The longer name fits one.
    await apple.filter({ hasText: "iPhone 15 Pro Max" }).click();
    const details = page.getByTestId("product-details-screen");
    await details.waitFor({ state: "visible" });
    await expect
      .poll(() => details.getByTestId("product-name").textContent())
      .toBe("iPhone 15 Pro Max");
    expect(await details.getByTestId("product-price").textContent()).toBe("1,299 $");
    const dots = details.getByTestId("carousel-dot");
    await expect.poll(() => dots.count()).toBe(3);
    const carousel = details.getByTestId("product-carousel");
    // Four swipes on three images: the fifth page shows the second image again.
    for (let swipe = 0; swipe < 4; swipe += 1) {
      // Each swipe goes left to the next page. From index 0, four swipes reach index 4, and 4
      // modulo 3 images is 1, hence the middle dot is the one expected below.
      await drag(page, carousel, 0.8, 0.2);
      await page.waitForTimeout(600);
    }
    await expect
      .poll(() => dots.evaluateAll((all) => all.map((dot) => dot.getAttribute("data-shown"))))
      .toEqual(["false", "true", "false"]);
    await screenshot(page, "product-details");

    // nth counts from 0, so this is the second carousel page. The gallery has to open on the same
    // picture, which the second glowing thumbnail shows.
    await carousel.locator('[data-testid="carousel-page"]').nth(1).click();
    const gallery = page.getByTestId("product-gallery-screen");
    await gallery.waitFor({ state: "visible" });
    const thumbnails = gallery.getByTestId("gallery-thumbnail");
    await expect
      .poll(() =>
        thumbnails.evaluateAll((all) => all.map((one) => one.getAttribute("data-glowing"))),
      )
      .toEqual(["false", "true", "false"]);
    const shownPage = gallery.getByTestId("gallery-page").nth(1);
    // Both conditions must hold for the same element, so the double click below waits until this
    // page's own picture has loaded.
    await shownPage
      .getByTestId("gallery-image")
      .and(page.locator('[data-loaded="true"]'))
      .waitFor();
    const box = await shownPage.boundingBox();
    if (box === null) throw new Error("The gallery page is not shown");
    // A raw mouse click at coordinates does no waiting or visibility check of its own, unlike a
    // locator's click, so the box is measured and checked first.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => shownPage.getAttribute("data-zoomed")).toBe("true");
    await page.waitForTimeout(400);
    await screenshot(page, "product-gallery-zoomed");

    // Clicked while the second picture is still zoomed in, so this also covers leaving a zoomed
    // page.
    await thumbnails.nth(2).click();
    await expect
      .poll(() =>
        thumbnails.evaluateAll((all) => all.map((one) => one.getAttribute("data-glowing"))),
      )
      .toEqual(["false", "false", "true"]);

    await gallery.getByTestId("gallery-back").click();
    // Detached means the gallery has left the document, not merely been hidden. The details page
    // must still be there beneath it.
    await gallery.waitFor({ state: "detached" });
    expect(await details.isVisible()).toBe(true);
  });
});

/** Adds `window.openCartForTest` to the build: the cart has no way in within the app. */
function cartOpener(): Plugin {
  const id = "/@e2e-open-cart";
  return {
    name: "e2e-open-cart",
    // The leading \0 is the Rollup convention for a virtual module: other plugins leave such an id
    // alone and do not look for a file. Other sources get undefined and resolve as usual.
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (resolved) =>
      resolved === `\0${id}`
        ? [
            'import { openRoute } from "@/core/routes/open-route";',
            'import { Routes } from "@/core/routes/route-names";',
            "Object.assign(window, { openCartForTest: () => void openRoute(Routes.cart) });",
          ].join("\n")
        : undefined,
    transformIndexHtml: {
      order: "pre",
      // With order "pre" the tag is in the HTML before Vite collects its module scripts, so the
      // hook is bundled with the app. Added later, it would point at an address the built output
      // does not contain.
      handler: () => [{ tag: "script", attrs: { type: "module", src: id }, injectTo: "body" }],
    },
  };
}

describe.runIf(standinRunning())("the cart", () => {
  let outDir = "";
  let server: PreviewServer | undefined;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "app-e2e-cart-"));
    // Must be set before build runs, because Vite writes VITE_ variables into the bundle at build
    // time. Changing it afterwards would not affect the served app.
    process.env.VITE_API_ROOT = standinUrl();
    await build({
      logLevel: "warn",
      plugins: [cartOpener()],
      build: { outDir, emptyOutDir: true },
    });
    // Serves the directory just built, so it has to follow build. With strictPort a port taken in
    // the meantime is an error, not a silent move to another one.
    server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: await freePort(), strictPort: true },
    });
  });

  afterAll(async () => {
    // When setup failed before the server started, the optional chain yields undefined and
    // resolve() runs at once. Otherwise the promise settles from close's callback, before the
    // directory is removed.
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
    if (outDir !== "") rmSync(outDir, { recursive: true, force: true });
  });

  it("changes a line's quantity and deletes a line", async () => {
    const { page } = await newSignedInPhone(browser());
    await page.goto(server?.resolvedUrls?.local[0] ?? "");
    await page.getByTestId("home-rows").waitFor({ state: "visible" });
    // If the hook is missing, nothing is called here and the failure appears as a timeout on the
    // cart screen below.
    await page.evaluate(() => {
      const open: unknown = Reflect.get(window, "openCartForTest");
      if (typeof open === "function") open();
    });
    const cart = page.getByTestId("cart-screen");
    await cart.waitFor({ state: "visible" });
    expect(await cart.getByTestId("cart-empty").isVisible()).toBe(true);
    expect(await cart.getByTestId("cart-balance").textContent()).toMatch(
      /^Balance: {2}\S+ {2}LBP$/,
    );

    // Nothing shows until the list is pulled down.
    await pullDown(page, cart.getByTestId("refresh-scroller"));
    const lines = cart.getByTestId("cart-line");
    await expect.poll(() => lines.count()).toBe(2);
    const first = lines.first();
    const quantity = first.getByTestId("cart-line-quantity");
    expect(await quantity.inputValue()).toBe("2");
    const totalBefore = await cart.getByTestId("cart-total").textContent();
    await screenshot(page, "cart-lines");

    await first.getByTestId("cart-line-plus").click();
    // Waiting for the new quantity comes first, since the heading and total after it are each read
    // once, without polling.
    await expect.poll(() => quantity.inputValue()).toBe("3");
    expect(await first.getByTestId("cart-line-heading").textContent()).toMatch(/^3x /);
    expect(await cart.getByTestId("cart-total").textContent()).not.toBe(totalBefore);

    const second = lines.nth(1);
    // Drags the line's content right by half its width before its delete button is clicked.
    await drag(page, second.getByTestId("cart-line-content"), 0.1, 0.6);
    await second.getByTestId("cart-line-delete").click();
    await expect.poll(() => lines.count()).toBe(1);
    await motionsFinished(page);
    await screenshot(page, "cart-after-delete");

    // The marked line goes through the top bar's delete action and its question.
    await lines.first().getByTestId("cart-line-mark").click();
    await cart.getByTestId("top-bar-delete").click();
    await page.getByTestId("confirm-dialog").getByRole("button", { name: "Remove" }).click();
    await cart.getByTestId("cart-empty").waitFor({ state: "visible" });
    // count() does not wait, so it follows the wait for the empty cart. Zero means the bar is
    // absent from the document, not just invisible.
    expect(await cart.getByTestId("cart-bottom-bar").count()).toBe(0);
  });
});
