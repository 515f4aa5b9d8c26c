// The recharge card page: the card's picture, the quantity stepper with the unit price and the
// total, and the two buying buttons. While the card type loads only the indicator shows.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { AppTextStyles } from "@/core/theme/text-styles";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { useTouchTap } from "@/core/utils/use-touch-tap";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { CustomImageView } from "@/core/views/CustomImageView";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { RechargeCardController } from "./RechargeCardController";
import "./recharge-card.css";

/**
 * Reads loading, the card type and the background, but no quantity or price, so a quantity step
 * does not render this level again. The content is mounted only once loading is false, when the
 * controller holds the fetched card or its placeholder.
 */
export const RechargeCardScreen = observer(function RechargeCardScreen() {
  const page = useController(RechargeCardController);
  // backgroundAsset is undefined for categories other than Touch and Alfa. The && passes that on
  // without calling assetUrl, and the body then gets no background style.
  const background = page.backgroundAsset && assetUrl(page.backgroundAsset);
  return (
    <StatusBarRegion>
      <div className="recharge-page" data-testid="recharge-card-page">
        <AppTopBar titleKey={page.loading ? "Loading.." : page.cardType.type_name} returnQuantity />
        <div
          className="recharge-body"
          style={background ? { backgroundImage: `url(${background})` } : undefined}
          data-background={page.backgroundAsset ?? ""}
        >
          {page.loading ? (
            <div className="recharge-loading">{buildLoadingIndicator(scaleSize(50))}</div>
          ) : (
            <RechargeCardContent page={page} />
          )}
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * Hands the prices down as functions and not as texts. Reading page.totalText here would make this
 * component depend on the quantity and render the picture again at each step. The buttons are left
 * out for a card with id 0, the placeholder used when the fetch brought nothing.
 */
const RechargeCardContent = observer(function RechargeCardContent({
  page,
}: {
  page: RechargeCardController;
}) {
  return (
    <div className="recharge-content" style={{ padding: scaleWidth(20) }}>
      <CustomImageView
        fileName={page.cardType.image}
        placeholderAsset="assets/images/image_not_found.png"
        width={scaleWidth(350)}
        height={scaleHeight(200)}
        fit="cover"
        style={{ borderRadius: scaleWidth(15), overflow: "hidden" }}
      />
      <div className="recharge-row" style={{ marginTop: scaleHeight(24) }}>
        <QuantityStepper page={page} />
        <div className="recharge-prices" style={AppTextStyles.robotoSemiBold15Black}>
          <span>{tr("unit_price")}</span>
          <PriceBox testId="recharge-unit-price" text={() => page.unitPriceText} />
          <span>{tr("lbl_total")}</span>
          <PriceBox testId="recharge-total" text={() => page.totalText} />
        </div>
      </div>
      <div className="recharge-spacer" />
      {page.showButtonRow && <BuyButtons page={page} />}
    </div>
  );
});

/**
 * One price, read inside its own observer: a tap on "+" or "−" redraws the total's text and the
 * quantity field, never the card's picture and the rest of the page around them.
 */
const PriceBox = observer(function PriceBox(props: { testId: string; text: () => string }) {
  // The function has to be called during this render, because MobX tracks what an observer reads
  // while it renders. A finished string would have been read by the parent instead.
  return (
    <span className="recharge-price-box" data-testid={props.testId}>
      {props.text()}
    </span>
  );
});

/**
 * The input shows quantityText, which is separate from the quantity: typing "25" changes the text
 * only, and the total follows once the blur applies it. The step methods can be passed bare
 * because the controller is made observable with autoBind; without it they would lose their this.
 */
const QuantityStepper = observer(function QuantityStepper({
  page,
}: {
  page: RechargeCardController;
}) {
  return (
    <div className="recharge-stepper">
      <StepButton
        sign="−"
        testId="recharge-minus"
        label="One card less"
        onStep={page.decrementCardQuantity}
      />
      <input
        className="recharge-quantity"
        data-testid="recharge-quantity"
        aria-label="Quantity"
        inputMode="numeric"
        maxLength={3}
        value={page.quantityText}
        onChange={(event) => page.setQuantityText(event.target.value)}
        onFocus={() => page.onQuantityFocusChange(true)}
        onBlur={() => page.onQuantityFocusChange(false)}
        onClick={(event) => event.currentTarget.select()}
        onKeyDown={(event) => {
          // Enter only takes the focus away. The blur handler then applies the text, so both ways
          // of finishing an entry share one path.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      <StepButton
        sign="+"
        testId="recharge-plus"
        label="One card more"
        onStep={page.incrementCardQuantity}
      />
    </div>
  );
});

/**
 * The buttons are not disabled while a purchase question is open; the controller's buying flag
 * makes further taps do nothing. The handlers discard the promise with void, so nothing here waits
 * for the order. Without the buy button a blank span keeps its width in the row, while a missing
 * direct button leaves no such gap.
 */
const BuyButtons = observer(function BuyButtons({ page }: { page: RechargeCardController }) {
  // Later entries win: a text style property replaces a decoration property of the same name, and
  // the fixed width and height come last so that neither can change the size.
  const look = {
    ...AppDecorations.orangeGradientDecoration15(),
    ...AppTextStyles.robotoSemiBold17White,
    width: scaleWidth(160),
    height: scaleHeight(48),
  };
  return (
    <div className="recharge-buttons">
      {page.showDirectButton && (
        <button
          type="button"
          className="recharge-buy"
          style={look}
          data-testid="recharge-direct"
          onClick={() => void page.onDirectRechargeTap()}
        >
          {tr("direct_rech")}
        </button>
      )}
      {page.showBuyButton ? (
        <button
          type="button"
          className="recharge-buy"
          style={look}
          data-testid="recharge-buy-now"
          onClick={() => void page.onBuyNowTap()}
        >
          {tr("lbl_buy_now")}
        </button>
      ) : (
        <span style={{ width: look.width }} />
      )}
    </div>
  );
});

/** A stepper is tapped in quick runs: it steps as the finger lifts. */
function StepButton(props: { sign: string; testId: string; label: string; onStep: () => void }) {
  // The tap handlers come from the hook and are spread onto the button, which is why there is no
  // onClick here. Adding one could make a single tap step twice.
  const tap = useTouchTap(props.onStep);
  return (
    <button
      type="button"
      className="recharge-step"
      style={{ background: AppColors.red, width: scaleWidth(32), height: scaleWidth(32) }}
      data-testid={props.testId}
      aria-label={props.label}
      {...tap}
    >
      {props.sign}
    </button>
  );
}
