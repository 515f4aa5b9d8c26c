import { AppColors } from "@/core/theme/colors";
import { registerBackgroundMessageHandler } from "@/features/account/notifications/background-messages";
import {
  createBasicChannel,
  initializeLocalNotifications,
} from "@/features/account/notifications/local-notifications";
import { platform } from "@/platform";
import type { PushPort } from "@/platform/ports";

/** Start-up waits this long at most for the push service before it goes on without it. */
export const PUSH_INIT_LIMIT_MS = 5000;

/** The channel's vibration: no delay, vibrate 200 ms, pause 200 ms, vibrate 200 ms. */
export const CHANNEL_VIBRATION_MS = [0, 200, 200, 200];

/**
 * Waits for the push service's core to initialise. A failure, or no answer within the limit, is
 * logged and start-up goes on: the app works without push messages, and sign-in reports a
 * missing registration token itself. Answers whether the service started.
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

/**
 * The messaging part of start-up, in its order: the push service's core (awaited, never fatal),
 * the background message handler, then the notification channel and the start of the local
 * notifications, which nothing waits for. Local notifications need no push service, so they
 * start also when its core failed.
 */
export async function startMessaging(): Promise<void> {
  const device = platform();
  await initializePushService(device.push);
  registerBackgroundMessageHandler();
  const channel = createBasicChannel(AppColors.amber, AppColors.amber, CHANNEL_VIBRATION_MS);
  void initializeLocalNotifications([channel]);
}
