// "/phone_details1_screen": the product's images one per page with pinch zoom, a round back
// button over the top-left corner, and a strip of thumbnails under them.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { navigator } from "@/core/runtime/navigator";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import { GalleryScroller } from "./GalleryScroller";
import { ProductGalleryController } from "./ProductGalleryController";
import { ZoomableImage } from "./ZoomableImage";
import "./product-gallery.css";

/**
 * Joins three parts: the controller holds the current index, the scroller moves the pages, and
 * each ZoomableImage reports whether it is enlarged. A swipe goes from the scroller to
 * controller.onPageShown; a thumbnail tap goes the other way, from the controller to the scroller.
 * The current index is not read here, so a page change redraws the thumbnails and not the zoomable
 * pages.
 */
export const ProductGalleryScreen = observer(function ProductGalleryScreen() {
  const controller = useController(ProductGalleryController);
  // Created in a state initialiser so that one scroller lasts as long as the page; one made in
  // each render would lose the attached element. onPageShown can be handed over bare because the
  // controller binds its methods (autoBind).
  const [scroller] = useState(() => new GalleryScroller(controller.onPageShown));
  // One flag for the whole gallery, set by whichever page reports a change.
  const [zoomed, setZoomed] = useState(false);
  // Effects run after React has set the refs, so the scroller already has its element when onReady
  // makes it jump to the starting image. The cleanup disposes of the scroller when the page goes.
  useEffect(() => {
    controller.onReady(scroller);
    return () => scroller.dispose();
  }, [controller, scroller]);
  // The frame and each page get the same size, which makes one page fill the frame exactly; the
  // zoom limit is worked out from it too.
  const box = { width: scaleWidth(389.5), height: scaleHeight(685) };
  return (
    <div className="gallery-screen" data-testid="product-gallery-screen">
      <div className="gallery-box" style={box}>
        <div
          ref={scroller.attach}
          className="gallery-pages"
          data-testid="gallery-pages"
          // While an image is enlarged, a drag moves the image, not the pages.
          style={{ overflowX: zoomed ? "hidden" : "auto" }}
        >
          {controller.imageNames.map((name, index) => (
            <ZoomableImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page lives, and may name a file twice
              key={`${index}:${name}`}
              imageName={name}
              box={box}
              onZoomed={setZoomed}
            />
          ))}
        </div>
        <button
          type="button"
          className="gallery-back"
          data-testid="gallery-back"
          aria-label="Back"
          onClick={() => navigator.back()}
          style={{ width: scaleWidth(40), height: scaleWidth(40), background: AppColors.grey77 }}
        >
          <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
            <path
              fill={AppColors.white}
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            />
          </svg>
        </button>
      </div>
      <div className="gallery-spacer" />
      <Thumbnails controller={controller} />
    </div>
  );
});

/**
 * Draws one thumbnail per image in the order of the pages, so an index means the same image in
 * both lists. The index in the key keeps two entries with the same file name apart.
 */
const Thumbnails = observer(function Thumbnails({
  controller,
}: {
  controller: ProductGalleryController;
}) {
  return (
    <div
      className="gallery-thumbnails"
      data-testid="gallery-thumbnails"
      style={{ gap: scaleWidth(28), padding: `${scaleHeight(8)}px ${scaleWidth(12)}px` }}
    >
      {controller.imageNames.map((name, index) => (
        <GalleryThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page lives, and may name a file twice
          key={`${index}:${name}`}
          imageName={name}
          index={index}
          controller={controller}
        />
      ))}
    </div>
  );
});

/**
 * Reads currentIndex itself, so the glow moves without the strip being redrawn. A tap sets the
 * index first and then starts the slide; pages passed on the way report themselves too, so the
 * glow can move over them before it settles.
 */
const GalleryThumbnail = observer(function GalleryThumbnail({
  imageName,
  index,
  controller,
}: {
  imageName: string;
  index: number;
  controller: ProductGalleryController;
}) {
  // Both states draw a shadow of the same shape and differ in colour alone. The spoken label
  // counts from one: index 0 is "Image 1".
  const glowing = index === controller.currentIndex;
  const width = scaleWidth(65);
  const height = scaleHeight(97.45);
  return (
    <button
      type="button"
      className="gallery-thumbnail"
      data-testid="gallery-thumbnail"
      data-glowing={glowing}
      aria-label={`Image ${index + 1}`}
      onClick={() => controller.selectGalleryImage(index)}
      style={{
        width,
        height,
        borderRadius: scaleWidth(8),
        boxShadow: glowing ? `0 0 4px ${AppColors.red}` : `0 0 4px ${AppColors.transparent}`,
      }}
    >
      <CustomImageView
        fileName={imageName}
        placeholderAsset="assets/images/no_image_placeholder.png"
        fit="cover"
        placeholderFit="contain"
        width={width}
        height={height}
        style={{ borderRadius: scaleWidth(8), overflow: "hidden" }}
      />
    </button>
  );
});
