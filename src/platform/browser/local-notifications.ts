import type { LocalNotificationsPort } from "../ports/local-notifications";
import { showBanner } from "./notification-banner";

/**
 * A browser has no notification channels and no status-bar icon to set; notifications are drawn
 * as an in-app banner, which needs no permission. Tapping one only dismisses it: opening a
 * local notification is not routed.
 */
export const browserLocalNotifications: LocalNotificationsPort = {
  initialize: async () => true,
  areAllowed: async () => true,
  requestPermission: async () => true,
  async show(notification) {
    showBanner(`local-${notification.id}`, {
      title: notification.title,
      body: notification.body,
      picture: notification.layout === "bigPicture" ? notification.bigPicture : undefined,
      color: notification.color,
      backgroundColor: notification.backgroundColor,
      kind: "local-notification",
    });
  },
};
