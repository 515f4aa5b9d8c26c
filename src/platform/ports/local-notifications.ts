/** How strongly the notifications of a channel interrupt the user (Android's levels). */
export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

/** One notification channel; settings left out here are the platform's defaults. */
export interface NotificationChannel {
  /** The channel's identifier, which notifications name. */
  readonly key: string;
  /** Shown to the user in the system settings. */
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  /** CSS colour (#rrggbb) of the channel's notifications. */
  readonly defaultColor: string;
  /** CSS colour (#rrggbb) of the notification light, where the device has one. */
  readonly ledColor: string;
  /** Alternating wait and vibrate times in milliseconds, starting with a wait. */
  readonly vibrationPattern: readonly number[];
}

export interface LocalNotificationsSettings {
  /** Resource address of the status-bar icon used when a notification names none. */
  readonly defaultIcon: string;
  readonly channels: readonly NotificationChannel[];
  /** Whether the platform writes its own diagnostics. */
  readonly debug: boolean;
}

/** Notifications the application shows itself, as far as start-up needs them. */
export interface LocalNotificationsPort {
  /**
   * Prepares the service with its default icon and creates the channels. Answers whether that
   * succeeded; never rejects.
   */
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
}
