// "/categories_all_from_menu_bar_screen": the search field and the type tabs over one grid page
// per type; the pages move sideways with a swipe or a tab tap.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { CategoryProductsController } from "./CategoryProductsController";
import { CategoryProductsGrid } from "./CategoryProductsGrid";
import { TypePager } from "./TypePager";
import "./category-products.css";

export const CategoryProductsScreen = observer(function CategoryProductsScreen() {
  // The controller comes from the registry hook and is handed down as a prop, so the search field,
  // the tabs and the grids share one state.
  const controller = useController(CategoryProductsController);
  // The lazy initialiser makes one pager for the life of the screen, so its scroll listener,
  // settle timer and running slide survive re-renders. Its attach and slideTo are arrow fields
  // with a fixed identity: React does not detach and reattach the ref on each render.
  const [pager] = useState(
    () =>
      new TypePager({
        onPassing: controller.markTab,
        // Coming to rest is what selects a type. The ids are compared, not the positions, because
        // the tab mark may already have moved while the pages were passing.
        onSettled: (position) => {
          if (controller.productTypes[position]?.id !== controller.selectedTypeId) {
            void controller.selectProductType(position);
          } else {
            // The pager is back on the type already selected, as after a half swipe that springs
            // back. Only the mark is set, so no second selection is started.
            controller.markTab(position);
          }
        },
      }),
  );
  // Unmounting removes the scroll listener and stops a pending settle timer or slide, so no late
  // onSettled reaches the controller.
  useEffect(() => () => pager.dispose(), [pager]);
  return (
    <StatusBarRegion>
      <div className="products-page" data-testid="category-products-screen">
        <AppTopBar titleKey="lbl_categories" />
        <div
          className="products-head"
          style={{ padding: `${scaleHeight(12)}px ${scaleWidth(20)}px 0` }}
        >
          <SearchField controller={controller} />
          <TypeTabs controller={controller} onTap={pager.slideTo} />
        </div>
        <div ref={pager.attach} className="products-pages" data-testid="products-pages">
          {controller.productTypes.map((type) => (
            <CategoryProductsGrid key={String(type.id)} controller={controller} typeId={type.id} />
          ))}
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * An observer of its own: searchText is read here and not in the screen, so a keystroke redraws
 * the field without redrawing the screen for it. The input is controlled, so it shows what the
 * controller holds.
 */
const SearchField = observer(function SearchField({
  controller,
}: {
  controller: CategoryProductsController;
}) {
  // A missing url leaves the picture out instead of drawing a broken one.
  const icon = assetUrl("assets/images/img_vector_7.svg");
  return (
    <label
      className="products-search"
      style={{
        height: scaleHeight(44),
        gap: scaleWidth(10),
        padding: `0 ${scaleWidth(14)}px`,
        borderRadius: scaleWidth(10),
        background: AppColors.greyFA,
        border: `0.5px solid ${AppColors.grey90}`,
      }}
    >
      {icon && <img src={icon} alt="" style={{ width: scaleSize(18), height: scaleSize(18) }} />}
      <input
        type="search"
        className="products-search-field"
        data-testid="products-search"
        enterKeyHint="search"
        aria-label={tr("msg_search_for_prod")}
        placeholder={tr("msg_search_for_prod")}
        value={controller.searchText}
        onChange={(event) => void controller.onSearchTextChanged(event.target.value)}
        style={{ fontSize: scaleSize(15) }}
      />
    </label>
  );
});

/**
 * Reads tabIndex apart from the screen, so the mark can follow a swipe without redrawing the
 * screen around it.
 */
const TypeTabs = observer(function TypeTabs({
  controller,
  onTap,
}: {
  controller: CategoryProductsController;
  onTap: (position: number) => void;
}) {
  return (
    <div className="products-tabs" role="tablist" data-testid="products-tabs">
      {controller.productTypes.map((type, position) => {
        // The mark follows tabIndex, not selectedTypeId, and so can run ahead of the selection
        // until the pager rests.
        const selected = position === controller.tabIndex;
        const colour = selected ? AppColors.red : AppColors.grey90;
        return (
          <button
            key={String(type.id)}
            type="button"
            role="tab"
            aria-selected={selected}
            className="products-tab"
            onClick={() => {
              // Marked at the tap because the pager reports no passing pages during its own slide.
              // With pages 360 px wide, a tap on the third tab marks 2, slides to 720 and selects
              // that type at the end.
              controller.markTab(position);
              onTap(position);
            }}
            style={{
              color: colour,
              borderBottomColor: selected ? AppColors.red : AppColors.transparent,
              fontSize: scaleSize(15),
              padding: `${scaleHeight(10)}px ${scaleWidth(14)}px`,
            }}
          >
            {type.product_type}
          </button>
        );
      })}
    </div>
  );
});
