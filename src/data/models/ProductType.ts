import {
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseListBody,
  readInteger,
  readText,
} from "@/data/json";

/** A product-type tab of a category. */
export interface ProductType {
  readonly id: number;
  /** The tab label. */
  readonly product_type: string;
  readonly r_category_id: number;
}

export const ProductType = {
  fromJson(json: JsonObject): ProductType {
    return {
      id: readInteger(json, "id"),
      product_type: readText(json, "product_type"),
      r_category_id: readInteger(json, "r_category_id"),
    };
  },

  toJson(type: ProductType): JsonObject {
    return jsonObject({
      id: JsonNumber.fromInteger(type.id),
      product_type: type.product_type,
      r_category_id: JsonNumber.fromInteger(type.r_category_id),
    });
  },
};

/** Parses an answer text that must be a JSON list of product-type objects. */
export function parseProductTypes(text: string): ProductType[] {
  return parseListBody(text, ProductType.fromJson);
}
