// The PIN lock of this run: what the lock's field holds, its shake channel, and whether the
// user has entered the PIN. Registered at start-up outside any route; the frame learns whether
// the lock holds through its PIN-lock slot, which app/ fills from here.
import { action, makeObservable, observable } from "mobx";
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
    // Spelled out: built before the first frame, where makeAutoObservable costs start-up time.
    // `isPinLockActive` stays a plain method, so that whatever calls it tracks what it reads.
    makeObservable(this, {
      pinCode: observable,
      pinErrorEvents: observable.ref,
      pinUnlocked: observable,
      isPinLockActive: false,
      setPinUnlocked: action.bound,
      setPinCode: action.bound,
      setPinErrorEvents: action.bound,
      onClose: action.bound,
    });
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
