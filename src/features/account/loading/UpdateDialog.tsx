// The two update dialogs of the version check. Neither a tap outside nor the back key closes
// them: the required one has no way out but the store, the optional one waits for a choice.
import { appConfig } from "@/core/config/app-config";
import { navigator } from "@/core/runtime/navigator";
import { AppColors } from "@/core/theme/colors";
import { platform } from "@/platform";
import type { UpdateDialogRequest } from "./version-flow";
import "../register/register.css";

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

type OptionalUpdateRequest = Extract<UpdateDialogRequest, { kind: "optional" }>;

/** "Continue" of the optional update: the dialog goes, then the start goes on behind it. */
export function continueAfterUpdatePrompt(close: () => void, request: OptionalUpdateRequest): void {
  close();
  request.onContinue();
}

interface Choice {
  readonly label: string;
  readonly act: (close: () => void) => void;
}

function choicesOf(request: UpdateDialogRequest): readonly Choice[] {
  const update: Choice = { label: "Update", act: () => void openStorePage() };
  if (request.kind === "required") return [update];
  return [
    update,
    { label: "Continue", act: (close) => continueAfterUpdatePrompt(close, request) },
    {
      label: "Don't show again",
      act: (close) => {
        close();
        request.onSkip();
      },
    },
  ];
}

export function showUpdateDialog(request: UpdateDialogRequest): void {
  const choices = choicesOf(request);
  void navigator.showDialog(
    (close) => (
      <div className="acc-alert" data-testid="update-dialog" data-kind={request.kind}>
        <h2 className="acc-alert-title">Update Available</h2>
        <p className="acc-alert-content">{`Version ${request.newestVersion} is now available`}</p>
        <div className="acc-alert-actions">
          {choices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              className="acc-alert-button"
              style={{ color: AppColors.orange }}
              onClick={() => choice.act(() => close())}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { name: "update_dialog", barrierDismissible: false, canGoBack: false },
  );
}
