/*
 * Defines the notification list's route, importing the screen only when its page function is
 * called, while the binding is imported up front.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { NotificationsBinding } from "./NotificationsBinding";

export const notificationsRoute = route(Routes.notifications, {
  page: () => import("./NotificationsScreen").then((m) => m.NotificationsScreen),
  bindings: [NotificationsBinding],
});
