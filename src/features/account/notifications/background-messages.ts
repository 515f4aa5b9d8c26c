import { platform } from "@/platform";
import type { PushMessage } from "@/platform/ports";

/**
 * What the application does with a message that arrives outside the foreground: nothing. The
 * messaging service presents such a message itself, and opening it is routed later as the
 * initial or opened message. It runs apart from the application's state and must touch none.
 */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {}

/** Registers `onBackgroundMessage` with the messaging service; returns at once. */
export function registerBackgroundMessageHandler(): void {
  platform().push.registerBackgroundHandler(onBackgroundMessage);
}
