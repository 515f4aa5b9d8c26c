// "/notifications_screen": the notifications the backend holds for the user, newest first as it
// sends them, with their texts, pictures and the buttons to what they point to.
import { observer } from "mobx-react-lite";
import type { UIEvent } from "react";
import { useController } from "@/core/runtime/useController";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { RefreshWrapper } from "@/core/views/RefreshWrapper";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { NotificationsController } from "./NotificationsController";
import { NotificationTile } from "./NotificationTile";
import "./notifications.css";

/** Within a pixel of the end: scroll offsets may be fractional. */
function isAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop < 1;
}

export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = useController(NotificationsController);
  // The scrolling element is the refresh area's; its scroll events are caught on the way down.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const scroller = event.target;
    if (scroller instanceof HTMLElement) void controller.onNotificationsScroll(isAtEnd(scroller));
  };
  return (
    <StatusBarRegion>
      <div className="notif-page" data-testid="notifications-screen">
        <AppTopBar titleKey="lbl_notifications" />
        <div className="notif-body" onScrollCapture={onScroll}>
          {controller.initialLoading ? (
            <div className="notif-centre" data-testid="notifications-loading">
              {buildLoadingIndicator(scaleSize(50))}
            </div>
          ) : (
            <RefreshWrapper
              refreshController={controller.refreshController}
              onRefresh={() => void controller.refreshNotifications()}
            >
              <NotificationList controller={controller} />
            </RefreshWrapper>
          )}
        </div>
      </div>
    </StatusBarRegion>
  );
});

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationsController;
}) {
  const items = controller.notifications;
  if (items.length === 0) {
    return (
      <div className="notif-centre" data-testid="notifications-empty">
        <img src={assetUrl("assets/images/img_nonotification.svg")} alt="" />
      </div>
    );
  }
  return (
    <div className="notif-list" data-testid="notifications-list">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended or replaced as a whole, never reordered, and a page may repeat an entry of the page before
        <NotificationTile key={`${index}-${item.id}`} notification={item} controller={controller} />
      ))}
      {controller.loadingMore && (
        <div className="notif-loader" data-testid="notifications-loader">
          {buildLoadingIndicator(scaleSize(40))}
        </div>
      )}
    </div>
  );
});
