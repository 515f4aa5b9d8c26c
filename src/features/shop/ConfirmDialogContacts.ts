// The recharge phone field's contact picker: ask for the contacts permission when needed, let
// the user pick a contact, and put its number into the field the way the field takes it.
import { platform } from "@/platform";
import { pickedNumberForField } from "./ConfirmDialogRules";

/**
 * Fills the field through `setPhone` with the picked contact's number. A refused permission or
 * a cancelled picker leaves the field unchanged and shows nothing.
 */
export async function pickContactIntoRechargePhone(
  setPhone: (phone: string) => void,
): Promise<void> {
  const contacts = platform().contacts;
  const allowed = (await contacts.checkPermission()) || (await contacts.requestPermission());
  if (!allowed) return;
  const number = await contacts.pickPhoneNumber();
  if (number === undefined) return;
  setPhone(pickedNumberForField(number));
}
