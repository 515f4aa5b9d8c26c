/** The push-messaging service, as far as start-up and sign-in need it. */
export interface PushPort {
  /** Prepares the service; rejects when it cannot start (start-up goes on without it). */
  initialize(): Promise<void>;
  /** The device's registration token, the user's sign-in identity. Rejects when unavailable. */
  getToken(): Promise<string>;
  /** Drops the registration token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
}
