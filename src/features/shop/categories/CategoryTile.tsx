// A catalogue category as a small tile: its image, and its name under it. Only the image reacts
// to a tap; a placeholder tile (id "0") does nothing.
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { Category } from "@/data/models/Category";
import { openCategory, PLACEHOLDER_CATEGORY_ID } from "./open-category";
import "./category-tile.css";

export function CategoryTile({ category }: { category: Category }) {
  const side = scaleSize(60);
  const placeholder = category.category_id === PLACEHOLDER_CATEGORY_ID;
  return (
    <div className="category-tile" data-testid="category-tile">
      <button
        type="button"
        className="category-tile-image"
        aria-label={category.category_name}
        aria-disabled={placeholder}
        style={{ margin: scaleSize(10), borderRadius: scaleSize(10) }}
        onClick={() => {
          if (!placeholder) openCategory(category);
        }}
      >
        <CustomImageView
          fileName={category.category_image}
          placeholderAsset="assets/images/no_image_placeholder.png"
          fit="cover"
          placeholderFit="contain"
          width={side}
          height={side}
          // The home tab draws dozens of tiles in its first frame.
          loading="lazy"
        />
      </button>
      <span
        className="category-tile-name"
        style={{
          ...AppTextStyles.robotoSemiBold10Grey90,
          fontSize: scaleSize(14),
          maxWidth: side + 2 * scaleSize(10),
        }}
      >
        {category.category_name}
      </span>
    </div>
  );
}
