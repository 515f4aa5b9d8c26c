// The edit profile page: the names and e-mail, saved with `updateUser`; a photo picked from the
// gallery, uploaded by the save; the photo removed on the backend at once.
import { action, makeObservable, observable, runInAction } from "mobx";
import {
  PROFILE_NOT_SAVED_MESSAGE,
  PROFILE_SAVED_MESSAGE,
  PROFILE_SAVED_TITLE,
} from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { User } from "@/data/models/User";
import { copyUserWith } from "@/data/models/user-values";
import type { ImageFile, ProfileChanges } from "@/data/profile";
import type { PhotoPickerPort, PickedPhoto } from "@/platform";
import { validateFirstName, validateLastName } from "./profile-validators";

/** What the photo question answered; undefined when it was closed without a choice. */
export type PhotoOption = "change" | "remove" | undefined;

export interface EditProfileServices {
  readonly session: {
    readonly user: User;
    setCurrentUser(user: User): void;
    replaceUser(user: User): void;
  };
  /** The backend calls; each reports its own failures. */
  readonly api: {
    updateUser(changes: ProfileChanges): Promise<boolean>;
    uploadUserImage(file: ImageFile, extension: string): Promise<string | null>;
    deleteImage(): Promise<boolean>;
  };
  readonly photos: PhotoPickerPort;
  /** "Please select an option": Change or Remove; resolves once the question has closed. */
  askPhotoOption(): Promise<PhotoOption>;
  showAppSnackbar(snackbar: AppSnackbarRequest): void;
  /** Closes the page. */
  back(): void;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  dismissKeyboard(): void;
}

/** The extension of the file's path with its dot, or "" when the last segment has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const point = name.lastIndexOf(".");
  return point <= 0 ? "" : name.slice(point);
}

export class EditProfileController {
  firstName = "";
  lastName = "";
  email = "";
  firstNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  pickedImage: PickedPhoto | undefined = undefined;
  /** A save or a photo removal runs; the save button shows its loader. */
  saving = false;
  private closed = false;

  constructor(private readonly services: EditProfileServices) {
    // The fields are filled once, from the user as the page opens: text typed since then is
    // never put back by a later drawing of the page.
    const user = services.session.user;
    this.firstName = user.first_name ?? "";
    this.lastName = user.last_name ?? "";
    this.email = user.email ?? "";
    makeObservable<EditProfileController, "setSaving">(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      firstNameError: observable,
      lastNameError: observable,
      pickedImage: observable.ref,
      saving: observable,
      setFirstName: action,
      setLastName: action,
      setEmail: action,
      setSaving: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  setFirstName(text: string): void {
    this.firstName = text;
    if (this.firstNameError !== undefined) this.firstNameError = validateFirstName(text);
  }

  setLastName(text: string): void {
    this.lastName = text;
    if (this.lastNameError !== undefined) this.lastNameError = validateLastName(text);
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /**
   * SAVE CHANGES. A tap while a save or a removal runs is ignored: a second save would upload
   * the photo again and close the page twice, taking the profile page with it.
   */
  async saveProfileChanges(): Promise<void> {
    if (this.saving) return;
    if (!this.validate()) return;
    const { session, api } = this.services;
    const picked = this.pickedImage;
    const changes: ProfileChanges = {
      phoneNumber: session.user.phone_number ?? "",
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
    };
    this.setSaving(true);
    let succeeded = false;
    try {
      const updated = await api.updateUser(changes);
      const imageName = picked
        ? await api.uploadUserImage(
            { path: picked.path, content: picked.content },
            extensionOf(picked.path),
          )
        : "";
      // Only what the backend took is shown as saved: names the update refused stay as they
      // were, and the photo changes only when the upload gave its new name.
      const merged: Partial<User> = {
        ...(updated
          ? { first_name: changes.firstName, last_name: changes.lastName, email: changes.email }
          : {}),
        ...(imageName ? { image: imageName } : {}),
      };
      if (Object.keys(merged).length > 0) {
        session.setCurrentUser(copyUserWith(session.user, merged));
      }
      succeeded = updated && imageName !== null;
    } finally {
      if (!succeeded) this.setSaving(false);
    }
    if (succeeded) {
      this.services.back();
      await this.services.wait(1);
      this.services.showAppSnackbar({
        title: PROFILE_SAVED_TITLE,
        message: PROFILE_SAVED_MESSAGE,
        durationMs: 2000,
      });
      return;
    }
    this.services.showAppSnackbar({
      title: tr("error_occured"),
      message: PROFILE_NOT_SAVED_MESSAGE,
    });
  }

  /** The photo with its badge: asks Change or Remove. Nothing while a save runs. */
  async openPhotoOptions(): Promise<void> {
    if (this.saving) return;
    this.services.dismissKeyboard();
    const option = await this.services.askPhotoOption();
    if (option === "change") await this.changeProfilePhoto();
    else if (option === "remove") await this.removeProfilePhoto();
  }

  /** Picks a new photo, which the next save uploads; a cancelled pick changes nothing. */
  async changeProfilePhoto(): Promise<void> {
    if (this.saving) return;
    const photo = await this.services.photos.pickFromGallery();
    if (photo === undefined || this.closed || this.saving) return;
    runInAction(() => {
      this.pickedImage = photo;
    });
  }

  /** Drops a picked photo whatever follows, and deletes the stored one on the backend. */
  async removeProfilePhoto(): Promise<void> {
    if (this.saving) return;
    runInAction(() => {
      this.saving = true;
      this.pickedImage = undefined;
    });
    try {
      if (await this.services.api.deleteImage()) {
        const { session } = this.services;
        session.replaceUser(copyUserWith(session.user, { image: "" }));
      }
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }

  private validate(): boolean {
    runInAction(() => {
      this.firstNameError = validateFirstName(this.firstName);
      this.lastNameError = validateLastName(this.lastName);
    });
    return this.firstNameError === undefined && this.lastNameError === undefined;
  }
}
