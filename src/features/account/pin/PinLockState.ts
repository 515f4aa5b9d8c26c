// The PIN lock of this run: what the lock's field holds, its shake channel, and whether the
// user has entered the PIN. Registered at start-up outside any route; the frame learns whether
// the lock holds through its PIN-lock slot, which app/ fills from here.
import { makeAutoObservable, observable } from "mobx";
import type { User } from "@/data/models/User";
import type { PinErrorChannel } from "./PinErrorChannel";

/** What the lock reads of the session. */
export interface PinLockSession {
  readonly user: Pick<User, "has_pin_code">;
}

export class PinLockState {
  /** The text of the PIN lock's field. */
  pinCode = "";
  /** Shake requests of the PIN lock's field; owned by the lock overlay. */
  pinErrorEvents: PinErrorChannel | undefined = undefined;
  /** The user entered (or set) the PIN in this run. */
  pinUnlocked = false;

  constructor(private readonly session: PinLockSession) {
    makeAutoObservable<PinLockState, "session">(
      this,
      { pinErrorEvents: observable.ref, session: false },
      { autoBind: true },
    );
  }

  /** The PIN lock holds while the user has a PIN and has not entered it in this run. */
  isPinLockActive(): boolean {
    return this.pinUnlocked ? false : this.session.user.has_pin_code;
  }

  setPinUnlocked(value: boolean): void {
    this.pinUnlocked = value;
  }

  setPinCode(text: string): void {
    this.pinCode = text;
  }

  setPinErrorEvents(channel: PinErrorChannel | undefined): void {
    this.pinErrorEvents = channel;
  }

  onClose(): void {
    this.pinCode = "";
    this.pinErrorEvents?.close();
    this.pinErrorEvents = undefined;
  }
}
