// "/empty_cart_screen": the balance line, the cart's lines under a pull to refresh (or the
// empty-cart picture), and the bottom bar with "ALL", the total and BUY NOW.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { AppColors } from "@/core/theme/colors";
import { gradientA, verticalGradientCss } from "@/core/theme/gradients";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { RefreshWrapper } from "@/core/views/RefreshWrapper";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { platform } from "@/platform";
import { CartController } from "./CartController";
import { CartItemTile } from "./CartItemTile";
import "./cart.css";

/** "Balance: ", a blank, the balance, a blank, then "$" or " LBP". */
export function balanceLine(balance: string, currencyId: number): string {
  // The LBP suffix brings a blank of its own, so "1,000" is followed by two blanks before LBP but
  // by one before "$". Each id other than the dollar's is shown as LBP.
  return `${tr("lbl_balance")} ${balance} ${currencyId === USD_CURRENCY_ID ? "$" : " LBP"}`;
}

/**
 * While controller.busy is set, the list and its pull to refresh give way to a loading indicator.
 * That is the reload after marked lines were removed; a pull leaves busy off and the wrapper
 * mounted. The bottom bar depends on the lines alone, so it goes as soon as a reload clears them
 * and returns once they are loaded.
 */
export const CartScreen = observer(function CartScreen() {
  const controller = useController(CartController);
  return (
    <StatusBarRegion>
      <div className="cart-page" data-testid="cart-screen">
        <AppTopBar titleKey="lbl_cart" showBack={false} showDelete />
        <BalanceLine />
        <div className="cart-list-area">
          {controller.busy ? (
            <div className="cart-centre" data-testid="cart-busy">
              {buildLoadingIndicator(scaleSize(50))}
            </div>
          ) : (
            <RefreshWrapper
              refreshController={controller.refreshController}
              onRefresh={() => void controller.refreshCart()}
            >
              <CartLines controller={controller} />
            </RefreshWrapper>
          )}
        </div>
        {controller.lines.length > 0 && <BottomBar controller={controller} />}
      </div>
    </StatusBarRegion>
  );
});

/**
 * An observer of its own, so a new balance redraws this line without redrawing the list.
 */
const BalanceLine = observer(function BalanceLine() {
  const session = useController(AppStateController);
  return (
    <div
      className="cart-balance"
      data-testid="cart-balance"
      style={{ height: scaleHeight(50), fontSize: scaleSize(15), paddingLeft: scaleWidth(20) }}
    >
      {balanceLine(session.account.balance, session.currencyId)}
    </div>
  );
});

/**
 * refreshCart empties the lines before it fetches, so the empty-cart branch is also what this
 * renders until the cards arrive.
 */
const CartLines = observer(function CartLines({ controller }: { controller: CartController }) {
  const lines = controller.lines;
  if (lines.length === 0) {
    // When no address comes back for the picture, the centred area stays blank and no broken image
    // is drawn.
    const picture = assetUrl("assets/images/img_emptycart201.png");
    return (
      <div className="cart-centre" data-testid="cart-empty">
        {picture && (
          <img src={picture} alt="" style={{ width: scaleWidth(351), height: scaleWidth(351) }} />
        )}
      </div>
    );
  }
  // Read only when there are lines to show. The tiles have it among their effect's dependencies,
  // so a different object on a later render would make them subscribe again.
  const keyboard = platform().keyboard;
  return (
    <div className="cart-lines" data-testid="cart-lines">
      {lines.map((line) => (
        <CartItemTile
          key={String(line.id)}
          line={line}
          controller={controller}
          keyboard={keyboard}
        />
      ))}
    </div>
  );
});

/**
 * ALL is a radio that can also be switched off. A checked radio fires no change event when clicked
 * again, so the click handler does the work, passing 0 while the mark is on and 1 while it is off;
 * the empty onChange is there because React expects one beside checked. The total is the text
 * recomputeCartTotal left last, and nothing is calculated here.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: CartController }) {
  return (
    <div
      className="cart-bottom"
      data-testid="cart-bottom-bar"
      style={{ padding: `${scaleHeight(10)}px ${scaleWidth(16)}px`, gap: scaleWidth(10) }}
    >
      <label className="cart-all">
        <input
          type="radio"
          data-testid="cart-select-all"
          checked={controller.selectAll !== 0}
          onChange={() => {}}
          onClick={() => controller.selectAllCartItems(controller.selectAll === 0 ? 1 : 0)}
        />
        <span style={{ fontSize: scaleSize(14) }}>{tr("lbl_all2")}</span>
      </label>
      <span className="cart-total" data-testid="cart-total" style={{ fontSize: scaleSize(15) }}>
        {`${tr("lbl_total")}${controller.totalText} `}
      </span>
      <button
        type="button"
        className="cart-buy"
        data-testid="cart-buy-now"
        onClick={() => void controller.onBuyNowTap()}
        style={{
          background: verticalGradientCss(gradientA),
          borderRadius: scaleWidth(8),
          fontSize: scaleSize(14),
          padding: `${scaleHeight(10)}px ${scaleWidth(16)}px`,
          color: AppColors.white,
        }}
      >
        {tr("lbl_buy_now")}
      </button>
    </div>
  );
});
