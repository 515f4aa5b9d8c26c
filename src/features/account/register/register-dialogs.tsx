// The two dialogs of the registration page: the announcement of the SMS and the question
// before the back key leaves the application.
import { showAlert } from "@/core/dialogs/alert-dialog";
import { confirmLeavingApp } from "@/core/frame/shell-back";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import type { RegisterDialogs } from "./RegisterController";

/** A tap outside does not close the announcement; the back key does, without going on. */
async function showActivationSentDialog(): Promise<boolean> {
  const choice = await showAlert({
    title: tr("Welcome"),
    message: tr("msg_your_activation"),
    buttons: [{ label: tr("lbl_ok"), result: "ok" }],
    barrierDismissible: false,
    backDismissible: true,
    name: "activation_sent_dialog",
    testId: "activation-sent-dialog",
  });
  return choice === "ok";
}

function confirmExitApp(): void {
  void confirmLeavingApp({ barrierColor: AppColors.transparent });
}

export const appRegisterDialogs: RegisterDialogs = { showActivationSentDialog, confirmExitApp };
