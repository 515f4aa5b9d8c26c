/*
 * Declares the details route and turns its untyped arguments into either a whole product or a
 * product id. asProduct checks the fields one by one and readProductDetailsArgs tries the accepted
 * shapes in turn, so the controller gets typed arguments whatever was passed.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asInt, asRecord, asString } from "@/core/runtime/route-args";
import type { Product } from "@/data/models/Product";
import { ProductDetailsBinding } from "./ProductDetailsBinding";
import type { ProductDetailsArgs } from "./ProductDetailsController";

// Built by Product.create: the fields the page shows are there with their types.
function asProduct(value: unknown): Product | undefined {
  const fields = asRecord(value);
  if (fields === undefined) return undefined;
  const id = asInt(fields.id);
  const product_name = asString(fields.product_name);
  const price = asString(fields.price);
  const r_category_id = asInt(fields.r_category_id);
  // These four fields are required: one missing or unreadable rejects the whole product, and the
  // reader goes on to look for an id. The remaining fields may be undefined.
  if (id === undefined || product_name === undefined || price === undefined) return undefined;
  if (r_category_id === undefined) return undefined;
  return {
    id,
    product_name,
    price,
    r_category_id,
    r_product_type_id: asInt(fields.r_product_type_id),
    image: asString(fields.image),
    description: asString(fields.description),
  };
}

/** The product, or its id; anything else is id 0 (the placeholder, with the images of id 0). */
export function readProductDetailsArgs(raw: unknown): ProductDetailsArgs {
  const product = asProduct(argNamed(raw, "product")) ?? asProduct(raw);
  if (product !== undefined) return { product };
  // A bare 7 and { productId: 7 } both give id 7.
  return { productId: asInt(raw) ?? asInt(argNamed(raw, "productId")) ?? 0 };
}

export const productDetailsRoute = routeWithArgs(Routes.productDetails, {
  page: () => import("./ProductDetailsScreen").then((m) => m.ProductDetailsScreen),
  readArgs: readProductDetailsArgs,
  bindings: [ProductDetailsBinding],
});
