// Asset images are named as the pages name them ("assets/images/img_wallet.svg"); the bundler
// gives each file its own address, which this table maps the names to.
const files: Record<string, string> = import.meta.glob("/assets/images/*.{svg,png,gif,jpg,webp}", {
  eager: true,
  query: "?url",
  import: "default",
});

/**
 * The address of the asset `path` ("assets/images/name.ext"), or undefined when the build has
 * no such file (the view then leaves the image out instead of asking for a missing address).
 */
export function assetUrl(path: string): string | undefined {
  return files[`/${path}`];
}
