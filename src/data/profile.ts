// Changes to the profile and its photo, and deleting the account.

import { bodyTextOrNull, bodyTruth } from "./body-readers";
import { Refusal } from "./call-errors";
import { isBodyCode, isBodyFalse } from "./json";
import { runCall, standardPlan } from "./request";

export interface ProfileChanges {
  /** The signed-in user's number ("" when it has none). */
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

const UPDATE_USER = standardPlan("updateUser", () => false);

/** Saves the profile's names and e-mail; true when the backend applied them. */
export function updateUser(changes: ProfileChanges): Promise<boolean> {
  return runCall(UPDATE_USER, async (call) => {
    const token = await call.storedToken();
    const answer = await call.postForm("update-user", [
      ["phone_number", changes.phoneNumber],
      ["first_name", changes.firstName],
      ["last_name", changes.lastName],
      ["email", changes.email],
      ["token", token],
    ]);
    if (isBodyCode(answer.json(), 0)) return true;
    throw new Refusal("Changes are not applied");
  });
}

/** A picked image: where it lies and what it holds. */
export interface ImageFile {
  /** The file's path or name; the part after the last "/" names the uploaded file. */
  readonly path: string;
  readonly content: Blob;
}

const UPLOAD_USER_IMAGE = standardPlan("uploadUserImage", () => null);

/**
 * Uploads a new profile photo. Gives the name under which the backend stored it, or null (also
 * for a success status other than 200, which the backend uses without a name).
 * @param extension the picked file's extension with its dot (".jpg")
 */
export function uploadUserImage(imageFile: ImageFile, extension: string): Promise<string | null> {
  return runCall(UPLOAD_USER_IMAGE, async (call) => {
    const userId = call.userId();
    const token = await call.storedToken();
    const fileName = imageFile.path.slice(imageFile.path.lastIndexOf("/") + 1);
    const answer = await call.postMultipart(
      "upload-user-image",
      [
        { name: "file", file: imageFile.content, fileName },
        { name: "folder_name", value: userId },
        { name: "ext", value: extension },
      ],
      { headers: { Accept: "application/json", Authorization: `Bearer ${token}` } },
    );
    if (answer.status !== 200) return null;
    return bodyTextOrNull(answer.json());
  });
}

const DELETE_IMAGE = standardPlan("deleteImage", () => false);

/** Removes the profile photo; true when it is gone. */
export function deleteImage(): Promise<boolean> {
  return runCall(DELETE_IMAGE, async (call) => {
    const userId = call.userId();
    // The photo is found by the user id alone, so the stored token goes along as the upload's
    // does: without it anyone could delete anyone's photo.
    const token = await call.storedToken();
    const answer = await call.get(
      "delete-image",
      [
        ["folder_name", userId],
        ["from_app", "true"],
      ],
      { Authorization: `Bearer ${token}` },
    );
    if (bodyTruth(answer.json())) return true;
    throw new Refusal("Could not delete photo! Please try again..");
  });
}

const DISABLE_USER = standardPlan("disableUser", () => false);

/** Deletes (disables) the user's account; true unless the backend refused. */
export function disableUser(): Promise<boolean> {
  return runCall(DISABLE_USER, async (call) => {
    const answer = await call.postForm("disable-user", [["token", call.userToken()]]);
    if (isBodyFalse(answer.json())) {
      throw new Refusal("Unable to disable user! Please try again later..");
    }
    return true;
  });
}
