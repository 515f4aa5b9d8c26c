// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReadError } from "@/data/json";
import { type FixtureFields, objectText, readVariant, written } from "../testing/fixture-json";
import { CartItem, parseCartItems } from "./CartItem";
import { NotificationItem, parseNotifications } from "./NotificationItem";

/**
 * The id and target_id are digits in quotes, so the cases can drop the quotes to get a wrong type.
 * The null link gives the write test an absent value.
 */
const NOTIFICATION: FixtureFields = {
  id: '"301"',
  title: '"New cards"',
  body: '"Alfa cards are back in stock"',
  created_at: '"2026-03-05 09:12:00"',
  image: '"news.png"',
  notif_image: '"news_big.png"',
  link: "null",
  target_type: '"category"',
  target_id: '"7"',
};

/**
 * The id and quantity arrive as quoted digits and become numbers in the model, while total and
 * price stay text exactly as sent.
 */
const CART_LINE: FixtureFields = {
  id: '"12"',
  name: '"Touch $10"',
  quantity: '"3"',
  total: '"45.0"',
  price: '"15.0"',
  category_name: '"Touch"',
  image: '"touch10.png"',
};

describe("NotificationItem", () => {
  it("writes its nine keys, absent ones as null, and reads them back", () => {
    const item = readVariant(NotificationItem.fromJson, NOTIFICATION);
    expect(written(NotificationItem.toJson(item))).toBe(
      '{"id":"301","title":"New cards","body":"Alfa cards are back in stock",' +
        '"created_at":"2026-03-05 09:12:00","image":"news.png","notif_image":"news_big.png",' +
        '"link":null,"target_type":"category","target_id":"7"}',
    );
    // The null written for link reads as absent again, so nothing is lost on the way through JSON
    // and back.
    expect(NotificationItem.fromJson(NotificationItem.toJson(item))).toEqual(item);
  });

  // Absence has two results: a missing or null image becomes empty text, a missing link stays
  // undefined. The title is required. A value of the wrong type fails even for notif_image, and is
  // not treated as absent.
  it.each<[string, FixtureFields, Partial<NotificationItem> | "fails"]>([
    ["image missing reads empty", { image: undefined }, { image: "" }],
    ["image null reads empty", { image: "null" }, { image: "" }],
    ["link missing reads none", { link: undefined }, { link: undefined }],
    ["id as the number 7", { id: "7" }, "fails"],
    ["title missing", { title: undefined }, "fails"],
    ["target_id as a number", { target_id: "7" }, "fails"],
    ["notif_image as an object", { notif_image: "{}" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(NotificationItem.fromJson, NOTIFICATION, changes)).toThrow(
        ReadError,
      );
    } else {
      expect(readVariant(NotificationItem.fromJson, NOTIFICATION, changes)).toMatchObject(expected);
    }
  });

  it("keeps the answer's order, and one bad entry empties the page", () => {
    const second = objectText({ ...NOTIFICATION, id: '"302"' });
    const page = parseNotifications(`[${objectText(NOTIFICATION)},${second}]`);
    expect(page.map((n) => n.id)).toEqual(["301", "302"]);
    // The first entry is good, yet the parser throws and hands back no partial list. A caller gets
    // either the whole page or an error.
    expect(() =>
      parseNotifications(`[${second},${objectText({ ...NOTIFICATION, id: "7" })}]`),
    ).toThrow('Cannot read "[1].id"');
  });
});

describe("CartItem", () => {
  it("reads a cart line unselected and writes six keys with numbers for id and quantity", () => {
    const line = readVariant(CartItem.fromJson, CART_LINE);
    // The selected field is not in the JSON; the reader starts it at 0. The total keeps its ".0"
    // because it is never turned into a number.
    expect(line).toEqual({
      id: 12,
      name: "Touch $10",
      quantity: 3,
      total: "45.0",
      price: "15.0",
      category_name: "Touch",
      image: "touch10.png",
      selected: 0,
    });
    // Selecting the line first shows that the mark stays local: the written text below has no
    // selected key.
    line.selected = 1;
    // Here id and quantity are written as numbers and price is left out. The reader wants both as
    // text and requires a price, so a written line is not valid input for CartItem.fromJson.
    expect(written(CartItem.toJson(line))).toBe(
      '{"id":12,"name":"Touch $10","quantity":3,"total":"45.0","category_name":"Touch",' +
        '"image":"touch10.png"}',
    );
    expect(CartItem.toString(line)).toBe(
      "Id: 12, Name: Touch $10, Quantity: 3, image: touch10.png",
    );
  });

  // The quantity must be text holding a whole number: "3" in quotes is read, while the bare number
  // 3 and the text "3.0" both fail.
  it.each<[string, FixtureFields, Partial<CartItem> | "fails"]>([
    ["image missing reads empty", { image: undefined }, { image: "" }],
    ["quantity as the number 3", { quantity: "3" }, "fails"],
    ["id as the number 12", { id: "12" }, "fails"],
    ['quantity "3.0"', { quantity: '"3.0"' }, "fails"],
    ["price missing", { price: undefined }, "fails"],
    ["total as a number", { total: "45.0" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(CartItem.fromJson, CART_LINE, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(CartItem.fromJson, CART_LINE, changes)).toMatchObject(expected);
    }
  });

  it("one malformed line fails the whole cart; an empty cart reads empty", () => {
    const bad = objectText({ ...CART_LINE, quantity: "3" });
    expect(() => parseCartItems(`[${objectText(CART_LINE)},${bad}]`)).toThrow(ReadError);
    expect(parseCartItems("[]")).toEqual([]);
    // A body of 0 is valid JSON but not a list, so it is an error and can't be mistaken for an
    // empty cart, which is "[]".
    expect(() => parseCartItems("0")).toThrow(ReadError);
  });

  it("has the placeholder line of a failed fetch", () => {
    // Every field has a value, so code that shows a cart line needs no special case for it. Its id
    // and quantity are 0, and total and price are the text "0", as the types require.
    expect(CartItem.placeholder()).toEqual({
      id: 0,
      name: "Unknown",
      quantity: 0,
      total: "0",
      price: "0",
      category_name: "N/A",
      image: "",
      selected: 0,
    });
  });
});
