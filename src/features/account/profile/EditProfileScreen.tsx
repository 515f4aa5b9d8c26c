// "/edit_profile_screen": the names, the e-mail and the photo of the signed-in user.
import { observer } from "mobx-react-lite";
import { type FormEvent, useEffect, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppStateController } from "@/core/state/AppStateController";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import type { PickedPhoto } from "@/platform";
import { EditProfileController } from "./EditProfileController";
import { fullName, PhotoFrame, ProfileHeader, UserPhoto } from "./ProfileHeader";
import "./profile.css";

/**
 * Draws the fields from the controller and the header from the session. Typed text therefore shows
 * in its field at once, while the name above changes only when a save puts it into the session.
 * `Field`, `SaveButtonContent` and `PickedImage` are plain components without `observer`, so the
 * controller's observables have to be read here, in this render, and passed down as values; a
 * child given the controller itself would not redraw on a change.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileController);
  const session = useController(AppStateController);
  // The save button and the Enter key in a field both arrive here as the form's submit event.
  // Without `preventDefault` the browser would send the form itself and reload the app. The form
  // is `noValidate`, so the browser holds nothing back and the checks are those of
  // `saveProfileChanges`.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void controller.saveProfileChanges();
  };
  return (
    <StatusBarRegion>
      <div className="profile-page" data-testid="edit-profile-screen">
        <AppTopBar titleKey="Edit_my_profile" />
        <form
          className="profile-body"
          noValidate
          onSubmit={submit}
          style={{ padding: `${scaleHeight(24)}px ${scaleWidth(24)}px` }}
        >
          <ProfileHeader
            photo={
              <button
                type="button"
                className="profile-photo-button"
                data-testid="profile-photo-button"
                aria-label={tr("lbl_edit_profile")}
                onClick={() => void controller.openPhotoOptions()}
              >
                <PhotoFrame>
                  {controller.pickedImage ? (
                    <PickedImage photo={controller.pickedImage} />
                  ) : (
                    <UserPhoto user={session.user} />
                  )}
                </PhotoFrame>
                <img
                  className="profile-photo-badge"
                  src={assetUrl("assets/images/img_frame.svg")}
                  alt=""
                />
              </button>
            }
            name={fullName(session.user)}
          />
          <h2 className="profile-section" style={{ fontSize: scaleSize(16) }}>
            {tr("lbl_personal_info")}
          </h2>
          <Field
            label={tr("lbl_first_name")}
            value={controller.firstName}
            error={controller.firstNameError}
            onChange={(text) => controller.setFirstName(text)}
            testId="edit-first-name"
          />
          <Field
            label={tr("lbl_last_name")}
            value={controller.lastName}
            error={controller.lastNameError}
            onChange={(text) => controller.setLastName(text)}
            testId="edit-last-name"
          />
          <Field
            label={tr("lbl_email_address")}
            value={controller.email}
            type="email"
            onChange={(text) => controller.setEmail(text)}
            testId="edit-email"
          />
          <button
            type="submit"
            className="profile-button"
            data-testid="save-profile-button"
            style={{ marginTop: scaleHeight(30), height: scaleHeight(44), fontSize: scaleSize(15) }}
          >
            <SaveButtonContent saving={controller.saving} />
          </button>
        </form>
      </div>
    </StatusBarRegion>
  );
});

/** SAVE CHANGES and the loader cross-fade in 200 ms. */
function SaveButtonContent({ saving }: { saving: boolean }) {
  // Both layers stay in the document and only the class moves, since a fade needs the outgoing
  // layer still there. With `saving` true the label gets "profile-save-layer profile-off" and the
  // loader plain "profile-save-layer"; with false it is the other way round.
  const layer = (shown: boolean) =>
    shown ? "profile-save-layer" : "profile-save-layer profile-off";
  return (
    <span className="profile-save-content">
      <span className={layer(!saving)}>{tr("lbl_save_changes")}</span>
      <span className={layer(saving)} data-testid="save-profile-loading" aria-hidden={!saving}>
        <LoadingDots size={30} color="#ffffff" />
      </span>
    </span>
  );
}

/** The picked file from the device, before it is uploaded. */
function PickedImage({ photo }: { photo: PickedPhoto }) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  // An object URL keeps the picked content in memory until it is revoked, so each one made here is
  // paired with a cleanup. Picking photo B after photo A revokes A's URL before B's is made, and
  // leaving the page or removing the photo revokes the last one. The effect depends on the photo
  // object itself: a redraw caused by typing keeps the same object and therefore the same URL.
  useEffect(() => {
    const url = URL.createObjectURL(photo.content);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  // Effects run after the first render, so there is no address yet on that pass; drawing nothing
  // avoids an image without a source.
  return address ? (
    <img className="profile-picked-photo" data-testid="picked-photo" src={address} alt="" />
  ) : null;
}

interface FieldProps {
  label: string;
  value: string;
  /**
   * Undefined means no error. Any string counts as one, even an empty one, because `Field`
   * compares with undefined.
   */
  error?: string | undefined;
  type?: "text" | "email";
  onChange(text: string): void;
  testId: string;
}

/**
 * A controlled input: it shows `value` and keeps no text of its own, so `onChange` has to store
 * the text where `value` comes from or typing has no effect. The e-mail type also turns off
 * automatic capitals and asks for the e-mail keyboard.
 */
function Field({ label, value, error, type = "text", onChange, testId }: FieldProps) {
  return (
    <label
      className="profile-field"
      style={{ marginTop: scaleHeight(16), fontSize: scaleSize(14) }}
    >
      <span>{label}</span>
      <input
        className="profile-field-input"
        data-testid={testId}
        type={type}
        aria-label={label}
        aria-invalid={error !== undefined}
        value={value}
        autoCapitalize={type === "email" ? "none" : "sentences"}
        inputMode={type === "email" ? "email" : "text"}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== undefined && (
        <span className="profile-field-error" role="alert">
          {error}
        </span>
      )}
    </label>
  );
}
