// "/phone_details_screen": one product, given itself or by its id (an opened notification knows
// only the id). By id, the product and its image names are asked for at the same time.
import { makeAutoObservable, observable, runInAction } from "mobx";
import {
  COULD_NOT_OPEN_WHATSAPP_MESSAGE,
  COULD_NOT_OPEN_WHATSAPP_TITLE,
} from "@/core/i18n/messages";
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import type { Product } from "@/data/models/Product";
import { placeholderProduct, productEnquiryText } from "./product-enquiry";

/** After the chat opened, the indicator stays this long, while the app goes to the background. */
const AFTER_CHAT_OPENED_MS = 100;

export type ProductDetailsArgs = RouteArgs[typeof Routes.productDetails];

export interface ProductDetailsServices {
  /** Null when the backend does not know the id or the call failed (it reports that itself). */
  fetchProductById(productId: number): Promise<Product | null>;
  /** An empty list after any failure, without a message. */
  fetchProductImages(productId: number): Promise<string[]>;
  /** The operator's WhatsApp number; undefined before the owner information arrived. */
  operatorWhatsApp(): string | undefined;
  /** True when the chat was opened (otherwise it showed its own message where there was one). */
  openWhatsAppChat(phone: string, text: string): Promise<boolean>;
  showSnackbar(request: { title: string; message: string }): void;
  openGallery(): void;
  dismissKeyboard(): void;
  delay(ms: number): Promise<void>;
}

export class ProductDetailsController {
  product: Product;
  /** The id the page was opened with; 0 when it was given the product itself. */
  readonly productId: number;
  imageNames: readonly string[] = [];
  /** The image names are on their way. */
  loading = true;
  fetchingProduct: boolean;
  /** Position in `imageNames` of the image the carousel shows; the gallery opens on it. */
  chosenImageIndex = 0;
  /** WhatsApp enquiries under way (a second tap starts a second one). */
  private enquiries = 0;
  private open = true;

  constructor(
    args: ProductDetailsArgs,
    private readonly services: ProductDetailsServices,
  ) {
    if ("product" in args) {
      this.product = args.product;
      this.productId = 0;
    } else {
      this.product = placeholderProduct();
      this.productId = args.productId;
    }
    this.fetchingProduct = this.productId !== 0;
    makeAutoObservable<ProductDetailsController, "services" | "open">(
      this,
      {
        product: observable.ref,
        imageNames: observable.ref,
        productId: false,
        services: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    if (this.productId !== 0) {
      void this.services.fetchProductById(this.productId).then(this.applyFetchedProduct);
    }
    const names = await this.services.fetchProductImages(
      this.productId !== 0 ? this.productId : this.product.id,
    );
    if (!this.open) return;
    runInAction(() => {
      this.imageNames = names;
      this.loading = false;
    });
  }

  onClose(): void {
    this.open = false;
  }

  applyFetchedProduct(product: Product | null): void {
    if (!this.open) return;
    this.product = product ?? placeholderProduct();
    this.fetchingProduct = false;
  }

  get busy(): boolean {
    return this.enquiries > 0;
  }

  /** The carousel came to rest on `page` of its endless run of pages. */
  onCarouselPage(page: number): void {
    const count = this.imageNames.length;
    if (count === 0) return;
    this.chosenImageIndex = ((page % count) + count) % count;
  }

  /** A carousel image was tapped. */
  openProductGallery(): void {
    if (this.imageNames.length === 0) return;
    this.services.dismissKeyboard();
    this.services.openGallery();
  }

  async askAboutProductOnWhatsApp(): Promise<void> {
    this.enquiries += 1;
    try {
      const phone = this.services.operatorWhatsApp();
      // Before the owner information has come there is no one to write to.
      const opened =
        phone !== undefined && phone !== ""
          ? await this.services.openWhatsAppChat(phone, productEnquiryText(this.product))
          : false;
      if (opened) {
        await this.services.delay(AFTER_CHAT_OPENED_MS);
      } else {
        this.services.showSnackbar({
          title: COULD_NOT_OPEN_WHATSAPP_TITLE,
          message: COULD_NOT_OPEN_WHATSAPP_MESSAGE,
        });
      }
    } finally {
      runInAction(() => {
        this.enquiries -= 1;
      });
    }
  }
}
