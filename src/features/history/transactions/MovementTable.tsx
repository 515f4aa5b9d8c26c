// A movement's title line with the icon of its kind, and its three-column table: a label column
// 120 wide, a narrow middle column and the value. Both history pages draw movements with it.

import type { CSSProperties } from "react";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import type { Transaction } from "@/data/models/Transaction";
import { KIND_ICONS, type TransactionRow, transactionTitle } from "./transaction-rows";
import "./transactions.css";

/** A row of empty cells, 20 high, between the movement and the balances. */
export const SPACER_ROW = "spacer";

export function MovementTitle({
  transaction,
  titleStyle,
}: {
  transaction: Transaction;
  titleStyle?: CSSProperties;
}) {
  const icon = assetUrl(KIND_ICONS[transaction.type]);
  return (
    <span className="movement-title" style={titleStyle ?? AppTextStyles.robotoSemiBold16Black}>
      <span data-testid="movement-title">{transactionTitle(transaction)}</span>
      {icon && (
        <img
          src={icon}
          alt=""
          data-kind={transaction.type}
          style={{ width: scaleSize(24), height: scaleSize(24) }}
        />
      )}
    </span>
  );
}

export function MovementTable({ rows }: { rows: readonly (TransactionRow | typeof SPACER_ROW)[] }) {
  // Spans laid out as a grid rather than a table: the tile around it is a button.
  return (
    <span
      className="movement-table"
      style={{
        ...AppTextStyles.robotoRegular14Black,
        gridTemplateColumns: `${scaleWidth(120)}px ${scaleWidth(10)}px minmax(0, 1fr)`,
      }}
    >
      {rows.map((row, index) =>
        row === SPACER_ROW ? (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a spacer has no identity of its own
            key={`spacer-${index}`}
            className="movement-spacer"
            style={{ height: scaleHeight(20) }}
          />
        ) : (
          <span
            key={row.key}
            className="movement-row"
            data-row={row.key}
            style={row.color ? { color: row.color } : undefined}
          >
            <span className="movement-label">{row.label}</span>
            <span className="movement-middle">{row.middle}</span>
            <span className="movement-value">{row.value}</span>
          </span>
        ),
      )}
    </span>
  );
}
