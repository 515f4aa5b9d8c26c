// The pictures the home tab draws from the app's own assets: the top bar's icons and the tiles'
// placeholder. Fetched with the route, while the tab's chunk downloads: an SVG is parsed on the
// page's main thread when it arrives, and parsed only after the tab was built those parses
// stood between the built tab and its first frame.
import { assetUrl } from "@/core/views/asset-url";

export const HOME_ICONS = {
  menu: "assets/images/img_menuiconandc.svg",
  search: "assets/images/search_icon.svg",
  notifications: "assets/images/img_notificationic.svg",
} as const;

/** The tiles' placeholder (CategoryTile's), the same file for every tile. */
const TILE_PLACEHOLDER = "assets/images/no_image_placeholder.png";

// Kept until loaded, so that the fetch is not dropped with its image.
const warming: HTMLImageElement[] = [];

/** Starts fetching the home tab's asset pictures (once per run; a no-op outside a browser). */
export function warmHomeIcons(): void {
  if (warming.length > 0 || typeof Image === "undefined") return;
  for (const path of [...Object.values(HOME_ICONS), TILE_PLACEHOLDER]) {
    const src = assetUrl(path);
    if (src === undefined) continue;
    const image = new Image();
    image.src = src;
    warming.push(image);
  }
}
