// The local notification shown for a push message that arrives in the foreground.
import type { LocalNotification, LocalNotificationsPort, PushMessage } from "@/platform/ports";
import { BASIC_CHANNEL_KEY } from "./local-notifications";
import { messageFileAddress } from "./message-files";

export const NOTIFICATION_SMALL_ICON = "resource://drawable/ic_stat_logo_n";
export const NOTIFICATION_COLOUR = "#ffffff";
export const NOTIFICATION_BACKGROUND = "#ffb703";
export const NOTIFICATION_TICKER = "ZIR Zirevar";
/** The keys of a message that its notification carries along, each "" when absent. */
export const PAYLOAD_KEYS = ["link", "type", "tg_id"] as const;

/** Ids come from the clock: microseconds since 1970 modulo 100000 (0 to 99999). */
export function notificationIdAt(epochMicros: number): number {
  return Math.floor(epochMicros) % 100000;
}

/** The clock in microseconds, as precise as the platform's clock goes. */
export function epochMicrosNow(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * The notification for a message: "No Title" / "No Message" only for an absent key (an empty
 * one stays empty), and the big-picture layout when `image` names an uploaded file.
 */
export function createAppNotificationContent(
  id: number,
  data: Readonly<Record<string, string>>,
): LocalNotification {
  const picture = messageFileAddress(data.image);
  const payload: Record<string, string> = {};
  for (const key of PAYLOAD_KEYS) payload[key] = data[key] ?? "";
  return {
    id,
    channelKey: BASIC_CHANNEL_KEY,
    title: data.name ?? "No Title",
    body: data.msg ?? "No Message",
    smallIcon: NOTIFICATION_SMALL_ICON,
    ...(picture === undefined ? {} : { largeIcon: picture, bigPicture: picture }),
    layout: picture === undefined ? "default" : "bigPicture",
    color: NOTIFICATION_COLOUR,
    backgroundColor: NOTIFICATION_BACKGROUND,
    ticker: NOTIFICATION_TICKER,
    payload,
  };
}

export interface LocalNotificationDeps {
  readonly notifications: Pick<LocalNotificationsPort, "areAllowed" | "requestPermission" | "show">;
  epochMicros(): number;
  debugLog(line: string): void;
}

/**
 * Shows the message as a local notification, asking for the permission first when it is not
 * given (every time: a refusal is not remembered). Without it the message is dropped silently.
 */
export async function showLocalNotification(
  message: PushMessage,
  deps: LocalNotificationDeps,
): Promise<void> {
  const { notifications } = deps;
  if (!(await notifications.areAllowed()) && !(await notifications.requestPermission())) return;
  const content = createAppNotificationContent(notificationIdAt(deps.epochMicros()), message.data);
  notifications
    .show(content)
    .catch((error: unknown) => deps.debugLog(`A notification was not shown: ${String(error)}`));
}
