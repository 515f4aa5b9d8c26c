// The route table: the 34 routes in their order. A page that is built plugs in with one line:
//
//   route("/settings_screen", async () => {
//     const m = await import("@/features/printing/settings/SettingsScreen");
//     return { page: m.SettingsScreen, bindings: [m.SettingsBinding] };
//   }),
//
// or, when the module default-exports its pieces (`export default { page, bindings }`):
//
//   route("/settings_screen", () => import("@/features/printing/settings/settings.route").then((m) => m.default)),
//
// Every page but the loading page loads in its own chunk (see lazy-route.tsx). A route without a
// module opens an empty page until its page is built.
import type { RouteDefinition } from "@/core/runtime/navigator";
import loadingRoute from "@/features/account/loading/loading.route";
import { route } from "./lazy-route";

export const appRoutes: readonly RouteDefinition[] = [
  route("/bluetooth_devices"),
  route("/initial_screen", async () => {
    const [shell, binding] = await Promise.all([
      import("@/core/frame/HomeShellScreen"),
      import("@/core/frame/HomeShellBinding"),
    ]);
    // The home, My Orders and categories tabs add their bindings after the shell's, in this order.
    return { page: shell.HomeShellScreen, bindings: [binding.HomeShellBinding] };
  }),
  route("/gift_cards_screen"),
  route("/category_search_screen"),
  route("/inside_recharge_card1_screen"),
  route("/inside_cards_service_screen"),
  route("/register_screen", () =>
    import("@/features/account/register/register.route").then((m) => m.default),
  ),
  route("/report_cards_screen"),
  route("/reports_screen"),
  route("/transactions_screen"),
  route("/monthly_transactions_screen"),
  route("/enter_verification_code_screen", () =>
    import("@/features/account/verification/verification.route").then((m) => m.default),
  ),
  route("/empty_cart_screen"),
  route("/start_new_profile_screen", () =>
    import("@/features/account/profile/new-profile.route").then((m) => m.default),
  ),
  route("/edit_profile_screen"),
  route("/my_profile_screen"),
  route("/phone_details_screen"),
  route("/categories_all_from_menu_bar_screen"),
  route("/notifications_screen"),
  route("/notifications_image_screen"),
  route("/my_orders_inside_order_screen"),
  route("/contact_us_screen"),
  route("/special_numbers_screen"),
  route("/successful_money_send_screen"),
  route("/phone_details1_screen"),
  route("/money_transfer_lbp_screen"),
  route("/successful_buy_page_screen"),
  route("/failed_buy_page_screen"),
  route("/settings_screen"),
  // The first page is drawn in the first frame: its code comes with the entry chunk, and a lazy
  // page would wait for a chunk and then for React's reveal of a suspended page.
  { name: "/loading_screen", page: loadingRoute.page },
  route("/exchange_loading_screen"),
  route("/operation_loading_screen", async () => ({
    page: (await import("@/features/shop/OperationLoadingScreen")).OperationLoadingScreen,
  })),
  route("/order_creation_loading_screen"),
  route("/terms_services_screen", () =>
    import("@/features/account/terms/terms.route").then((m) => m.default),
  ),
];
