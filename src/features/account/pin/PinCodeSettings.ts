// The settings page's Pin Code panel: set a first PIN, change it, or delete it. The backend keeps
// the PIN; the app keeps only the user's PIN flag and whether this run is unlocked.
import { action, makeObservable, observable, runInAction } from "mobx";
import { tr } from "@/core/i18n/tr";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { User } from "@/data/models/User";
import { copyUserWith } from "@/data/models/user-values";
import type { PinChange } from "@/data/pin";
import { PIN_LENGTH, pinDigits } from "./pin-digits";

export interface PinCodeServices {
  readonly session: { readonly user: User; replaceUser(user: User): void };
  readonly lock: { setPinUnlocked(value: boolean): void };
  readonly shell: { setShowBottomBar(value: boolean): void };
  /** The backend calls; each reports its own failures and answers false after them. */
  readonly api: {
    setPinCode(pin: string): Promise<boolean>;
    changePinCode(change: PinChange): Promise<boolean>;
    deletePinCode(pin: string): Promise<boolean>;
  };
  showAppSnackbar(snackbar: AppSnackbarRequest): void;
  /** Leaves the settings page. */
  back(): void;
}

/** Which of its three faces the panel shows. */
export type PinPanelFace = "set" | "change" | "delete";

export class PinCodeSettings {
  /** The PIN to set, the old PIN when changing, or the PIN to delete. */
  pin = "";
  /** The new PIN when changing. */
  newPin = "";
  isSavingPin = false;
  isDeletingPin = false;
  deletePinMode = false;

  constructor(private readonly services: PinCodeServices) {
    makeObservable(this, {
      pin: observable,
      newPin: observable,
      isSavingPin: observable,
      isDeletingPin: observable,
      deletePinMode: observable,
      setPin: action,
      setNewPin: action,
      onDeletePinModeChanged: action,
    });
  }

  get face(): PinPanelFace {
    if (!this.services.session.user.has_pin_code) return "set";
    return this.deletePinMode ? "delete" : "change";
  }

  setPin(text: string): void {
    this.pin = pinDigits(text);
  }

  setNewPin(text: string): void {
    this.newPin = pinDigits(text);
  }

  onDeletePinModeChanged(value: boolean | undefined): void {
    this.deletePinMode = value ?? false;
  }

  /** SET or CHANGE: a second tap while the request runs does nothing. */
  async saveOrChangePin(): Promise<void> {
    if (this.isSavingPin) return;
    runInAction(() => {
      this.isSavingPin = true;
    });
    let done = false;
    try {
      done = await this.sendSaveOrChange();
    } finally {
      runInAction(() => {
        this.isSavingPin = false;
      });
    }
    if (!done) return;
    const { session, lock } = this.services;
    runInAction(() => {
      // The PIN just typed stands for the lock's own: this run stays open.
      lock.setPinUnlocked(true);
      session.replaceUser(copyUserWith(session.user, { has_pin_code: true }));
    });
    this.leave();
  }

  async deletePin(): Promise<void> {
    if (this.isDeletingPin) return;
    runInAction(() => {
      this.isDeletingPin = true;
    });
    let done = false;
    try {
      done = await this.sendDelete();
    } finally {
      runInAction(() => {
        this.isDeletingPin = false;
      });
    }
    if (!done) return;
    const { session } = this.services;
    session.replaceUser(copyUserWith(session.user, { has_pin_code: false }));
    this.leave();
  }

  private sendSaveOrChange(): Promise<boolean> {
    const { api, session } = this.services;
    if (session.user.has_pin_code) {
      if (!this.complete(this.pin, this.newPin)) return Promise.resolve(false);
      return api.changePinCode({ newPin: this.newPin, currentPin: this.pin });
    }
    if (!this.complete(this.pin)) return Promise.resolve(false);
    return api.setPinCode(this.pin);
  }

  private sendDelete(): Promise<boolean> {
    const { api, session } = this.services;
    if (!session.user.has_pin_code) return Promise.resolve(false);
    if (!this.complete(this.pin)) return Promise.resolve(false);
    return api.deletePinCode(this.pin);
  }

  /** True when every given field holds four digits; otherwise says so and sends nothing. */
  private complete(...fields: string[]): boolean {
    if (fields.every((field) => field.length === PIN_LENGTH)) return true;
    this.services.showAppSnackbar({ title: tr("empty_fields"), message: tr("pin_fields_should") });
    return false;
  }

  private leave(): void {
    this.services.shell.setShowBottomBar(true);
    this.services.back();
  }
}
