import type { Channel, Importance } from "@capacitor/local-notifications";
import type {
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
};
