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

/** How a notification is laid out: the platform's default, or with a big picture. */
export type NotificationLayout = "default" | "bigPicture";

/** One notification the application shows itself. */
export interface LocalNotification {
  /** A notification with the id of one still showing replaces it. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Resource address of the status-bar icon. */
  readonly smallIcon: string;
  /** Address of a picture shown beside the texts. */
  readonly largeIcon?: string;
  /** Address of the picture of the big-picture layout. */
  readonly bigPicture?: string;
  readonly layout: NotificationLayout;
  /** CSS colours (#rrggbb). */
  readonly color: string;
  readonly backgroundColor: string;
  /** Read out by accessibility services when the notification arrives. */
  readonly ticker: string;
  /** Carried with the notification, for whatever reads it back. */
  readonly payload: Readonly<Record<string, string>>;
}

/** Notifications the application shows itself. */
export interface LocalNotificationsPort {
  /**
   * Prepares the service with its default icon and creates the channels. Answers whether that
   * succeeded; never rejects.
   */
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
  /** Whether the user allows notifications; false when it cannot be told. Never rejects. */
  areAllowed(): Promise<boolean>;
  /** Asks the user for the permission; answers whether it is now given. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** Shows the notification; rejects when the platform refused it. */
  show(notification: LocalNotification): Promise<void>;
}
