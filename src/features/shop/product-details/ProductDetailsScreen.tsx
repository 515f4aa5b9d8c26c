// "/phone_details_screen": the product's carousel, name, price and description, and the
// WhatsApp enquiry at the lower right.
import { observer } from "mobx-react-lite";
import { LOADING_PRODUCT_TITLE } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { BackendHtml } from "@/core/views/BackendHtml";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { CAROUSEL_HEIGHT, ProductCarousel } from "./ProductCarousel";
import { ProductDetailsController } from "./ProductDetailsController";
import "./product-details.css";

/**
 * Swaps the title and the body together on fetchingProduct: a loading title over a large
 * indicator, then the product's name over DetailsBody. Enquiry stands outside that choice, so the
 * WhatsApp button stays mounted while the product is being fetched.
 */
export const ProductDetailsScreen = observer(function ProductDetailsScreen() {
  const controller = useController(ProductDetailsController);
  const fetching = controller.fetchingProduct;
  return (
    <StatusBarRegion>
      <div className="details-page" data-testid="product-details-screen">
        <AppTopBar titleKey={fetching ? LOADING_PRODUCT_TITLE : controller.product.product_name} />
        {fetching ? (
          <div className="details-fetching" data-testid="details-fetching">
            {buildLoadingIndicator(scaleSize(70))}
          </div>
        ) : (
          <DetailsBody controller={controller} />
        )}
        <Enquiry controller={controller} />
      </div>
    </StatusBarRegion>
  );
});

/**
 * An observer of its own: the controller is passed down whole and its fields are read here, so a
 * change in the images' loading redraws this body without redrawing the page around it. The
 * carousel box keeps its height in all three cases (indicator, carousel, or nothing when there are
 * no images), so the name and price below do not jump when loading ends.
 */
const DetailsBody = observer(function DetailsBody({
  controller,
}: {
  controller: ProductDetailsController;
}) {
  const product = controller.product;
  // Undefined and the empty string are treated alike: no BackendHtml is mounted, while the box
  // with its margins stays. The text is markup, so it has to go through BackendHtml; set as a
  // plain child it would show its tags.
  const description = product.description;
  return (
    <div className="details-body">
      <div
        className="details-carousel-box"
        style={{ height: scaleHeight(CAROUSEL_HEIGHT), marginTop: scaleHeight(20) }}
      >
        {controller.loading ? (
          <div className="details-centre">{buildLoadingIndicator(scaleSize(50))}</div>
        ) : (
          controller.imageNames.length > 0 && <ProductCarousel controller={controller} />
        )}
      </div>
      <h2
        className="details-name"
        data-testid="product-name"
        style={{ fontSize: scaleSize(18), marginTop: scaleHeight(12) }}
      >
        {product.product_name}
      </h2>
      <div className="details-price-row" style={{ gap: scaleWidth(12), marginTop: scaleHeight(8) }}>
        <span style={{ color: AppColors.scarlet, fontSize: scaleSize(16) }}>{tr("lbl_price")}</span>
        <span
          className="details-price"
          data-testid="product-price"
          style={{
            ...AppDecorations.greyOutlineDecoration(),
            maxWidth: scaleWidth(300),
            padding: `${scaleHeight(6)}px ${scaleWidth(16)}px`,
            fontSize: scaleSize(16),
          }}
        >
          {`${product.price} $`}
        </span>
      </div>
      <div style={{ height: scaleHeight(20) }} />
      <div className="details-description" style={{ margin: scaleSize(20), marginTop: 0 }}>
        {description !== undefined && description !== "" && (
          <BackendHtml html={description} testId="product-description" />
        )}
      </div>
    </div>
  );
});

/**
 * The indicator follows controller.busy and appears beside the button, which keeps its place. The
 * click handler drops the promise of the enquiry with void, so nothing here waits for its outcome;
 * progress reaches this component only through the controller's state.
 */
const Enquiry = observer(function Enquiry({
  controller,
}: {
  controller: ProductDetailsController;
}) {
  // Without an address for the picture the button is drawn empty at the same size, and its
  // aria-label still names it. That label is also why the picture's alt is left empty.
  const gif = assetUrl("assets/images/whatsapp.gif");
  // One scaled number serves the width and height of both button and picture, so they stay square
  // and equal.
  const size = scaleSize(74);
  return (
    <div className="details-enquiry" style={{ right: scaleWidth(12), bottom: scaleHeight(12) }}>
      {controller.busy && (
        <span data-testid="enquiry-busy">{buildLoadingIndicator(scaleSize(30))}</span>
      )}
      <button
        type="button"
        className="details-whatsapp"
        data-testid="product-whatsapp"
        aria-label="Ask about this product on WhatsApp"
        onClick={() => void controller.askAboutProductOnWhatsApp()}
        style={{ width: size, height: size }}
      >
        {gif && <img src={gif} alt="" width={size} height={size} />}
      </button>
    </div>
  );
});
