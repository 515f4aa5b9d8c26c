// The home tab: the top bar, the account card, the news line and the category rows, under a
// pull-to-refresh that reloads the balance and the rows.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { openAppDrawer } from "@/core/frame/drawer-actions";
import { ShellState } from "@/core/frame/ShellState";
import { HOME_TAB } from "@/core/frame/shell-tabs";
import { tr } from "@/core/i18n/tr";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { dropFocus } from "@/core/utils/focus";
import { initScreenSize, scaleSize } from "@/core/utils/scale";
import { InlineSvgIcon } from "@/core/views/InlineSvgIcon";
import { RefreshWrapper } from "@/core/views/RefreshWrapper";
import { platform } from "@/platform";
import { AccountCard } from "./AccountCard";
import { CategoryRow, PlaceholderRow } from "./CategoryRow";
import { HomeController } from "./HomeController";
import { NewsTicker } from "./NewsTicker";
import { HOME_ICONS } from "./top-bar-icons";
import "./home-tab.css";

const PLACEHOLDER_ROWS = [0, 1, 2];
/** How long the first rows may take before the shimmering placeholder rows show. */
export const PLACEHOLDER_DELAY_MS = 300;

export const HomeTabPage = observer(function HomeTabPage() {
  initScreenSize();
  const home = useController(HomeController);
  useHomeStatusBar();
  return (
    <div className="home-tab" data-testid="home-tab">
      <HomeTopBar />
      <AccountCard />
      <NewsTicker />
      <div className="home-tab-catalogue">
        <RefreshWrapper
          refreshController={home.refreshController}
          onRefresh={() => void home.refreshHome()}
        >
          <CatalogueRows />
        </RefreshWrapper>
      </div>
    </div>
  );
});

const CatalogueRows = observer(function CatalogueRows() {
  const home = useController(HomeController);
  const shell = useController(ShellState);
  const loading = home.loading;
  // The tabs hidden behind this one wait for its first rows (see deferredTabPage).
  useEffect(() => {
    if (!loading) shell.markFirstTabSettled();
  }, [loading, shell]);
  if (loading) return <LoadingRows />;
  return (
    <div
      className="home-tab-rows"
      data-testid="home-rows"
      ref={(element) => home.listScroll.attach(element?.closest(".refresh-scroller") ?? null)}
    >
      {home.parentCategories.map((parent) => (
        <CategoryRow key={parent.category_id} parent={parent} />
      ))}
    </div>
  );
});

// Most first answers come within the delay. Drawn at once, the placeholder rows were built,
// laid out and painted only to be thrown away a moment later, and on a slow phone that work
// held back the drawing of the rows themselves.
function LoadingRows() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="home-rows-loading">
      {shown && PLACEHOLDER_ROWS.map((row) => <PlaceholderRow key={row} />)}
    </div>
  );
}

function HomeTopBar() {
  const side = scaleSize(24);
  return (
    <div className="home-top-bar" style={{ height: scaleSize(56), paddingInline: scaleSize(16) }}>
      <button
        type="button"
        className="home-top-bar-icon"
        aria-label="Menu"
        onClick={() => openAppDrawer()}
      >
        <InlineSvgIcon markup={HOME_ICONS.menu} width={side} height={side} />
      </button>
      <span
        className="home-top-bar-title"
        style={{ ...AppTextStyles.robotoSemiBold10Grey90, fontSize: scaleSize(18) }}
      >
        {tr("lbl_app_name")}
      </span>
      <button
        type="button"
        className="home-top-bar-icon"
        aria-label="Search"
        onClick={() => {
          dropFocus();
          void openRoute(Routes.categorySearch);
        }}
      >
        <InlineSvgIcon markup={HOME_ICONS.search} width={side} height={side} />
      </button>
      <button
        type="button"
        className="home-top-bar-icon"
        aria-label="Notifications"
        onClick={() => {
          dropFocus();
          void openRoute(Routes.notifications);
        }}
      >
        <InlineSvgIcon markup={HOME_ICONS.notifications} width={side} height={side} />
      </button>
    </div>
  );
}

/** While the home tab is the page in view, the status bar is white with dark icons. */
function useHomeStatusBar(): void {
  const shell = useController(ShellState);
  const shown = navigator.top?.name === Routes.home && shell.selectedTabIndex === HOME_TAB;
  useEffect(() => {
    if (!shown) return;
    void platform().systemBars.setStyle({
      statusBarColor: AppColors.white,
      statusBarIcons: "dark",
      navigationBarColor: AppColors.greyF5,
      navigationBarIcons: "dark",
    });
  }, [shown]);
}
