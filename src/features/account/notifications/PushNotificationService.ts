// Push messages once a start has got past the sign-in restore: the message that started the
// app is routed, foreground messages are shown as local notifications and may sign out or
// refresh the balance, opened messages are routed.
import type { PushMessage, PushPort, Subscription } from "@/platform/ports";

export const GLOBAL_TOPIC = "global";
const PRESENTATION = { alert: true, badge: true, sound: true } as const;

/** Only the exact text "true" sets a control key; "True", "1" or an absent key do not. */
export function isControlKeySet(message: PushMessage, key: "shouldLogout" | "shouldLoad"): boolean {
  return message.data[key] === "true";
}

export type PushMessaging = Pick<
  PushPort,
  | "takeInitialMessage"
  | "requestPermission"
  | "setForegroundPresentation"
  | "subscribeToTopic"
  | "onForegroundMessage"
  | "onMessageOpened"
>;

export interface PushServiceDeps {
  readonly push: PushMessaging;
  showLocalNotification(message: PushMessage): Promise<void>;
  logout(): void;
  refreshAccount(): Promise<boolean>;
  routeNotification(message: PushMessage): Promise<void>;
  debugLog(line: string): void;
}

export class PushNotificationService {
  private listeners: Subscription[] = [];
  private running: Promise<void> | undefined;
  /** Counts stops, so that a setup still reading the initial message installs nothing after one. */
  private generation = 0;

  constructor(private readonly deps: PushServiceDeps) {}

  /** The listeners are in place. */
  get isInstalled(): boolean {
    return this.listeners.length > 0;
  }

  /**
   * Sets the messaging up once: a call while a setup runs or after it finished joins it, so the
   * listeners are never doubled. Only the read of the initial message is waited for; a failed
   * read is logged and the setup goes on without it.
   */
  setupPushNotifications(): Promise<void> {
    this.running ??= this.install(this.generation);
    return this.running;
  }

  /** Removes what the setup installed (sign-out); a later setup installs afresh. */
  stop(): void {
    this.generation += 1;
    this.running = undefined;
    for (const listener of this.listeners) listener.cancel();
    this.listeners = [];
  }

  onForegroundMessage(message: PushMessage): void {
    const { deps } = this;
    this.quietly("Showing a notification", deps.showLocalNotification(message));
    if (isControlKeySet(message, "shouldLogout")) {
      deps.logout();
      return;
    }
    if (isControlKeySet(message, "shouldLoad")) this.quietly("The refresh", deps.refreshAccount());
  }

  onNotificationOpened(message: PushMessage): void {
    this.quietly("Routing a notification", this.deps.routeNotification(message));
  }

  private async install(generation: number): Promise<void> {
    const { push } = this.deps;
    let initial: PushMessage | undefined;
    try {
      initial = await push.takeInitialMessage();
    } catch (error) {
      this.deps.debugLog(`The initial push message could not be read: ${String(error)}`);
    }
    if (generation !== this.generation) return;
    if (initial !== undefined) this.onNotificationOpened(initial);
    this.quietly("The permission request", push.requestPermission(PRESENTATION));
    this.quietly("The presentation options", push.setForegroundPresentation(PRESENTATION));
    this.quietly("The topic subscription", push.subscribeToTopic(GLOBAL_TOPIC));
    this.listeners = [
      push.onForegroundMessage((message) => this.onForegroundMessage(message)),
      push.onMessageOpened((message) => this.onNotificationOpened(message)),
    ];
  }

  private quietly(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.deps.debugLog(`${what} failed: ${String(error)}`));
  }
}
