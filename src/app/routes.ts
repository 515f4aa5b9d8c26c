// The route table: the 34 routes in their order. A built page declares its route beside its
// controller, in a `*.route.ts` file, and is listed here:
//
//   export const settingsRoute = route(Routes.settings, {
//     page: () => import("./SettingsScreen").then((m) => m.SettingsScreen),
//     bindings: [SettingsBinding],
//   });
//
// (`routeWithArgs(name, { page, readArgs, bindings })` for a route that takes arguments.)
// Bindings are imported statically (they import controllers, never views); each view loads in
// its own chunk (see core/routes/lazy-route.tsx). A route without parts opens an empty page
// until its page is built.
import { HomeShellBinding } from "@/core/frame/HomeShellBinding";
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import type { RouteDefinition } from "@/core/runtime/navigator";
import { loadingRoute } from "@/features/account/loading/loading.route";
import { newProfileRoute } from "@/features/account/profile/new-profile.route";
import { registerRoute } from "@/features/account/register/register.route";
import { termsRoute } from "@/features/account/terms/terms.route";
import { verificationRoute } from "@/features/account/verification/verification.route";
import { cardsServiceRoute } from "@/features/shop/cards-service/cards-service.route";
import { cartRoute } from "@/features/shop/cart/cart.route";
import { CategoriesTabBinding } from "@/features/shop/categories/CategoriesTabBinding";
import { categoryProductsRoute } from "@/features/shop/category-products/category-products.route";
import { HomeBinding } from "@/features/shop/home/HomeBinding";
import { orderCreationRoute } from "@/features/shop/order-creation/order-creation.route";
import { productDetailsRoute } from "@/features/shop/product-details/product-details.route";
import { productGalleryRoute } from "@/features/shop/product-details/product-gallery.route";
import {
  purchaseFailedRoute,
  purchaseSucceededRoute,
} from "@/features/shop/purchase-result/purchase-result.route";
import { rechargeCardRoute } from "@/features/shop/recharge/recharge-card.route";
import { categorySearchRoute } from "@/features/shop/search/category-search.route";

export const appRoutes: readonly RouteDefinition[] = [
  route(Routes.bluetoothDevices),
  route(Routes.home, {
    page: () => import("@/core/frame/HomeShellScreen").then((m) => m.HomeShellScreen),
    // The home, My Orders and categories tabs add their bindings after the shell's, in this order.
    bindings: [HomeShellBinding, HomeBinding, CategoriesTabBinding],
  }),
  route(Routes.giftCards),
  categorySearchRoute,
  rechargeCardRoute,
  cardsServiceRoute,
  registerRoute,
  route(Routes.reportCards),
  route(Routes.reports),
  route(Routes.transactions),
  route(Routes.monthlyTransactions),
  verificationRoute,
  cartRoute,
  newProfileRoute,
  route(Routes.editProfile),
  route(Routes.myProfile),
  productDetailsRoute,
  categoryProductsRoute,
  route(Routes.notifications),
  route(Routes.notificationImage),
  route(Routes.orderCards),
  route(Routes.contactUs),
  route(Routes.specialNumbers),
  route(Routes.moneySent),
  productGalleryRoute,
  route(Routes.moneyTransfer),
  purchaseSucceededRoute,
  purchaseFailedRoute,
  route(Routes.settings),
  loadingRoute,
  route(Routes.exchangeLoading),
  route(Routes.operationLoading, {
    page: () =>
      import("@/core/dialogs/OperationLoadingScreen").then((m) => m.OperationLoadingScreen),
  }),
  orderCreationRoute,
  termsRoute,
];
