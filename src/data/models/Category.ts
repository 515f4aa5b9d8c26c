import {
  type JsonObject,
  type JsonValue,
  jsonObject,
  parseListBody,
  readAnyAsText,
  readEqualsOne,
  readList,
  readText,
  readTextOrNone,
} from "@/data/json";

/** A catalogue category; some hold further categories. */
export interface Category {
  /** The id as text ("null" when the answer had none). */
  readonly category_id: string;
  readonly category_name: string;
  /** Image file name under the uploads address. */
  readonly category_image?: string;
  /** Id of the parent category as text. */
  readonly parent: string;
  /** Which page a tap on the category opens. */
  readonly screen_id: string;
  /** Label of the gift page's player-id field. */
  readonly field_1_text?: string;
  /** Label of the gift page's second field. */
  readonly field_2_text?: string;
  /** The player-id field takes a phone number from the contacts (the number 1, not the text). */
  readonly show_contacts_icon_1: boolean;
  /** HTML shown on the gift page. */
  readonly gift_text?: string;
}

export const Category = {
  fromJson(json: JsonObject): Category {
    return {
      category_id: readAnyAsText(json, "category_id"),
      category_name: readText(json, "category_name"),
      category_image: readTextOrNone(json, "category_image"),
      parent: readAnyAsText(json, "parent"),
      screen_id: readAnyAsText(json, "screen_id"),
      field_1_text: readTextOrNone(json, "field_1_text"),
      field_2_text: readTextOrNone(json, "field_2_text"),
      show_contacts_icon_1: readEqualsOne(json, "show_contacts_icon_1"),
      gift_text: readTextOrNone(json, "gift_text"),
    };
  },

  /** Writes neither the two field labels nor `show_contacts_icon_1`. */
  toJson(category: Category): JsonObject {
    return jsonObject({
      category_id: category.category_id,
      category_name: category.category_name,
      category_image: category.category_image,
      parent: category.parent,
      screen_id: category.screen_id,
      gift_text: category.gift_text,
    });
  },

  /** Text form, e.g. "categoryid: 4, categoryName: Gaming". */
  toString(category: Category): string {
    return `categoryid: ${category.category_id}, categoryName: ${category.category_name}`;
  },
};

/** Parses an answer text that must be a JSON list of category objects. */
export function parseCategories(text: string): Category[] {
  return parseListBody(text, Category.fromJson);
}

/** Reads an already decoded JSON list of category objects (the members of the category tree). */
export function categoriesFromList(value: JsonValue | undefined): Category[] {
  return readList(value, Category.fromJson);
}
