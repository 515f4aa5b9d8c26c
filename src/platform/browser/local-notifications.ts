import type { LocalNotificationsPort } from "../ports/local-notifications";

/**
 * A browser has no notification channels and no status-bar icon to set; notifications are drawn
 * as an in-app banner, which needs no permission. Tapping one only dismisses it: opening a
 * local notification is not routed.
 */
export const browserLocalNotifications: LocalNotificationsPort = {
  initialize: async () => true,
  areAllowed: async () => true,
  requestPermission: async () => true,
  // The banner's code loads with the first notification, not with the app.
  async show(notification) {
    const { showBanner } = await import("./notification-banner");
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
