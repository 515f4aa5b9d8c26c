// The bar under every page after sign-in: four items, one per tab of the home shell. The item of
// the highlighted page is red, the others grey. It shows nothing while `showBottomBar` is off.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { useLeaving } from "@/core/utils/useLeaving";
import { InlineSvgIcon } from "@/core/views/InlineSvgIcon";
import categoriesIcon from "../../../assets/images/img_group_10.svg?raw";
import homeIcon from "../../../assets/images/img_homefilled.svg?raw";
import myOrdersIcon from "../../../assets/images/img_ordersicon.svg?raw";
import paymentIcon from "../../../assets/images/img_wallet.svg?raw";
import { onCategoriesTap, onHomeTap, onMyOrdersTap, onPaymentTap } from "./bottom-nav-actions";
import { NavPages } from "./NavPages";
import { ShellState } from "./ShellState";
import "./bottom-nav.css";

interface BarItem {
  /** The asset's markup, drawn inline in the item's colour. */
  readonly icon: string;
  readonly labelKey: string;
  readonly page: NavPages;
  readonly onTap: () => unknown;
}

const ITEMS: readonly BarItem[] = [
  {
    icon: homeIcon,
    labelKey: "lbl_home",
    page: NavPages.Home,
    onTap: onHomeTap,
  },
  {
    icon: myOrdersIcon,
    labelKey: "lbl_my_orders",
    page: NavPages.Myorders,
    onTap: onMyOrdersTap,
  },
  {
    icon: paymentIcon,
    labelKey: "lbl_payment",
    page: NavPages.Payment,
    onTap: onPaymentTap,
  },
  {
    icon: categoriesIcon,
    labelKey: "lbl_categories",
    page: NavPages.Categories,
    onTap: onCategoriesTap,
  },
];

/** How long the bar fades in when `showBottomBar` comes on, and out when it goes off. */
export const BAR_FADE_MS = 100;

export const BottomNavBar = observer(function BottomNavBar() {
  const shell = useController(ShellState);
  const shown = shell.showBottomBar;
  const leaving = useLeaving(shown, BAR_FADE_MS);
  if (!shown && !leaving) return <div className="bottom-nav-empty" />;
  // A bar that is fading out is only a picture: its items no longer take taps.
  return (
    <nav
      className="bottom-nav"
      data-testid="bottom-nav"
      data-state={shown ? "shown" : "leaving"}
      aria-hidden={!shown}
      inert={!shown}
      style={{ background: AppColors.greyF5 }}
    >
      {ITEMS.map((item) => (
        <BarButton key={item.page} item={item} selected={item.page === shell.selectedNavPage} />
      ))}
    </nav>
  );
});

function BarButton({ item, selected }: { item: BarItem; selected: boolean }) {
  const colour = selected ? AppColors.red : AppColors.grey90;
  const label = selected ? AppTextStyles.poppinsRegular10Red : AppTextStyles.poppinsRegular10Grey90;
  const iconSize = scaleSize(24);
  return (
    <button
      type="button"
      className="bottom-nav-item"
      data-testid={`bottom-nav-${item.page}`}
      aria-current={selected ? "page" : undefined}
      style={{ width: scaleWidth(49) }}
      onClick={() => void item.onTap()}
    >
      <InlineSvgIcon markup={item.icon} color={colour} width={iconSize} height={iconSize} />
      <span
        className="bottom-nav-label"
        style={{ ...label, fontSize: scaleSize(10), lineHeight: 1.6 }}
      >
        {tr(item.labelKey)}
      </span>
    </button>
  );
}
