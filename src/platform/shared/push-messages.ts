// What both push adapters need: reading a message's data map, and keeping the opened messages
// that arrive before the application listens for them.
import type { PushMessage } from "../ports/push";
import type { Listener, Subscription } from "../ports/subscription";

/** The text entries of a message's data; entries of any other type are left out. */
export function readPushData(data: unknown): PushMessage {
  const entries: Record<string, string> = {};
  if (typeof data === "object" && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === "string") entries[key] = value;
    }
  }
  return { data: entries };
}

/**
 * Opened messages, held while nobody listens: the message that started the application arrives
 * before its setup runs, and would otherwise be lost. The setup takes it as the initial message;
 * anything opened later goes straight to the listeners.
 */
export class OpenedMessages {
  private readonly listeners = new Set<Listener<PushMessage>>();
  private held: PushMessage | undefined;

  deliver(message: PushMessage): void {
    if (this.listeners.size === 0) {
      // Only the latest counts: it is the one whose opening brought the application up.
      this.held = message;
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  /** The message held since before anyone listened, once. */
  takeHeld(): PushMessage | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }

  subscribe(listener: Listener<PushMessage>): Subscription {
    const entry: Listener<PushMessage> = (message) => listener(message);
    this.listeners.add(entry);
    // One opened between the setup's read of the initial message and its listening.
    const held = this.takeHeld();
    if (held !== undefined) queueMicrotask(() => entry(held));
    return { cancel: () => this.listeners.delete(entry) };
  }
}

/** Plain listeners of one event source. */
export class MessageListeners {
  private readonly listeners = new Set<Listener<PushMessage>>();
  private listenedTo = false;
  // Messages that came in start-up's window between the service's connection and the app's
  // first listener (its setup follows the sign-in): kept for that listener rather than lost.
  // Once someone has listened, a message nobody listens to is dropped: after a sign-out it
  // belongs to nobody, and the next user must not get it.
  private early: PushMessage[] = [];

  emit(message: PushMessage): void {
    if (!this.listenedTo) {
      this.early = [...this.early, message].slice(-EARLY_MESSAGES_KEPT);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  subscribe(listener: Listener<PushMessage>): Subscription {
    const entry: Listener<PushMessage> = (message) => listener(message);
    this.listeners.add(entry);
    if (!this.listenedTo) {
      this.listenedTo = true;
      const early = this.early;
      this.early = [];
      if (early.length > 0) queueMicrotask(() => early.forEach(entry));
    }
    return { cancel: () => this.listeners.delete(entry) };
  }
}

/** At most this many of the messages that came before the first listener are kept for it. */
const EARLY_MESSAGES_KEPT = 10;
