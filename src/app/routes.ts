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
import { ContactTabBinding } from "@/features/account/contact/ContactBinding";
import { contactRoute } from "@/features/account/contact/contact.route";
import { loadingRoute } from "@/features/account/loading/loading.route";
import { notificationImageRoute } from "@/features/account/notification-image/notification-image.route";
import { notificationsRoute } from "@/features/account/notification-list/notifications.route";
import { newProfileRoute } from "@/features/account/profile/new-profile.route";
import { editProfileRoute, myProfileRoute } from "@/features/account/profile/profile.route";
import { registerRoute } from "@/features/account/register/register.route";
import { settingsRoute } from "@/features/account/settings/settings.route";
import { termsRoute } from "@/features/account/terms/terms.route";
import { verificationRoute } from "@/features/account/verification/verification.route";
import {
  exchangeLoadingRoute,
  moneySentRoute,
  moneyTransferRoute,
} from "@/features/history/money-transfer/money-transfer.route";
import { monthlyTransactionsRoute } from "@/features/history/monthly/monthly.route";
import { orderCardsRoute } from "@/features/history/order-cards/order-cards.route";
import { MyOrdersBinding } from "@/features/history/orders/MyOrdersBinding";
import { reportCardsRoute } from "@/features/history/report-cards/report-cards.route";
import { reportsRoute } from "@/features/history/reports/reports.route";
import { transactionsRoute } from "@/features/history/transactions/transactions.route";
import { bluetoothDevicesRoute } from "@/features/printing/devices/bluetooth-devices.route";
import { cardsServiceRoute } from "@/features/shop/cards-service/cards-service.route";
import { cartRoute } from "@/features/shop/cart/cart.route";
import { CategoriesTabBinding } from "@/features/shop/categories/CategoriesTabBinding";
import { categoryProductsRoute } from "@/features/shop/category-products/category-products.route";
import { giftCardsRoute } from "@/features/shop/gift-cards/gift-cards.route";
import { HomeBinding } from "@/features/shop/home/HomeBinding";
import { prefetchHomeTab } from "@/features/shop/home/home-prefetch";
import { orderCreationRoute } from "@/features/shop/order-creation/order-creation.route";
import { productDetailsRoute } from "@/features/shop/product-details/product-details.route";
import { productGalleryRoute } from "@/features/shop/product-details/product-gallery.route";
import {
  purchaseFailedRoute,
  purchaseSucceededRoute,
} from "@/features/shop/purchase-result/purchase-result.route";
import { rechargeCardRoute } from "@/features/shop/recharge/recharge-card.route";
import { categorySearchRoute } from "@/features/shop/search/category-search.route";
import { specialNumbersRoute } from "@/features/shop/special-numbers/special-numbers.route";

export const appRoutes: readonly RouteDefinition[] = [
  bluetoothDevicesRoute,
  route(Routes.home, {
    page: () => import("@/core/frame/HomeShellScreen").then((m) => m.HomeShellScreen),
    // The home, My Orders, payment and categories tabs add their bindings after the shell's, in
    // this order.
    bindings: [
      HomeShellBinding,
      HomeBinding,
      MyOrdersBinding,
      ContactTabBinding,
      CategoriesTabBinding,
    ],
    alsoFetch: [prefetchHomeTab],
  }),
  giftCardsRoute,
  categorySearchRoute,
  rechargeCardRoute,
  cardsServiceRoute,
  registerRoute,
  reportCardsRoute,
  reportsRoute,
  transactionsRoute,
  monthlyTransactionsRoute,
  verificationRoute,
  cartRoute,
  newProfileRoute,
  editProfileRoute,
  myProfileRoute,
  productDetailsRoute,
  categoryProductsRoute,
  notificationsRoute,
  notificationImageRoute,
  orderCardsRoute,
  contactRoute,
  specialNumbersRoute,
  moneySentRoute,
  productGalleryRoute,
  moneyTransferRoute,
  purchaseSucceededRoute,
  purchaseFailedRoute,
  settingsRoute,
  loadingRoute,
  exchangeLoadingRoute,
  route(Routes.operationLoading, {
    page: () =>
      import("@/core/dialogs/OperationLoadingScreen").then((m) => m.OperationLoadingScreen),
  }),
  orderCreationRoute,
  termsRoute,
];
