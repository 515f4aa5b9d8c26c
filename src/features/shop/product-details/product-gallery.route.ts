import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { ProductGalleryBinding } from "./ProductGalleryBinding";

/** Opened only above a product's details page, whose images it shows. */
export const productGalleryRoute = route(Routes.productGallery, {
  page: () => import("./ProductGalleryScreen").then((m) => m.ProductGalleryScreen),
  bindings: [ProductGalleryBinding],
});
