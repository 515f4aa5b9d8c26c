import { formatAmount } from "@/core/utils/amount";
import {
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseListBody,
  readAnyAsText,
  readInteger,
  readIntegerOrNone,
  readText,
  readTextOrNone,
} from "@/data/json";

/** A product sold by enquiry. */
export interface Product {
  readonly id: number;
  readonly product_name: string;
  readonly r_category_id: number;
  /** The product-type tab it belongs to. */
  readonly r_product_type_id?: number;
  /** Display text, always passed through `formatAmount` (1500 is held as 1,500). */
  readonly price: string;
  /** Image file name. */
  readonly image?: string;
  /** HTML. */
  readonly description?: string;
}

/** What a product is built from; `price` is the unformatted price text. */
export interface ProductValues {
  readonly id: number;
  readonly price: string;
  readonly product_name: string;
  readonly r_category_id: number;
  readonly r_product_type_id?: number;
  readonly image?: string;
  readonly description?: string;
}

export const Product = {
  /** Builds a product; the price text passes through `formatAmount` here, for every product. */
  create(values: ProductValues): Product {
    return {
      id: values.id,
      product_name: values.product_name,
      r_category_id: values.r_category_id,
      r_product_type_id: values.r_product_type_id,
      price: formatAmount(values.price),
      image: values.image,
      description: values.description,
    };
  },

  /** `price` is any value as text (a JSON 99.5 gives 99.50 once formatted). */
  fromJson(json: JsonObject): Product {
    const id = readInteger(json, "id");
    const product_name = readText(json, "product_name");
    const r_category_id = readInteger(json, "r_category_id");
    const r_product_type_id = readIntegerOrNone(json, "r_product_type_id");
    const price = readAnyAsText(json, "price");
    const image = readTextOrNone(json, "image");
    const description = readTextOrNone(json, "description");
    return Product.create({
      id,
      price,
      product_name,
      r_category_id,
      r_product_type_id,
      image,
      description,
    });
  },

  /** `price` is written as the formatted text. */
  toJson(product: Product): JsonObject {
    return jsonObject({
      id: JsonNumber.fromInteger(product.id),
      product_name: product.product_name,
      r_category_id: JsonNumber.fromInteger(product.r_category_id),
      r_product_type_id:
        product.r_product_type_id === undefined
          ? null
          : JsonNumber.fromInteger(product.r_product_type_id),
      price: product.price,
      image: product.image,
      description: product.description,
    });
  },
};

/** Parses an answer text that must be a JSON list of product objects. */
export function parseProducts(text: string): Product[] {
  return parseListBody(text, Product.fromJson);
}
