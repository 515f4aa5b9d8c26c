/*
 * Turns the seed tables into database rows and into the list of pictures those rows name.
 * seedCatalogue fills the tables and puts in far more cards than the shop should show, because the
 * played history sells from them; trimStock cuts the rest down and so belongs after the history.
 * Gift card types and products get their ids by counting through the tables, and catalogueImages
 * repeats that counting, so both sides must walk the same lists in the same order. The name
 * helpers at the top are shared by rows and pictures for the same reason.
 */
import type { Sql } from "../store/Sql";
import {
  LBP_PER_USD,
  NETWORK_CHILDREN,
  NETWORK_TYPES,
  NEWS,
  PARENTS,
  PRODUCT_CATEGORIES,
  type TypeSeed,
} from "./catalogue-data";
import { GIFT_CATEGORIES } from "./gift-data";
import type { ImageSpec } from "./images";
import type { SeededRandom } from "./random";

/** Cards put into stock before the history is played, so that it never runs short. */
const STOCK_BEFORE_HISTORY = { network: 400, gift: 150 } as const;
/** Cards left in stock after a reset, unless the type names its own number. */
const STOCK_AFTER_HISTORY = { network: 40, gift: 25 } as const;

/**
 * Pictures are found by these names alone: ensureImages skips a name that is already in the
 * folder, whatever its title or colours.
 */
export const categoryImage = (id: number) => `cat_${id}.png`;
export const cardTypeImage = (id: number) => `type_${id}.png`;
export const productImage = (id: number, n: number) => `prod_${id}_${n}.png`;

interface TypeRow {
  readonly id: number;
  readonly category: number;
  readonly seed: TypeSeed;
  readonly gift: boolean;
}

/**
 * Numbers the gift types in list order across all categories: PlayStation takes 201 to 203, so
 * Free Fire starts at 204. The counter starts afresh on each call, which gives every caller the
 * same ids.
 */
function giftTypeRows(): TypeRow[] {
  let id = 201;
  return GIFT_CATEGORIES.flatMap((category) =>
    category.types.map((seed) => ({ id: id++, category: category.id, seed, gift: true })),
  );
}

/**
 * Network types come first, then gifts. insertCardTypes stores the position as the sort value, and
 * insertStock draws its random numbers in this order, so reordering changes the generated cards
 * too.
 */
function allTypeRows(): TypeRow[] {
  return [
    ...NETWORK_TYPES.map((type) => ({
      id: type.id,
      category: type.category,
      seed: type.type,
      gift: false,
    })),
    ...giftTypeRows(),
  ];
}

/**
 * 4.95 dollars make 443025 pounds, stored as 443000. An amount under 500 pounds would become 0.
 */
function lbpPrice(usd: number): number {
  return Math.round((usd * LBP_PER_USD) / 1000) * 1000;
}

function insertCategories(sql: Sql): void {
  // Extras that are left out are stored as NULL, a missing contacts flag as 0. The sort value is
  // the position within the caller's own list, so it starts at 0 again for each of the four lists
  // below.
  const insert = (
    id: number,
    name: string,
    image: string | null,
    parent: number,
    screenId: string,
    sort: number,
    extra: { field1?: string; field2?: string; contacts?: boolean; giftText?: string } = {},
  ) =>
    sql.run(
      `INSERT INTO categories (id, name, image, parent, screen_id, field_1_text, field_2_text,
         show_contacts_icon_1, gift_text, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      name,
      image,
      parent,
      screenId,
      extra.field1 ?? null,
      extra.field2 ?? null,
      extra.contacts ? 1 : 0,
      extra.giftText ?? null,
      sort,
    );
  PARENTS.forEach((parent, index) => {
    insert(parent.id, parent.name, null, 0, "0", index);
  });
  NETWORK_CHILDREN.forEach((child, index) => {
    insert(child.id, child.name, categoryImage(child.id), child.parent, child.screenId, index);
  });
  // 5 is the id of Gift Cards in PARENTS. The labels and the text come only with gift categories;
  // the other three lists pass no extras.
  GIFT_CATEGORIES.forEach((gift, index) => {
    insert(gift.id, gift.name, categoryImage(gift.id), 5, "15", index, {
      field1: gift.playerLabel,
      field2: gift.secondLabel,
      contacts: gift.contacts,
      giftText: gift.giftText,
    });
  });
  PRODUCT_CATEGORIES.forEach((category, index) => {
    insert(category.id, category.name, categoryImage(category.id), 4, "4", index);
  });
}

function insertCardTypes(sql: Sql): void {
  const network = new Map(NETWORK_TYPES.map((type) => [type.id, type]));
  const gifts = new Map(GIFT_CATEGORIES.map((gift) => [gift.id, gift]));
  allTypeRows().forEach(({ id, category, seed, gift }, index) => {
    const [name, usd, face, unit, discount] = seed;
    // Undefined for a network type, as no gift category uses id 6 or 7. The lookup by type id
    // below is undefined for gifts in the same way, so the optional chains that follow pick the
    // defaults.
    const giftCategory = gifts.get(category);
    const networkType = network.get(id);
    // Rounding the cents is needed because 1.1 * 100 gives 110.00000000000001 in floating point. A
    // gift type always gets hide_direct_btn 1, and it requires a player id exactly when its
    // category has a playerLabel.
    sql.run(
      `INSERT INTO card_types (id, type_name, category_id, price_lbp, price_usd_cents, discount,
         image, buy_button_enabled, required_player_id, hide_buy_btn, hide_direct_btn,
         gift_min_qty, gift_max_qty, face_value, face_currency, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      name,
      category,
      lbpPrice(usd),
      Math.round(usd * 100),
      discount,
      cardTypeImage(id),
      networkType?.hideBuy ? 0 : 1,
      giftCategory?.playerLabel ? 1 : 0,
      networkType?.hideBuy ? 1 : 0,
      gift || networkType?.hideDirect ? 1 : 0,
      giftCategory?.min ?? null,
      giftCategory?.max ?? null,
      face,
      unit,
      index,
    );
  });
}

function cardNumbers(rng: SeededRandom, gift: boolean): { number: string; serial: string } {
  if (gift) return { number: rng.code(4, 4), serial: `SN${rng.digits(9)}` };
  return { number: rng.digits(14), serial: rng.digits(10) };
}

/**
 * Stocks every type alike, even those that should end with no cards, since the history may still
 * sell them. order_id is not set here; trimStock takes a card with a NULL there as unsold.
 */
function insertStock(sql: Sql, rng: SeededRandom, today: Date): void {
  for (const { id, gift } of allTypeRows()) {
    const count = gift ? STOCK_BEFORE_HISTORY.gift : STOCK_BEFORE_HISTORY.network;
    for (let n = 0; n < count; n += 1) {
      const { number, serial } = cardNumbers(rng, gift);
      // The year is always later than today's, so no card is expired at the time of seeding.
      const expiry = `${today.getFullYear() + rng.int(1, 2)}-${rng.pick(["03-31", "06-30", "12-31"])}`;
      sql.run(
        "INSERT INTO cards (type_id, number, serial, expiry) VALUES (?, ?, ?, ?)",
        id,
        number,
        serial,
        expiry,
      );
    }
  }
}

/** Leaves each type with the stock it should show after a reset (history has taken its part). */
export function trimStock(sql: Sql): void {
  for (const { id, seed, gift } of allTypeRows()) {
    // The ?? matters: type 114 names 0 and must keep none, while || would turn that into 40.
    const keep = seed[5] ?? (gift ? STOCK_AFTER_HISTORY.gift : STOCK_AFTER_HISTORY.network);
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. The subquery skips the
    // oldest unsold cards, as many as are to be kept, and deletes the others. Sold cards are not
    // touched, and with fewer unsold cards than that nothing is deleted.
    sql.run(
      `DELETE FROM cards WHERE id IN (
         SELECT id FROM cards WHERE type_id = ? AND order_id IS NULL ORDER BY id LIMIT -1 OFFSET ?)`,
      id,
      keep,
    );
  }
}

function productDescription(name: string, category: string): string {
  return `<p><b>${name}</b></p><ul><li>${category}, brand new and sealed</li><li>One year of official warranty</li><li>Delivery in Beirut within 24 hours</li></ul>`;
}

function insertProducts(sql: Sql): void {
  // catalogueImages starts from the same number and steps the same way; change both together.
  let id = 301;
  for (const category of PRODUCT_CATEGORIES) {
    for (const [tabId, label] of category.tabs) {
      sql.run(
        "INSERT INTO product_types (id, name, category_id) VALUES (?, ?, ?)",
        category.id * 10 + tabId,
        label,
        category.id,
      );
    }
    for (const [name, price, tab] of category.products) {
      // Smartphones have a third picture. The same test stands in catalogueImages, which would
      // otherwise draw too few pictures or too many.
      const images = category.id === 50 ? 3 : 2;
      // A product with tab 0 gets no product type. The price is kept as text, so 299.5 becomes
      // "299.5" and a price on request becomes "0".
      sql.run(
        `INSERT INTO products (id, name, category_id, product_type_id, price, image, description)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        id,
        name,
        category.id,
        tab === 0 ? null : category.id * 10 + tab,
        String(price),
        productImage(id, 1),
        productDescription(name, category.name),
      );
      for (let n = 1; n <= images; n += 1) {
        sql.run(
          "INSERT INTO product_images (product_id, name, sort) VALUES (?, ?, ?)",
          id,
          productImage(id, n),
          n,
        );
      }
      id += 1;
    }
  }
}

/**
 * A, B and C are filled with digits; zeros and blanks stay as they are. The position of a row
 * feeds the digits in insertSpecialNumbers and picks the entry with stray blanks, so moving rows
 * changes the numbers.
 */
const SPECIAL_PATTERNS: readonly (readonly [string, number])[] = [
  ["AAA AAA", 1200],
  ["ABC ABC", 400],
  ["A00 A00", 350],
  ["AAA BBB", 250],
  ["ABA ABA", 180],
  ["A0A 0A0", 150],
  ["ABB ABB", 99.5],
];

function specialNumber(prefix: string, pattern: string, a: number, b: number, c: number): string {
  const digit = { A: a, B: b, C: c } as const;
  // The pattern matches only these three letters; the comparison is there to narrow the type for
  // the lookup, and the last branch is not reached.
  const body = pattern.replace(/[ABC]/g, (letter) =>
    letter === "A" || letter === "B" || letter === "C" ? String(digit[letter]) : letter,
  );
  return `${prefix} ${body}`;
}

function insertSpecialNumbers(sql: Sql): void {
  const networks = [
    [11, ["03", "71", "76", "81"]],
    [12, ["70", "78", "79"]],
  ] as const;
  for (const [category, prefixes] of networks) {
    for (const prefix of prefixes) {
      SPECIAL_PATTERNS.forEach(([pattern, price], index) => {
        // Gives a digit from 1 to 8 without using the random generator. The two digits derived
        // from it below are never 0 and differ from it and from each other. For prefix 03 and "ABC
        // ABC" the sum is 3 + 2 + 3 = 8, so a is 1, b is 2, c is 4 and the number reads "03 124
        // 124".
        const a = ((index * 3 + prefix.length + Number(prefix)) % 8) + 1;
        const phone = specialNumber(prefix, pattern, a, (a % 9) + 1, ((a + 2) % 9) + 1);
        sql.run(
          "INSERT INTO special_numbers (category_id, phone, price) VALUES (?, ?, ?)",
          category,
          // The operator's list is typed by hand; some entries carry stray blanks.
          index === 3 ? ` ${phone} ` : phone,
          String(price),
        );
      });
    }
  }
}

/**
 * Rows go in before those that refer to them: categories first, then card types, then their cards.
 * The ids are fixed, so a second run over filled tables would insert the same ones again. Only the
 * stock draws from rng.
 */
export function seedCatalogue(sql: Sql, rng: SeededRandom, today: Date): void {
  insertCategories(sql);
  insertCardTypes(sql);
  insertStock(sql, rng, today);
  insertProducts(sql);
  insertSpecialNumbers(sql);
  NEWS.forEach((text) => {
    sql.run("INSERT INTO news (text) VALUES (?)", text);
  });
}

/** The pictures the catalogue refers to. */
export function catalogueImages(): ImageSpec[] {
  const images: ImageSpec[] = [];
  for (const child of NETWORK_CHILDREN) {
    images.push({
      name: categoryImage(child.id),
      title: child.name,
      colors: child.colors,
      width: 240,
      height: 240,
    });
  }
  for (const gift of GIFT_CATEGORIES) {
    images.push({
      name: categoryImage(gift.id),
      title: gift.name,
      colors: gift.colors,
      width: 240,
      height: 240,
    });
  }
  for (const category of PRODUCT_CATEGORIES) {
    images.push({
      name: categoryImage(category.id),
      title: category.name,
      colors: category.colors,
      width: 240,
      height: 240,
    });
  }
  // Card types have no colours of their own and take their category's. Product categories are left
  // out because no card type belongs to one.
  const colorsOf = new Map<number, readonly [string, string]>([
    ...NETWORK_CHILDREN.map((child) => [child.id, child.colors] as const),
    ...GIFT_CATEGORIES.map((gift) => [gift.id, gift.colors] as const),
  ]);
  for (const { id, category, seed } of allTypeRows()) {
    images.push({
      name: cardTypeImage(id),
      title: seed[0],
      subtitle: `${seed[2]} ${seed[3]}`,
      colors: colorsOf.get(category) ?? ["#444444", "#888888"],
      width: 480,
      height: 300,
    });
  }
  let id = 301;
  for (const category of PRODUCT_CATEGORIES) {
    for (const [name] of category.products) {
      const count = category.id === 50 ? 3 : 2;
      for (let n = 1; n <= count; n += 1) {
        // There are labels for three pictures; a fourth would be drawn without a subtitle.
        images.push({
          name: productImage(id, n),
          title: name,
          subtitle: ["Front", "Back", "Side"][n - 1],
          colors: category.colors,
          width: 400,
          height: 520,
        });
      }
      id += 1;
    }
  }
  return images;
}
