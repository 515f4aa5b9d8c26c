// What each route is opened with. Pages still read their arguments in guarded steps (a missing
// or mistyped element keeps the page's default); these types bind the callers, through the
// typed openers in navigate.ts.

import type { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { Product } from "@/data/models/Product";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import type { RouteName } from "./route-names";

/** A purchase handed to the order-creation page, in its three positional forms. */
export type OrderCreationArgs =
  | readonly [directRecharge: false, cardType: CardType, quantity: number]
  | readonly [directRecharge: true, cardType: CardType, quantity: 1, phoneNumber: string]
  | readonly [
      directRecharge: false,
      cardType: CardType,
      quantity: number,
      playerId: string,
      isGift: true,
      secondField: string,
    ];

export interface RouteArgs {
  "/bluetooth_devices": readonly [
    cards: readonly OrderCard[],
    paper: ReceiptPaper | undefined,
    orderId: string | undefined,
    giftOrder: Order | undefined,
  ];
  "/initial_screen": undefined;
  "/gift_cards_screen": Category;
  "/category_search_screen": undefined;
  "/inside_recharge_card1_screen": readonly [typeId: number, categoryId?: number];
  "/inside_cards_service_screen": Category;
  "/register_screen": undefined;
  "/report_cards_screen": {
    readonly type_id: string;
    readonly currency: number;
    readonly start_date: string;
    readonly end_date: string | undefined;
  };
  "/reports_screen": undefined;
  "/transactions_screen": undefined;
  "/monthly_transactions_screen": undefined;
  /** The full phone number. */
  "/enter_verification_code_screen": string;
  "/empty_cart_screen": undefined;
  /** The activation code. */
  "/start_new_profile_screen": string;
  "/edit_profile_screen": undefined;
  "/my_profile_screen": undefined;
  /** The product itself, or its id. */
  "/phone_details_screen": Product | number;
  /** The category id as decimal text. */
  "/categories_all_from_menu_bar_screen": string;
  "/notifications_screen": undefined;
  /** The image file name. */
  "/notifications_image_screen": string;
  /** The order id. */
  "/my_orders_inside_order_screen": string;
  "/contact_us_screen": undefined;
  /** The category id. */
  "/special_numbers_screen": string;
  "/successful_money_send_screen": undefined;
  "/phone_details1_screen": undefined;
  "/money_transfer_lbp_screen": undefined;
  /** The answer's message. */
  "/successful_buy_page_screen": string;
  "/failed_buy_page_screen": {
    readonly message: string;
    readonly missMatchList: readonly QuantityMismatch[] | undefined;
    readonly is_gift?: true;
  };
  "/settings_screen": undefined;
  "/loading_screen": undefined;
  "/exchange_loading_screen": undefined;
  "/operation_loading_screen": undefined;
  /** The cart's BUY NOW opens it with nothing. */
  "/order_creation_loading_screen": OrderCreationArgs | undefined;
  "/terms_services_screen": undefined;
}

// Every route has exactly one entry above: a name missing there, or an entry for a name that is
// not a route, fails the type check here.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteTyped: Exact<keyof RouteArgs, RouteName> = true;
void everyRouteTyped;
