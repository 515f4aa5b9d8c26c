// "/category_search_screen": a search field and its button over the categories found, as tiles
// that open their pages as everywhere else. Typing alone searches nothing.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { TintedIcon } from "@/core/views/TintedIcon";
import { CategoryTile } from "../categories/CategoryTile";
import { CategorySearchScreenState } from "./CategorySearchScreenState";
import "./category-search.css";

// Not a translation key: shown as it is.
const SEARCH_TITLE = "Search Categories";

/**
 * Takes its state from the registry, so the route's binding has to run before the first render.
 * Only the area under the field switches between loader and results; the search row stays mounted,
 * and the field keeps its text while a request runs. The row and the results are observers of
 * their own, so a keystroke, which this component does not read, need not render the whole page
 * again.
 */
export const CategorySearchScreen = observer(function CategorySearchScreen() {
  const state = useController(CategorySearchScreenState);
  return (
    <StatusBarRegion>
      <div className="category-search" data-testid="category-search-screen">
        <AppTopBar titleKey={SEARCH_TITLE} />
        <SearchRow state={state} />
        {state.searching ? (
          <div className="category-search-waiting" data-testid="category-search-waiting">
            {buildLoadingIndicator(scaleSize(40))}
          </div>
        ) : (
          <Results state={state} />
        )}
      </div>
    </StatusBarRegion>
  );
});

/**
 * A form gives the keyboard's done key and the button one common path, onSubmit. The input is
 * controlled: each change goes through setSearchText and comes back as value, so the text on
 * screen and the text a search sends are the same one.
 */
const SearchRow = observer(function SearchRow({ state }: { state: CategorySearchScreenState }) {
  return (
    <form
      className="category-search-row"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new document, losing
        // the page's state.
        event.preventDefault();
        // Neither control is disabled while a search runs or the field is empty, because
        // runCategorySearch returns early in both cases.
        void state.runCategorySearch();
      }}
      style={{
        height: scaleHeight(40),
        margin: `${scaleHeight(20)}px ${scaleWidth(20)}px 0`,
        gap: scaleWidth(10),
      }}
    >
      <input
        className="category-search-field"
        type="text"
        enterKeyHint="done"
        aria-label={tr("msg_search_for_prod")}
        placeholder={tr("msg_search_for_prod")}
        value={state.searchText}
        onChange={(event) => state.setSearchText(event.target.value)}
        style={{
          background: AppColors.greyFA,
          border: `0.5px solid ${AppColors.grey90}`,
          borderRadius: scaleWidth(8),
          fontSize: scaleSize(16),
          padding: `0 ${scaleWidth(12)}px`,
        }}
      />
      <button
        type="submit"
        className="category-search-button"
        aria-label="Search"
        style={{ ...AppDecorations.redOutlineDecoration(), width: scaleWidth(50) }}
      >
        <TintedIcon
          path="assets/images/search_icon.svg"
          color={AppColors.amber}
          width={scaleSize(22)}
          height={scaleSize(22)}
        />
      </button>
    </form>
  );
});

/**
 * Shows whatever the last applied answer holds; before the first search, or after one that found
 * nothing, the grid is simply empty, with no message. It is unmounted while a search runs and
 * mounted again afterwards. Tiles are keyed by position, so they must take what they show from the
 * category prop and not keep it from an earlier one.
 */
const Results = observer(function Results({ state }: { state: CategorySearchScreenState }) {
  return (
    <div
      className="category-search-results"
      data-testid="category-search-results"
      style={{
        rowGap: scaleWidth(17),
        columnGap: scaleWidth(14),
        gridAutoRows: scaleHeight(100),
        padding: `${scaleHeight(20)}px ${scaleWidth(20)}px`,
      }}
    >
      {state.results.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an answer may list a category twice
        <CategoryTile key={index} category={category} />
      ))}
    </div>
  );
});
