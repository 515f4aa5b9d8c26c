// The app's real services for the category products page.
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { dropFocus } from "@/core/utils/focus";
import { fetchProductTypes, getProducts, searchProducts } from "@/data/products";
import { GridScrollController } from "../cards-service/GridScrollController";
import type { CategoryProductsServices } from "./CategoryProductsController";

export const appCategoryProductsServices: CategoryProductsServices = {
  fetchProductTypes,
  getProducts,
  searchProducts,
  // The outcome of the navigation is not waited for, hence the void.
  openProduct: (product) => void openRoute(Routes.productDetails, { product }),
  dismissKeyboard: dropFocus,
  // A new scroll controller for each call, so that no two grids share a scroll position.
  newGridScroll: () => new GridScrollController(),
  // Resolves after ms milliseconds and cannot be cancelled; a caller must check on waking whether
  // it still applies.
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
