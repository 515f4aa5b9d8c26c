import type { LocalNotificationsPort } from "../ports/local-notifications";

/**
 * A browser has no notification channels and no status-bar icon to set, and asking for its
 * notification permission at start-up would bother the user before any message exists, so the
 * settings are accepted and nothing else happens.
 */
export const browserLocalNotifications: LocalNotificationsPort = {
  initialize: async () => true,
};
