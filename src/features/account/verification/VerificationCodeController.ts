// The activation code page: the six-digit code checked with a fresh push token as soon as it is
// complete, the road after the check, and the resend button with its 60 s lock.
import { action, makeObservable, observable, runInAction } from "mobx";
import { NO_DEVICE_TOKEN_MESSAGE } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { Routes } from "@/core/routes/route-names";
import { digitsOnly } from "@/core/utils/phone-field";
import { User } from "@/data/models/User";
import { beginSignIn, completeSignIn, selectHomeTab } from "../sign-in";
import type { SignInServices } from "../sign-in-services";
import { CODE_LENGTH } from "./CodeField";
import { ResendCountdown } from "./ResendCountdown";

export class VerificationCodeController {
  /** "+961" and the eight digits, from the route argument ("" when it is missing). */
  readonly phoneNumber: string;
  code = "";
  /** True while a code check runs; shows the loading animation under the field. */
  submitting = false;
  /** Counts the wrong codes; the field shakes whenever it changes. */
  shakeCount = 0;
  readonly resend = new ResendCountdown();
  private resending = false;

  constructor(
    private readonly services: SignInServices,
    phoneNumber: string | undefined,
  ) {
    this.phoneNumber = phoneNumber ?? "";
    makeObservable(this, {
      code: observable,
      submitting: observable,
      shakeCount: observable,
      enterCode: action,
      setSubmitting: action,
    });
  }

  /** The lock of the resend button runs from the first showing of the page. */
  onInit(): void {
    this.resend.startCountdown();
  }

  onClose(): void {
    this.resend.dispose();
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  /**
   * The field's change: digits only, at most six (a pasted code with blanks or a prefix keeps
   * its digits). Completing the sixth digit starts the check, unless one is running already.
   */
  enterCode(text: string): void {
    const code = digitsOnly(text).slice(0, CODE_LENGTH);
    const completed = code.length === CODE_LENGTH && code !== this.code;
    this.code = code;
    if (completed && !this.submitting) void this.submitActivationCode(code);
  }

  async submitActivationCode(code: string): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      await this.verifyActivationCode(code);
    } catch (error) {
      // An error's own text is for developers: it may name the push service's internals.
      this.services.debugLog(`Checking the activation code failed: ${errorText(error)}`);
      this.services.showAppSnackbar({
        title: tr("error_occured"),
        message: tr("msg_something_went_wrong"),
      });
    } finally {
      this.setSubmitting(false);
    }
  }

  async resendActivationCode(): Promise<void> {
    // The button is disabled while counting or loading; this also holds off a second tap that
    // lands before the view has drawn the loading state.
    if (this.resending || !this.resend.canResend) return;
    this.resending = true;
    this.services.dismissKeyboard();
    this.resend.setLoading();
    try {
      const answer = await this.services.api.sendCode(this.phoneNumber);
      if (answer?.succeeded === true) {
        // A confirmation without an id keeps the id of the earlier sending.
        if (answer.locked !== undefined) this.services.state.setVerificationId(answer.locked);
      } else if (answer) {
        this.services.showAppSnackbar({
          title: tr(answer.title ?? "error_occured"),
          message: answer.message,
        });
      }
    } finally {
      this.resending = false;
      this.resend.startCountdown();
    }
  }

  private async verifyActivationCode(code: string): Promise<void> {
    const { api, pushToken, state, preferences, navigator } = this.services;
    await pushToken.deleteToken();
    const token = await pushToken.getToken();
    if (token === "") {
      // No placeholder identity is ever sent or stored in place of a real token.
      this.services.showAppSnackbar({
        title: tr("error_occured"),
        message: NO_DEVICE_TOKEN_MESSAGE,
      });
      return;
    }
    const answer = await api.checkUser({ phoneNumber: this.phoneNumber, token, code });
    if (answer === null) {
      this.services.showAppSnackbar({ title: tr("error_occured"), message: tr("check_con") });
      return;
    }
    if (!answer.succeeded) {
      if (answer.code_error) this.rejectCode();
      if (answer.message !== "") {
        this.services.showAppSnackbar({ title: tr("error_occured"), message: answer.message });
      }
      return;
    }
    selectHomeTab(this.services);
    if (answer.is_new !== false) {
      // The token is stored only once the new profile is registered.
      beginSignIn(state, { ...User.empty(), phone_number: this.phoneNumber, token });
      void navigator.clearAndOpenRoute(Routes.newProfile, { activationCode: code });
      return;
    }
    if (answer.user === undefined) throw new Error("The answer names no user");
    beginSignIn(state, answer.user);
    await preferences.ensureLoaded();
    await preferences.setToken(token);
    const account = await api.fetchAccount();
    if (account === null) {
      navigator.back();
      return;
    }
    completeSignIn(this.services, account);
    void navigator.clearAndOpenRoute(Routes.home);
  }

  private rejectCode(): void {
    runInAction(() => {
      this.submitting = false;
      this.shakeCount += 1;
      this.code = "";
    });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
