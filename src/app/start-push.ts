import type { PushPort } from "@/platform/ports";

/** Start-up waits this long at most for the push service before it goes on without it. */
export const PUSH_INIT_LIMIT_MS = 5000;

/**
 * Waits for the push service to initialise. A failure, or no answer within the limit, is logged
 * and start-up goes on: the app works without push messages, and sign-in reports a missing
 * registration token itself. Answers whether the service started.
 */
export async function initializePushService(
  push: PushPort,
  limitMs = PUSH_INIT_LIMIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("The push service did not start in time")), limitMs);
  });
  try {
    await Promise.race([push.initializeCore(), tooLate]);
    return true;
  } catch (error) {
    console.error("Push messaging is unavailable; starting without it", error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
