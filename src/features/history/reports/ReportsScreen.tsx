// The reports page: the header with the page's currency switch, the date label and the
// calendar button, then one group per category with a tile per card type.
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { formatAmount } from "@/core/utils/amount";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { CustomImageView } from "@/core/views/CustomImageView";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import type { ReportItem } from "@/data/models/ReportItem";
import { LabelledSwitch } from "../money-transfer/LabelledSwitch";
import { HistoryHeader } from "../transactions/HistoryHeader";
import { ReportsController } from "./ReportsController";
import "../transactions/transactions.css";
import "./reports.css";

/**
 * The switch shows the page's own currency and stays controlled by it: a tap ignored during a load
 * leaves page.currency alone, so the switch keeps its position.
 */
export const ReportsScreen = observer(function ReportsScreen() {
  const page = useController(ReportsController);
  return (
    <StatusBarRegion>
      <div className="history-page" data-testid="reports-page">
        <AppTopBar titleKey="lbl_reprt" showBottomBarOnBack />
        <HistoryHeader
          leading={
            <LabelledSwitch
              offLabel={tr("lbl_lbp")}
              onLabel={tr("lbl_usd")}
              on={page.currency === USD_CURRENCY_ID}
              onChange={() => void page.toggleReportsCurrency()}
              activeColor={AppColors.amber}
              idleColor={AppColors.black}
              testId="reports-currency-switch"
              ariaLabel="USD"
              fontSize={scaleSize(13)}
            />
          }
          filter={page.filter}
        />
        <div className="history-body">
          <ReportGroups page={page} />
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * A separate observer, so that the loading flag and the group maps are read here and a change in
 * them need not render the header again.
 */
const ReportGroups = observer(function ReportGroups({ page }: { page: ReportsController }) {
  // Loading is checked before anything else. The currency switch changes page.currency at once
  // while the maps still hold the old report, so showing them now would put the new sign on the
  // old currency's totals. It also keeps the empty picture from appearing before the first answer.
  if (page.filter.loading) {
    return <div className="history-centre">{buildLoadingIndicator(scaleSize(50))}</div>;
  }
  // Past the loading check, an empty map means there are no lines to show. The picture is left out
  // when assetUrl gives no address for it.
  if (page.reportsByCategory.size === 0) {
    const empty = assetUrl("assets/images/report_no_found.png");
    return (
      <div className="history-centre" data-testid="reports-empty">
        {empty && <img src={empty} alt={tr("lbl_reprt")} />}
      </div>
    );
  }
  // Sections follow categoryNames, whose order is that of each category's first line in the
  // answer, and the lines are looked up by the same id. Both maps are filled together in one
  // action, so the empty-list fallback mainly satisfies the type of get. A rule precedes each line
  // except the first, so three lines get two rules. Type ids serve as keys and must not repeat
  // within a category.
  return (
    <div className="reports-column" style={{ padding: `0 ${scaleWidth(16)}px` }}>
      {[...page.categoryNames].map(([categoryId, name]) => (
        <section key={categoryId} className="reports-group" data-testid="reports-group">
          <h3 className="reports-group-name" style={AppTextStyles.robotoBold16Black}>
            {name}
          </h3>
          {(page.reportsByCategory.get(categoryId) ?? []).map((item, index) => (
            <Fragment key={item.type_id}>
              {index > 0 && <hr className="history-rule" />}
              <ReportTile page={page} item={item} />
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
});

/**
 * The whole tile is one button that opens the cards behind its line. It needs the page as well as
 * the item, because the line carries no currency: the sign, and the currency and days passed on by
 * the tap, come from the controller. A count of "2" reads "x2". The sign is a plain getter over
 * the observable currency, which this observer tracks when it reads it.
 */
const ReportTile = observer(function ReportTile({
  page,
  item,
}: {
  page: ReportsController;
  item: ReportItem;
}) {
  return (
    <button
      type="button"
      className="report-tile"
      data-testid="report-tile"
      onClick={() => page.openReportCards(item)}
    >
      <span className="report-tile-row">
        <CustomImageView
          fileName={item.image}
          placeholderAsset="assets/images/image_not_found.png"
          width={scaleSize(48)}
          height={scaleSize(48)}
          fit="cover"
          style={{ borderRadius: scaleSize(8), overflow: "hidden", flex: "none" }}
        />
        <span className="report-tile-name" style={AppTextStyles.robotoRegular15Black}>
          {item.type_name}
        </span>
        <span style={AppTextStyles.robotoBold16Black}>{`x${item.count}`}</span>
      </span>
      <span
        className="report-tile-total"
        data-testid="report-total"
        style={AppTextStyles.robotoSemiBold14Black}
      >
        {`${formatAmount(item.total)} ${page.currencySign}`}
      </span>
    </button>
  );
});
