// One line of the cart: its mark, picture, heading, unit price and total, and the quantity
// control. Swiping it from its leading edge reveals "Delete".
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { DELETE_CART_LINE_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { gradientA, verticalGradientCss } from "@/core/theme/gradients";
import { formatAmount } from "@/core/utils/amount";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { KeyboardPort } from "@/platform/ports";
import type { CartController } from "./CartController";
import type { CartLine } from "./CartLine";
import { lineCurrencySuffix } from "./cart-money";

/** The revealed action takes two ninths of the row. */
const ACTION_SHARE = 2 / 9;

export interface CartItemTileProps {
  readonly line: CartLine;
  readonly controller: CartController;
  readonly keyboard: KeyboardPort;
}

/**
 * Draws straight from the observed CartLine, so a replaced item, a mark or the busy flag redraws
 * this tile; only the swipe offset is state of its own. A typed quantity is applied on two paths,
 * the field's blur and the keyboard going away, and both end in controller.applyTypedQuantity.
 */
export const CartItemTile = observer(function CartItemTile({
  line,
  controller,
  keyboard,
}: CartItemTileProps) {
  const swipe = useLeadingSwipe();
  const field = useRef<HTMLInputElement>(null);
  const hadFocus = useRef(false);
  useEffect(() => {
    // Hiding the keyboard while the field keeps its focus applies the typed quantity too.
    const subscription = keyboard.onVisibilityChange((visible) => {
      // Each mounted tile hears the keyboard change, so the one whose field has the focus must be
      // picked out. Without this check, one hidden keyboard would send the quantity of every line.
      if (!visible && document.activeElement === field.current) {
        void controller.applyTypedQuantity(line);
      }
    });
    // Cancelling on unmount and whenever the line changes keeps an old subscription from applying
    // a line this tile no longer shows.
    return () => subscription.cancel();
  }, [keyboard, controller, line]);

  const item = line.item;
  const suffix = lineCurrencySuffix(controller.session.currencyId);
  return (
    <div className="cart-row" data-testid="cart-line" data-line-id={line.id} ref={swipe.rowRef}>
      <div className="cart-row-action" style={{ width: `${ACTION_SHARE * 100}%` }}>
        <button
          type="button"
          className="cart-delete"
          data-testid="cart-line-delete"
          onClick={() => {
            // Closed first because the tile is keyed by the line's id and stays mounted when the
            // backend refuses the removal; the row would otherwise be left open.
            swipe.close();
            void controller.removeCartItem(line);
          }}
          style={{ background: AppColors.red }}
        >
          <svg viewBox="0 0 24 24" width={scaleSize(22)} height={scaleSize(22)} aria-hidden="true">
            <path
              fill={AppColors.white}
              d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
            />
          </svg>
          <span style={{ fontSize: scaleSize(12) }}>{DELETE_CART_LINE_LABEL}</span>
        </button>
      </div>
      <div
        className="cart-row-content"
        data-testid="cart-line-content"
        style={{
          transform: `translateX(${swipe.offset}px)`,
          padding: `${scaleHeight(10)}px ${scaleWidth(12)}px`,
        }}
        onPointerDown={swipe.onPointerDown}
        onPointerMove={swipe.onPointerMove}
        onPointerUp={swipe.onPointerUp}
        onPointerCancel={swipe.onPointerUp}
      >
        <input
          type="radio"
          className="cart-mark"
          data-testid="cart-line-mark"
          aria-label={`Select ${item.name}`}
          checked={line.selected !== 0}
          onChange={() => {}}
          onClick={() => controller.toggleLine(line)}
        />
        <div className="cart-picture" style={{ width: scaleWidth(45) }}>
          <CustomImageView
            fileName={item.image}
            placeholderAsset="assets/images/image_not_found.png"
            width={scaleWidth(45)}
            height={scaleHeight(43)}
          />
          <span className="cart-picture-caption" style={{ fontSize: scaleSize(9) }}>
            {item.category_name}
          </span>
        </div>
        <div className="cart-text">
          <span
            className="cart-heading"
            data-testid="cart-line-heading"
            style={{ fontSize: scaleSize(14) }}
          >
            {`${item.quantity}x ${item.category_name} ${item.name}`}
          </span>
          <span style={{ fontSize: scaleSize(12) }}>
            {tr("unit_price")}
            {formatAmount(item.price)}
            {suffix}
          </span>
          <span data-testid="cart-line-total" style={{ fontSize: scaleSize(12) }}>
            {tr("lbl_total")}
            {formatAmount(item.total)}
            {suffix}
          </span>
        </div>
        <div className="cart-stepper" style={{ width: scaleWidth(107), height: scaleHeight(38) }}>
          {line.busy ? (
            <div
              className="cart-stepper-busy"
              data-testid="cart-line-busy"
              style={{ background: verticalGradientCss(gradientA), borderRadius: scaleWidth(8) }}
            >
              {buildLoadingIndicator(scaleSize(30), { color: AppColors.white })}
            </div>
          ) : (
            <>
              <StepButton label="-" onTap={() => void controller.decrementCartQuantity(line)} />
              <input
                ref={field}
                className="cart-quantity"
                data-testid="cart-line-quantity"
                aria-label="Quantity"
                inputMode="numeric"
                maxLength={3}
                value={line.quantityText}
                onChange={(event) => line.setQuantityText(event.target.value)}
                onFocus={(event) => {
                  hadFocus.current = true;
                  // The cursor goes behind the last digit, so further digits are appended and
                  // backspace takes the last one.
                  const end = event.currentTarget.value.length;
                  event.currentTarget.setSelectionRange(end, end);
                }}
                onBlur={() => {
                  // A blur counts only after a focus seen by this tile, and clearing the flag lets
                  // each focus lead to one apply at most from here.
                  if (!hadFocus.current) return;
                  hadFocus.current = false;
                  void controller.applyTypedQuantity(line);
                }}
                style={{ fontSize: scaleSize(14) }}
              />
              <StepButton label="+" onTap={() => void controller.incrementCartQuantity(line)} />
            </>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Any label other than "+" gets the test id and spoken name of the minus button, so a third kind
 * of button would need its own case.
 */
function StepButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cart-step"
      data-testid={label === "+" ? "cart-line-plus" : "cart-line-minus"}
      aria-label={label === "+" ? "More" : "Fewer"}
      onClick={onTap}
      style={{ color: AppColors.red, fontSize: scaleSize(20) }}
    >
      {label}
    </button>
  );
}

/** The row's drag from its leading edge: it opens past half the action's width, else closes. */
function useLeadingSwipe() {
  const rowRef = useRef<HTMLDivElement>(null);
  // The pointer's place and the row's offset at the press; undefined while no drag is under way. A
  // ref is enough, since nothing drawn depends on it. Keeping the offset lets an open row be
  // dragged shut from where it stands.
  const start = useRef<{ x: number; y: number; from: number } | undefined>(undefined);
  // Pixels the content is shifted: 0 when closed, the action's width when open.
  const [offset, setOffset] = useState(0);
  // Measured on each call, so a resized row gives its new width: a row of 360 px makes 80. Before
  // the row is mounted the result is 0.
  const actionWidth = () => (rowRef.current?.clientWidth ?? 0) * ACTION_SHARE;
  return {
    rowRef,
    offset,
    close: () => setOffset(0),
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // A press that lands on the mark, the quantity field or a step button stays a tap and starts
      // no drag.
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLButtonElement)
        return;
      start.current = { x: event.clientX, y: event.clientY, from: offset };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const began = start.current;
      if (began === undefined) return;
      const dx = event.clientX - began.x;
      // A move that is more vertical than sideways is left to scrolling: 10 across and 25 down
      // shifts nothing. The drag is not ended, so a later move is still measured from the same
      // start.
      if (Math.abs(dx) < Math.abs(event.clientY - began.y)) return;
      // Kept between closed and fully open. In a 360 px row, a closed row dragged by 100 stops at
      // 80, and an open one dragged back by 50 stands at 30.
      setOffset(Math.min(actionWidth(), Math.max(0, began.from + dx)));
    },
    // Serves a cancelled pointer as well, so an interrupted drag also settles open or closed and
    // is not left in between.
    onPointerUp: () => {
      if (start.current === undefined) return;
      start.current = undefined;
      // The updater form takes the latest offset instead of the one this render was made with.
      // With an action of 80 px, 41 opens to 80 while exactly 40 closes.
      setOffset((now) => (now > actionWidth() / 2 ? actionWidth() : 0));
    },
  };
}
