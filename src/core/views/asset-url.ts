// Pages name asset images by their path ("assets/images/img_wallet.svg"), which may come from
// untyped data; the image table of the theme knows the served address of each file.
import { findAssetUrl } from "@/core/theme/images";

const folder = "assets/images/";

/**
 * The address of the asset `path` ("assets/images/name.ext"), or undefined when the build has
 * no such file (the view then leaves the image out instead of asking for a missing address).
 */
export function assetUrl(path: string): string | undefined {
  return path.startsWith(folder) ? findAssetUrl(path) : undefined;
}
