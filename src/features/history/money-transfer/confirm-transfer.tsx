// The transfer's confirmation dialog: the receiver exactly as it will be sent, and the amount
// in red. It answers once; the caller starts the transfer after it has closed.
import { ConfirmCard, openConfirmDialog } from "@/core/dialogs/ConfirmCard";
import { AMOUNT_TO_SEND_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import type { TransferRequest } from "@/core/routes/route-args";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { AppColors } from "@/core/theme/colors";
import { shownAmount } from "./transfer-input";

/** The two lines of the question: who receives, and how much. */
export function transferQuestion(request: TransferRequest): { receiver: string; amount: string } {
  // The dollar sign follows the amount directly, the pound sign after a blank.
  const sign = request.currencyId === USD_CURRENCY_ID ? "$" : " LBP";
  return {
    receiver: `${tr("msg_are_you_sure_yo3")} ${request.receiverNumber}?\n`,
    amount: `${AMOUNT_TO_SEND_LABEL}${shownAmount(request.amount)}${sign}`,
  };
}

/** True after the dialog's Send; false after Cancel, a tap outside or the back key. */
export async function confirmTransfer(request: TransferRequest): Promise<boolean> {
  const { receiver, amount } = transferQuestion(request);
  const answer = await openConfirmDialog<boolean>({ barrierDismissible: true }, (answer) => (
    <ConfirmCard
      texts={{
        message: "",
        confirmText: tr("lbl_send"),
        cancelText: tr("lbl_cancel"),
        coloredParts: new Map([
          [receiver, AppColors.black],
          [amount, AppColors.crimson],
        ]),
      }}
      onCancel={() => answer(false)}
      onConfirm={() => answer(true)}
    />
  ));
  return answer === true;
}
