// One page of the gallery: the image contained in its box, pinched (or double-tapped) between
// 0.8 of that size and twice the size that covers the box. While it is enlarged, a drag moves
// the image instead of the pages.
import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { uploadAddress } from "@/core/views/uploads";
import { MIN_ZOOM, maxZoom, type Size } from "./zoom-limits";

export interface ZoomableImageProps {
  readonly imageName: string;
  readonly box: Size;
  /** The image is enlarged (true) or back at its contained size or smaller (false). */
  readonly onZoomed: (zoomed: boolean) => void;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * Holds two separate states: how far the image has loaded, which picks the picture and the loader,
 * and whether it is enlarged, which turns panning on. The wrapper reports each transform to
 * report(), which passes only changes on to the gallery; the gallery then locks its own scrolling,
 * so a drag has one meaning at a time.
 */
export function ZoomableImage({ imageName, box, onZoomed }: ZoomableImageProps) {
  // Known only after the image has loaded. Until then, and after a failure, maxZoom gets undefined
  // and answers 2.
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [state, setState] = useState<LoadState>("loading");
  const [zoomed, setZoomed] = useState(false);
  const source = uploadAddress(imageName);
  const fallback = assetUrl("assets/images/no_image_placeholder.png");
  // Runs on each transform, many times in one pinch, so it returns early unless the answer
  // changes: scales 1, 1.3, 1.5 and 1 give one true and one false.
  const report = (scale: number) => {
    // The small margin keeps rounding around scale 1 from counting as enlarged; 1.005 is still
    // false, and so is a shrunken 0.8.
    const now = scale > 1.01;
    if (now === zoomed) return;
    setZoomed(now);
    onZoomed(now);
  };
  return (
    <div className="gallery-page" data-testid="gallery-page" data-zoomed={zoomed}>
      <TransformWrapper
        initialScale={1}
        minScale={MIN_ZOOM}
        maxScale={maxZoom(box, natural)}
        centerOnInit
        centerZoomedOut
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        doubleClick={{ mode: "toggle", step: 0.7 }}
        wheel={{ step: 0.2 }}
        onTransform={(_, transform) => report(transform.scale)}
      >
        <TransformComponent
          wrapperStyle={{ width: box.width, height: box.height }}
          contentStyle={{ width: box.width, height: box.height }}
        >
          {state === "failed" || source === undefined ? (
            fallback && (
              <img
                className="gallery-image"
                data-testid="gallery-image-failed"
                src={fallback}
                alt=""
              />
            )
          ) : (
            <img
              className="gallery-image"
              data-testid="gallery-image"
              data-loaded={state === "loaded"}
              src={source}
              alt=""
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                // The file's own pixel size, not the drawn one, sets the limit: 1000 by 1000 in a
                // box of 390 by 685 allows a scale of about 3.51.
                setNatural({ width: image.naturalWidth, height: image.naturalHeight });
                setState("loaded");
              }}
              onError={() => setState("failed")}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {state === "loading" && (
        <div className="gallery-page-loader">{buildLoadingIndicator(scaleSize(40))}</div>
      )}
    </div>
  );
}
