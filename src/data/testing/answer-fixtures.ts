// Valid answers of every call, for tests: one element of each model as the backend sends it.

export const USER = {
  user_id: 57,
  phone_number: "+96170123456",
  first_name: "Rami",
  last_name: "Haddad",
  email: "rami@example.lb",
  image: "u57.jpg",
  token: "tok-57",
  has_pin_code: "1",
};

/**
 * Ids and codes are strings here while the balance is a number. `1500.0` is the same number as
 * 1500 in JavaScript, so the answer text made from it reads `1500`, without the decimal.
 */
export const ACCOUNT = {
  id: "3",
  account_number: "100200",
  account_type: "411",
  name: "Main",
  currency: "11",
  balance: 1500.0,
};

/**
 * `succeeded` has to be the boolean true, because the check in the call table compares it
 * strictly.
 */
export const OPERATION_RESULT = { succeeded: true, message: "Done", locked: "ver-1" };

export const VERSION_INFO = {
  is_updated: true,
  is_required: false,
  newest_version: "1.4.0",
  version: "1.4.0",
};

export const OWNER = {
  call_number: "+9611555000",
  whatsapp_number: "+96170555000",
  email: "help@example.lb",
  terms_services: "<p>Terms</p>",
  visa: "Visa text",
  about_us: "<p>About</p>",
  image: "owner.png",
  in_review: 0,
};

/**
 * The category tree of the call table uses this one element for both `parents` and `childs`, so a
 * change here reaches both lists.
 */
export const CATEGORY = {
  category_id: 4,
  category_name: "Touch",
  category_image: "touch.png",
  parent: 0,
  screen_id: 2,
  field_1_text: null,
  field_2_text: null,
  show_contacts_icon_1: 0,
  gift_text: null,
};

export const CARD_TYPE = {
  id: 12,
  type_name: "Touch $10",
  r_category_id: 4,
  price_lbp: 900000,
  price_usd: 10,
  image: "card.png",
  amount: "5",
  buy_button_enabled: 1,
  quantity: 5,
  required_player_id: 0,
  hide_buy_btn: 0,
  hide_direct_btn: 0,
  gift_min_qty: null,
  gift_max_qty: null,
  discount_amount: "0",
  is_out_of_stock: false,
};

export const PRODUCT = {
  id: 7,
  product_name: "Phone",
  r_category_id: 9,
  r_product_type_id: 2,
  price: 1500,
  image: "phone.png",
  description: "<b>New</b>",
};

export const PRODUCT_TYPE = { id: 2, product_type: "Phones", r_category_id: 9 };

export const SPECIAL_NUMBER = { id: 1, phone_number: " 70123456 ", price: "250" };

/**
 * `order_gift` is a nested object, and its `card_number` holds two numbers in one comma-separated
 * string.
 */
export const ORDER = {
  id: "31",
  total: "1500",
  placement_date: "2024-05-01 10:00:00",
  currency_name: "Lebanese Pound",
  currency_shortcut: "LBP",
  count: 2,
  type: "Touch $10",
  image: "card.png",
  order_type: "10",
  order_status: "13",
  order_gift: { price: 10, name: "Gift", quantity: 1, discount_amount: 0, card_number: "11,22" },
};

/**
 * The roads test looks for this `card_number` by its literal value in every notice and log line,
 * so change it in both places or that check no longer covers the card.
 */
export const ORDER_CARD = {
  id: "5",
  category_name: "Touch",
  type_name: "Touch $10",
  amount: "10",
  card_number: "1234567890",
  currency_shortcut: "$",
  card_serial: "SN1",
  expiry_date: "2025-12-31",
  image: null,
  is_used: "0",
  category_id: "4",
};

export const REPORT_ITEM = {
  type_id: "12",
  type_name: "Touch $10",
  count: "3",
  total: "30",
  category_id: "4",
  category_name: "Touch",
  image: null,
};

export const TRANSACTION = {
  number: "T1",
  transaction_currency: "11",
  amount: "1500",
  datetime: "2024-05-01 10:00:00",
  notes: null,
  is_credit: "1",
  old_balance: "0",
  order_id: null,
  order_type: null,
  second_name: "Ali",
  second_number: "+96171000000",
  direct_recharge_number: null,
};

export const NOTIFICATION = { id: "1", title: "Hi", body: "Text", created_at: "2024-05-01" };

export const CART_ITEM = {
  id: "12",
  name: "Touch $10",
  quantity: "2",
  total: "20",
  price: "10",
  category_name: "Touch",
  image: "card.png",
};

/** The answer text of a value. */
export function json(value: unknown): string {
  // Null fields stay in the text, but fields that are undefined are dropped and a number loses a
  // trailing `.0`. An answer that depends on such a spelling has to be written as a string by
  // hand.
  return JSON.stringify(value);
}
