// The tiles' placeholder, fetched with the route while the tab's chunk downloads so that the first
// tiles show it at once. Part of the first download (the home tab's prefetch uses it).
import { assetUrl } from "@/core/views/asset-url";

/** The tiles' placeholder (CategoryTile's), the same file for every tile. */
const TILE_PLACEHOLDER = "assets/images/no_image_placeholder.png";

// Kept until loaded, so that the fetch is not dropped with its image.
let warming: HTMLImageElement | undefined;

/** Starts fetching the tiles' placeholder (once per run; a no-op outside a browser). */
export function warmTilePlaceholder(): void {
  if (warming !== undefined || typeof Image === "undefined") return;
  const src = assetUrl(TILE_PLACEHOLDER);
  if (src === undefined) return;
  warming = new Image();
  warming.src = src;
}
