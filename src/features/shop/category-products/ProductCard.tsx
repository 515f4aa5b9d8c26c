// One product of the products grid: its picture, its name and its price line.
import { memo } from "react";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { Product } from "@/data/models/Product";

/** The price line: nothing for a price of "0" (the product is priced on enquiry). */
export function productPriceLine(price: string): string {
  return price === "0" ? "" : `${price} $`;
}

export interface ProductCardProps {
  readonly product: Product;
  readonly onOpen: (product: Product) => void;
}

/**
 * A card of the grid's rows. A row that scrolls out is given the products of a row that scrolls
 * in, so a card shows one product after another: its picture starts over with each new file.
 */
export const ProductCard = memo(function ProductCard({ product, onOpen }: ProductCardProps) {
  const radius = scaleWidth(10);
  return (
    <button
      type="button"
      className="product-card"
      data-testid="product-card"
      aria-label={product.product_name}
      onClick={() => onOpen(product)}
      style={{ borderRadius: radius }}
    >
      <CustomImageView
        fileName={product.image}
        placeholderAsset="assets/images/no_image_placeholder.png"
        fit="cover"
        placeholderFit="contain"
        width={scaleWidth(108)}
        height={scaleHeight(95)}
      />
      <span className="product-card-name" style={{ fontSize: scaleSize(12) }}>
        {product.product_name}
      </span>
      <span
        className="product-card-price"
        data-testid="product-price"
        style={{ fontSize: scaleSize(12) }}
      >
        {productPriceLine(product.price)}
      </span>
    </button>
  );
});
