// The resend button's controller: locked with a visible countdown after every sending, a loading
// state while a resend runs, and enabled once the count has run out.
import { action, makeObservable, observable } from "mobx";

export const RESEND_LOCK_SECONDS = 60;

export type ResendState =
  | { readonly kind: "counting"; readonly remaining: number }
  | { readonly kind: "loading" }
  | { readonly kind: "enabled" };

export class ResendCountdown {
  state: ResendState = { kind: "enabled" };

  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<ResendCountdown, "tick">(this, {
      state: observable.ref,
      startCountdown: action,
      setLoading: action,
      tick: action,
    });
  }

  get canResend(): boolean {
    return this.state.kind === "enabled";
  }

  /**
   * Locks the button for `seconds`, counting down once per second; restarts a running count.
   * Once disposed it starts nothing: a resend answered after its page closed leaves no timer.
   */
  startCountdown(seconds: number = RESEND_LOCK_SECONDS): void {
    this.stopTimer();
    if (this.disposed) return;
    if (seconds <= 0) {
      this.state = { kind: "enabled" };
      return;
    }
    this.state = { kind: "counting", remaining: seconds };
    this.timer = setInterval(() => this.tick(), 1000);
  }

  setLoading(): void {
    this.stopTimer();
    this.state = { kind: "loading" };
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    if (this.state.kind !== "counting") {
      this.stopTimer();
      return;
    }
    const remaining = this.state.remaining - 1;
    if (remaining > 0) {
      this.state = { kind: "counting", remaining };
      return;
    }
    this.stopTimer();
    this.state = { kind: "enabled" };
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
