// The report cards page: the cards behind one report line, each as the order cards page's tile
// in report mode (its used flag is stored into this page's list, its print names the card type).
import { observer } from "mobx-react-lite";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { OrderCardTile } from "../order-cards/OrderCardTile";
import { ReportCardsController } from "./ReportCardsController";
import "../transactions/transactions.css";

export const ReportCardsScreen = observer(function ReportCardsScreen() {
  const page = useController(ReportCardsController);
  return (
    <StatusBarRegion>
      <div className="history-page" data-testid="report-cards-page">
        <AppTopBar titleKey="lbl_reprt" />
        <div className="history-body">
          {page.loading ? (
            <div className="history-centre">{buildLoadingIndicator(scaleSize(50))}</div>
          ) : (
            <div data-testid="report-cards-list" style={{ padding: `0 ${scaleWidth(8)}px` }}>
              {page.cards.map((card, index) => (
                <div key={card.id}>
                  {index > 0 && <div style={{ height: 1, background: AppColors.greyC4 }} />}
                  <OrderCardTile card={card} index={index} orderRef={page.typeId} owner={page} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </StatusBarRegion>
  );
});
