// The push-message setup of the run. It belongs to the push messaging feature; app/ builds the
// step from the frame's push slot and the feature's stop. Without a setup the start goes on
// without it.
import { reaction } from "mobx";

/** A signed-in user's `user_id` is set and is not "0". */
export function isSignedInUserId(userId: string | undefined): boolean {
  return userId !== undefined && userId !== "" && userId !== "0";
}

export interface PushSetupHooks {
  readonly setup: (() => Promise<void>) | undefined;
  /** Removes what the setup installed. */
  readonly stop?: () => Promise<void>;
  /** Observable: a user is signed in. */
  readonly isSignedIn?: () => boolean;
  /**
   * Resolves once the setup may run. The start's restore asks for the setup while the home
   * tab is still on its way, and the setup's code and first calls would hold it back.
   */
  readonly whenStartSettled?: () => Promise<void>;
  readonly debugLog: (line: string) => void;
}

type Phase = "waiting" | "started" | "stopped";

export class PushSetupStep {
  private phase: Phase = "waiting";
  /** Counts the starts, so that a start left waiting past a stop and a new start runs no setup. */
  private starts = 0;

  constructor(private readonly hooks: PushSetupHooks) {
    // A sign-out removed the listeners; the next sign-in (by any road) puts them back. Before
    // the first start nothing happens here: the start's own restore starts the setup.
    const isSignedIn = hooks.isSignedIn;
    if (isSignedIn !== undefined) {
      reaction(isSignedIn, (signedIn) => {
        if (signedIn && this.phase === "stopped") this.start();
      });
    }
  }

  /**
   * Starts the setup without waiting for it, unless it runs already: every setup adds its own
   * pair of message listeners, so a second one would handle each later message twice.
   */
  start(): void {
    const setup = this.hooks.setup;
    if (this.phase === "started" || setup === undefined) return;
    this.phase = "started";
    this.starts += 1;
    const start = this.starts;
    const settled = this.hooks.whenStartSettled;
    const run = async () => {
      if (settled !== undefined) {
        await settled();
        if (this.starts !== start || this.phase !== "started") return;
      }
      await setup();
    };
    run().catch((error: unknown) => this.hooks.debugLog(`Push setup failed: ${String(error)}`));
  }

  /** Sign-out: the listeners go, and a held routing target with them. */
  stop(): void {
    if (this.phase !== "started") return;
    this.phase = "stopped";
    this.hooks
      .stop?.()
      .catch((error: unknown) => this.hooks.debugLog(`Push stop failed: ${String(error)}`));
  }
}
