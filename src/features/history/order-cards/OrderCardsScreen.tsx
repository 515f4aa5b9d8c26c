// "/my_orders_inside_order_screen": the cards of one order, one tile each; blank when the order
// has none or they could not be fetched (the fetch reports that itself).
import { observer } from "mobx-react-lite";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { OrderCardsController } from "./OrderCardsController";
import { OrderCardTile } from "./OrderCardTile";
import "./order-cards.css";

/**
 * While loading is true the list is not drawn at all, and the controller sets the cards before it
 * clears that flag, so the blank list appears only for an order that really came back empty.
 * Storing a changed card replaces one slot of the observed array, which redraws the page and hands
 * that tile its new card.
 */
export const OrderCardsScreen = observer(function OrderCardsScreen() {
  const controller = useController(OrderCardsController);
  // The line is drawn above every card but the first, so three cards get two lines. Keying by card
  // id keeps a tile's state with its card if positions shift.
  return (
    <StatusBarRegion>
      <div className="order-cards-page" data-testid="order-cards-page">
        <AppTopBar titleKey="lbl_my_orders" />
        {controller.loading ? (
          <div className="order-cards-loader" data-testid="order-cards-loader">
            {buildLoadingIndicator(scaleSize(50))}
          </div>
        ) : (
          <div className="order-cards-list" data-testid="order-cards-list">
            {controller.cards.map((card, index) => (
              <div key={card.id}>
                {index > 0 ? <div style={{ height: 1, background: AppColors.greyC4 }} /> : null}
                <OrderCardTile
                  card={card}
                  index={index}
                  orderRef={controller.orderId}
                  owner={controller}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </StatusBarRegion>
  );
});
