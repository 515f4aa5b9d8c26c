import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { ownerInfo } from "@/data/owner";
import {
  ConfirmCard,
  type ConfirmOptions,
  type ConfirmTexts,
  openConfirmDialog,
} from "./ConfirmCard";
import { isContactIconHidden, validateRechargePhone } from "./confirm-dialog-rules";
import { pickContactIntoRechargePhone } from "./contact-picker";
import type { AnswerDialog } from "./open-dialog";
import { RechargePhoneField } from "./RechargePhoneField";

/**
 * Asks to confirm with the phone number to recharge. Resolves the accepted number (eight
 * digits) once the dialog has closed, or undefined after cancel, a tap outside or the back key.
 * A number that fails the check keeps the dialog open with the error under the field.
 */
export function confirmWithPhone(request: ConfirmOptions): Promise<string | undefined> {
  return openConfirmDialog<string | undefined>(request, (answer) => (
    <PhoneConfirmCard texts={request} answer={answer} />
  ));
}

interface PhoneConfirmCardProps {
  readonly texts: ConfirmTexts;
  readonly answer: AnswerDialog<string | undefined>;
}

const PhoneConfirmCard = observer(function PhoneConfirmCard({
  texts,
  answer,
}: PhoneConfirmCardProps) {
  const [phone, setPhone] = useState("");
  // Shown only after a confirm attempt, until the next one.
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const userPhone = registry.find(AppStateController).user.phone_number;
  const contactHidden = isContactIconHidden(userPhone, ownerInfo.isInReview);

  const confirm = () => {
    const error = validateRechargePhone(phone);
    setPhoneError(error);
    if (error === undefined) answer(phone);
  };

  return (
    <ConfirmCard texts={texts} onConfirm={confirm} onCancel={() => answer(undefined)}>
      <RechargePhoneField
        value={phone}
        error={phoneError}
        onChange={setPhone}
        onPickContact={
          contactHidden ? undefined : () => void pickContactIntoRechargePhone(setPhone)
        }
      />
    </ConfirmCard>
  );
});
