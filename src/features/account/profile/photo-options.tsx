import { ConfirmCard, openConfirmDialog } from "@/core/dialogs/ConfirmCard";
import {
  CHANGE_PHOTO_LABEL,
  PHOTO_OPTIONS_MESSAGE,
  REMOVE_PHOTO_LABEL,
} from "@/core/i18n/messages";
import type { PhotoOption } from "./EditProfileController";

/**
 * "Please select an option": Remove on the left, Change on the right. A tap outside or the back
 * key closes it without a choice.
 */
export async function askPhotoOption(): Promise<PhotoOption> {
  return openConfirmDialog<"change" | "remove">({}, (answer) => (
    <ConfirmCard
      texts={{
        message: PHOTO_OPTIONS_MESSAGE,
        confirmText: CHANGE_PHOTO_LABEL,
        cancelText: REMOVE_PHOTO_LABEL,
      }}
      onConfirm={() => answer("change")}
      onCancel={() => answer("remove")}
    />
  ));
}
