// One number for sale: the number and its price, and the red info button that opens the
// number's popup at the tile's corner.
import { useRef } from "react";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import type { SpecialNumber } from "@/data/models/SpecialNumber";
import { SpecialNumberInfoPopup } from "./SpecialNumberInfoPopup";
import type { SpecialNumbersController } from "./SpecialNumbersController";
import { specialNumberPriceText } from "./special-number-texts";

/**
 * The tile keeps no state of its own. A tap only measures where the tile is and passes the number,
 * the corner and a way to draw the popup to the controller, which decides on placing, replacing
 * and removing it.
 */
export function SpecialNumberTile({
  number,
  page,
}: {
  number: SpecialNumber;
  page: SpecialNumbersController;
}) {
  const tile = useRef<HTMLDivElement>(null);
  // Shared by the tile and the right-hand corners of the info button, so that the red area follows
  // the tile's rounded edge.
  const radius = scaleWidth(10);
  const text = { fontSize: scaleSize(18), fontWeight: 900 } as const;
  const showInfo = () => {
    // Measured at the tap and not earlier, because scrolling moves the tile. The values are
    // relative to the viewport, which is the frame the popup's position is worked out in.
    const rect = tile.current?.getBoundingClientRect();
    // If the tile is no longer in the document, rect is undefined and goes on as such; the
    // controller then opens nothing. Otherwise the popup lands at an offset from this top left
    // corner.
    page.showSpecialNumberInfo(number, rect && { x: rect.left, y: rect.top }, () => (
      <SpecialNumberInfoPopup page={page} number={number} />
    ));
  };
  return (
    <div
      ref={tile}
      className="numbers-tile"
      data-testid="special-number-tile"
      style={{ width: scaleWidth(150), borderRadius: radius }}
    >
      <div className="numbers-tile-text" style={{ padding: `0 ${scaleWidth(10)}px` }}>
        <span style={{ ...text, color: AppColors.black }} data-testid="special-number-phone">
          {number.phone_number}
        </span>
        <span style={{ ...text, color: AppColors.red }} data-testid="special-number-price">
          {specialNumberPriceText(number.price)}
        </span>
      </div>
      <button
        type="button"
        className="numbers-info"
        data-testid="special-number-info"
        aria-label={`More about ${number.phone_number}`}
        style={{
          width: scaleWidth(28.61),
          height: scaleHeight(80.88),
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          background: AppColors.red,
        }}
        onClick={showInfo}
      >
        <InfoIcon size={scaleSize(30)} />
      </button>
    </div>
  );
}

/**
 * Hidden from assistive technology, as the button around it already carries a label with the phone
 * number.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ffffff"
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}
