/** A push message as the application reads it: text keys to text values, every key optional. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Runs for a message that arrives while the application is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service, as far as start-up and sign-in need it. */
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
}
