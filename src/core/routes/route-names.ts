/** The 34 route names, each once; every page is opened by one of these. */
export const Routes = {
  bluetoothDevices: "/bluetooth_devices",
  home: "/initial_screen",
  giftCards: "/gift_cards_screen",
  categorySearch: "/category_search_screen",
  rechargeCard: "/inside_recharge_card1_screen",
  cardsService: "/inside_cards_service_screen",
  register: "/register_screen",
  reportCards: "/report_cards_screen",
  reports: "/reports_screen",
  transactions: "/transactions_screen",
  monthlyTransactions: "/monthly_transactions_screen",
  verification: "/enter_verification_code_screen",
  cart: "/empty_cart_screen",
  newProfile: "/start_new_profile_screen",
  editProfile: "/edit_profile_screen",
  myProfile: "/my_profile_screen",
  productDetails: "/phone_details_screen",
  categoryProducts: "/categories_all_from_menu_bar_screen",
  notifications: "/notifications_screen",
  notificationImage: "/notifications_image_screen",
  orderCards: "/my_orders_inside_order_screen",
  contactUs: "/contact_us_screen",
  specialNumbers: "/special_numbers_screen",
  moneySent: "/successful_money_send_screen",
  productGallery: "/phone_details1_screen",
  moneyTransfer: "/money_transfer_lbp_screen",
  purchaseSucceeded: "/successful_buy_page_screen",
  purchaseFailed: "/failed_buy_page_screen",
  settings: "/settings_screen",
  loading: "/loading_screen",
  exchangeLoading: "/exchange_loading_screen",
  operationLoading: "/operation_loading_screen",
  orderCreationLoading: "/order_creation_loading_screen",
  terms: "/terms_services_screen",
} as const;

/**
 * Indexing the constant's type by its own keys gives the union of its values, so Routes.home
 * contributes "/initial_screen" and not "home". This depends on the "as const" above: without it
 * each value would widen to string, this type would become plain string, and a mistyped name would
 * compile. A new entry joins both this union and ROUTE_NAMES by itself. Two keys with the same
 * path would merge silently in the union, but ROUTE_NAMES would hold the path twice, and the
 * navigator's defineRoutes throws on a repeated name.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The route names in the order of the route table. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

/** The route the application opens first. */
export const INITIAL_ROUTE = Routes.loading;
