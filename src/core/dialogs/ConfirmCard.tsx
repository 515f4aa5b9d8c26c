// The card every confirmation dialog draws: a message (or coloured message parts), optionally a
// red new-total line and a form between message and buttons, then cancel left and confirm right.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CANCEL_LABEL } from "@/core/i18n/messages";
import type { ModalOptions } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { AppColors } from "@/core/theme/colors";
import { type AppTextStyle, AppTextStyles } from "@/core/theme/text-styles";
import { scaleWidth } from "@/core/utils/scale";
import { newTotalText } from "./confirm-dialog-rules";
import { type AnswerDialog, openDialog } from "./open-dialog";
import "./confirm-dialog.css";

/** What a confirmation says. Callers translate keys first; the card shows texts unchanged. */
export interface ConfirmTexts {
  /** Label of the right-hand button. */
  readonly confirmText: string;
  /** The plain message; not shown when `coloredParts` is given. */
  readonly message: string;
  /** Label of the left-hand button (default "Cancel"). */
  readonly cancelText?: string;
  /** The message as texts in their colours (CSS), in the map's order. */
  readonly coloredParts?: ReadonlyMap<string, string>;
}

/** How a confirmation sits over the page. */
export interface ConfirmPlacement {
  /** A tap outside the card closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

export type ConfirmOptions = ConfirmTexts & ConfirmPlacement;

/**
 * Shows a confirmation card as a dialog entry: transparent frame, 40 / 24 screen insets. The
 * back key closes it like any entry; the barrier does unless the caller turns that off.
 */
export function openConfirmDialog<R>(
  placement: ConfirmPlacement,
  card: (answer: AnswerDialog<R>) => ReactNode,
): Promise<R | undefined> {
  const options: ModalOptions = {
    name: "confirm_dialog",
    barrierDismissible: placement.barrierDismissible ?? true,
    barrierColor: placement.barrierColor,
  };
  return openDialog<R>(
    (answer) => <div className="confirm-dialog-frame">{card(answer)}</div>,
    options,
  );
}

interface ConfirmCardProps {
  readonly texts: ConfirmTexts;
  /** Adds the red new-total line with this amount. */
  readonly newTotal?: string;
  /** A form between the message and the buttons. */
  readonly children?: ReactNode;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

export function ConfirmCard({ texts, newTotal, children, onCancel, onConfirm }: ConfirmCardProps) {
  return (
    <div className="confirm-dialog" data-testid="confirm-dialog" style={{ width: scaleWidth(254) }}>
      <p
        className="confirm-dialog-message"
        data-testid="confirm-dialog-message"
        style={{ ...AppTextStyles.robotoSemiBold15Black, lineHeight: 1.33 }}
      >
        {messageSpans(texts.message, texts.coloredParts)}
        {newTotal !== undefined && <NewTotalLine newTotal={newTotal} />}
      </p>
      {children}
      <div className="confirm-dialog-buttons" style={{ borderTopColor: AppColors.grey90 }}>
        <DialogButton
          testId="confirm-dialog-cancel"
          look={AppTextStyles.robotoSemiBold15Orange}
          onClick={onCancel}
        >
          {texts.cancelText ?? CANCEL_LABEL}
        </DialogButton>
        <span className="confirm-dialog-divider" style={{ background: AppColors.grey90 }} />
        <DialogButton
          testId="confirm-dialog-confirm"
          look={AppTextStyles.robotoRegular15Orange}
          onClick={onConfirm}
        >
          {texts.confirmText}
        </DialogButton>
      </div>
    </div>
  );
}

const NewTotalLine = observer(function NewTotalLine({ newTotal }: { newTotal: string }) {
  const currencyId = registry.find(AppStateController).currencyId;
  return (
    <span style={{ color: AppColors.red }} data-testid="confirm-dialog-new-total">
      {newTotalText(newTotal, currencyId)}
    </span>
  );
});

interface DialogButtonProps {
  testId: string;
  look: AppTextStyle;
  onClick: () => void;
  children: ReactNode;
}

function DialogButton({ testId, look, onClick, children }: DialogButtonProps) {
  return (
    <button
      type="button"
      className="confirm-dialog-button"
      data-testid={testId}
      style={look}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

function messageSpans(message: string, parts: ReadonlyMap<string, string> | undefined): ReactNode {
  if (!parts) return <span>{message}</span>;
  return [...parts].map(([text, colour], index) => (
    // The same text may not come twice (map keys), but the index keeps the order stable.
    // biome-ignore lint/suspicious/noArrayIndexKey: parts never change order while shown
    <span key={index} style={{ color: colour }}>
      {text}
    </span>
  ));
}
