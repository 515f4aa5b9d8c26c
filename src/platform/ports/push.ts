import type { Listener, Subscription } from "./subscription";

/** A push message as the application reads it: text keys to text values, every key optional. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Runs for a message that arrives while the application is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** How the messaging service itself presents a message that arrives in the foreground. */
export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push-messaging service. */
export interface PushPort {
  /**
   * Initialises the messaging platform's core (its default application, no options). Rejects
   * when it cannot start; start-up goes on without push messages then.
   */
  initializeCore(): Promise<void>;
  /**
   * Makes `handler` the handler of messages that arrive outside the foreground, replacing any
   * earlier one, and returns at once.
   */
  registerBackgroundHandler(handler: BackgroundMessageHandler): void;
  /** The device's registration token, the user's sign-in identity. Rejects when unavailable. */
  getToken(): Promise<string>;
  /** Drops the registration token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /**
   * The message whose notification the user opened before anyone listened for opened messages
   * (the one that started the application), handed out once; undefined when there is none.
   * Rejects when it cannot be read.
   */
  takeInitialMessage(): Promise<PushMessage | undefined>;
  /** Asks the user to allow notifications; answers whether they are allowed. Never rejects. */
  requestPermission(options: PushPresentationOptions): Promise<boolean>;
  /** Rejects when the service refuses; many platforms ignore the options. */
  setForegroundPresentation(options: PushPresentationOptions): Promise<void>;
  /** Rejects when the subscription failed. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the application is in the foreground. */
  onForegroundMessage(listener: Listener<PushMessage>): Subscription;
  /** Messages whose notification the user opened while the application ran in the background. */
  onMessageOpened(listener: Listener<PushMessage>): Subscription;
}
