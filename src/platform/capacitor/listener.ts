import type { Subscription } from "../ports/subscription";

interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A plugin listener behind a synchronous subscription: the plugin's handle arrives later, so a
 * cancel that comes first removes the handle as soon as it exists.
 */
export function pluginListener(register: () => Promise<ListenerHandle>): Subscription {
  let cancelled = false;
  let handle: ListenerHandle | undefined;
  register().then(
    (registered) => {
      if (cancelled) void registered.remove();
      else handle = registered;
    },
    (error: unknown) => console.error("A platform listener could not be registered", error),
  );
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void handle?.remove();
      handle = undefined;
    },
  };
}

/** Runs decoration-only work (bars, orientation) and lets a failure go to the error log. */
export async function quietly(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`${what} failed`, error);
  }
}
