// The gradient title bar of the secondary pages: an optional back arrow, the title, and the
// cart's delete action. The back arrow can also turn the bottom bar on again, close the
import { confirmAndRun } from "@/core/dialogs/confirm-and-run";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { CANCEL_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "./asset-url";
import { boxGradientCss } from "./box-gradient";
import "./top-bar.css";

export interface AppTopBarProps {
  /** Translation key (or text) of the title. */
  titleKey: string;
  /** Show the back arrow (default true). */
  showBack?: boolean;
  /** The back arrow also closes the special-numbers state. */
  resetSpecialNumbers?: boolean;
  /** Show the cart's delete action. */
  showDelete?: boolean;
  /** The back arrow hands the recharge page's quantity, as text, to the page below. */
  returnQuantity?: boolean;
  /** The back arrow turns the bottom bar on. */
  showBottomBarOnBack?: boolean;
}

const TOP_BAR_GRADIENT = boxGradientCss({
  begin: { x: -0.5106097090080353, y: 0.1524212110136567 },
  end: { x: 0.9999999367229506, y: 1.0000004038193087 },
  colors: [AppColors.amber, AppColors.orange],
});

/** The back arrow's action, in this order: bottom bar, special numbers, then leave the page. */
export function onTopBarBack(
  options: AppTopBarProps,
  slots: FrameSlots = registry.find(FrameSlots),
  shell: ShellState = registry.find(ShellState),
): void {
  const actions = slots.topBar;
  if (options.showBottomBarOnBack) shell.setShowBottomBar(true);
  if (options.resetSpecialNumbers) {
    shell.setSpecialNumbersActive(false);
    actions.closeSpecialNumbersPopup?.();
  }
  if (options.returnQuantity) {
    const quantity = actions.rechargeQuantity?.();
    navigator.back(quantity === undefined ? undefined : String(quantity));
    return;
  }
  navigator.back();
}

/** The delete action: asks before removing the selected cart lines; nothing when none is. */
export function confirmDeleteSelectedCartItems(
  slots: FrameSlots = registry.find(FrameSlots),
): void {
  const cart = slots.topBar.cart;
  const ids = cart?.selectedIds() ?? [];
  if (!cart || ids.length === 0) return;
  void confirmAndRun({
    message: tr("msg_are_you_sure_yo"),
    confirmText: tr("lbl_remove"),
    cancelText: CANCEL_LABEL,
    operation: () => cart.removeSelected(ids),
    afterSuccess: () => cart.reload(),
  });
}

export function AppTopBar(props: AppTopBarProps) {
  const { titleKey, showBack = true, showDelete = false } = props;
  const slots = useController(FrameSlots);
  const shell = useController(ShellState);
  const back = assetUrl("assets/images/img_stroke1strok_3.svg");
  const remove = assetUrl("assets/images/img_group_9.svg");
  return (
    <header
      className="top-bar"
      data-testid="top-bar"
      style={{
        backgroundImage: TOP_BAR_GRADIENT,
        borderBottomLeftRadius: scaleWidth(20),
        borderBottomRightRadius: scaleWidth(20),
        paddingLeft: scaleWidth(22),
        paddingTop: scaleHeight(37),
        paddingRight: scaleWidth(showDelete ? 25.5 : 55.5),
        paddingBottom: scaleHeight(15),
      }}
    >
      {showBack ? (
        <button
          type="button"
          className="icon-button top-bar-button"
          data-testid="top-bar-back"
          aria-label="Back"
          style={{ width: scaleWidth(40), height: scaleHeight(40) }}
          onClick={() => onTopBarBack(props, slots, shell)}
        >
          {back && <img src={back} alt="" className="top-bar-back-icon" />}
        </button>
      ) : (
        <span className="top-bar-spacer" style={{ width: scaleWidth(40) }} />
      )}
      <h1
        className="top-bar-title"
        style={{ ...AppTextStyles.robotoSemiBold19White, letterSpacing: 0.5, lineHeight: 1.26 }}
      >
        {tr(titleKey)}
      </h1>
      {showDelete && (
        <button
          type="button"
          className="icon-button top-bar-button"
          data-testid="top-bar-delete"
          aria-label="Remove the selected lines"
          style={{
            width: scaleWidth(16.52),
            height: scaleHeight(19.64),
            marginLeft: scaleWidth(20),
            marginTop: scaleHeight(4.18),
            marginBottom: scaleHeight(4.18),
          }}
          onClick={() => confirmDeleteSelectedCartItems(slots)}
        >
          {remove && <img src={remove} alt="" width="100%" height="100%" />}
        </button>
      )}
    </header>
  );
}
