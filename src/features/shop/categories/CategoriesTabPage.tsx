// Tab 3 of the home shell: the product categories as a two-column grid of cards, the loader
// under it while a page is on its way.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { dropFocus } from "@/core/utils/focus";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { CustomImageView } from "@/core/views/CustomImageView";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import type { Category } from "@/data/models/Category";
import { CategoriesTabController } from "./CategoriesTabController";
import { elementScrollSurface } from "./scroll-surface";
import "./categories-tab.css";

/**
 * What shows follows from two controller fields. During the first load there is a gap with the
 * loader under it; if that load brings nothing, the gap alone remains. With cards present the grid
 * takes the gap's place, and the loader appears below it while a further page loads.
 */
export const CategoriesTabPage = observer(function CategoriesTabPage() {
  const controller = useController(CategoriesTabController);
  return (
    <StatusBarRegion>
      <div className="categories-tab" data-testid="categories-tab">
        <AppTopBar titleKey="lbl_categories" showBack={false} />
        {controller.categories.length === 0 ? (
          <div style={{ height: scaleHeight(20), flex: "none" }} />
        ) : (
          <CategoriesGrid controller={controller} />
        )}
        {controller.loading ? (
          <div className="categories-tab-loader" data-testid="categories-tab-loader">
            {buildLoadingIndicator(scaleSize(60))}
          </div>
        ) : null}
      </div>
    </StatusBarRegion>
  );
});

/**
 * Mounted once there are cards, so the controller has no scroll surface before that. Being an
 * observer, it redraws when cards are appended, although its one prop stays the same object.
 */
const CategoriesGrid = observer(function CategoriesGrid({
  controller,
}: {
  controller: CategoriesTabController;
}) {
  // attachScroll returns a release function, which React runs as the ref's cleanup when the
  // element goes. The memoised callback keeps its identity between renders; a new one each time
  // would detach and attach the surface on every redraw.
  const attach = useCallback(
    (element: HTMLDivElement) => controller.attachScroll(elementScrollSurface(element)),
    [controller],
  );
  return (
    <div
      ref={attach}
      className="categories-tab-grid"
      data-testid="categories-grid"
      onScroll={(event) => {
        // The largest possible scrollTop is the content's height less the visible height: 1300 of
        // content in a window of 800 gives an extent of 500, so scrollTop 500 is the end.
        const grid = event.currentTarget;
        // Called for each scroll event, including those caused by the controller's own step back;
        // the controller itself ignores positions short of the end and arrivals during a load.
        void controller.onScroll({
          offset: grid.scrollTop,
          maxExtent: grid.scrollHeight - grid.clientHeight,
        });
      }}
      style={{
        rowGap: scaleWidth(20),
        columnGap: scaleWidth(25),
        gridAutoRows: scaleHeight(190),
        padding: `${scaleHeight(20)}px ${scaleWidth(20)}px`,
      }}
    >
      {controller.categories.map((category, index) => (
        // The backend may list a category twice across pages; the place is the card's identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is only appended to
        <CategoryCard key={index} category={category} />
      ))}
    </div>
  );
});

/** Every card opens the category's products, whatever its `screen_id` (even id "0"). */
export function openCategoryProducts(category: Category): void {
  dropFocus();
  // Passes the id alone, in the same shape openCategory uses for `screen_id` "4", so the product
  // list gets the same arguments from both ways in.
  void openRoute(Routes.categoryProducts, { categoryId: category.category_id });
}

function CategoryCard({ category }: { category: Category }) {
  // Shared by the button and the image's two upper corners, so the picture follows the card's
  // rounding; the image's lower corners stay square because the name sits beneath them.
  const corner = scaleSize(10);
  return (
    <button
      type="button"
      className="categories-tab-card"
      data-testid="category-card"
      onClick={() => openCategoryProducts(category)}
      style={{
        borderRadius: corner,
        boxShadow: `0 2px ${scaleWidth(2)}px ${scaleWidth(2)}px ${AppColors.shadow20}`,
      }}
    >
      <CustomImageView
        fileName={category.category_image}
        placeholderAsset="assets/images/no_image_placeholder.png"
        fit="cover"
        placeholderFit="contain"
        width={scaleWidth(162)}
        height={scaleHeight(135)}
        style={{ borderRadius: `${corner}px ${corner}px 0 0`, overflow: "hidden" }}
      />
      <span
        className="categories-tab-card-name"
        style={{ ...AppTextStyles.robotoBold16Black, letterSpacing: 0.5 }}
      >
        {category.category_name}
      </span>
    </button>
  );
}
