// The shop's catalogue as it stands after a reset: tables only, turned into rows by
// catalogue.ts. Dollar prices are what the shop charges; pound prices follow at the market
// rate the shop uses, rounded to a thousand pounds.

export const LBP_PER_USD = 89_500;

/**
 * A top-level row: insertCategories stores it with parent 0, screen "0" and no picture.
 */
export interface ParentSeed {
  /**
   * Child, gift and product categories go into the same table, so a new id must be free in all
   * four lists. Ids 5 and 4 are also written out in insertCategories as the parents of the gift
   * and product categories.
   */
  readonly id: number;
  readonly name: string;
}

/** Rows of the home tab, in their order. */
export const PARENTS: readonly ParentSeed[] = [
  { id: 2, name: "Recharge Cards" },
  { id: 5, name: "Gift Cards" },
  { id: 3, name: "Special Numbers" },
  { id: 8, name: "Services" },
  { id: 4, name: "Phones & Accessories" },
];

export interface ChildSeed {
  readonly id: number;
  /**
   * Must be the id of a row in PARENTS.
   */
  readonly parent: number;
  readonly name: string;
  readonly screenId: string;
  /**
   * Start and end of the picture's gradient. Card types of this category are drawn in the same
   * pair.
   */
  readonly colors: readonly [string, string];
}

/**
 * The position in the list becomes the sort value, counted over the whole list and not per parent,
 * so Alfa Special Numbers gets 3. Ids 11 and 12 are repeated in insertSpecialNumbers and have to
 * change together with it.
 */
export const NETWORK_CHILDREN: readonly ChildSeed[] = [
  { id: 6, parent: 2, name: "Touch", screenId: "2", colors: ["#e4002b", "#8a0019"] },
  { id: 7, parent: 2, name: "Alfa", screenId: "2", colors: ["#c8102e", "#5b0a16"] },
  {
    id: 11,
    parent: 3,
    name: "Touch Special Numbers",
    screenId: "3",
    colors: ["#e4002b", "#ffb703"],
  },
  {
    id: 12,
    parent: 3,
    name: "Alfa Special Numbers",
    screenId: "3",
    colors: ["#c8102e", "#fb8500"],
  },
  { id: 13, parent: 8, name: "Money Transfer", screenId: "1", colors: ["#fb8500", "#ffb703"] },
];

/** [name, dollar price, face value, face unit, discount in percent, stock after a reset]. */
export type TypeSeed = readonly [string, number, string, string, string, number?];

export interface NetworkTypeSeed {
  /**
   * Has to stay clear of the gift card types, which share the table and are numbered upwards from
   * 201.
   */
  readonly id: number;
  /**
   * The Touch and Alfa rows of NETWORK_CHILDREN; the union makes the compiler reject any other
   * category.
   */
  readonly category: 6 | 7;
  readonly type: TypeSeed;
  /**
   * Stored as hide_direct_btn. The played history then never sells the type as a direct recharge.
   */
  readonly hideDirect?: boolean;
  /**
   * Sets two columns at once: hide_buy_btn becomes 1 and buy_button_enabled becomes 0. Either one
   * keeps the type out of the history's normal orders.
   */
  readonly hideBuy?: boolean;
}

/**
 * Most rows leave out the sixth entry and end up with the default stock of 40. Type 105 names 3
 * and type 114 names 0, which is a real value and not the same as leaving it out. A price of 1.85
 * is stored as 185 cents and as 166000 pounds.
 */
export const NETWORK_TYPES: readonly NetworkTypeSeed[] = [
  { id: 101, category: 6, type: ["Touch Magic 1.67$", 1.85, "1.67", "$", "0"] },
  { id: 102, category: 6, type: ["Touch Start 4.5$", 4.95, "4.5", "$", "2"] },
  { id: 103, category: 6, type: ["Touch 7.58$", 8.35, "7.58", "$", "2"] },
  { id: 104, category: 6, type: ["Touch 15.15$", 16.7, "15.15", "$", "2.5"] },
  { id: 105, category: 6, type: ["Touch 22.73$", 25, "22.73", "$", "3", 3] },
  { id: 106, category: 6, type: ["Touch 77.28$", 84.95, "77.28", "$", "3"], hideDirect: true },
  { id: 111, category: 7, type: ["Alfa 1.67$", 1.85, "1.67", "$", "0"] },
  { id: 112, category: 7, type: ["Alfa Waffer 4.5$", 4.95, "4.5", "$", "2"] },
  { id: 113, category: 7, type: ["Alfa 7.58$", 8.35, "7.58", "$", "2"] },
  { id: 114, category: 7, type: ["Alfa 15.15$", 16.7, "15.15", "$", "2.5", 0] },
  { id: 115, category: 7, type: ["Alfa 22.73$", 25, "22.73", "$", "3"] },
  { id: 116, category: 7, type: ["Alfa 77.28$", 84.95, "77.28", "$", "3"], hideBuy: true },
];

export interface ProductCategorySeed {
  /**
   * Multiplied by ten and added to a tab id to number the product types, so Apple under 50 becomes
   * 502. Tab ids must therefore stay between 1 and 9: tab 11 of category 50 would give 511, the
   * number of tab 1 in category 51.
   */
  readonly id: number;
  readonly name: string;
  readonly colors: readonly [string, string];
  /** Product type tabs: [id, label]. */
  readonly tabs: readonly (readonly [number, string])[];
  /** [name, dollar price (0: on request), tab id or 0]. */
  readonly products: readonly (readonly [string, number, number])[];
}

/**
 * Products carry no id here. They are numbered from 301 straight through all categories, so the
 * twenty smartphones take 301 to 320 and Nokia 105 is 321. A product added in the middle moves the
 * ids and picture names of all that follow; one added at the very end moves none.
 */
export const PRODUCT_CATEGORIES: readonly ProductCategorySeed[] = [
  {
    id: 50,
    name: "Smartphones",
    colors: ["#1d3557", "#457b9d"],
    tabs: [
      [1, "Samsung"],
      [2, "Apple"],
      [3, "Xiaomi"],
      [4, "Infinix"],
    ],
    products: [
      ["Samsung Galaxy A15", 199, 1],
      ["Samsung Galaxy A25", 279, 1],
      ["Samsung Galaxy A55", 449, 1],
      ["Samsung Galaxy S24", 899, 1],
      ["Samsung Galaxy Z Fold5", 0, 1],
      ["iPhone 13", 599, 2],
      ["iPhone 14", 699, 2],
      ["iPhone 15", 799, 2],
      ["iPhone 15 Pro", 1099, 2],
      ["iPhone 15 Pro Max", 1299, 2],
      ["Redmi 13C", 129, 3],
      ["Redmi Note 13", 219, 3],
      ["Redmi Note 13 Pro", 319, 3],
      ["Xiaomi 14", 849, 3],
      ["Poco X6", 299.5, 3],
      ["Infinix Hot 40i", 119, 4],
      ["Infinix Hot 40 Pro", 169, 4],
      ["Infinix Note 30", 189, 4],
      ["Infinix Zero 30", 299, 4],
      ["Infinix Smart 8", 99, 4],
    ],
  },
  {
    id: 51,
    name: "Feature Phones",
    colors: ["#3a5a40", "#588157"],
    tabs: [],
    products: [
      ["Nokia 105", 25, 0],
      ["Nokia 3310", 59, 0],
      ["Nokia 225 4G", 49, 0],
    ],
  },
  {
    id: 52,
    name: "Tablets",
    colors: ["#6d597a", "#b56576"],
    tabs: [],
    products: [
      ["iPad 10th generation", 449, 0],
      ["Galaxy Tab A9", 179, 0],
      ["Redmi Pad SE", 169, 0],
    ],
  },
  {
    id: 53,
    name: "Smart Watches",
    colors: ["#264653", "#2a9d8f"],
    tabs: [],
    products: [
      ["Apple Watch SE", 279, 0],
      ["Galaxy Watch6", 259, 0],
      ["Redmi Watch 4", 99, 0],
    ],
  },
  {
    id: 54,
    name: "Earbuds & Headphones",
    colors: ["#e76f51", "#f4a261"],
    tabs: [],
    products: [
      ["AirPods Pro 2", 249, 0],
      ["Galaxy Buds2 Pro", 179, 0],
      ["Redmi Buds 5", 39, 0],
      ["JBL Tune 520BT", 49, 0],
    ],
  },
  {
    id: 55,
    name: "Chargers & Cables",
    colors: ["#495057", "#adb5bd"],
    tabs: [],
    products: [
      ["Anker 20W USB-C charger", 19.5, 0],
      ["Samsung 25W charger", 22, 0],
      ["USB-C cable 1 m", 6, 0],
      ["Lightning cable 1 m", 9, 0],
    ],
  },
  {
    id: 56,
    name: "Power Banks",
    colors: ["#003049", "#d62828"],
    tabs: [],
    products: [
      ["Anker PowerCore 10000 mAh", 29, 0],
      ["Xiaomi Power Bank 20000 mAh", 35, 0],
    ],
  },
  {
    id: 57,
    name: "Phone Cases",
    colors: ["#8338ec", "#3a86ff"],
    tabs: [],
    products: [
      ["iPhone 15 silicone case", 15, 0],
      ["Galaxy A55 clear case", 9, 0],
    ],
  },
  {
    id: 58,
    name: "Routers & Modems",
    colors: ["#023e8a", "#0096c7"],
    tabs: [],
    products: [
      ["TP-Link Archer C6", 45, 0],
      ["Huawei 4G Router B311", 79, 0],
    ],
  },
  {
    id: 59,
    name: "Speakers",
    colors: ["#ff006e", "#fb5607"],
    tabs: [],
    products: [
      ["JBL Flip 6", 129, 0],
      ["JBL Go 3", 45, 0],
      ["Anker Soundcore 2", 39, 0],
    ],
  },
];

/**
 * Inserted one row per text, in this order.
 */
export const NEWS: readonly string[] = [
  "Welcome to ZIR Zirevar: recharge Touch and Alfa cards instantly from your balance.",
  "مرحباً بكم في زيرفار: اشحن بطاقات تاتش وألفا فوراً من رصيدك",
  "New this week: Free Fire and PUBG Mobile top-ups straight to the player's account.",
  "عروض خاصة على الأرقام المميزة هذا الأسبوع، تواصلوا معنا عبر واتساب",
  "Our Hamra office is open every day from 9:00 to 21:00.",
];
