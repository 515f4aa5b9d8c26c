// "/special_numbers_screen": the network's picture with its numbers over it in two columns. A
// touch anywhere on the page's body (a tile or the picture) closes an open information popup;
// so do scrolling, back and a tab switch.
import { observer } from "mobx-react-lite";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { SpecialNumbersController } from "./SpecialNumbersController";
import { SpecialNumberTile } from "./SpecialNumberTile";
import "./special-numbers.css";

/**
 * The page and its list are separate observers, so when loadingMore flips, only this outer part
 * redraws; the list redraws when the fields it reads itself, such as numbers, change.
 */
export const SpecialNumbersScreen = observer(function SpecialNumbersScreen() {
  const page = useController(SpecialNumbersController);
  // Returning false leaves the back press to carry on, so a single press closes the popup and
  // leaves the page.
  useBackHandler(() => {
    page.leaveSpecialNumbers();
    return false;
  });
  // Only category "11" gets the touch picture; any other id, the empty one included, gets the alfa
  // one. Without a URL the img is left out and the numbers still show.
  const background = assetUrl(
    page.isTouch ? "assets/images/img_touchspecialn.png" : "assets/images/img_alfaspecialn.png",
  );
  // The close method is handed over bare, which works because the controller is built with
  // autoBind. It listens for pointer down, which comes before click, so a touch on a tile closes
  // the old popup before any click handler runs.
  return (
    <StatusBarRegion>
      <div className="numbers-page" data-testid="special-numbers-screen">
        <AppTopBar
          titleKey={page.isTouch ? "msg_touch_special_n" : "msg_alfa_special_n"}
          resetSpecialNumbers
        />
        <div
          className="numbers-body"
          data-testid="special-numbers-body"
          onPointerDown={page.removeSpecialNumberInfo}
        >
          {background && (
            <img
              className="numbers-background"
              data-testid="special-numbers-background"
              data-network={page.isTouch ? "touch" : "alfa"}
              src={background}
              alt=""
              style={{ width: scaleWidth(390), height: scaleHeight(800) }}
            />
          )}
          <div className="numbers-column">
            <NumbersList page={page} />
            {page.loadingMore && (
              <div className="numbers-loader" data-testid="special-numbers-loader">
                {buildLoadingIndicator(scaleSize(40))}
              </div>
            )}
          </div>
        </div>
      </div>
    </StatusBarRegion>
  );
});

const NumbersList = observer(function NumbersList({ page }: { page: SpecialNumbersController }) {
  // True only until the first page has been applied, even an empty one. Later pages use
  // loadingMore instead, so the list element stays mounted and keeps its scroll position.
  if (page.loading) {
    return <div className="numbers-loading">{buildLoadingIndicator(scaleSize(40))}</div>;
  }
  // The ref is passed without a wrapper: an inline arrow would be a new function on each render,
  // making React detach and reattach it. Tiles are keyed by id, so ids must stay unique across the
  // appended pages.
  return (
    <div
      ref={page.scrollController.attach}
      className="numbers-list"
      data-testid="special-numbers-list"
      style={{
        padding: `${scaleHeight(40)}px ${scaleWidth(12)}px`,
        gap: `${scaleHeight(30)}px ${scaleWidth(30)}px`,
      }}
    >
      {page.numbers.map((number) => (
        <SpecialNumberTile key={number.id} number={number} page={page} />
      ))}
    </div>
  );
});
