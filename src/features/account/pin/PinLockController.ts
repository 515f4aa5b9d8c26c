// The PIN lock's entry: the check that runs when the fourth digit is in, and the shake after a
// wrong PIN. Lives for the run beside the lock state; the lock panel reads it while it shows.
import { action, makeObservable, observable } from "mobx";
import { PinErrorChannel } from "./PinErrorChannel";
import type { PinLockState } from "./PinLockState";
import { PIN_LENGTH, pinDigits } from "./pin-digits";

export interface PinLockServices {
  readonly lock: PinLockState;
  /** True only for a PIN the backend accepts; false on every failure, without a message. */
  checkPinCode(pin: string): Promise<boolean>;
  /** Takes the keyboard focus away (closes the software keyboard). */
  dismissKeyboard(): void;
}

export class PinLockController {
  /** From the start of a check until its answer: the loader shows in place of the icon. */
  isCheckingPin = false;

  constructor(private readonly services: PinLockServices) {
    makeObservable(this, {
      isCheckingPin: observable,
      enterPin: action,
      panelShown: action,
      setChecking: action,
    });
  }

  get pinCode(): string {
    return this.services.lock.pinCode;
  }

  /**
   * The panel came up: an empty field (digits typed before a sign-out are not kept for the next
   * user), a fresh shake channel and no check shown. Returns what the panel calls when it goes,
   * which closes the channel.
   */
  panelShown(): () => void {
    const { lock } = this.services;
    lock.setPinCode("");
    lock.pinErrorEvents?.close();
    const channel = new PinErrorChannel();
    lock.setPinErrorEvents(channel);
    this.isCheckingPin = false;
    return () => {
      channel.close();
      if (lock.pinErrorEvents === channel) lock.setPinErrorEvents(undefined);
    };
  }

  /**
   * The field's change. The fourth digit starts the check, unless one is running: a PIN typed
   * again while the first is checked would otherwise send a second check for the same lock.
   */
  enterPin(text: string): void {
    const pin = pinDigits(text);
    this.services.lock.setPinCode(pin);
    if (pin.length === PIN_LENGTH && !this.isCheckingPin) void this.unlockWithPin(pin);
  }

  async unlockWithPin(pin: string): Promise<void> {
    if (this.isCheckingPin) return;
    const { lock } = this.services;
    this.setChecking(true);
    let accepted = false;
    try {
      accepted = await this.services.checkPinCode(pin);
    } finally {
      this.setChecking(false);
      if (accepted) {
        lock.setPinUnlocked(true);
        this.services.dismissKeyboard();
      } else {
        lock.pinErrorEvents?.send("shake");
      }
      lock.setPinCode("");
    }
  }

  setChecking(value: boolean): void {
    this.isCheckingPin = value;
  }
}
