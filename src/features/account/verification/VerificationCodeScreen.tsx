// "/enter_verification_code_screen": the six-digit code sent by SMS, checked as soon as it is
// complete, and the resend button locked for 60 s after every sending.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppTextStyles } from "@/core/theme/text-styles";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { CodeField } from "./CodeField";
import type { ResendState } from "./ResendCountdown";
import { VerificationCodeController } from "./VerificationCodeController";
import "./verification.css";

/**
 * The field is controlled: typed text goes to `enterCode` and returns as the filtered `code`, so
 * "12a3" is shown as 123. A change of `shakeCount` reaches the field as `shakeKey`. The box around
 * the loading dots keeps its size while empty, so the hint and the button below don't jump when a
 * check starts or ends.
 */
export const VerificationCodeScreen = observer(function VerificationCodeScreen() {
  const controller = useController(VerificationCodeController);
  return (
    <StatusBarRegion>
      <div className="acc-page acc-verification" data-testid="verification-screen">
        <AppTopBar titleKey="msg_enter_activatio" />
        <div className="acc-verification-body" style={{ padding: `0 ${scaleWidth(30)}px` }}>
          <div className="acc-verification-code" style={{ marginTop: scaleHeight(60) }}>
            <CodeField
              value={controller.code}
              onChange={(text) => controller.enterCode(text)}
              shakeKey={controller.shakeCount}
              label={tr("msg_enter_activatio")}
            />
          </div>
          <div
            className="acc-verification-progress"
            style={{ width: scaleSize(40), height: scaleSize(40), marginTop: scaleHeight(16) }}
          >
            {controller.submitting && <LoadingDots size={scaleSize(40)} />}
          </div>
          <p className="acc-verification-hint" style={AppTextStyles.robotoRegular15Black}>
            {tr("msg_enter_the_6_dig")}
          </p>
          <ResendButton controller={controller} />
        </div>
      </div>
    </StatusBarRegion>
  );
});

/**
 * A separate observer, so that the countdown's state is read here and a passing second doesn't
 * redraw the code field. Both "counting" and "loading" disable the button; the controller repeats
 * that test for a tap that arrives before the redraw.
 */
const ResendButton = observer(function ResendButton({
  controller,
}: {
  controller: VerificationCodeController;
}) {
  const state = controller.resend.state;
  return (
    <button
      type="button"
      className="acc-resend-button"
      data-testid="resend-button"
      disabled={state.kind !== "enabled"}
      onClick={() => void controller.resendActivationCode()}
      style={{ marginTop: scaleHeight(30), fontSize: scaleSize(15) }}
    >
      <span className="acc-resend-label">{tr("lbl_resen_code")}</span>
      <ResendSuffix state={state} />
    </button>
  );
});

/**
 * `remaining` is read only after `kind` has narrowed the state to "counting". The enabled state
 * falls through to null and leaves the bare label.
 */
function ResendSuffix({ state }: { state: ResendState }) {
  if (state.kind === "counting") return <span data-testid="resend-seconds">{state.remaining}</span>;
  if (state.kind === "loading") return <span className="acc-resend-spinner" role="progressbar" />;
  return null;
}
