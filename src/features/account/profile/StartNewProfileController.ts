// The new profile page: a new user, whose activation code was just accepted, gives a name and
// optionally an e-mail address; submitting registers the user and opens the home shell.
import { action, makeObservable, observable } from "mobx";
import {
  FIRST_NAME_REQUIRED,
  LAST_NAME_REQUIRED,
  NO_DEVICE_TOKEN_MESSAGE,
  submissionTitle,
} from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { Routes } from "@/core/routes/route-names";
import { User } from "@/data/models/User";
import { completeSignIn } from "../sign-in";
import type { SignInServices } from "../sign-in-services";

/** The registration's outcome waits for an error snackbar before it and shows for 3 s. */
const OUTCOME_SNACKBAR_MS = 3000;

export class StartNewProfileController {
  /** The code the activation code page accepted ("" when the argument is missing). */
  readonly activationCode: string;
  firstName = "";
  lastName = "";
  email = "";
  /** The messages under the fields; they appear after a first submission attempt. */
  firstNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  submitting = false;
  /**
   * The backend refused the registration (the code was spent, or the user was already saved by
   * an answer that got lost): submitting again would be refused again, so the page offers the
   * way back to the registration page, to ask for a new code.
   */
  registerRefused = false;

  constructor(
    private readonly services: SignInServices,
    activationCode: string | undefined,
  ) {
    this.activationCode = activationCode ?? "";
    makeObservable<StartNewProfileController, "validate">(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      firstNameError: observable,
      lastNameError: observable,
      submitting: observable,
      registerRefused: observable,
      setFirstName: action,
      setLastName: action,
      setEmail: action,
      setSubmitting: action,
      setRegisterRefused: action,
      validate: action,
    });
  }

  setFirstName(text: string): void {
    this.firstName = text;
    if (this.firstNameError !== undefined) this.validate();
  }

  setLastName(text: string): void {
    this.lastName = text;
    if (this.lastNameError !== undefined) this.validate();
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  setRegisterRefused(value: boolean): void {
    this.registerRefused = value;
  }

  /** Back to the registration page, alone, to start the sign-up again with a new code. */
  startOver(): void {
    void this.services.navigator.clearAndOpenRoute(Routes.register);
  }

  /** SUBMIT. The button is not shown while a submission runs, and a late tap does nothing. */
  async submitNewProfile(): Promise<void> {
    if (this.submitting) return;
    if (!this.validate()) return;
    const { state, api, preferences, navigator } = this.services;
    const phoneNumber = state.user.phone_number ?? "";
    const token = state.user.token ?? "";
    if (token === "") {
      // No placeholder identity is ever registered in place of the device's push token.
      this.services.showAppSnackbar({
        title: tr("error_occured"),
        message: NO_DEVICE_TOKEN_MESSAGE,
      });
      return;
    }
    this.setSubmitting(true);
    try {
      const answer = await api.register({
        code: this.activationCode,
        email: this.email,
        firstName: this.firstName,
        lastName: this.lastName,
        phoneNumber,
        token,
      });
      if (answer === null) {
        this.services.showAppSnackbar({ title: tr("error_occured"), message: tr("check_con") });
      } else if (answer.succeeded !== true) {
        this.setRegisterRefused(true);
      }
      if (answer?.succeeded === true) {
        state.setCurrentUser({
          ...User.empty(),
          first_name: this.firstName,
          last_name: this.lastName,
          email: this.email,
        });
        await preferences.ensureLoaded();
        await preferences.setToken(token);
        const account = await api.fetchAccount();
        if (account === null) {
          void navigator.clearAndOpenRoute(Routes.register);
        } else {
          completeSignIn(this.services, account);
          void navigator.replaceRoute(Routes.home);
        }
      }
      this.services.showAppSnackbar({
        title: submissionTitle(answer?.succeeded === true),
        message: answer?.message ?? "",
        durationMs: OUTCOME_SNACKBAR_MS,
        afterCurrent: true,
      });
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Only a field without any character is empty: a name of blanks passes. */
  private validate(): boolean {
    this.firstNameError = this.firstName === "" ? FIRST_NAME_REQUIRED : undefined;
    this.lastNameError = this.lastName === "" ? LAST_NAME_REQUIRED : undefined;
    return this.firstNameError === undefined && this.lastNameError === undefined;
  }
}
