import { registry } from "@/core/runtime/registry";
import { appProductDetailsServices } from "./app-product-details-services";
import { type ProductDetailsArgs, ProductDetailsController } from "./ProductDetailsController";
import { ProductGalleryController } from "./ProductGalleryController";

/**
 * Registers the details page's controller for the product it was opened with. One left by a
 * details page lower in the stack (a notification opens another product over it) is deleted
 * first, with its gallery: the first registration would otherwise stay in force and the new
 * page would show the old product.
 */
export function ProductDetailsBinding(args: ProductDetailsArgs): void {
  registry.delete(ProductGalleryController);
  registry.delete(ProductDetailsController);
  registry.lazyPut(
    ProductDetailsController,
    () => new ProductDetailsController(args, appProductDetailsServices),
  );
}
