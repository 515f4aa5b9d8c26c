// A row of the home tab: the parent's name read from bottom to top, a red bar, and a band of
// the children that fetches the next page when scrolled to its end.
import { observer } from "mobx-react-lite";
import type { ReactNode, UIEvent } from "react";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { usePaintedOnce } from "@/core/utils/use-painted-once";
import { ShimmerBox } from "@/core/views/ShimmerBox";
import type { Category } from "@/data/models/Category";
import { CategoryTile } from "../categories/CategoryTile";
import { PLACEHOLDER_CATEGORY_ID } from "../categories/open-category";
import { HomeController } from "./HomeController";

/** With this many children or fewer the band does not scroll. */
const STILL_BAND_MAX = 3;
/**
 * The tiles a band shows before it is scrolled (four and part of a fifth on any screen, as the
 * tiles scale with its width). Only these are built for the tab's first frame, and the rest of
 * each band follows right after it: on a slow phone the rows' first drawing, which the user
 * waits for after sign-in, took some 15 % longer with every band built in full.
 */
export const TILES_IN_SIGHT = 5;
const PLACEHOLDER_TILES = [0, 1, 2, 3];

const PLACEHOLDER_CATEGORY: Category = {
  category_id: PLACEHOLDER_CATEGORY_ID,
  category_name: "Category",
  parent: "",
  screen_id: "",
  show_contacts_icon_1: false,
};

/** The band is scrolled to its very end (and can scroll at all). */
export function atBandEnd(band: { scrollLeft: number; scrollWidth: number; clientWidth: number }) {
  const extent = band.scrollWidth - band.clientWidth;
  return extent > 0 && Math.ceil(band.scrollLeft) >= extent;
}

export const CategoryRow = observer(function CategoryRow({ parent }: { parent: Category }) {
  const home = useController(HomeController);
  const section = home.section(parent.category_id);
  const children = section?.children ?? [];
  const scrolls = children.length > STILL_BAND_MAX;
  const painted = usePaintedOnce();
  const drawn = painted ? children : children.slice(0, TILES_IN_SIGHT);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const band = event.currentTarget;
    if (section === undefined || !atBandEnd(band) || !section.mayHaveMore) return;
    if (section.loadingMore) return;
    void home.loadMoreSectionChildren(parent.category_id);
    // Step back from the very end once the loading item is in, so the user sees it arrive.
    setTimeout(() => {
      band.scrollTo({ left: band.scrollWidth - band.clientWidth - 1, behavior: "smooth" });
    }, 10);
  };

  return (
    <RowFrame name={parent.category_name} testId={`home-row-${parent.category_id}`}>
      <div
        // A replaced row starts at its beginning, as a new band.
        key={section?.generation ?? 0}
        className="home-row-band"
        data-testid="home-row-band"
        data-scrolls={scrolls}
        onScroll={scrolls ? onScroll : undefined}
      >
        {drawn.map((child) => (
          <div key={child.category_id} style={{ width: scaleWidth(90), flex: "none" }}>
            <CategoryTile category={child} />
          </div>
        ))}
        {section?.loadingMore && (
          <div
            className="home-row-loading-more"
            data-testid="home-row-loading-more"
            style={{ padding: scaleSize(30) }}
          >
            {buildLoadingIndicator(scaleSize(40))}
          </div>
        )}
      </div>
    </RowFrame>
  );
});

/** A shimmering row shown while the first catalogue answer is awaited. */
export function PlaceholderRow() {
  return (
    <ShimmerBox>
      <RowFrame name="Category Name" testId="home-row-placeholder">
        <div className="home-row-band" data-scrolls={false}>
          {PLACEHOLDER_TILES.map((tile) => (
            <div key={tile} style={{ width: scaleWidth(90), flex: "none" }}>
              <CategoryTile category={PLACEHOLDER_CATEGORY} />
            </div>
          ))}
        </div>
      </RowFrame>
    </ShimmerBox>
  );
}

function RowFrame({
  name,
  testId,
  children,
}: {
  name: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="home-row" data-testid={testId} style={{ minHeight: scaleSize(120) }}>
      <span
        className="home-row-label"
        style={{ ...AppTextStyles.robotoSemiBold10Grey90, fontSize: scaleSize(13) }}
      >
        {name}
      </span>
      <span
        className="home-row-bar"
        style={{ background: AppColors.red, width: scaleSize(2), marginInline: scaleSize(4) }}
      />
      {children}
    </div>
  );
}
