// The push-message setup runs after the sign-in restore of every start. It belongs to the push
// messaging feature; app/ builds the one step of the run from the frame's push slot. Without a
// setup the start goes on without it.

export class PushSetupStep {
  private started = false;

  constructor(private readonly setup: (() => Promise<void>) | undefined) {}

  /**
   * Starts the setup without waiting for it, once per run: every setup adds its own pair of
   * message listeners, so a second one would handle each later message twice.
   */
  start(debugLog: (line: string) => void): void {
    if (this.started || this.setup === undefined) return;
    this.started = true;
    this.setup().catch((error: unknown) => debugLog(`Push setup failed: ${String(error)}`));
  }
}
