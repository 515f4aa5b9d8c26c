// The one yes/no dialog of the app: a message (or coloured message parts), optionally a red
// new-total line and a recharge phone field, and two buttons, cancel left and confirm right.
// A confirm or cancel button acts once while its action runs, so a double tap never buys,
// transfers or deletes twice.
import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useRef, useState } from "react";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { navigator } from "@/core/runtime/navigator";
import { RouteEntryContext } from "@/core/runtime/RouteEntryContext";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { AppColors } from "@/core/theme/colors";
import { type AppTextStyle, AppTextStyles } from "@/core/theme/text-styles";
import { scaleWidth } from "@/core/utils/scale";
import { ownerInfo } from "@/data/owner";
import { pickContactIntoRechargePhone } from "./ConfirmDialogContacts";
import { RechargePhoneField } from "./ConfirmDialogPhoneField";
import { isContactIconHidden, newTotalText, validateRechargePhone } from "./ConfirmDialogRules";
import { OPERATION_LOADING_ROUTE } from "./OperationLoadingScreen";
import "./confirm-dialog.css";

export interface ConfirmDialogProps {
  /** Label of the right-hand button; callers translate keys first. */
  confirmText: string;
  /** The plain message; not shown when `coloredParts` is given. */
  message: string;
  /** Label of the left-hand button. */
  cancelText?: string;
  /**
   * In two-callback mode the left-hand button's action. Otherwise, when given, confirming runs
   * it behind the operation loading page; it answers true when it succeeded.
   */
  operation?: () => Promise<boolean | undefined> | boolean | undefined;
  /** The caller's action; given the phone number when the phone field shows. */
  onConfirm?: (phone?: string) => unknown;
  /** Adds the red new-total line; cancelling then also closes the page beneath the dialog. */
  showNewTotal?: boolean;
  newTotal?: string;
  /** The buttons only run `onConfirm` and `operation`; the dialog neither closes nor validates. */
  twoCallbackMode?: boolean;
  showPhoneField?: boolean;
  /** The message as texts in their colours (CSS), in the map's order. */
  coloredParts?: ReadonlyMap<string, string>;
}

export interface ShowConfirmDialogOptions {
  /** A tap outside the card closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Shows `ConfirmDialog` as a dialog entry: transparent frame, 40 / 24 screen insets. */
export function showConfirmDialog(
  props: ConfirmDialogProps,
  options: ShowConfirmDialogOptions = {},
): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <div className="confirm-dialog-frame">
        <ConfirmDialog {...props} />
      </div>
    ),
    {
      name: "confirm_dialog",
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
    },
  );
}

export const ConfirmDialog = observer(function ConfirmDialog(props: ConfirmDialogProps) {
  const { confirmText, message, cancelText = "Cancel", showNewTotal = false } = props;
  const appState = registry.find(AppStateController);
  const entryId = useContext(RouteEntryContext)?.id;
  const actOnce = useActOnce(entryId);
  const [phone, setPhone] = useState("");
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);

  const confirm = () =>
    actOnce(() => {
      if (props.twoCallbackMode) return props.onConfirm?.();
      if (props.operation) return runOperation(entryId, props.operation);
      if (!props.onConfirm) return undefined;
      if (props.showPhoneField) {
        const error = validateRechargePhone(phone);
        setPhoneError(error);
        return error === undefined ? props.onConfirm(phone) : undefined;
      }
      return props.onConfirm();
    });

  const cancel = () =>
    actOnce(() => {
      if (props.twoCallbackMode) return props.operation?.();
      closeEntry(entryId);
      // The changed-price question sits over the order page, which has nothing left to do.
      if (showNewTotal) navigator.back();
      return undefined;
    });

  const contactHidden = isContactIconHidden(appState.user.phone_number, ownerInfo.isInReview);

  return (
    <div className="confirm-dialog" data-testid="confirm-dialog" style={{ width: scaleWidth(254) }}>
      <p
        className="confirm-dialog-message"
        data-testid="confirm-dialog-message"
        style={{ ...AppTextStyles.robotoSemiBold15Black, lineHeight: 1.33 }}
      >
        {messageSpans(message, props.coloredParts)}
        {showNewTotal && (
          <span style={{ color: AppColors.red }} data-testid="confirm-dialog-new-total">
            {newTotalText(props.newTotal ?? "", appState.currencyId)}
          </span>
        )}
      </p>
      {props.showPhoneField && (
        <RechargePhoneField
          value={phone}
          error={phoneError}
          onChange={setPhone}
          onPickContact={
            contactHidden ? undefined : () => void pickContactIntoRechargePhone(setPhone)
          }
        />
      )}
      <div className="confirm-dialog-buttons" style={{ borderTopColor: AppColors.grey90 }}>
        <DialogButton
          testId="confirm-dialog-cancel"
          look={AppTextStyles.robotoSemiBold15Orange}
          onClick={cancel}
        >
          {cancelText}
        </DialogButton>
        <span className="confirm-dialog-divider" style={{ background: AppColors.grey90 }} />
        <DialogButton
          testId="confirm-dialog-confirm"
          look={AppTextStyles.robotoRegular15Orange}
          onClick={confirm}
        >
          {confirmText}
        </DialogButton>
      </div>
    </div>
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

/**
 * Runs a button's action unless one is still running or the dialog has already left the
 * navigator (a second tap that lands before the dialog is gone). An action that answers a
 * promise counts as running until the promise settles.
 */
function useActOnce(entryId: number | undefined): (action: () => unknown) => void {
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    if (entryId !== undefined && !navigator.entries.some((entry) => entry.id === entryId)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) result.then(release, release);
    else release();
  };
}

function closeEntry(entryId: number | undefined): void {
  if (entryId !== undefined) navigator.close(entryId);
  else navigator.back();
}

/**
 * Operation mode: the dialog gives way to the loading page, which stays (it ignores the back
 * key) until the operation answers. A true answer reloads the cart. The page closes whatever
 * the answer, also when the operation fails, so the user is never left on it.
 */
async function runOperation(
  dialogId: number | undefined,
  operation: NonNullable<ConfirmDialogProps["operation"]>,
): Promise<void> {
  closeEntry(dialogId);
  void navigator.push(OPERATION_LOADING_ROUTE);
  const loading = navigator.top;
  try {
    const succeeded = (await operation()) === true;
    if (succeeded) await registry.tryFind(FrameSlots)?.topBar.cart?.reload();
  } finally {
    if (loading?.name === OPERATION_LOADING_ROUTE) navigator.close(loading.id);
  }
}
