import type { Channel, Importance, LocalNotificationSchema } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
} from "../ports/local-notifications";

const importanceLevels: Readonly<Record<NotificationImportance, Importance>> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The plugin's channel knows no vibration pattern and no colour of its own: a pattern that
 * vibrates at all turns the system's vibration on, and the colour is given to each notification
 * when it is shown. The light colour counts only on a channel with lights, so they are on.
 */
export function pluginChannel(channel: NotificationChannel): Channel {
  return {
    id: channel.key,
    name: channel.name,
    description: channel.description,
    importance: importanceLevels[channel.importance],
    lights: true,
    lightColor: channel.ledColor,
    vibration: channel.vibrationPattern.some((ms, index) => index % 2 === 1 && ms > 0),
  };
}

/** "resource://drawable/name" (with or without an extension) as the plugin names it: "name". */
export function drawableName(address: string): string {
  const name = address.replace(/^resource:\/\/drawable\//, "");
  const point = name.lastIndexOf(".");
  return point > 0 ? name.slice(0, point) : name;
}

/**
 * The plugin takes its large icon from the app's drawables only and has no big-picture layout,
 * so the picture's address travels in `extra`, where a native notification builder can pick it
 * up; without one the notification shows its texts alone. The background colour has no place
 * in the plugin either: the icon takes the notification's colour.
 */
export function pluginNotification(notification: LocalNotification): LocalNotificationSchema {
  return {
    id: notification.id,
    channelId: notification.channelKey,
    title: notification.title,
    body: notification.body,
    smallIcon: drawableName(notification.smallIcon),
    iconColor: notification.color,
    extra: {
      payload: { ...notification.payload },
      ticker: notification.ticker,
      layout: notification.layout,
      largeIcon: notification.largeIcon,
      bigPicture: notification.bigPicture,
      backgroundColor: notification.backgroundColor,
    },
  };
}

const plugin = async () => (await import("@capacitor/local-notifications")).LocalNotifications;

/**
 * The plugin needs no initialisation: it reads its default status-bar icon from the native
 * configuration (`LocalNotifications.smallIcon`) and has no debug output to switch, so only the
 * channels are created here.
 */
export const capacitorLocalNotifications: LocalNotificationsPort = {
  async initialize(settings) {
    try {
      const { LocalNotifications } = await import("@capacitor/local-notifications");
      for (const channel of settings.channels) {
        await LocalNotifications.createChannel(pluginChannel(channel));
      }
      return true;
    } catch {
      return false;
    }
  },
  async areAllowed() {
    try {
      return (await (await plugin()).checkPermissions()).display === "granted";
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      return (await (await plugin()).requestPermissions()).display === "granted";
    } catch {
      return false;
    }
  },
  async show(notification) {
    await (await plugin()).schedule({ notifications: [pluginNotification(notification)] });
  },
};
