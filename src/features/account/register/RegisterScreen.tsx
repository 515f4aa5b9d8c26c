// "/register_screen": where every sign-in starts. The back key never pops this page; it asks
// before leaving the application.
import { observer } from "mobx-react-lite";
import type { FormEvent } from "react";
import { tr } from "@/core/i18n/tr";
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { AppTextStyles } from "@/core/theme/text-styles";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { RegisterController } from "./RegisterController";
import "./register.css";

/**
 * Shows the phone field, the SIGNUP button and the terms link, all driven by the controller. The
 * input displays `controller.phone`, so a character that `setPhoneInput` drops never stays in the
 * field: typing "7a" leaves "7". While `loading` is true the button shows the dots in place of its
 * text but is not disabled; further taps are ignored by the check at the top of
 * `sendActivationCode`.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useController(RegisterController);
  useBackHandler(() => {
    controller.confirmExitApp();
    // Claims the key at once, whatever the user then answers to the question about leaving.
    return true;
  });
  // The image is rendered only when this yields a URL; otherwise the row starts with the prefix.
  const flag = assetUrl("assets/images/lebanon_flag.png");
  // Handles the keyboard's action key. SIGNUP lies outside the form and calls the controller from
  // its own click handler. A form without a submit button is submitted by Enter only while it has
  // a single text field, so a second input here would stop that key from working.
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // number.
    event.preventDefault();
    // Passes the digits without the prefix, which the controller adds: "70123456" is sent as
    // "+96170123456".
    void controller.sendActivationCode(controller.phone);
  };
  return (
    <div className="acc-page acc-register" data-testid="register-screen">
      <div className="acc-register-column" style={{ paddingTop: scaleHeight(150) }}>
        <p className="acc-register-intro" style={{ fontSize: scaleSize(18) }}>
          {tr("msg_please_enter_yo")}
          <br />
          {tr("lbl_phone_number")}
        </p>
        <form
          className="acc-phone-row"
          onSubmit={submit}
          style={{
            width: scaleWidth(306),
            marginTop: scaleHeight(30),
            padding: `${scaleHeight(12)}px ${scaleWidth(14)}px`,
          }}
        >
          {flag && <img src={flag} alt="" className="acc-flag" style={{ width: scaleWidth(28) }} />}
          <span className="acc-phone-prefix" style={{ fontSize: scaleSize(16) }}>
            {tr("lbl_961")}
          </span>
          <input
            className="acc-phone-input"
            aria-label={tr("lbl_phone_number")}
            placeholder={tr("msg_enter_phone_num")}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="send"
            value={controller.phone}
            onChange={(event) => controller.setPhoneInput(event.target.value)}
            style={{ fontSize: scaleSize(16) }}
          />
        </form>
        <button
          type="button"
          className="acc-signup-button"
          data-testid="signup-button"
          onClick={() => void controller.sendActivationCode(controller.phone)}
          style={{
            ...AppDecorations.orangeGradientDecoration8(),
            width: scaleWidth(306),
            height: scaleHeight(52),
            marginTop: scaleHeight(40),
            ...AppTextStyles.robotoMedium20White,
          }}
        >
          {controller.loading ? (
            <LoadingDots size={scaleSize(30)} color={AppColors.white} />
          ) : (
            tr("lbl_signup")
          )}
        </button>
        <p
          className="acc-terms-line"
          style={{ width: scaleWidth(243), marginTop: scaleHeight(24), fontSize: scaleSize(13) }}
        >
          <span style={{ color: AppColors.grey90 }}>{tr("msg_by_entering_you2")}</span>
          <button
            type="button"
            className="acc-terms-link"
            data-testid="terms-link"
            style={{ color: AppColors.orange }}
            onClick={() => controller.openTermsScreen()}
          >
            {tr("msg_terms_conditi")}
          </button>
        </p>
      </div>
    </div>
  );
});
