// The account card: the account number and balance, and the vertical currency switch.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { AppColors } from "@/core/theme/colors";
import { gradientA, verticalGradientCss } from "@/core/theme/gradients";
import { AppTextStyles } from "@/core/theme/text-styles";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import { HomeController } from "./HomeController";

/** The sign after an amount of the currency `id`. */
export function currencySign(id: number): string {
  // Any id other than the dollar one gets the pound sign, so an unknown currency shows as L.L too.
  return id === USD_CURRENCY_ID ? "$" : "L.L";
}

/**
 * Two currencies are in play: the amount's sign comes from session.account.currency, while the
 * switch below reads session.currencyId. While accountLoading is true the spinner takes the place
 * of the amount and the switch alike, so the switch cannot be tapped again from here until the
 * request has ended.
 */
export const AccountCard = observer(function AccountCard() {
  const home = useController(HomeController);
  const session = useController(AppStateController);
  const line = { ...AppTextStyles.robotoSemiBold10White, fontSize: scaleSize(14) };
  return (
    <div
      className="home-account-card"
      data-testid="account-card"
      style={{
        background: verticalGradientCss(gradientA),
        borderRadius: scaleSize(10),
        margin: scaleSize(12),
        padding: scaleSize(14),
        minHeight: scaleSize(110),
      }}
    >
      {home.accountLoading ? (
        <div className="home-account-card-loading" data-testid="account-card-loading">
          {buildLoadingIndicator(scaleSize(50), { color: AppColors.white })}
        </div>
      ) : (
        <>
          <div className="home-account-card-lines">
            <span style={line} data-testid="account-id">
              {`${tr("lbl_account_id")}: ${session.account.account_number}`}
            </span>
            <span style={line}>{tr("lbl_account_balance")}</span>
            <span
              data-testid="account-balance"
              style={{ ...AppTextStyles.robotoSemiBold10White, fontSize: scaleSize(26) }}
            >
              {/* The amount is in the account's own currency; the switch may already show the
                  other one while its balance is on the way. */}
              {`${session.account.balance} ${currencySign(session.account.currency)}`}
            </span>
          </div>
          <CurrencySwitch />
        </>
      )}
    </div>
  );
});

/**
 * Observes on its own because it reads session.currencyId, which the card itself does not. Being a
 * const, it is defined after AccountCard, which works because the card only refers to it when
 * rendering, once the module has been evaluated.
 */
const CurrencySwitch = observer(function CurrencySwitch() {
  const home = useController(HomeController);
  const session = useController(AppStateController);
  const usd = session.currencyId === USD_CURRENCY_ID;
  // The colour must come after the spread text style, or a colour in that style would win.
  const label = (selected: boolean) => ({
    ...AppTextStyles.robotoSemiBold10White,
    fontSize: scaleSize(12),
    color: selected ? AppColors.paleYellow : AppColors.white,
  });
  // The button holds no state of its own: a tap only starts toggleCurrency, and the position is
  // drawn from the session. When the balance request fails and the controller selects the old
  // currency again, the switch therefore moves back without any handling here.
  return (
    <div className="home-currency-switch">
      <span style={label(!usd)}>{tr("lbl_lbp")}</span>
      <button
        type="button"
        role="switch"
        aria-checked={usd}
        aria-label="USD"
        data-testid="currency-switch"
        className="home-currency-toggle"
        data-on={usd}
        onClick={() => void home.toggleCurrency()}
      >
        <span className="home-currency-thumb" />
      </button>
      <span style={label(usd)}>{tr("lbl_usd")}</span>
    </div>
  );
});
