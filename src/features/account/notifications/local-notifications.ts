import { platform } from "@/platform";
import type { NotificationChannel } from "@/platform/ports";

/** The one channel every notification of the application is shown in. */
export const BASIC_CHANNEL_KEY = "basic_channel";

/** Named with its extension here; a notification's own small icon is named without it. */
export const DEFAULT_NOTIFICATION_ICON = "resource://drawable/ic_stat_logo_n.png";

/** The application's notification channel with the given colours (#rrggbb) and vibration. */
export function createBasicChannel(
  defaultColour: string,
  lightColour: string,
  vibrationPattern: readonly number[],
): NotificationChannel {
  return {
    key: BASIC_CHANNEL_KEY,
    name: "Basic notifications",
    description: "Notification channel for basic tests",
    importance: "high",
    defaultColor: defaultColour,
    ledColor: lightColour,
    vibrationPattern: [...vibrationPattern],
  };
}

/**
 * Starts the local-notification service with the default icon and the channels, debug output
 * off. Answers whether it started; a failure is not reported to the user.
 */
export function initializeLocalNotifications(
  channels: readonly NotificationChannel[],
): Promise<boolean> {
  return platform().localNotifications.initialize({
    defaultIcon: DEFAULT_NOTIFICATION_ICON,
    channels,
    debug: false,
  });
}
