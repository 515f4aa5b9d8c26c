/*
 * Tests the details page's controller against fake services whose product and image replies stay
 * pending until a test settles them. That control over timing lets the cases look at the state
 * between the request and the reply, and settle the two replies separately. The tests follow the
 * page's life: reading the route's argument, loading, moving from carousel to gallery, and the
 * WhatsApp enquiry. The gallery case joins the controller to a real `ProductGalleryController` and
 * fakes just the pager.
 */
import { describe, expect, it, vi } from "vitest";
import {
  COULD_NOT_OPEN_WHATSAPP_MESSAGE,
  COULD_NOT_OPEN_WHATSAPP_TITLE,
} from "@/core/i18n/messages";
import { Product } from "@/data/models/Product";
import {
  type ProductDetailsArgs,
  ProductDetailsController,
  type ProductDetailsServices,
} from "./ProductDetailsController";
import { type GalleryPager, ProductGalleryController } from "./ProductGalleryController";
import { readProductDetailsArgs } from "./product-details.route";
import { productEnquiryText } from "./product-enquiry";

const PHONE_X = Product.create({
  id: 12,
  product_name: "Phone X",
  price: "250",
  r_category_id: 50,
});

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so `resolve`
 * is already the real one when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * `replaced` is spread last, so a case can override a single service and keep the other fakes. The
 * two deferred replies are returned too, for the test to settle.
 */
function fakeServices(replaced: Partial<ProductDetailsServices> = {}) {
  const product = deferred<Product | null>();
  const images = deferred<string[]>();
  const services = {
    fetchProductById: vi.fn(() => product.promise),
    fetchProductImages: vi.fn(() => images.promise),
    operatorWhatsApp: () => "96170000000",
    openWhatsAppChat: vi.fn(async () => true),
    showSnackbar: vi.fn(),
    openGallery: vi.fn(),
    dismissKeyboard: vi.fn(),
    // Resolves at once, so the pause after an opened chat costs the tests no real time.
    delay: async () => {},
    ...replaced,
  };
  return { services, product, images };
}

/**
 * Calls `onInit` without awaiting it, as it cannot finish before the images are answered. Its
 * requests have already gone out when this returns; a case that needs the image names resolves
 * `images` and then awaits `init`.
 */
function started(args: ProductDetailsArgs, replaced: Partial<ProductDetailsServices> = {}) {
  const fake = fakeServices(replaced);
  const controller = new ProductDetailsController(args, fake.services);
  const init = controller.onInit();
  return { ...fake, controller, init };
}

describe("the route's argument", () => {
  // The reader accepts a product or an id, bare or tagged. The text "12" is not turned into a
  // number: like a missing argument, it gives id 0.
  it.each([
    ["a product itself", PHONE_X, { product: PHONE_X }],
    ["a tagged product", { product: PHONE_X }, { product: PHONE_X }],
    ["an id", 12, { productId: 12 }],
    ["a tagged id", { productId: 12 }, { productId: 12 }],
    ["a text", "12", { productId: 0 }],
    ["nothing", undefined, { productId: 0 }],
  ])("%s", (_, raw, expected) => {
    expect(readProductDetailsArgs(raw)).toMatchObject(expected);
  });
});

describe("starting", () => {
  it("shows a given product at once and asks its images", async () => {
    const { controller, services, images, init } = started({ product: PHONE_X });
    expect(controller.fetchingProduct).toBe(false);
    expect(controller.product.product_name).toBe("Phone X");
    expect(services.fetchProductById).not.toHaveBeenCalled();
    // The images are asked with the product's own id, 12, since the controller's `productId` is 0
    // when it was given the product itself.
    expect(services.fetchProductImages).toHaveBeenCalledWith(12);
    images.resolve(["a.png", "b.png"]);
    await init;
    expect(controller.imageNames).toEqual(["a.png", "b.png"]);
    expect(controller.loading).toBe(false);
  });

  // Both requests are out before either is answered. The images then arrive first, which must not
  // end the wait for the product.
  it("asks the product and its images by id at the same time", async () => {
    const { controller, services, product, images, init } = started({ productId: 12 });
    expect(controller.fetchingProduct).toBe(true);
    expect(services.fetchProductById).toHaveBeenCalledWith(12);
    expect(services.fetchProductImages).toHaveBeenCalledWith(12);
    images.resolve([]);
    // `init` ends with the images alone, because `onInit` does not await the product's request.
    await init;
    expect(controller.fetchingProduct).toBe(true);
    product.resolve(PHONE_X);
    // `onInit` attached its handler to the reply earlier, so the product has been applied when
    // this await continues.
    await product.promise;
    expect(controller.fetchingProduct).toBe(false);
    expect(controller.product).toBe(PHONE_X);
  });

  // A null reply ends the fetching state as well; otherwise the page would wait for ever. The
  // images are left unanswered, so `init` is not awaited.
  it("shows the placeholder when the backend does not know the id", async () => {
    const { controller, product } = started({ productId: 99 });
    product.resolve(null);
    await product.promise;
    expect([controller.product.product_name, controller.product.price]).toEqual([
      "Unavailable",
      "0.00",
    ]);
    expect(controller.fetchingProduct).toBe(false);
  });
});

describe("carousel and gallery", () => {
  it("opens the gallery on the image of the fifth page of three, its thumbnail glowing", async () => {
    const { controller, images, init } = started({ product: PHONE_X });
    images.resolve(["1.png", "2.png", "3.png"]);
    await init;
    // The page number is wrapped by the image count: with three images, page 3 gives 3 % 3 = 0 and
    // page 4 gives 1.
    const shown = [0, 1, 2, 3, 4].map((page) => {
      controller.onCarouselPage(page);
      return controller.chosenImageIndex;
    });
    expect(shown).toEqual([0, 1, 2, 0, 1]);
    controller.openProductGallery();
    // The gallery takes its start position from the details controller, so it jumps to index 1,
    // where the carousel stopped. A chosen thumbnail slides there in 300 ms instead.
    const gallery = new ProductGalleryController(controller);
    const pager: GalleryPager = { jumpTo: vi.fn(), slideTo: vi.fn() };
    gallery.onReady(pager);
    expect(pager.jumpTo).toHaveBeenCalledWith(1);
    expect(gallery.currentIndex).toBe(1);

    gallery.selectGalleryImage(2);
    expect(gallery.currentIndex).toBe(2);
    expect(pager.slideTo).toHaveBeenCalledWith(2, 300);
  });

  it("opens no gallery for a product without images", async () => {
    const { controller, services, images, init } = started({ product: PHONE_X });
    images.resolve([]);
    await init;
    // With no images the page is ignored. A remainder by zero would make the index NaN, so it has
    // to stay at 0.
    controller.onCarouselPage(3);
    controller.openProductGallery();
    expect(controller.chosenImageIndex).toBe(0);
    expect(services.openGallery).not.toHaveBeenCalled();
  });
});

describe("the WhatsApp enquiry", () => {
  it("is five lines about the product", () => {
    expect(productEnquiryText(PHONE_X)).toBe(
      "Hello,\nI want to ask for more details about this product:\nProduct ID: 12\nProduct Name: Phone X\nProduct Price: 250 $",
    );
  });

  // A missing number and a chat that fails to open end in the same message, and the enquiry count
  // must drop back in both.
  it.each([
    ["WhatsApp does not open", { openWhatsAppChat: vi.fn(async () => false) }],
    ["the operator's number has not come yet", { operatorWhatsApp: () => undefined }],
  ])("says it could not open when %s, and the indicator goes", async (_, replaced) => {
    const { controller, services } = started({ product: PHONE_X }, replaced);
    await controller.askAboutProductOnWhatsApp();
    expect(controller.busy).toBe(false);
    expect(services.showSnackbar).toHaveBeenCalledWith({
      title: COULD_NOT_OPEN_WHATSAPP_TITLE,
      message: COULD_NOT_OPEN_WHATSAPP_MESSAGE,
    });
  });

  it("opens the operator's chat with the enquiry", async () => {
    const { controller, services } = started({ product: PHONE_X });
    const asking = controller.askAboutProductOnWhatsApp();
    // The enquiry is counted before the first await, so `busy` is already true while the call is
    // still running.
    expect(controller.busy).toBe(true);
    await asking;
    expect(controller.busy).toBe(false);
    expect(services.openWhatsAppChat).toHaveBeenCalledWith(
      "96170000000",
      productEnquiryText(PHONE_X),
    );
    expect(services.showSnackbar).not.toHaveBeenCalled();
  });
});
