// The app's real services for the notification list.
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { getNotifications } from "@/data/notifications";
import type { NotificationsServices } from "./NotificationsController";

// The routing and the link opening come with the push messaging's module, loaded at the first
// tap that needs them: the list itself does not.
const pushMessaging = () => import("../notifications/app-push");

export const appNotificationsServices: NotificationsServices = {
  getNotifications,
  routeNotification: async (item, ignoreLink) =>
    (await pushMessaging()).routeNotification(item, ignoreLink),
  openLink: (link) => {
    void pushMessaging().then((push) => push.openAppNotificationLink(link));
  },
  openImage: (imageName) => {
    void openRoute(Routes.notificationImage, { imageName });
  },
};
