// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isJsonObject, parseJson, ReadError } from "@/data/json";
import { type FixtureFields, objectText, readVariant, written } from "../testing/fixture-json";
import { CardType, parseCardTypes } from "./CardType";
import { Category, categoriesFromList, parseCategories } from "./Category";
import { Product } from "./Product";
import { ProductType, parseProductTypes } from "./ProductType";
import { parseSpecialNumbers, SpecialNumber } from "./SpecialNumber";

/**
 * Each value is raw JSON source, not a JavaScript value: `"4"` stands for the number 4 and
 * `'"15"'` for the text "15". The cases below pass only the keys they change, and a key set to
 * `undefined` is left out of the JSON.
 */
const CATEGORY: FixtureFields = {
  category_id: "4",
  category_name: '"Gaming"',
  category_image: '"gaming.png"',
  parent: "0",
  screen_id: '"15"',
  field_1_text: '"Player ID"',
  field_2_text: "null",
  show_contacts_icon_1: "1",
  gift_text: '"<p>Top up your game</p>"',
};

/**
 * With no change this reads as 1000 less 5 percent = 950 and 4.5 less 5 percent = 4.275, shown as
 * 4.28. Tests further down rely on those results, so a new price or discount here changes their
 * expected values too.
 */
const CARD_TYPE: FixtureFields = {
  id: "12",
  type_name: '"Touch $10"',
  r_category_id: "6",
  price_lbp: "1000",
  price_usd: "4.5",
  image: '"touch10.png"',
  amount: '"25"',
  buy_button_enabled: "1",
  quantity: "25",
  required_player_id: "0",
  hide_buy_btn: "0",
  hide_direct_btn: "1",
  gift_min_qty: "2",
  gift_max_qty: "null",
  discount_amount: "5",
  is_out_of_stock: "false",
};

const PRODUCT: FixtureFields = {
  id: "31",
  product_name: '"Galaxy A15"',
  r_category_id: "9",
  r_product_type_id: "2",
  price: "1500",
  image: '"a15.png"',
  description: '"<b>New</b>"',
};

describe("Category", () => {
  it("reads a gift category and writes six of its keys", () => {
    const category = readVariant(Category.fromJson, CATEGORY);
    expect(category).toEqual({
      category_id: "4",
      category_name: "Gaming",
      category_image: "gaming.png",
      parent: "0",
      screen_id: "15",
      field_1_text: "Player ID",
      field_2_text: undefined,
      show_contacts_icon_1: true,
      gift_text: "<p>Top up your game</p>",
    });
    // The comparison is on the whole text, so key order counts as well as content. The two field
    // texts and `show_contacts_icon_1` are read but not written, and `category_id`, a number in
    // the fixture, comes out as text.
    expect(written(Category.toJson(category))).toBe(
      '{"category_id":"4","category_name":"Gaming","category_image":"gaming.png","parent":"0",' +
        '"screen_id":"15","gift_text":"<p>Top up your game</p>"}',
    );
    expect(Category.toString(category)).toBe("categoryid: 4, categoryName: Gaming");
  });

  // Each row holds a title, the keys to override and either the fields expected afterwards or
  // "fails". The required keys differ in kind: a missing `category_id` or `parent` turns into the
  // text "null", while a missing `category_name` stops the read.
  it.each<[string, FixtureFields, Partial<Category> | "fails"]>([
    ["parent missing reads the text null", { parent: undefined }, { parent: "null" }],
    [
      "category_id missing reads the text null",
      { category_id: undefined },
      { category_id: "null" },
    ],
    ["screen_id as a number", { screen_id: "2" }, { screen_id: "2" }],
    [
      'show_contacts_icon_1 "1" as text reads false',
      { show_contacts_icon_1: '"1"' },
      { show_contacts_icon_1: false },
    ],
    [
      "show_contacts_icon_1 1.0 reads true",
      { show_contacts_icon_1: "1.0" },
      { show_contacts_icon_1: true },
    ],
    ["category_name missing", { category_name: undefined }, "fails"],
    ["gift_text as a number", { gift_text: "3" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(Category.fromJson, CATEGORY, changes)).toThrow(ReadError);
    } else {
      // `toMatchObject` checks just the fields named in the row, so a row need not repeat the rest
      // of the category.
      expect(readVariant(Category.fromJson, CATEGORY, changes)).toMatchObject(expected);
    }
  });

  it("reads lists from a body and from an already decoded member", () => {
    const body = `[${objectText(CATEGORY)},${objectText({ ...CATEGORY, category_id: "5" })}]`;
    expect(parseCategories(body).map((c) => c.category_id)).toEqual(["4", "5"]);
    // `categoriesFromList` takes a value that is already decoded, so the body is parsed once as a
    // whole and its members are handed over. An empty list gives an empty result, but an absent
    // key is an error and not an empty list.
    const tree = parseJson(`{"parents":${body},"childs":[]}`);
    if (!isJsonObject(tree)) throw new Error("not an object");
    expect(categoriesFromList(tree.get("parents"))).toHaveLength(2);
    expect(categoriesFromList(tree.get("childs"))).toEqual([]);
    expect(() => categoriesFromList(tree.get("missing"))).toThrow(ReadError);
  });
});

describe("CardType prices", () => {
  // The discount is a percentage: 99999 less 3 percent is exactly 96999.03, shown as 96,999. A
  // null or missing discount leaves the price whole, and a discount sent as the text "10" counts
  // like the number 10.
  it.each([
    // price_lbp, price_usd, discount_amount → discountedLbp, discountedUsd, priceLbp, priceUsd
    ["1000", "4.5", "5", "950", "4.275", "950", "4.28"],
    ["99999", "1", "3", "96999.03", "0.97", "96,999", "0.97"],
    ["150000", "10", "null", "150000", "10", "150,000", "10"],
    ["1000", "12.99", "2.5", "975", "12.66525", "975", "12.67"],
    // Exactly half a cent: doubles make 1.15 × 90 = 103.4999… and show 1.03.
    ["1000", "1.15", "10", "900", "1.035", "900", "1.04"],
    ["1000", "4.5", '"10"', "900", "4.05", "900", "4.05"],
    ["2000000", "4", "0", "2000000", "4", "2,000,000", "4"],
    ["1500.0", "7.0", undefined, "1500", "7", "1,500", "7"],
  ])(
    "lbp %s, usd %s, discount %s",
    (priceLbp, priceUsd, discount, discountedLbp, discountedUsd, shownLbp, shownUsd) => {
      const card = readVariant(CardType.fromJson, CARD_TYPE, {
        price_lbp: priceLbp,
        price_usd: priceUsd,
        discount_amount: discount,
      });
      // The discounted values are compared as text because they are decimal objects. They must
      // stay exact, such as 12.66525; rounding shows up only in the display prices checked next,
      // here 12.67.
      expect(card.discountedLbp.toString()).toBe(discountedLbp);
      expect(card.discountedUsd.toString()).toBe(discountedUsd);
      expect(card.priceLbp).toBe(shownLbp);
      expect(card.priceUsd).toBe(shownUsd);
    },
  );
});

describe("CardType reader", () => {
  it("reads every field of a card type", () => {
    // The three decimal values are taken out and compared through their text form, which leaves
    // `fields` with plain values that `toEqual` can check in one go.
    const { discountedLbp, discountedUsd, discount_amount, ...fields } = readVariant(
      CardType.fromJson,
      CARD_TYPE,
    );
    expect([discountedLbp, discountedUsd, discount_amount].map(String)).toEqual([
      "950",
      "4.275",
      "5",
    ]);
    // `toEqual` rejects extra fields that hold a value, so this also proves that the raw
    // `price_lbp` and `price_usd` are not kept on the card. It treats a field set to `undefined`
    // like an absent one.
    expect(fields).toEqual({
      id: 12,
      type_name: "Touch $10",
      r_category_id: 6,
      image: "touch10.png",
      amount: "25",
      buy_button_enabled: true,
      quantity: 25,
      required_player_id: false,
      hide_buy_btn: false,
      hide_direct_btn: true,
      gift_min_qty: 2,
      gift_max_qty: undefined,
      is_out_of_stock: false,
      priceLbp: "950",
      priceUsd: "4.28",
    });
  });

  // The flags follow different rules: `buy_button_enabled` quietly reads false for the text "1",
  // whereas `is_out_of_stock` accepts a missing key but fails on the number 1. Integers are strict
  // too, so 25.0 is refused for `quantity`.
  it.each<[string, FixtureFields, Partial<CardType> | "fails"]>([
    ["amount missing reads 0", { amount: undefined }, { amount: "0" }],
    ["amount null reads 0", { amount: "null" }, { amount: "0" }],
    ["amount as the number 5", { amount: "5" }, "fails"],
    ["image missing stays none, not empty", { image: undefined }, { image: undefined }],
    [
      "is_out_of_stock missing reads false",
      { is_out_of_stock: undefined },
      { is_out_of_stock: false },
    ],
    ["is_out_of_stock 1", { is_out_of_stock: "1" }, "fails"],
    ["buy_button_enabled as text", { buy_button_enabled: '"1"' }, { buy_button_enabled: false }],
    ["price_lbp as a text of digits", { price_lbp: '"1000"' }, "fails"],
    ["price_usd missing", { price_usd: undefined }, "fails"],
    ["discount as a text that is no number", { discount_amount: '"ten"' }, "fails"],
    ["discount true", { discount_amount: "true" }, "fails"],
    ["quantity 25.0", { quantity: "25.0" }, "fails"],
    ["id as text", { id: '"12"' }, "fails"],
    ["gift_max_qty 5", { gift_max_qty: "5" }, { gift_max_qty: 5 }],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(CardType.fromJson, CARD_TYPE, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(CardType.fromJson, CARD_TYPE, changes)).toMatchObject(expected);
    }
  });

  it("one bad card type fails the whole list", () => {
    const good = objectText(CARD_TYPE);
    const bad = objectText({ ...CARD_TYPE, discount_amount: '"ten"' });
    expect(parseCardTypes(`[${good},${good}]`)).toHaveLength(2);
    // The message gives the path to the bad value, with a list index counted from zero: the second
    // card is `[1]`. `toThrow` with a string only needs the message to contain it.
    expect(() => parseCardTypes(`[${good},${bad}]`)).toThrow('Cannot read "[1].discount_amount"');
  });

  it("builds the page's placeholder from defaults", () => {
    // The defaults are not those of the reader: here a missing image becomes "" instead of staying
    // unset, and both hide flags start out true.
    const placeholder = CardType.build({});
    expect(placeholder).toMatchObject({
      id: 0,
      type_name: "Unknown",
      r_category_id: 0,
      image: "",
      amount: "0",
      buy_button_enabled: false,
      quantity: 0,
      required_player_id: true,
      hide_buy_btn: true,
      hide_direct_btn: true,
      gift_min_qty: undefined,
      gift_max_qty: undefined,
      is_out_of_stock: false,
      priceLbp: "0",
      priceUsd: "0",
    });
    expect(placeholder.discountedLbp.isZero() && placeholder.discountedUsd.isZero()).toBe(true);
  });

  it("writes the display prices under camel-case keys", () => {
    // The output has `priceLbp` and `priceUsd` in place of the raw price keys, so
    // `CardType.fromJson` cannot read it back: it fails when `price_usd` is missing.
    expect(written(CardType.toJson(readVariant(CardType.fromJson, CARD_TYPE)))).toBe(
      '{"id":12,"type_name":"Touch $10","r_category_id":6,"priceLbp":"950","priceUsd":"4.28",' +
        '"image":"touch10.png","quantity":25,"buy_button_enabled":true,"hide_buy_btn":false,' +
        '"hide_direct_btn":true}',
    );
  });
});

describe("Product", () => {
  // Whole amounts lose their decimals (1500.0 gives 1,500) and 99.5 is filled up to two digits,
  // 99.50. The price may be a number or a text, but the ids must be JSON integers.
  it.each<[string, FixtureFields, Partial<Product> | "fails"]>([
    ["price 1500 is held formatted", {}, { price: "1,500", r_product_type_id: 2 }],
    ["price 99.5", { price: "99.5" }, { price: "99.50" }],
    ["price as text", { price: '"250000"' }, { price: "250,000" }],
    ["price 1500.0", { price: "1500.0" }, { price: "1,500" }],
    ["no product type", { r_product_type_id: "null" }, { r_product_type_id: undefined }],
    ["product type as text", { r_product_type_id: '"2"' }, "fails"],
    ["id as text", { id: '"31"' }, "fails"],
    ["description as a list", { description: "[]" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(Product.fromJson, PRODUCT, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(Product.fromJson, PRODUCT, changes)).toMatchObject(expected);
    }
  });

  it("formats the price of a product built by a page too", () => {
    const built = Product.create({
      id: 0,
      price: "0.00",
      product_name: "Unavailable",
      r_category_id: 0,
    });
    // Formatting leaves "0.00" as it is, although the reader case above turns 1500.0 into 1,500.
    expect(built.price).toBe("0.00");
    expect(
      Product.create({ id: 1, price: "12000", product_name: "x", r_category_id: 1 }).price,
    ).toBe("12,000");
  });

  it("writes the formatted price", () => {
    // The price was the number 1500 in the fixture and is written as the quoted text "1,500",
    // because the product keeps only the formatted form.
    expect(written(Product.toJson(readVariant(Product.fromJson, PRODUCT)))).toBe(
      '{"id":31,"product_name":"Galaxy A15","r_category_id":9,"r_product_type_id":2,' +
        '"price":"1,500","image":"a15.png","description":"<b>New</b>"}',
    );
  });
});

describe("ProductType and SpecialNumber", () => {
  it("a product type writes what it reads; its ids must be integers", () => {
    const json = '{"id":2,"product_type":"Phones","r_category_id":9}';
    const [type] = parseProductTypes(`[${json}]`);
    if (type === undefined) throw new Error("no product type read");
    expect(written(ProductType.toJson(type))).toBe(json);
    // `replace` with a string pattern changes the first match only, so `id` becomes 2.0 while
    // `r_category_id` stays a valid 9. The failure therefore comes from the id alone.
    expect(() => parseProductTypes(`[${json.replace("2", "2.0")}]`)).toThrow(ReadError);
  });

  // The double backslashes reach the JSON parser as the escapes for tab and newline, so the second
  // row proves that decoded whitespace is trimmed. Blanks inside the number, as in "70 123 456",
  // stay.
  it.each([
    ['{"id":5,"phone_number":"  70 123 456 ","price":250}', "70 123 456", "250"],
    ['{"id":6,"phone_number":"\\t03111111\\n","price":"99.5"}', "03111111", "99.5"],
    ['{"id":7,"phone_number":"71000000","price":1.25e3}', "71000000", "1250"],
  ])("a special number reads %s", (text, phone, price) => {
    const [number] = parseSpecialNumbers(`[${text}]`);
    expect(number?.phone_number).toBe(phone);
    expect(number?.price.toString()).toBe(price);
  });

  it.each([
    ['{"id":5,"phone_number":70123456,"price":250}'],
    ['{"id":5,"phone_number":"70123456","price":null}'],
    ['{"id":5,"phone_number":"70123456"}'],
    ['{"id":5,"phone_number":"70123456","price":"soon"}'],
  ])("a special number fails the whole list on %s", (text) => {
    // A valid entry comes first, so the error shows that one bad entry discards the good one as
    // well.
    expect(() => parseSpecialNumbers(`[{"id":1,"phone_number":"1","price":1},${text}]`)).toThrow(
      ReadError,
    );
  });

  it("a special number writes its price as a JSON number and reads it back", () => {
    const [number] = parseSpecialNumbers('[{"id":5,"phone_number":" 70 123 456","price":250}]');
    if (number === undefined) throw new Error("no number read");
    expect(written(SpecialNumber.toJson(number))).toBe(
      '{"id":5,"phone_number":"70 123 456","price":250.0}',
    );
    // The round trip holds because the phone number was trimmed on the first read, and 250.0 reads
    // back as the same decimal value as 250.
    expect(SpecialNumber.fromJson(SpecialNumber.toJson(number))).toEqual(number);
  });
});
