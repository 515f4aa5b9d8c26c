// The two update dialogs of the version check. Neither a tap outside nor the back key closes
// them: the required one has no way out but the store, the optional one waits for a choice.
import { appConfig } from "@/core/config/app-config";
import { type AlertAction, type AlertButton, showAlert } from "@/core/dialogs/alert-dialog";
import {
  CONTINUE_LABEL,
  DONT_SHOW_AGAIN_LABEL,
  UPDATE_AVAILABLE_TITLE,
  UPDATE_LABEL,
  updateAvailableMessage,
} from "@/core/i18n/messages";
import { platform } from "@/platform";
import type { UpdateChoice } from "./version-flow";

/** Opens the application's store page; a link the platform cannot open only goes to the log. */
export async function openStorePage(): Promise<void> {
  const link = appConfig.storeUrl;
  try {
    if (!(await platform().links.canOpen(link))) {
      console.error(`Could not launch ${link}`);
      return;
    }
    await platform().links.open(link);
  } catch (error) {
    console.error(`Could not launch ${link}: ${String(error)}`);
  }
}

/** "Update" leaves the dialog up: the user comes back to it from the store. */
const UPDATE: AlertAction = { label: UPDATE_LABEL, act: () => void openStorePage() };

function showUpdateAlert(
  kind: "required" | "optional",
  newestVersion: string,
  buttons: readonly AlertButton<UpdateChoice>[],
): Promise<UpdateChoice | undefined> {
  return showAlert<UpdateChoice>({
    title: UPDATE_AVAILABLE_TITLE,
    message: updateAvailableMessage(newestVersion),
    buttons,
    barrierDismissible: false,
    backDismissible: false,
    name: "update_dialog",
    testId: "update-dialog",
    kind,
  });
}

export function showRequiredUpdate(newestVersion: string): void {
  void showUpdateAlert("required", newestVersion, [UPDATE]);
}

/** Resolves with "Continue" or "Don't show again" once the dialog has closed. */
export function offerUpdate(newestVersion: string): Promise<UpdateChoice | undefined> {
  return showUpdateAlert("optional", newestVersion, [
    UPDATE,
    { label: CONTINUE_LABEL, result: "continue" },
    { label: DONT_SHOW_AGAIN_LABEL, result: "skip" },
  ]);
}
