// The app's alert: a title, a message and a row of text buttons at the bottom right.
import { AppColors } from "@/core/theme/colors";
import { openDialog } from "./open-dialog";
import "./alert-dialog.css";

/** A button that closes the alert, which then resolves with `result`. */
export interface AlertChoice<R> {
  readonly label: string;
  readonly result: R;
}

/** A button that acts and leaves the alert up (the store link of the update question). */
export interface AlertAction {
  readonly label: string;
  readonly act: () => void;
}

export type AlertButton<R> = AlertChoice<R> | AlertAction;

export interface AlertRequest<R> {
  readonly title: string;
  readonly message: string;
  /** In their order on screen. */
  readonly buttons: readonly AlertButton<R>[];
  /** A tap outside closes the alert without a choice. */
  readonly barrierDismissible: boolean;
  /** The back key closes the alert without a choice. */
  readonly backDismissible: boolean;
  /** The alert's name in the navigator's stack and its test id's stem. */
  readonly name: string;
  readonly testId: string;
  /** Written as `data-kind` when one alert comes in several forms. */
  readonly kind?: string;
}

/**
 * Shows an alert. Resolves with the chosen button's result once the alert has closed, or
 * undefined when the barrier or the back key closed it. An alert that neither may close and
 * that has no choice button never resolves: it stays until the app is left.
 */
export function showAlert<R>(request: AlertRequest<R>): Promise<R | undefined> {
  return openDialog<R>(
    (answer) => (
      <div className="alert-dialog" data-testid={request.testId} data-kind={request.kind}>
        <h2 className="alert-dialog-title">{request.title}</h2>
        <p className="alert-dialog-content">{request.message}</p>
        <div className="alert-dialog-actions">
          {request.buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className="alert-dialog-button"
              style={{ color: AppColors.orange }}
              onClick={() => {
                if ("act" in button) button.act();
                else answer(button.result);
              }}
            >
              {button.label}
            </button>
          ))}
        </div>
      </div>
    ),
    {
      name: request.name,
      barrierDismissible: request.barrierDismissible,
      canGoBack: request.backDismissible,
    },
  );
}
