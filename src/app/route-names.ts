/** The 34 route names, in the order of the route table. */
export const ROUTE_NAMES = [
  "/bluetooth_devices",
  "/initial_screen",
  "/gift_cards_screen",
  "/category_search_screen",
  "/inside_recharge_card1_screen",
  "/inside_cards_service_screen",
  "/register_screen",
  "/report_cards_screen",
  "/reports_screen",
  "/transactions_screen",
  "/monthly_transactions_screen",
  "/enter_verification_code_screen",
  "/empty_cart_screen",
  "/start_new_profile_screen",
  "/edit_profile_screen",
  "/my_profile_screen",
  "/phone_details_screen",
  "/categories_all_from_menu_bar_screen",
  "/notifications_screen",
  "/notifications_image_screen",
  "/my_orders_inside_order_screen",
  "/contact_us_screen",
  "/special_numbers_screen",
  "/successful_money_send_screen",
  "/phone_details1_screen",
  "/money_transfer_lbp_screen",
  "/successful_buy_page_screen",
  "/failed_buy_page_screen",
  "/settings_screen",
  "/loading_screen",
  "/exchange_loading_screen",
  "/operation_loading_screen",
  "/order_creation_loading_screen",
  "/terms_services_screen",
] as const;

/**
 * The `as const` above keeps each entry as a literal, so this is the union of those names and an
 * entry added to the array joins it without further work. Without it the element type would widen
 * to `string`, and a misspelt name such as "/setting_screen" would compile wherever a RouteName is
 * asked for, INITIAL_ROUTE below included.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The route the application opens first. */
export const INITIAL_ROUTE: RouteName = "/loading_screen";
