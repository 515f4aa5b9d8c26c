// Tab 1 of the home shell: the orders of the chosen day or range under a header with the date
// label and the calendar button that opens the date filter sheet.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";

import type { Order } from "@/data/models/Order";

import { openDateFilterSheet } from "../date-filter/openDateFilterSheet";
import { BusyOrders } from "./busy-orders";
import { MyOrdersController } from "./MyOrdersController";
import { OrderTile } from "./OrderTile";
import { orderTileShape } from "./order-tile-parts";
import { WindowedList } from "./WindowedList";
import "./my-orders.css";

/**
 * The page's own render reads neither the label, the loading flag nor the orders. `DateLabel` and
 * `OrdersArea` are observers that read them, so a new date or answer redraws just those parts and
 * leaves the header alone.
 */
export const MyOrdersPage = observer(function MyOrdersPage() {
  const controller = useController(MyOrdersController);
  // The page's, so a print under way outlives its tile scrolling away or a new range.
  const [busyOrders] = useState(() => new BusyOrders());
  return (
    <StatusBarRegion>
      <div className="my-orders" data-testid="my-orders-tab">
        <AppTopBar titleKey="lbl_my_orders" showBack={false} />
        <div className="my-orders-header" style={{ height: scaleHeight(54) }}>
          <span style={{ fontSize: scaleSize(16), fontWeight: 600 }}>{tr("lbl_orders")}</span>
          <DateLabel controller={controller} />
          <button
            type="button"
            className="my-orders-calendar"
            aria-label="Choose dates"
            data-testid="my-orders-calendar"
            onClick={() => void openDateFilterSheet(controller.filter)}
          >
            <img
              src={assetUrl("assets/images/img_group_3.svg")}
              alt=""
              width={scaleSize(26)}
              height={scaleSize(26)}
            />
          </button>
        </div>
        <OrdersArea controller={controller} busyOrders={busyOrders} />
      </div>
    </StatusBarRegion>
  );
});

/**
 * Shows the filter's label, such as "2026-12-02" for a day or "2026-11-01 -> 2026-11-30" for a
 * range. It follows the filter as soon as that is set, before the orders arrive.
 */
const DateLabel = observer(function DateLabel({ controller }: { controller: MyOrdersController }) {
  return (
    <span
      className="my-orders-date"
      data-testid="my-orders-date"
      style={{ fontSize: scaleSize(14) }}
    >
      {controller.filter.label}
    </span>
  );
});

/**
 * Draws one of three faces: the loader, the empty picture or the list. The callback has to stay
 * above the early returns, because React needs the same hooks to run in every render.
 */
const OrdersArea = observer(function OrdersArea({
  controller,
  busyOrders,
}: {
  controller: MyOrdersController;
  busyOrders: BusyOrders;
}) {
  // One function for every render, so the list leaves the rows it already drew alone.
  const renderRow = useCallback(
    (order: Order, index: number) => (
      <>
        {index > 0 ? <div className="my-orders-separator" /> : null}
        <OrderTile order={order} busyOrders={busyOrders} />
      </>
    ),
    [busyOrders],
  );
  // Has to come before the orders are looked at: until a new answer is applied, `orders` still
  // holds the previous one, which would otherwise appear under the new date.
  if (controller.filter.loading) {
    return (
      <div className="my-orders-loader" data-testid="my-orders-loader">
        {buildLoadingIndicator(scaleSize(50))}
      </div>
    );
  }
  const orders = controller.orders;
  // A failed fetch also gives an empty list, so this picture stands for both no orders and a load
  // that did not succeed.
  if (orders.length === 0) {
    return (
      <div className="my-orders-empty" data-testid="my-orders-empty">
        <img
          src={assetUrl("assets/images/empty_orders.png")}
          alt=""
          style={{
            width: scaleWidth(450),
            height: scaleHeight(300),
            objectFit: "contain",
            maxWidth: "100%",
          }}
        />
      </div>
    );
  }
  // Each applied answer raises `answerCount`, say from 1 to 2, and the changed key makes React
  // build a fresh list, scrolled to the top. `orderTileShape` tells the list which orders may take
  // over each other's tiles; orders whose tiles need different elements must get different shapes.
  return (
    <WindowedList
      key={controller.answerCount}
      className="my-orders-list"
      testId="my-orders-list"
      items={orders}
      renderItem={renderRow}
      kindOf={orderTileShape}
    />
  );
});
