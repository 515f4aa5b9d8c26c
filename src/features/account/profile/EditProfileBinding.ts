/*
 * Registers how the profile editor's controller is built: from the shared session, the profile
 * backend calls, the platform's photo access and a few interface helpers. The controller receives
 * all of these as services, which lets tests pass fakes instead.
 */
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { dropFocus } from "@/core/utils/focus";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { deleteImage, updateUser, uploadUserImage } from "@/data/profile";
import { platform } from "@/platform";
import { EditProfileController } from "./EditProfileController";

export function EditProfileBinding(): void {
  registry.lazyPut(
    EditProfileController,
    () =>
      new EditProfileController({
        session: registry.find(AppStateController),
        api: { updateUser, uploadUserImage, deleteImage },
        photos: platform().photos,
        // Imported on demand, so the photo question's code is requested only when it is asked.
        askPhotoOption: async () => (await import("./photo-options")).askPhotoOption(),
        showAppSnackbar,
        back: () => navigator.back(),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        dismissKeyboard: dropFocus,
      }),
  );
}
