// Neither the native shell nor a browser tab runs this application's code for a message that
// arrives in the background (the messaging service presents such messages itself), so the
// registered handler is only kept here, one per process, for whatever delivers such a message.
import type { BackgroundMessageHandler } from "../ports/push";

let registered: BackgroundMessageHandler | undefined;

export function keepBackgroundHandler(handler: BackgroundMessageHandler): void {
  registered = handler;
}

/** The handler registered last; undefined before start-up registered one. */
export function backgroundHandler(): BackgroundMessageHandler | undefined {
  return registered;
}
