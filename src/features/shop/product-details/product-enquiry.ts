// The WhatsApp enquiry about a product, and the placeholder shown when no product is known.
import { Product } from "@/data/models/Product";

/** Shown while a product asked for by id is unknown, and after the backend did not give it. */
export function placeholderProduct(): Product {
  return Product.create({ id: 0, product_name: "Unavailable", price: "0.00", r_category_id: 0 });
}

/** The five lines the chat is opened with. */
export function productEnquiryText(product: Product): string {
  return [
    "Hello,",
    "I want to ask for more details about this product:",
    `Product ID: ${product.id}`,
    `Product Name: ${product.product_name}`,
    `Product Price: ${product.price} $`,
  ].join("\n");
}
