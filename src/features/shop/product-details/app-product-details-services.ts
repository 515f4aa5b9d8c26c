// The app's real services for the product details page.
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { dropFocus } from "@/core/utils/focus";
import { openWhatsAppChat } from "@/core/utils/links";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { ownerInfo } from "@/data/owner";
import { fetchProductById, fetchProductImages } from "@/data/products";
import type { ProductDetailsServices } from "./ProductDetailsController";

/**
 * Fills the controller's service interface with the app's own functions, so the controller itself
 * imports none of them and tests can pass stubs.
 */
export const appProductDetailsServices: ProductDetailsServices = {
  fetchProductById,
  fetchProductImages,
  // Read at each call, so a number that arrives later is still found.
  operatorWhatsApp: () => ownerInfo.current.whatsapp_number,
  openWhatsAppChat,
  showSnackbar: (request) => showAppSnackbar(request),
  // The navigation's promise is dropped; the caller does not wait for it.
  openGallery: () => void openRoute(Routes.productGallery),
  dismissKeyboard: dropFocus,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
