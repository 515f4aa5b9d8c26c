/*
 * Checks how an uploaded picture's name becomes its addresses and how the view moves between its
 * layers: placeholder, blurred variant and full image. No picture is fetched for real; load, error
 * and transition events are fired by hand, and `data-mode` and `data-loaded` tell which state the
 * view is in. Two records outlive a view, `failedBlurNames` and `loadedImages`, and many cases
 * depend on what an earlier view left in them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomImageView } from "./CustomImageView";
import { failedBlurNames } from "./failed-blur-names";
import { loadedImages } from "./loaded-images";
import { blurredVariantName, uploadAddress } from "./uploads";

// The asset table is filled by the bundler from assets/images; here every name resolves.
vi.mock("./asset-url", () => ({ assetUrl: (path: string) => `/${path}` }));

/**
 * Passed explicitly, so the expected addresses do not depend on the app's own backend setting.
 */
const ROOT = "https://backend.test";
const PLACEHOLDER = "assets/images/profile_placeholder.png";
const uploads = (name: string) => uploadAddress(name);

afterEach(() => {
  cleanup();
  // Without clearing both records, a later test using "me.jpg" would start in "plain" or "loaded"
  // mode instead of "progressive".
  failedBlurNames.clearForTests();
  loadedImages.clearForTests();
});

// The suffix goes before the last dot, so "a.b.png" gives "a.b_blur.png". A dot in first place
// does not start an extension: ".hidden" gets the suffix at its end, while ".a.png" is split at
// its second dot.
describe("blurredVariantName", () => {
  it.each([
    ["photo.jpg", "photo_blur.jpg"],
    ["a.b.png", "a.b_blur.png"],
    ["noextension", "noextension_blur"],
    [".hidden", ".hidden_blur"],
    [".a.png", ".a_blur.png"],
  ])("%s gives %s", (name, blurred) => {
    expect(blurredVariantName(name)).toBe(blurred);
  });
});

// The whole name is encoded as one path segment, which turns a slash into %2F. Encoding leaves
// dots alone, and a URL would resolve "." or ".." as a path step, so those two give no address,
// like the empty name.
describe("uploadAddress", () => {
  it.each([
    ["photo.jpg", `${ROOT}/solmira/web/uploads/photo.jpg`],
    // A name from the backend never reaches another path, query or fragment.
    ["../api/x.png", `${ROOT}/solmira/web/uploads/..%2Fapi%2Fx.png`],
    ["a b?c=1#d.png", `${ROOT}/solmira/web/uploads/a%20b%3Fc%3D1%23d.png`],
    ["", undefined],
    [".", undefined],
    ["..", undefined],
  ])("%j gives %s", (name, address) => {
    expect(uploadAddress(name, ROOT)).toBe(address);
  });
});

/**
 * Finds the layers present at this moment, with null for an absent one. Call it again after an
 * event that may add or remove layers; an element already held still shows its current attributes.
 */
function images(view: HTMLElement) {
  const inside = within(view);
  return {
    placeholder: inside.queryByTestId("custom-image-placeholder"),
    blur: inside.queryByTestId("custom-image-blur"),
    full: inside.queryByTestId("custom-image-full"),
  };
}

/** A view of "me.jpg" and one of "other.jpg", side by side. */
function renderMeAndOther(): [HTMLElement, HTMLElement] {
  render(
    <>
      <CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" />
      <CustomImageView placeholderAsset={PLACEHOLDER} fileName="other.jpg" />
    </>,
  );
  const [me, other] = screen.getAllByTestId("custom-image");
  // Also narrows the types, as an array element may be undefined.
  if (!me || !other) throw new Error("two image views expected");
  return [me, other];
}

describe("CustomImageView", () => {
  it.each([
    { title: "an absent name", fileName: undefined },
    { title: "an empty name", fileName: "" },
  ])("shows only the placeholder for $title", ({ fileName }) => {
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName={fileName} width={80} />);
    const shown = images(screen.getByTestId("custom-image"));
    expect(shown.placeholder?.getAttribute("src")).toBe(`/${PLACEHOLDER}`);
    expect(shown.blur).toBeNull();
    expect(shown.full).toBeNull();
  });

  // All three layers are in the document from the start; `data-loaded` tells which network layer
  // has arrived. That is why the same elements are read again after each load event.
  it("shows the placeholder, then the blurred variant, then the full image", () => {
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" />);
    const shown = images(screen.getByTestId("custom-image"));
    expect(shown.placeholder).not.toBeNull();
    expect(shown.blur?.getAttribute("src")).toBe(uploads("me_blur.jpg"));
    expect(shown.full?.getAttribute("src")).toBe(uploads("me.jpg"));

    expect(shown.blur?.dataset.loaded).toBe("false");
    if (shown.blur) fireEvent.load(shown.blur);
    expect(shown.blur?.dataset.loaded).toBe("true");
    if (shown.full) fireEvent.load(shown.full);
    expect(shown.full?.dataset.loaded).toBe("true");
  });

  it.each([
    { title: "by default", loading: undefined, expected: "eager" },
    { title: "when asked to wait for the screen", loading: "lazy", expected: "lazy" },
  ] as const)("fetches its network layers $expected $title", ({ loading, expected }) => {
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" loading={loading} />);
    const shown = images(screen.getByTestId("custom-image"));
    expect(shown.blur?.getAttribute("loading")).toBe(expected);
    expect(shown.full?.getAttribute("loading")).toBe(expected);
    // The placeholder is the app's own asset: it shows at once either way.
    expect(shown.placeholder?.hasAttribute("loading")).toBe(false);
  });

  // Follows one failure through three views: the one where it happened, a neighbour showing
  // another file, and one created afterwards.
  it("after a failed blurred variant shows the full image alone, in every view of that file", () => {
    const [first, other] = renderMeAndOther();
    const blur = images(first).blur;
    if (!blur) throw new Error("a blurred layer expected");
    act(() => {
      fireEvent.error(blur);
    });

    // The record holds the blurred variant's name, not the name given to the view.
    expect(failedBlurNames.has("me_blur.jpg")).toBe(true);
    const plain = images(first);
    expect(first.dataset.mode).toBe("plain");
    expect(plain.blur).toBeNull();
    expect(plain.full?.getAttribute("src")).toBe(uploads("me.jpg"));
    // The placeholder stays until the full image has loaded.
    expect(plain.placeholder).not.toBeNull();
    if (plain.full) fireEvent.load(plain.full);
    // In "plain" mode the load alone removes the placeholder; the progressive case further down
    // needs the end of the fade as well.
    expect(images(first).placeholder).toBeNull();

    // Another file keeps its blurred variant.
    expect(other.dataset.mode).toBe("progressive");

    // A view made later for the same file, before any full image of it loaded, asks for the
    // full image only.
    cleanup();
    // The load above recorded the full image, which would put the new view in "loaded" mode.
    // Clearing only this record leaves the failed blur as the one thing that decides the mode.
    loadedImages.clearForTests();
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" />);
    const later = screen.getByTestId("custom-image");
    expect(later.dataset.mode).toBe("plain");
    expect(images(later).blur).toBeNull();
  });

  it("keeps only the full image once it has faded in, as the same element", () => {
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" />);
    const view = screen.getByTestId("custom-image");
    const { blur, full } = images(view);
    if (!blur || !full) throw new Error("the network layers expected");
    fireEvent.load(blur);
    fireEvent.load(full);
    // Loaded but still fading: what lies under it still shows through.
    expect(images(view).placeholder).not.toBeNull();
    expect(images(view).blur).not.toBeNull();

    // The end of the fade is what lets the view drop the lower layers; removing them at the load
    // event would leave a half-transparent picture with nothing under it.
    fireEvent.transitionEnd(full);
    expect(images(view)).toEqual({ placeholder: null, blur: null, full });
  });

  it("shows a full image that loaded before at once and alone, and falls back when it fails", () => {
    render(<CustomImageView placeholderAsset={PLACEHOLDER} fileName="me.jpg" />);
    const full = images(screen.getByTestId("custom-image")).full;
    if (!full) throw new Error("a full layer expected");
    // The load event is enough to record the image, without waiting for the fade, and the record
    // survives the unmount that follows.
    fireEvent.load(full);
    cleanup();

    const [again, other] = renderMeAndOther();
    const shown = images(again);
    expect(again.dataset.mode).toBe("loaded");
    expect(shown.placeholder).toBeNull();
    expect(shown.blur).toBeNull();
    expect(shown.full?.getAttribute("src")).toBe(uploads("me.jpg"));
    expect(shown.full?.dataset.loaded).toBe("true");
    // Another file still loads step by step.
    expect(other.dataset.mode).toBe("progressive");

    // Gone from the browser and failing to come back: the placeholder shows again.
    if (shown.full) fireEvent.error(shown.full);
    // An error takes the view out of "loaded" mode, so a picture once recorded as loaded cannot
    // leave an empty space.
    expect(again.dataset.mode).toBe("progressive");
    expect(images(again).placeholder).not.toBeNull();
  });

  // These cases rerender the same view with a new `fileName`, where state kept from the previous
  // file could leak into the next.
  describe("given another file", () => {
    const view = (fileName: string) => (
      <CustomImageView placeholderAsset={PLACEHOLDER} fileName={fileName} />
    );
    // The record is keyed by the full address, not by the file name. The fallback only satisfies
    // the type, since `uploadAddress` may return undefined.
    const loadedBefore = (fileName: string) => loadedImages.add(uploads(fileName) ?? "");

    it("keeps the picture element between files loaded before, changing its address", () => {
      loadedBefore("me.jpg");
      loadedBefore("other.jpg");
      const { rerender } = render(view("me.jpg"));
      const before = images(screen.getByTestId("custom-image")).full;
      rerender(view("other.jpg"));
      const after = images(screen.getByTestId("custom-image")).full;
      // `toBe` compares identity: the element itself stays and only its `src` changes.
      expect(after).toBe(before);
      expect(after?.getAttribute("src")).toBe(uploads("other.jpg"));
    });

    // The first file reaches its final state by two routes, either recorded beforehand or loaded
    // and faded in here. Both must leave nothing behind for a second file that has not been loaded
    // yet.
    it.each([
      { title: "shown at once", atOnce: true },
      { title: "faded in", atOnce: false },
    ])("starts over from the placeholder after a file $title", ({ atOnce }) => {
      if (atOnce) loadedBefore("me.jpg");
      const { rerender } = render(view("me.jpg"));
      const first = images(screen.getByTestId("custom-image"));
      if (!first.full) throw new Error("a full layer expected");
      // A file shown at once has no blurred layer, so this load is fired only on the route that
      // fades in.
      if (first.blur) fireEvent.load(first.blur);
      fireEvent.load(first.full);
      // Completes the fade, so the switch starts from a view that has settled on its full image.
      fireEvent.transitionEnd(first.full);

      rerender(view("other.jpg"));
      // Looked up again after the rerender, so the checks do not rely on the root element having
      // been kept.
      const root = screen.getByTestId("custom-image");
      const shown = images(root);
      expect(root.dataset.mode).toBe("progressive");
      expect(shown.placeholder).not.toBeNull();
      expect(shown.blur?.dataset.loaded).toBe("false");
      // A picture of its own, hidden until loaded: the previous one never fades out in it.
      expect(shown.full).not.toBe(first.full);
      expect(shown.full?.dataset.loaded).toBe("false");
      expect(shown.full?.getAttribute("src")).toBe(uploads("other.jpg"));
    });
  });
});
