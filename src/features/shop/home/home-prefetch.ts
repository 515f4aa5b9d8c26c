// What the home route fetches ahead of its first drawing, with the shell's own chunk (the
// route's alsoFetch, also run while the start's version check is under way): the home tab's
// chunk, the tiles' placeholder, and the tab's first answers (the rows and the news line). The
// home tab is the shell's first tab, and waiting for the shell's chunk before asking for the
// tab's would put the two downloads one after the other.
// Not part of the first download: start-up's route table imports it.
import { assetUrl } from "@/core/views/asset-url";
import {
  fetchBreakingNews,
  fetchBreakingNewsQuietly,
  fetchCategory,
  fetchCategoryQuietly,
} from "@/data/catalogue";
import { EarlyAnswer } from "./early-answer";
import { prefetchHomeTabView } from "./home-tab";

/** The home tab's catalogue and news requests (the binding hands them to the controller). */
export const homeAnswers = {
  category: new EarlyAnswer({ early: fetchCategoryQuietly, usual: fetchCategory }),
  news: new EarlyAnswer({ early: fetchBreakingNewsQuietly, usual: fetchBreakingNews }),
};

/** The tiles' placeholder (CategoryTile's), the same file for every tile. */
const TILE_PLACEHOLDER = "assets/images/no_image_placeholder.png";

// Kept until loaded, so that the fetch is not dropped with its image.
let warming: HTMLImageElement | undefined;

/** Starts fetching the tiles' placeholder (once per run; a no-op outside a browser). */
function warmTilePlaceholder(): void {
  if (warming !== undefined || typeof Image === "undefined") return;
  const src = assetUrl(TILE_PLACEHOLDER);
  if (src === undefined) return;
  warming = new Image();
  warming.src = src;
}

/** Starts fetching the home tab's chunk, its tiles' placeholder and its first answers. */
export function prefetchHomeTab(): void {
  prefetchHomeTabView();
  warmTilePlaceholder();
  homeAnswers.category.ask();
  homeAnswers.news.ask();
}
