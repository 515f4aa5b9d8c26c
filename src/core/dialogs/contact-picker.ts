// The recharge phone field's contact picker: ask for the contacts permission when needed, let
// the user pick a contact, and put its number into the field the way the field takes it.
import { debugLog } from "@/core/utils/debug-log";
import { pickedNumberForField } from "@/core/utils/phone-field";
import { platform } from "@/platform";

/**
 * Fills the field through `setPhone` with the picked contact's number (emptied for a contact
 * without one). A refused permission, a cancelled picker or a failing contacts service leaves
 * the field unchanged and shows nothing.
 */
export async function pickContactIntoRechargePhone(
  setPhone: (phone: string) => void,
): Promise<void> {
  const contacts = platform().contacts;
  let number: string | undefined;
  try {
    const allowed = (await contacts.checkPermission()) || (await contacts.requestPermission());
    if (!allowed) return;
    number = await contacts.pickPhoneNumber();
  } catch {
    debugLog("The contact picker failed");
    return;
  }
  if (number === undefined) return;
  setPhone(pickedNumberForField(number));
}
