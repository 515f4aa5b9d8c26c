// "/notifications_image_screen": a notification's picture full size, to zoom and pan, with a
// round button back to the list.
import { useLayoutEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { navigator } from "@/core/runtime/navigator";
import { useController } from "@/core/runtime/useController";
import { scaleSize } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { messageFileAddress } from "../notifications/message-files";
import { NotificationImageState } from "./NotificationImageState";
import { type Size, zoomLimits } from "./zoom-limits";
import "./notification-image.css";

export function closeImageScreen(): void {
  navigator.back();
}

export function NotificationImageScreen() {
  const { imageName } = useController(NotificationImageState);
  // An undefined address leaves out the picture and its loading mark altogether, so the page shows
  // just the back button.
  const address = messageFileAddress(imageName);
  return (
    <div className="notif-image-page" data-testid="notification-image-screen">
      {address !== undefined && <ZoomablePicture address={address} />}
      <button
        type="button"
        className="notif-image-back"
        data-testid="notification-image-back"
        aria-label="Back"
        onClick={closeImageScreen}
        style={{ width: scaleSize(40), height: scaleSize(40) }}
      >
        <svg viewBox="0 0 24 24" width={scaleSize(24)} height={scaleSize(24)} aria-hidden="true">
          <path fill="#ffffff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Sizes the picture in two passes. The box is measured on mount and the picture reports its
 * natural size on load; each sets state, and the next render works out the limits from both.
 */
function ZoomablePicture({ address }: { address: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size>({ width: 0, height: 0 });
  // Kept apart from the picture's size, because a width of 0 alone cannot tell a picture that is
  // still loading from one that failed.
  const [failed, setFailed] = useState(false);
  // A layout effect measures before the browser paints, and the empty dependency list makes it run
  // once per mount.
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (element) setBox({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  // Until both sizes are known this gives the fallback, a maximum of 2. A box of 400 by 800 with a
  // picture of 800 by 400 then gives 400 by 200 and a maximum of 8. The maximum is also the
  // wrapper's key, so that change remounts the wrapper, which centres the picture again under the
  // new limits.
  const limits = zoomLimits(box, picture);
  // Until then the image is hidden rather than left out, since it has to be in the page for its
  // load event to arrive.
  const loaded = picture.width > 0;
  return (
    <div ref={boxRef} className="notif-image-box">
      {!loaded && !failed && <div className="notif-image-status">…</div>}
      {failed && (
        <img
          className="notif-image-status"
          data-testid="notification-image-failed"
          src={assetUrl("assets/images/image_not_found.png")}
          alt=""
        />
      )}
      <TransformWrapper
        key={limits.maxScale}
        minScale={limits.minScale}
        maxScale={limits.maxScale}
        centerOnInit
        centerZoomedOut
      >
        <TransformComponent wrapperClass="notif-image-zoom" contentClass="notif-image-content">
          <img
            src={address}
            alt=""
            data-testid="notification-image"
            draggable={false}
            onLoad={(event) =>
              setPicture({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
            onError={() => setFailed(true)}
            style={
              loaded
                ? { width: limits.fitted.width, height: limits.fitted.height }
                : { visibility: "hidden" }
            }
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
