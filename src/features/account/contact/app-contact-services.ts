/*
 * Connects the contact controllers to the live platform, owner data and snackbars. The platform is
 * looked up inside the functions, so each tap uses the one set at that time.
 */
import { AppColors } from "@/core/theme/colors";
import { openWhatsAppChat } from "@/core/utils/links";
import { scaleSize } from "@/core/utils/scale";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { ownerInfo } from "@/data/owner";
import { fetchOwner } from "@/data/session";
import { platform } from "@/platform";
import { showCopiedToast } from "../copied-toast";
import type { ContactServices } from "./ContactController";

export function appContactServices(): ContactServices {
  // `owner` is the shared holder itself, so the controller's `owner.current` shows whatever it
  // holds at each read.
  return {
    owner: ownerInfo,
    fetchOwner,
    openLink: (url) => platform().links.open(url),
    openWhatsAppChat: (phone) => openWhatsAppChat(phone),
    copyText: (text) => platform().clipboard.writeText(text),
    showCopiedToast: () => void showCopiedToast(AppColors.greyCF, scaleSize(14), AppColors.black),
    showAppSnackbar,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
