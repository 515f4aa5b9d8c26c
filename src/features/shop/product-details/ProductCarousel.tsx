// The details page's endless carousel of the product's images, with its dots. The pages run on
// without an end: after the last image comes the first again.
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { ProductDetailsController } from "./ProductDetailsController";

/**
 * Height before scaling; it goes through `scaleHeight` where the image is drawn.
 */
export const CAROUSEL_HEIGHT = 223;

/**
 * Draws the image pages and reports the selected one to the controller, which stores it for the
 * dots and the gallery. This component reads `imageNames` but not the chosen index, so a swipe
 * redraws the dots without redrawing the pages.
 */
export const ProductCarousel = observer(function ProductCarousel({
  controller,
}: {
  controller: ProductDetailsController;
}) {
  const names = controller.imageNames;
  const [viewport, carousel] = useEmblaCarousel({ loop: true, skipSnaps: false });
  // `carousel` is undefined until Embla has started on the viewport element, so the first run may
  // do nothing and the effect runs again once it exists. The cleanup passes the same `onSelect` to
  // `off`; without it, a changed controller would leave the old one still being told of pages.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => controller.onCarouselPage(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => {
      carousel.off("select", onSelect);
    };
  }, [carousel, controller]);
  return (
    <div className="carousel" data-testid="product-carousel">
      <div className="carousel-viewport" ref={viewport}>
        <div className="carousel-track">
          {names.map((name, index) => (
            <ProductImageTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page lives, and may name a file twice
              key={`${index}:${name}`}
              imageName={name}
              onOpen={controller.openProductGallery}
            />
          ))}
        </div>
      </div>
      <CarouselDots controller={controller} />
    </div>
  );
});

/**
 * One page of the carousel, as a button over the whole image. The padding of 10 on both sides is
 * taken off the image width, 390 - 2 x 10 = 370 before scaling, so page and padding together fill
 * 390. `onOpen` can be passed as a bare method because the controller binds its actions.
 */
function ProductImageTile({ imageName, onOpen }: { imageName: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="carousel-page"
      data-testid="carousel-page"
      aria-label="Open the gallery"
      onClick={onOpen}
      style={{ padding: `0 ${scaleWidth(10)}px` }}
    >
      <CustomImageView
        fileName={imageName}
        placeholderAsset="assets/images/no_image_placeholder.png"
        fit="cover"
        placeholderFit="contain"
        width={scaleWidth(390) - 2 * scaleWidth(10)}
        height={scaleHeight(CAROUSEL_HEIGHT)}
        style={{ borderRadius: scaleSize(20), overflow: "hidden" }}
      />
    </button>
  );
}

/**
 * Observes the chosen index by itself, apart from the pages. Without images it draws nothing.
 */
const CarouselDots = observer(function CarouselDots({
  controller,
}: {
  controller: ProductDetailsController;
}) {
  const names = controller.imageNames;
  if (names.length === 0) return null;
  const dot = scaleSize(9);
  return (
    <div
      className="carousel-dots"
      data-testid="carousel-dots"
      style={{ gap: scaleWidth(10), bottom: scaleHeight(10) }}
    >
      {names.map((name, index) => {
        // `chosenImageIndex` is already wrapped into the list's range, so with images loaded
        // exactly one dot is lit.
        const shown = index === controller.chosenImageIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page lives, and may name a file twice
            key={`${index}:${name}`}
            className="carousel-dot"
            data-testid="carousel-dot"
            data-shown={shown}
            style={{
              width: dot,
              height: dot,
              background: shown ? AppColors.white : AppColors.greyC4,
            }}
          />
        );
      })}
    </div>
  );
});
