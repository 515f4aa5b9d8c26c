import { registry } from "@/core/runtime/registry";
import { ProductDetailsController } from "./ProductDetailsController";
import { ProductGalleryController } from "./ProductGalleryController";

/** The gallery shows the images of the details page beneath it. */
export function ProductGalleryBinding(): void {
  registry.lazyPut(
    ProductGalleryController,
    () => new ProductGalleryController(registry.find(ProductDetailsController)),
  );
}
