import { COULD_NOT_LAUNCH_URL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { platform } from "@/platform";
import { showAppSnackbar } from "./snackbar";

/**
 * The WhatsApp chat link. Phone and text go in as encoded query values, so a "&", "#" or "="
 * in an enquiry text stays text instead of changing the link.
 */
export function whatsAppChatLink(phone: string, text?: string): string {
  const query = new URLSearchParams({ phone });
  if (text !== undefined) query.set("text", text);
  // URLSearchParams writes blanks as "+", which WhatsApp would show; %20 is read everywhere.
  return `whatsapp://send?${query.toString().replaceAll("+", "%20")}`;
}

/** Opens a WhatsApp chat; false (with a snackbar) when opening fails. */
export async function openWhatsAppChat(phone: string, text?: string): Promise<boolean> {
  try {
    return await platform().links.open(whatsAppChatLink(phone, text));
  } catch {
    showAppSnackbar({ title: tr("error_occured"), message: tr("could_not_launch") });
    return false;
  }
}

/** Opens a link in another application, telling the user when it cannot be opened. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    const links = platform().links;
    if (!(await links.canOpen(url))) {
      showAppSnackbar({ title: tr("error_occured"), message: COULD_NOT_LAUNCH_URL });
      return false;
    }
    return await links.open(url);
  } catch {
    showAppSnackbar({ title: tr("error_occured"), message: tr("could_not_launch") });
    return false;
  }
}
