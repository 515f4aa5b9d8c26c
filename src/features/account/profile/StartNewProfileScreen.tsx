// "/start_new_profile_screen": the first name, last name and optional e-mail of a new user.
import { observer } from "mobx-react-lite";
import type { FormEvent, ReactNode } from "react";
import { ASK_FOR_NEW_CODE_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { StartNewProfileController } from "./StartNewProfileController";
import "./new-profile.css";

/**
 * Every value shown comes from the controller, and `observer` renders the page again when an
 * observable field it read changes. Typing goes out through the setters and returns as the `value`
 * of each field, so the page keeps no state of its own. A refused registration changes two things
 * together: the button for a new code appears below SUBMIT, and the back key starts to do the same
 * as that button.
 */
export const StartNewProfileScreen = observer(function StartNewProfileScreen() {
  const controller = useController(StartNewProfileController);
  // After a refusal the back key leads back to the registration page; before, it keeps its
  // usual meaning.
  useBackHandler(() => {
    // False leaves the key to its usual handling, true reports it as dealt with. The flag is read
    // at the time of the key press, so it reflects the latest answer.
    if (!controller.registerRefused) return false;
    controller.startOver();
    return true;
  });
  // Runs for a click on SUBMIT and for the Enter key in a field, since both submit the form.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed text.
    event.preventDefault();
    // The promise is dropped on purpose, as an event handler has nothing to wait for; progress
    // comes back through `submitting` and the error fields.
    void controller.submitNewProfile();
  };
  // `noValidate` turns off the browser's own checks, including its e-mail format check, so the
  // messages under the fields come only from the controller. The e-mail field is given no `error`
  // and thus never shows one.
  return (
    <StatusBarRegion>
      <div className="acc-page acc-new-profile" data-testid="new-profile-screen">
        <AppTopBar titleKey="lbl_profile" showBack={false} />
        <form
          className="acc-new-profile-form"
          noValidate
          onSubmit={submit}
          style={{ padding: `${scaleHeight(30)}px ${scaleWidth(30)}px` }}
        >
          <h2 className="acc-new-profile-heading" style={{ fontSize: scaleSize(18) }}>
            {tr("lbl_personal_info")}
          </h2>
          <Field
            label={<RequiredLabel text={tr("lbl_first_name2")} />}
            hint={tr("lbl_first_name3")}
            value={controller.firstName}
            error={controller.firstNameError}
            autoComplete="given-name"
            onChange={(text) => controller.setFirstName(text)}
          />
          <Field
            label={<RequiredLabel text={tr("lbl_last_name2")} />}
            hint={tr("lbl_last_name3")}
            value={controller.lastName}
            error={controller.lastNameError}
            autoComplete="family-name"
            onChange={(text) => controller.setLastName(text)}
          />
          <Field
            label={tr("lbl_email_address_opt")}
            hint={tr("lbl_email_address")}
            value={controller.email}
            type="email"
            autoComplete="email"
            onChange={(text) => controller.setEmail(text)}
          />
          <SubmitSlot submitting={controller.submitting} />
          {controller.registerRefused ? (
            <button
              type="button"
              className="acc-start-over"
              data-testid="start-over"
              onClick={() => controller.startOver()}
              style={{ marginTop: scaleHeight(20) }}
            >
              {ASK_FOR_NEW_CODE_LABEL}
            </button>
          ) : null}
        </form>
      </div>
    </StatusBarRegion>
  );
});

/**
 * SUBMIT and the loading animation share one place and cross-fade in 400 ms. The layer that is
 * fading out is inert, so the button cannot be used while a submission runs.
 */
function SubmitSlot({ submitting }: { submitting: boolean }) {
  // Gives the hidden layer the extra class "acc-off" and keeps it mounted, which a cross-fade
  // needs. With `submitting` true the loading layer gets "acc-submit-layer" and the button's layer
  // "acc-submit-layer acc-off"; with false they swap.
  const layer = (shown: boolean) => (shown ? "acc-submit-layer" : "acc-submit-layer acc-off");
  return (
    <div className="acc-submit-slot" style={{ marginTop: scaleHeight(30) }}>
      <div className={layer(submitting)} inert={!submitting} data-testid="submit-loading">
        <LoadingDots size={scaleSize(33)} />
      </div>
      <div className={layer(!submitting)} inert={submitting}>
        <button
          type="submit"
          className="acc-submit-button"
          style={{ width: scaleWidth(87), height: scaleHeight(33), fontSize: scaleSize(14) }}
        >
          {tr("lbl_submit")}
        </button>
      </div>
    </div>
  );
}

/**
 * Puts a red mark after the text. The mark belongs to the visible label only, because the input
 * takes its accessible name from `hint`.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <>
      {text}
      <span style={{ color: AppColors.red }}>{tr("lbl")}</span>
    </>
  );
}

interface FieldProps {
  /**
   * A node rather than a string, so that a caller can pass a `RequiredLabel` as well as plain
   * text.
   */
  label: ReactNode;
  /**
   * Serves as both the placeholder and the accessible name of the input.
   */
  hint: string;
  value: string;
  /**
   * Undefined means valid. An empty string would still mark the field invalid and render an empty
   * alert, because the checks compare with undefined.
   */
  error?: string;
  type?: "text" | "email";
  autoComplete: string;
  /**
   * Receives the whole text of the field after the edit, not just the characters added.
   */
  onChange(text: string): void;
}

/**
 * A controlled input: what the user types stays visible only if `onChange` leads to a new `value`.
 * The type also picks the keyboard, so "email" turns automatic capitals off, while an omitted type
 * falls back to "text" and capitalizes sentences. The error sits in an element with the alert
 * role, which lets screen readers announce it when it appears.
 */
function Field({ label, hint, value, error, type = "text", autoComplete, onChange }: FieldProps) {
  return (
    <label className="acc-field" style={{ marginTop: scaleHeight(20), fontSize: scaleSize(14) }}>
      <span className="acc-field-label">{label}</span>
      <input
        className="acc-field-input"
        type={type}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error !== undefined}
        value={value}
        autoComplete={autoComplete}
        autoCapitalize={type === "email" ? "none" : "sentences"}
        inputMode={type === "email" ? "email" : "text"}
        onChange={(event) => onChange(event.target.value)}
        style={{ fontSize: scaleSize(15) }}
      />
      {error !== undefined && (
        <span className="acc-field-error" role="alert">
          {error}
        </span>
      )}
    </label>
  );
}
