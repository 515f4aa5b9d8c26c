// "/inside_cards_service_screen": the card types of one category in a two-column grid, over the
// brand's picture for Touch and Alfa.
import { observer } from "mobx-react-lite";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { CardsServiceController } from "./CardsServiceController";
import { RechargeCardTile } from "./RechargeCardTile";
import "./cards-service.css";

/** The picture behind the grid of the Touch ("6") and Alfa ("7") categories. */
const BACKGROUNDS: Readonly<Record<string, string>> = {
  "6": "assets/images/img_touchspecialn.png",
  "7": "assets/images/img_alfaspecialn.png",
};

/**
 * Looks at own keys only, so an id such as "constructor" gives undefined and not a member
 * inherited from Object.prototype.
 */
export function cardsBackground(categoryId: string): string | undefined {
  return Object.hasOwn(BACKGROUNDS, categoryId) ? BACKGROUNDS[categoryId] : undefined;
}

/**
 * Lays out the title bar, the optional picture and the grid with the loader under it. It reads
 * `loading` but leaves `cards` to `CardsGrid`, so the loader coming and going doesn't render the
 * grid again.
 */
export const CardsServiceScreen = observer(function CardsServiceScreen() {
  const controller = useController(CardsServiceController);
  const background = cardsBackground(controller.category.category_id);
  const backgroundUrl = background === undefined ? undefined : assetUrl(background);
  return (
    <StatusBarRegion>
      <div className="cards-page" data-testid="cards-service-screen">
        <AppTopBar titleKey={controller.category.category_name} />
        <div className="cards-body">
          {backgroundUrl !== undefined && (
            <img
              className="cards-background"
              data-testid="cards-background"
              src={backgroundUrl}
              alt=""
              style={{ width: scaleWidth(390), height: scaleHeight(800) }}
            />
          )}
          <div className="cards-column">
            <CardsGrid controller={controller} />
            {controller.loading && (
              <div className="cards-loader" data-testid="cards-loader">
                {buildLoadingIndicator(scaleSize(50))}
              </div>
            )}
          </div>
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * Observes the card list on its own and renders again when the controller replaces the array, as
 * it does for each applied page. The scroll controller's `attach` is a fixed function, so React
 * calls it when the grid element appears or goes, not on each render.
 */
const CardsGrid = observer(function CardsGrid({
  controller,
}: {
  controller: CardsServiceController;
}) {
  const cards = controller.cards;
  // No element means nothing attached to scroll. The first non-empty page mounts the grid, and
  // listeners added before or after that still work, since the scroll controller keeps them apart
  // from the element.
  if (cards.length === 0) return null;
  return (
    <div
      ref={controller.scrollController.attach}
      className="cards-grid"
      data-testid="cards-grid"
      style={{
        columnGap: scaleWidth(25),
        gridAutoRows: scaleHeight(200),
        padding: `${scaleHeight(20)}px ${scaleWidth(20)}px`,
      }}
    >
      {cards.map((card) => (
        <RechargeCardTile key={String(card.id)} card={card} onOpen={controller.openCard} />
      ))}
    </div>
  );
});
