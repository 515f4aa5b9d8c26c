// The phone registration page: eight digits behind the fixed "+961", a send-code request, the
// announcement of the SMS and the way on to the activation code page.
import { action, makeObservable, observable } from "mobx";
import { MISFORMED_NUMBER_TITLE, PHONE_LENGTH_MESSAGE } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { Routes } from "@/core/routes/route-names";
import { phoneFieldEdit } from "@/core/utils/phone-field";
import type { SignInServices } from "../sign-in-services";

export const PHONE_PREFIX = "+961";
export const PHONE_DIGITS = 8;

/** The dialogs the page shows. */
export interface RegisterDialogs {
  /** Resolves once the announcement has closed: true by its OK, false by the back key. */
  showActivationSentDialog(): Promise<boolean>;
  confirmExitApp(): void;
}

export class RegisterController {
  /** The eight digits, without the prefix. */
  phone = "";
  /** True while this page's send-code request runs. */
  loading = false;

  constructor(
    private readonly services: SignInServices,
    private readonly dialogs: RegisterDialogs,
  ) {
    makeObservable(this, {
      phone: observable,
      loading: observable,
      setPhoneInput: action,
      setLoading: action,
    });
  }

  /** Refreshes the terms text that the terms page shows. */
  onInit(): void {
    void this.services.api.fetchOwner();
  }

  /**
   * The field's change: digits only (a typed or pasted blank, dash or "+" is dropped), then at
   * most eight, where a pasted number with its country prefix keeps its last eight digits.
   */
  setPhoneInput(text: string): void {
    this.phone = phoneFieldEdit(this.phone, text);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** SIGNUP and the keyboard's action key. A tap while a request runs does nothing. */
  async sendActivationCode(digits: string = this.phone): Promise<void> {
    if (this.loading) return;
    if (digits.length < PHONE_DIGITS) {
      this.services.showAppSnackbar({
        title: MISFORMED_NUMBER_TITLE,
        message: PHONE_LENGTH_MESSAGE,
      });
      return;
    }
    this.services.dismissKeyboard();
    this.setLoading(true);
    let answer: Awaited<ReturnType<SignInServices["api"]["sendCode"]>>;
    try {
      answer = await this.services.api.sendCode(PHONE_PREFIX + digits);
    } finally {
      this.setLoading(false);
    }
    if (answer === null) return;
    if (answer.succeeded) {
      // A confirmation without an id keeps the id of an earlier sending.
      if (answer.locked !== undefined) this.services.state.setVerificationId(answer.locked);
      void this.openAfterAnnouncement();
      return;
    }
    this.services.showAppSnackbar({
      title: tr(answer.title ?? "error_occured"),
      message: answer.message,
    });
  }

  private async openAfterAnnouncement(): Promise<void> {
    if (await this.dialogs.showActivationSentDialog()) this.openVerificationScreen();
  }

  /**
   * The OK of the announcement. The activation code page's controller belongs to its route, so
   * each opening starts with a new one (empty field, resend locked again).
   */
  openVerificationScreen(): void {
    this.services.dismissKeyboard();
    void this.services.navigator.openRoute(Routes.verification, {
      phoneNumber: PHONE_PREFIX + this.phone,
    });
  }

  openTermsScreen(): void {
    this.services.dismissKeyboard();
    void this.services.navigator.openRoute(Routes.terms);
  }

  confirmExitApp(): void {
    this.dialogs.confirmExitApp();
  }
}
