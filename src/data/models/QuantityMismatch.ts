import { type JsonObject, jsonObject, readText, readTextOrNone } from "@/data/json";

/** One card type of a purchase refused for want of stock: ordered against available. */
export interface QuantityMismatch {
  readonly type_id: string;
  readonly category_name: string;
  readonly type_name: string;
  readonly ordered: string;
  readonly available: string;
  /** Image file name under the uploads address. */
  readonly image?: string;
}

export const QuantityMismatch = {
  /** All texts and required (a count sent as a JSON number fails); `image` text or none. */
  fromJson(json: JsonObject): QuantityMismatch {
    return {
      type_id: readText(json, "type_id"),
      category_name: readText(json, "category_name"),
      type_name: readText(json, "type_name"),
      ordered: readText(json, "ordered"),
      available: readText(json, "available"),
      image: readTextOrNone(json, "image"),
    };
  },

  toJson(row: QuantityMismatch): JsonObject {
    return jsonObject({
      type_id: row.type_id,
      category_name: row.category_name,
      type_name: row.type_name,
      ordered: row.ordered,
      available: row.available,
      image: row.image,
    });
  },
};
