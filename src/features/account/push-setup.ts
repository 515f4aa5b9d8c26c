// The push-message setup runs after the sign-in restore of every start. It belongs to the push
// messaging feature, which plugs it in here; until then the start goes on without it.

let setup: (() => Promise<void>) | undefined;
let started = false;

export function plugPushNotificationSetup(run: () => Promise<void>): void {
  setup = run;
}

/**
 * Starts the setup without waiting for it, once per run: every setup adds its own pair of
 * message listeners, so a second one would handle each later message twice.
 */
export function startPushNotificationSetup(debugLog: (line: string) => void): void {
  if (started || setup === undefined) return;
  started = true;
  setup().catch((error: unknown) => debugLog(`Push setup failed: ${String(error)}`));
}

/** Forgets the plugged setup and whether it ran (tests). */
export function resetPushNotificationSetup(): void {
  setup = undefined;
  started = false;
}
