// The two dialogs of the registration page: the announcement of the SMS and the question
// before the back key leaves the application.
import { closeDialogAndLeaveApp } from "@/core/frame/shell-back";
import { tr } from "@/core/i18n/tr";
import { navigator } from "@/core/runtime/navigator";
import { AppColors } from "@/core/theme/colors";
import { showConfirmDialog } from "@/core/dialogs/ConfirmCard";
import type { RegisterDialogs } from "./RegisterController";
import "./register.css";

/** A tap outside does not close the announcement; the back key does, without going on. */
function showActivationSentDialog(onOk: () => void): void {
  void navigator.showDialog(
    (close) => (
      <div className="acc-alert" data-testid="activation-sent-dialog">
        <h2 className="acc-alert-title">{tr("Welcome")}</h2>
        <p className="acc-alert-content">{tr("msg_your_activation")}</p>
        <div className="acc-alert-actions">
          <button
            type="button"
            className="acc-alert-button"
            style={{ color: AppColors.orange }}
            onClick={() => {
              close();
              onOk();
            }}
          >
            {tr("lbl_ok")}
          </button>
        </div>
      </div>
    ),
    { name: "activation_sent_dialog", barrierDismissible: false, canGoBack: true },
  );
}

function confirmExitApp(): void {
  void showConfirmDialog(
    {
      message: tr("r_you_exit"),
      confirmText: "Yes",
      cancelText: "Cancel",
      onConfirm: closeDialogAndLeaveApp,
    },
    { barrierDismissible: true, barrierColor: AppColors.transparent },
  );
}

export const appRegisterDialogs: RegisterDialogs = { showActivationSentDialog, confirmExitApp };
