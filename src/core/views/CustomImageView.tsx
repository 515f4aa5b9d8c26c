// An image that the backend serves by file name from its uploads folder. It shows the page's
// placeholder at once, then the small blurred variant, then the full image faded in over it. A
// blurred variant that fails to load joins the shared failed list, and from then on every view
// of that file shows the full image alone. A full image that has loaded once in this run shows
// at once in every later view, and a view whose fade has ended keeps only the full image.
import { type CSSProperties, useState } from "react";
import { assetUrl } from "./asset-url";
import { failedBlurNames } from "./failed-blur-names";
import { loadedImages } from "./loaded-images";
import { blurredVariantName, uploadAddress } from "./uploads";
import "./custom-image.css";

/** How an image fills its box (the CSS object-fit values). */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface CustomImageViewProps {
  /** An asset of the app ("assets/images/…"), shown while nothing else can be. */
  placeholderAsset: string;
  /** The uploaded file's name as the backend gives it; absent or empty shows the placeholder. */
  fileName?: string | undefined;
  fit?: ImageFit;
  placeholderFit?: ImageFit;
  /** CSS pixels; a missing one takes the screen's size. */
  height?: number | undefined;
  width?: number | undefined;
  /** Extra style of the outer box (a clip to a circle, for example). */
  style?: CSSProperties;
  /**
   * "lazy": the uploaded image and its blurred variant are fetched once the view is laid out
   * near the screen, as the browser's lazy images are. For screens of many views: their dozens
   * of downloads then start after the screen's first frame instead of holding it back. A view
   * in a hidden page waits until the page shows. The placeholder always shows at once.
   */
  loading?: "eager" | "lazy";
}

export function CustomImageView(props: CustomImageViewProps) {
  const { fileName, placeholderAsset, placeholderFit = "contain", width, height, style } = props;
  const full = fileName ? uploadAddress(fileName) : undefined;
  if (!fileName || full === undefined) {
    // A missing size leaves the placeholder at its own size.
    return (
      <span className="custom-image" style={style} data-testid="custom-image" data-mode="asset">
        <AssetImage path={placeholderAsset} fit={placeholderFit} size={{ width, height }} />
      </span>
    );
  }
  return <NetworkImage {...props} fileName={fileName} full={full} />;
}

interface NetworkImageProps extends CustomImageViewProps {
  fileName: string;
  full: string;
}

// A plain component, not an observer: a screen holds dozens of these views, and a reaction for
// each one cost the signed-in home tab's first frame noticeably. The shared list is read when
// the view is made or given another file; a view whose own blurred variant fails switches by its
// own state (every view of that file meets the same failure).
//
// A view given another file starts over, but keeps its elements where no fade can show the
// previous file: a file already loaded in this run takes the same picture element, only its
// address changing. A list that hands its views from row to row (the orders list) then builds
// no picture for each row it scrolls past; building and dropping them filled the browser's heap
// and brought a long garbage collection into the scroll.
function NetworkImage(props: NetworkImageProps) {
  const { fileName, full, placeholderAsset, fit = "cover", placeholderFit = "contain" } = props;
  const loading = props.loading ?? "eager";
  const blurName = blurredVariantName(fileName);
  const box: CSSProperties = {
    width: props.width ?? "100vw",
    height: props.height ?? "100vh",
    ...props.style,
  };
  const [state, setState] = useState(() => freshLoading(fileName, full));
  let shown = state;
  if (state.file !== fileName) {
    // Another file: nothing of the previous file's loading state applies (React draws the view
    // again at once with this, before anything of this drawing shows).
    shown = freshLoading(fileName, full);
    setState(shown);
  }
  const { blurLoaded, fullLoaded, plain, atOnce, covered } = shown;
  // Events of the elements of a file no longer shown change nothing.
  const update = (changes: Partial<LoadingState>) =>
    setState((current) => (current.file === fileName ? { ...current, ...changes } : current));

  if (atOnce) {
    // Shown loaded from its first frame, so it never fades.
    return (
      <span className="custom-image" style={box} data-testid="custom-image" data-mode="loaded">
        <ImageLayer
          layer="full"
          src={full}
          fit={fit}
          loading="eager"
          loaded
          onError={() => update({ atOnce: false })}
        />
      </span>
    );
  }

  // One element per file: a loaded layer given another file would fade that file's picture out.
  const fullLayer = (
    <ImageLayer
      key={full}
      layer="full"
      src={full}
      fit={fit}
      loading={loading}
      loaded={fullLoaded}
      onLoad={() => {
        loadedImages.add(full);
        update({ fullLoaded: true });
      }}
      onError={plain ? () => update({ fullLoaded: false }) : undefined}
      onShown={() => update({ covered: true })}
    />
  );

  if (plain) {
    return (
      <span className="custom-image" style={box} data-testid="custom-image" data-mode="plain">
        {!fullLoaded && <AssetImage path={placeholderAsset} fit={placeholderFit} />}
        {fullLayer}
      </span>
    );
  }

  const blurred = uploadAddress(blurName);
  // Once covered, the placeholder and the blurred layer (its blur a costly effect to keep on
  // every frame) go, while the full image stays the same element.
  return (
    <span className="custom-image" style={box} data-testid="custom-image" data-mode="progressive">
      {!covered && <AssetImage key="placeholder" path={placeholderAsset} fit={fit} />}
      {!covered && blurred !== undefined && (
        <ImageLayer
          key="blur"
          layer="blur"
          src={blurred}
          fit={fit}
          loading={loading}
          loaded={blurLoaded}
          onLoad={() => update({ blurLoaded: true })}
          onError={() => {
            failedBlurNames.add(blurName);
            update({ plain: true });
          }}
        />
      )}
      {fullLayer}
    </span>
  );
}

/** Where a view stands in showing one file. */
interface LoadingState {
  readonly file: string;
  readonly blurLoaded: boolean;
  readonly fullLoaded: boolean;
  /** The blurred variant failed (here or in another view): the full image shows alone. */
  readonly plain: boolean;
  /** Held by the browser already: shown alone until it fails to come back. */
  readonly atOnce: boolean;
  /** The full image has faded in: what lay under it is covered for good. */
  readonly covered: boolean;
}

function freshLoading(file: string, full: string): LoadingState {
  return {
    file,
    blurLoaded: false,
    fullLoaded: false,
    plain: failedBlurNames.has(blurredVariantName(file)),
    atOnce: loadedImages.has(full),
    covered: false,
  };
}

/** The blurred variant, or the full image that fades in once loaded. */
const LAYER_LOOK = {
  blur: { className: "custom-image-layer custom-image-blur", testId: "custom-image-blur" },
  full: { className: "custom-image-layer custom-image-fade", testId: "custom-image-full" },
} as const;

interface ImageLayerProps {
  layer: keyof typeof LAYER_LOOK;
  src: string;
  fit: ImageFit;
  loading: "eager" | "lazy";
  loaded: boolean;
  onLoad?: () => void;
  onError?: () => void;
  /** The layer's fade has ended (it only fades once loaded). */
  onShown?: () => void;
}

function ImageLayer(props: ImageLayerProps) {
  const { layer, src, fit, loading, loaded, onLoad, onError, onShown } = props;
  const look = LAYER_LOOK[layer];
  return (
    <img
      className={look.className}
      data-testid={look.testId}
      data-loaded={loaded}
      src={src}
      alt=""
      loading={loading}
      style={{ objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
      onTransitionEnd={loaded ? onShown : undefined}
    />
  );
}

interface AssetImageProps {
  path: string;
  fit: ImageFit;
  /** Given: the image stands on its own at this size; absent: it fills the view's box. */
  size?: { width: number | undefined; height: number | undefined };
}

function AssetImage({ path, fit, size }: AssetImageProps) {
  const src = assetUrl(path);
  if (src === undefined) return null;
  return (
    <img
      className={size ? "custom-image-own" : "custom-image-layer"}
      data-testid="custom-image-placeholder"
      src={src}
      alt=""
      style={{ objectFit: fit, width: size?.width, height: size?.height }}
    />
  );
}
