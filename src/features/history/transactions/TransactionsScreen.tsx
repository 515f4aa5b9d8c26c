// The transactions page: the header with the date label and the calendar button, and the
// movements of the chosen day or range, or the empty picture.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import type { Transaction } from "@/data/models/Transaction";
import { HistoryHeader } from "./HistoryHeader";
import { MovementTable, MovementTitle, SPACER_ROW } from "./MovementTable";
import { TransactionsController } from "./TransactionsController";
import { balanceRows, movementRows, notesRow } from "./transaction-rows";
import "./transactions.css";

export const TransactionsScreen = observer(function TransactionsScreen() {
  const page = useController(TransactionsController);
  return (
    <StatusBarRegion>
      <div className="history-page" data-testid="transactions-page">
        <AppTopBar titleKey="lbl_trans" showBottomBarOnBack />
        <HistoryHeader icon="assets/images/Transaction.svg" filter={page.filter} />
        <div className="history-body">
          <TransactionsBody page={page} />
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * An observer of its own, since it is the part that reads the loading flag and the list. The
 * parent passes the page on without reading either, so a reload redraws the body through this
 * component.
 */
const TransactionsBody = observer(function TransactionsBody({
  page,
}: {
  page: TransactionsController;
}) {
  // Must come before the empty check: the list starts as an empty array, so the first load would
  // otherwise show the empty picture. On a reload it also hides the previous day's movements.
  if (page.filter.loading) {
    return <div className="history-centre">{buildLoadingIndicator(scaleSize(50))}</div>;
  }
  if (page.transactions.length === 0) {
    // Without a URL for the picture the container is still drawn, just with nothing in it.
    const empty = assetUrl("assets/images/no_transaction.png");
    return (
      <div className="history-centre" data-testid="transactions-empty">
        {empty && <img src={empty} alt={tr("lbl_trans")} />}
      </div>
    );
  }
  return (
    <ul className="transactions-list" data-testid="transactions-list">
      {page.transactions.map((transaction, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id; the list only changes as a whole
        <li key={index}>
          <TransactionTile
            transaction={transaction}
            onTap={() => void page.openTransactionOrder(transaction)}
          />
        </li>
      ))}
    </ul>
  );
});

/**
 * No observer needed: the controller swaps the list as a whole by reference, so new data reaches a
 * tile through its props.
 */
function TransactionTile({ transaction, onTap }: { transaction: Transaction; onTap: () => void }) {
  const notes = notesRow(transaction);
  // A movement without notes that is no purchase gives seven entries: party, amount, date, the
  // spacer, then old, change and new. `as const` keeps SPACER_ROW's literal type, which would
  // widen to string in a plain array and no longer fit MovementTable's rows.
  const rows = [
    ...movementRows(transaction),
    ...(notes ? [notes] : []),
    SPACER_ROW,
    ...balanceRows(transaction),
  ] as const;
  // Every tile can be tapped, whatever its kind. The controller decides whether the tap opens
  // anything.
  return (
    <button
      type="button"
      className="transaction-tile"
      data-testid="transaction-tile"
      onClick={onTap}
    >
      <MovementTitle transaction={transaction} />
      <MovementTable rows={rows} />
    </button>
  );
}
