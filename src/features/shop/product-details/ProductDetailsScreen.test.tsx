/*
 * Renders the details page around a controller built on stub services, then checks the carousel
 * dots and the page of a product without images. Before each test the browser globals, the
 * platform and the registry entries are put in place; shown() then registers a controller, renders
 * the page and runs its loading, so the assertions see the settled state. The registry outlives a
 * single test, which is why it is reset after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { registry } from "@/core/runtime/registry";
import { Product } from "@/data/models/Product";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { ProductDetailsController, type ProductDetailsServices } from "./ProductDetailsController";
import { ProductDetailsScreen } from "./ProductDetailsScreen";

/**
 * The description carries an event handler in its markup, so that the last test can tell the kept
 * text from the dropped attribute.
 */
const PHONE = Product.create({
  id: 12,
  product_name: "Phone X",
  price: "250",
  r_category_id: 50,
  description: '<p>Sealed<img src="x" onerror="alert(1)"></p>',
});

/**
 * Just the image list varies between tests; the other services answer with nothing or resolve at
 * once, so no test waits for a timer or the network.
 */
function services(images: string[]): ProductDetailsServices {
  return {
    fetchProductById: async () => null,
    fetchProductImages: async () => images,
    operatorWhatsApp: () => undefined,
    openWhatsAppChat: async () => false,
    showSnackbar: () => {},
    openGallery: () => {},
    dismissKeyboard: () => {},
    delay: async () => {},
  };
}

async function shown(images: string[]): Promise<ProductDetailsController> {
  const controller = new ProductDetailsController({ product: PHONE }, services(images));
  // Registered before the render, because the screen looks its controller up by class.
  registry.put(ProductDetailsController, controller);
  render(<ProductDetailsScreen />);
  await act(() => controller.onInit());
  return controller;
}

// What the carousel asks of the browser and jsdom does not have: it measures nothing here.
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeEach(() => {
  vi.stubGlobal("matchMedia", (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }));
  vi.stubGlobal("ResizeObserver", InertObserver);
  vi.stubGlobal("IntersectionObserver", InertObserver);
  setPlatform(fakePlatform());
  registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
});

afterEach(() => {
  // Unmounts while the stubbed globals and the registry entries still exist, and only then takes
  // those away.
  cleanup();
  vi.unstubAllGlobals();
  registry.reset();
});

describe("the product details page", () => {
  it("shows one dot per image, the carousel's image white", async () => {
    const controller = await shown(["1.png", "2.png", "3.png"]);
    // Page 4 over three images falls on index 1 (4 mod 3), so the second dot is the one shown.
    act(() => controller.onCarouselPage(4));
    const dots = screen.getAllByTestId("carousel-dot");
    expect(dots.map((dot) => dot.dataset.shown)).toEqual(["false", "true", "false"]);
  });

  it("shows no carousel and no dots without images, and still the name, price and description", async () => {
    await shown([]);
    expect(screen.queryByTestId("product-carousel")).toBeNull();
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    expect(screen.getByTestId("product-name").textContent).toBe("Phone X");
    expect(screen.getByTestId("product-price").textContent).toBe("250 $");
    const description = screen.getByTestId("product-description");
    expect(description.textContent).toBe("Sealed");
    expect(description.innerHTML).not.toContain("onerror");
  });
});
