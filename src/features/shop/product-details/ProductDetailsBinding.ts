import { registry } from "@/core/runtime/registry";
import { appProductDetailsServices } from "./app-product-details-services";
import { type ProductDetailsArgs, ProductDetailsController } from "./ProductDetailsController";

/** Registers the details page's controller for the product it was opened with. */
export function ProductDetailsBinding(args: ProductDetailsArgs): void {
  registry.lazyPut(
    ProductDetailsController,
    () => new ProductDetailsController(args, appProductDetailsServices),
  );
}
