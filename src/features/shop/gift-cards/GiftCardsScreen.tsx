// "/gift_cards_screen": the gift category's cards in a two-column grid (or the empty picture),
// with the purchase panel above the whole page. The back key closes the panel first.
import { observer } from "mobx-react-lite";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { GiftCardsController } from "./GiftCardsController";
import { GiftCardTile } from "./GiftCardTile";
import { GiftPanel } from "./GiftPanel";
import "./gift-cards.css";

export const GiftCardsScreen = observer(function GiftCardsScreen() {
  // The controller is the only state of the page: the body and the panel get this same object, so
  // a tap on a tile in the grid opens the panel beside it.
  const page = useController(GiftCardsController);
  // The returned boolean decides whether the key is used up here. The selection outlives the
  // visible panel by the fade, so a back key during those 300 ms still closes the panel and does
  // not leave the page.
  useBackHandler(() => page.onBackKey());
  return (
    <StatusBarRegion>
      <div className="gift-page" data-testid="gift-cards-screen">
        <AppTopBar titleKey={page.category.category_name} />
        <div className="gift-body">
          <GiftBody page={page} />
        </div>
        <GiftPanel page={page} />
      </div>
    </StatusBarRegion>
  );
});

/**
 * A separate observer, so the list arriving redraws the body alone, and typing in the panel does
 * not redraw the grid.
 */
const GiftBody = observer(function GiftBody({ page }: { page: GiftCardsController }) {
  // This test must come before the empty one: the list starts out empty, so the empty picture
  // would otherwise show until the first answer.
  if (page.loading) {
    return <div className="gift-loading">{buildLoadingIndicator(scaleSize(70))}</div>;
  }
  // A failed request also ends here, because it is delivered as an empty list.
  if (page.cards.length === 0) {
    const empty = assetUrl("assets/images/no_gift_card.png");
    return empty ? (
      <img className="gift-empty" data-testid="gift-empty" src={empty} alt="No gift cards" />
    ) : null;
  }
  const gap = scaleWidth(20);
  return (
    <div
      className="gift-grid"
      data-testid="gift-grid"
      style={{ gap, padding: gap, gridAutoRows: scaleHeight(165) }}
    >
      {page.cards.map((card) => (
        <GiftCardTile key={String(card.id)} card={card} page={page} />
      ))}
    </div>
  );
});
