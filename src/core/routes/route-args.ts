// What each route is opened with. Where a page takes a positional list, the list becomes a
// tagged object here; the route's argument reader applies the page's fallbacks to what is missing.

import type { CurrencyId } from "@/core/state/currency";
import type { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { Decimal } from "@/data/json/decimal";
import type { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { Product } from "@/data/models/Product";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import type { RouteName } from "./route-names";

/**
 * A purchase the user confirmed, built once at the tap: by quantity, recharged directly to a
 * phone, or a gift. It carries the currency it was priced in and the total as the buying page
 * showed it, in the form the order sends, so the order-creation page reads no other page.
 */
export type OrderCreationArgs =
  | {
      readonly kind: "card";
      readonly cardType: CardType;
      readonly quantity: number;
      readonly currencyId: CurrencyId;
      readonly total: string;
    }
  | {
      readonly kind: "direct";
      readonly cardType: CardType;
      /** As typed in the dialog; the order drops one leading "0". */
      readonly phoneNumber: string;
      readonly currencyId: CurrencyId;
      readonly total: string;
    }
  | {
      readonly kind: "gift";
      readonly cardType: CardType;
      readonly quantity: number;
      readonly playerId: string;
      readonly secondField: string;
      readonly currencyId: CurrencyId;
      readonly total: string;
    };

/**
 * A money transfer the user confirmed, built once at the dialog's Send: the receiver as it is
 * sent ("+961" and eight digits), the exact amount and the currency the dialog showed.
 */
export interface TransferRequest {
  readonly receiverNumber: string;
  readonly amount: Decimal;
  readonly notes: string;
  readonly currencyId: CurrencyId;
}

/** What the Bluetooth device list prints once a printer is chosen. */
export interface PrintJobArgs {
  readonly cards: readonly OrderCard[];
  readonly paper: ReceiptPaper | undefined;
  readonly orderId: string | undefined;
  readonly giftOrder: Order | undefined;
}

export interface RouteArgs {
  "/bluetooth_devices": PrintJobArgs;
  "/initial_screen": undefined;
  "/gift_cards_screen": Category;
  "/category_search_screen": undefined;
  /** Without a category the page shows the card type's own category. */
  "/inside_recharge_card1_screen": { readonly typeId: number; readonly categoryId?: number };
  "/inside_cards_service_screen": Category;
  "/register_screen": undefined;
  "/report_cards_screen": {
    readonly typeId: string;
    readonly currency: number;
    readonly startDate: string;
    readonly endDate: string | undefined;
  };
  "/reports_screen": undefined;
  "/transactions_screen": undefined;
  "/monthly_transactions_screen": undefined;
  "/enter_verification_code_screen": { readonly phoneNumber: string };
  "/empty_cart_screen": undefined;
  "/start_new_profile_screen": { readonly activationCode: string };
  "/edit_profile_screen": undefined;
  "/my_profile_screen": undefined;
  /** The product itself, or its id (an opened notification knows only the id). */
  "/phone_details_screen": { readonly product: Product } | { readonly productId: number };
  "/categories_all_from_menu_bar_screen": { readonly categoryId: string };
  "/notifications_screen": undefined;
  "/notifications_image_screen": { readonly imageName: string };
  "/my_orders_inside_order_screen": { readonly orderId: string };
  "/contact_us_screen": undefined;
  "/special_numbers_screen": { readonly categoryId: string };
  "/successful_money_send_screen": undefined;
  "/phone_details1_screen": undefined;
  "/money_transfer_lbp_screen": undefined;
  "/successful_buy_page_screen": { readonly message: string };
  "/failed_buy_page_screen": {
    readonly message: string;
    readonly missMatchList: readonly QuantityMismatch[] | undefined;
    readonly isGift: boolean;
  };
  "/settings_screen": undefined;
  "/loading_screen": undefined;
  /** Opened some other way, with nothing, it sends nothing and goes. */
  "/exchange_loading_screen": TransferRequest | undefined;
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
