import { registry } from "@/core/runtime/registry";
import { appNotificationsServices } from "./app-notifications-services";
import { NotificationsController } from "./NotificationsController";

/** Each visit of the list gets its own controller, starting at the first page. */
export function NotificationsBinding(): void {
  registry.lazyPut(
    NotificationsController,
    () => new NotificationsController(appNotificationsServices),
  );
}
