// The app's push messaging and notification routing, made at their first use (the push setup
// after the start's sign-in restore, or a tap on the notification list) and kept for the run.
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { tr } from "@/core/i18n/tr";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { dropFocus } from "@/core/utils/focus";
import { launchExternalUrl } from "@/core/utils/links";
import { popUntilRoute } from "@/core/utils/navigation";
import { refreshAccount } from "@/core/utils/refresh-account";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { platform } from "@/platform";
import { logout } from "../app-sign-in-services";
import { NotificationRouter } from "./NotificationRouter";
import { epochMicrosNow, showLocalNotification } from "./notification-content";
import { openNotificationLink } from "./notification-links";
import type { NotificationSource } from "./notification-target";
import { PushNotificationService } from "./PushNotificationService";

/** Opens a link of a notification: web links outside the app, anything else refused. */
export function openAppNotificationLink(link: string): void {
  openNotificationLink(link, {
    launchExternalUrl,
    showAppSnackbar,
    errorTitle: () => tr("error_occured"),
  });
}

let router: NotificationRouter | undefined;
let service: PushNotificationService | undefined;

function notificationRouter(): NotificationRouter {
  router ??= new NotificationRouter({
    userId: () => registry.find(AppStateController).user.user_id,
    isLockUp: () => registry.find(FrameSlots).pinLock.isActive(),
    shell: registry.find(ShellState),
    openLink: openAppNotificationLink,
    dismissKeyboard: dropFocus,
    isTargetPageCurrent: (kind) =>
      navigator.currentRoute === (kind === "card" ? Routes.rechargeCard : Routes.productDetails),
    popToHome: () => popUntilRoute(Routes.home),
    // The card page's binding drops a recharge controller left lower in the stack before it
    // registers its own, so the page always builds from the new id. The product page's binding
    // does the same for its controllers.
    openTargetPage: (target) =>
      target.kind === "card"
        ? openRoute(Routes.rechargeCard, { typeId: target.typeId })
        : openRoute(Routes.productDetails, { productId: target.productId }),
    debugLog,
  });
  return router;
}

function pushNotificationService(): PushNotificationService {
  service ??= new PushNotificationService({
    push: platform().push,
    showLocalNotification: (message) =>
      showLocalNotification(message, {
        notifications: platform().localNotifications,
        epochMicros: epochMicrosNow,
        debugLog,
      }),
    logout,
    refreshAccount: () => refreshAccount(),
    routeNotification: (message) => routeNotification(message),
    debugLog,
  });
  return service;
}

/** `routeNotification(source, ignoreLink)` of the app; never fails towards its caller. */
export async function routeNotification(
  source: NotificationSource,
  ignoreLink = false,
): Promise<void> {
  try {
    await notificationRouter().routeNotification(source, ignoreLink);
  } catch (error) {
    debugLog(`Routing a notification failed: ${String(error)}`);
  }
}

/** The setup after the start's sign-in restore (and after a sign-in that follows a sign-out). */
export function setupPushNotifications(): Promise<void> {
  return pushNotificationService().setupPushNotifications();
}

/** Sign-out: the listeners go, and so does a target waiting for the PIN lock. */
export function stopPushNotifications(): void {
  service?.stop();
  router?.forgetHeld();
}
