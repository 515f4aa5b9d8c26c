// @vitest-environment node
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type AssetName, assetNames, assetUrl } from "./images";

const folder = fileURLToPath(new URL("../../../assets/images/", import.meta.url));

describe("assetUrl", () => {
  it("knows exactly the files of the image folder", () => {
    const files = readdirSync(folder).sort();
    expect([...assetNames].sort()).toEqual(files);
  });

  // Small files are inlined as data addresses by the bundler; the others keep their name.
  it.each(assetNames.map((name) => [name]))("serves %s", (name) => {
    const url = assetUrl(name);
    expect(url.startsWith("data:image/") || url.endsWith(`/${name}`)).toBe(true);
    expect(assetUrl(`assets/images/${name}`)).toBe(assetUrl(name));
  });

  it("refuses a name without a file", () => {
    // A name from outside the union can still arrive as text through an untyped path.
    const unknown: string = "missing.svg";
    expect(() => assetUrl(unknown as AssetName)).toThrow(/missing\.svg/);
  });
});
