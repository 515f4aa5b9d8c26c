// "/phone_details1_screen": the product's images full screen, opened above its details page on
// the image the carousel showed.
import { makeAutoObservable } from "mobx";
import type { ProductDetailsController } from "./ProductDetailsController";

/** A thumbnail tap slides the gallery this long. */
export const GALLERY_SLIDE_MS = 300;

/** The gallery's pager, as its controller moves it (a fake in tests). */
export interface GalleryPager {
  jumpTo(index: number): void;
  slideTo(index: number, durationMs: number): void;
}

export class ProductGalleryController {
  /** The image shown; its thumbnail glows. */
  currentIndex = 0;
  readonly imageNames: readonly string[];
  private pager: GalleryPager | undefined;
  private readonly startIndex: number;

  constructor(details: ProductDetailsController) {
    this.imageNames = details.imageNames;
    this.startIndex = details.chosenImageIndex;
    makeAutoObservable<ProductGalleryController, "pager" | "startIndex">(
      this,
      { imageNames: false, pager: false, startIndex: false },
      { autoBind: true },
    );
  }

  /** The page's pager is drawn: it shows the carousel's image at once, without a slide. */
  onReady(pager: GalleryPager): void {
    this.pager = pager;
    pager.jumpTo(this.startIndex);
    this.onPageShown(this.startIndex);
  }

  onClose(): void {
    this.pager = undefined;
  }

  /** The pager shows `index` (also each page passed on the way of a slide). */
  onPageShown(index: number): void {
    if (index >= 0 && index < this.imageNames.length) this.currentIndex = index;
  }

  /** A thumbnail was tapped: it glows at once, and the gallery slides to its image. */
  selectGalleryImage(index: number): void {
    this.currentIndex = index;
    this.pager?.slideTo(index, GALLERY_SLIDE_MS);
  }
}
