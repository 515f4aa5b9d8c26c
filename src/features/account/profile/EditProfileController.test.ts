// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppStateController } from "@/core/state/AppStateController";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { ProfileChanges } from "@/data/profile";
import { deferred } from "@/platform/testing";
import { FakePhotoPicker } from "@/platform/testing/photos";
import {
  EditProfileController,
  type EditProfileServices,
  extensionOf,
  type PhotoOption,
} from "./EditProfileController";

/**
 * What the faked services answer. A field left out means success for the three backend calls and,
 * for option, a question closed without a choice.
 */
interface Answers {
  updated?: boolean;
  uploaded?: string | null;
  deleted?: boolean;
  option?: PhotoOption;
}

/**
 * Builds the controller over a real session and recording fakes. The session is real so that tests
 * can check the user as it stands after a save, including the fields the editor does not touch.
 */
function page(answers: Answers = {}) {
  const session = new AppStateController();
  session.setCurrentUser({
    user_id: "58",
    phone_number: "+96171987654",
    first_name: "Rana",
    last_name: "Khoury",
    email: "rana@example.com",
    image: "u58_old.jpg",
    has_pin_code: true,
  });
  const sent: ProfileChanges[] = [];
  const uploads: { path: string; extension: string }[] = [];
  const snackbars: AppSnackbarRequest[] = [];
  const photos = new FakePhotoPicker();
  let backs = 0;
  let deletes = 0;
  const services: EditProfileServices = {
    session,
    api: {
      updateUser: async (changes) => {
        sent.push(changes);
        return answers.updated ?? true;
      },
      uploadUserImage: async (file, extension) => {
        uploads.push({ path: file.path, extension });
        // Compared with undefined, not defaulted with ??, because null is itself an answer here,
        // the failed upload, and ?? would turn it into a success.
        return answers.uploaded === undefined ? "u58_new.jpg" : answers.uploaded;
      },
      deleteImage: async () => {
        deletes += 1;
        return answers.deleted ?? true;
      },
    },
    photos,
    askPhotoOption: async () => answers.option,
    showAppSnackbar: (snackbar) => snackbars.push(snackbar),
    back: () => {
      backs += 1;
    },
    // Resolves at once, so no test sits through the controller's pauses.
    wait: async () => {},
    dismissKeyboard: () => {},
  };
  const controller = new EditProfileController(services);
  return {
    session,
    controller,
    sent,
    uploads,
    snackbars,
    photos,
    services,
    // Functions, because a plain number would be copied here and stay 0.
    backs: () => backs,
    deletes: () => deletes,
  };
}

/**
 * Compared whole with what the controller shows, so the text must match character for character.
 */
const NOT_APPLIED = { title: "Error Occured!!", message: "Some Changes are not APPLIED!!" };
const APPLIED = {
  title: "Changes Applied",
  message: "Your changed has been succefully applied..",
  durationMs: 2000,
};

describe("the fields", () => {
  it("start from the user, once: a change of the user later keeps what was typed", () => {
    const { controller, session } = page();
    expect([controller.firstName, controller.lastName, controller.email]).toEqual([
      "Rana",
      "Khoury",
      "rana@example.com",
    ]);
    controller.setFirstName("Ranaa");
    // The session's name changes underneath the open editor; the typed text must win over it.
    session.setCurrentUser({ first_name: "Other", has_pin_code: true });
    expect(controller.firstName).toBe("Ranaa");
  });

  // Each row leaves one name empty and expects an error on that field alone, with no update sent.
  it.each([
    { first: "", last: "K", firstError: "Please Enter Your First Name", lastError: undefined },
    { first: "R", last: "", firstError: undefined, lastError: "Please Enter Your Last Name" },
  ])("an empty name ($first/$last) stops the save before anything is sent", async (c) => {
    const { controller, sent } = page();
    controller.setFirstName(c.first);
    controller.setLastName(c.last);
    await controller.saveProfileChanges();
    expect([controller.firstNameError, controller.lastNameError]).toEqual([
      c.firstError,
      c.lastError,
    ]);
    expect(sent).toHaveLength(0);
  });

  // Only an empty string counts as missing: the two blanks are neither trimmed nor refused.
  it("a name of blanks passes and is sent as typed", async () => {
    const { controller, sent } = page();
    controller.setFirstName("  ");
    await controller.saveProfileChanges();
    expect(sent[0]?.firstName).toBe("  ");
  });
});

describe("saving", () => {
  // The update and the upload succeed or fail separately, and whatever succeeded stays in the
  // session's user even when the outcome is reported as not applied. An empty name from the upload
  // counts as success but leaves the old image in place, unlike null, which is a failure.
  it.each([
    {
      name: "no photo picked, update applied",
      pick: false,
      answers: {},
      outcome: APPLIED,
      user: { first_name: "Nour", image: "u58_old.jpg" },
    },
    {
      name: "a picked photo uploaded",
      pick: true,
      answers: {},
      outcome: APPLIED,
      user: { first_name: "Nour", image: "u58_new.jpg" },
    },
    {
      name: "an upload that answers an empty name",
      pick: true,
      answers: { uploaded: "" },
      outcome: APPLIED,
      user: { first_name: "Nour", image: "u58_old.jpg" },
    },
    {
      name: "update refused, upload done: the photo is new, the names are not",
      pick: true,
      answers: { updated: false },
      outcome: NOT_APPLIED,
      user: { first_name: "Rana", image: "u58_new.jpg" },
    },
    {
      name: "update applied, upload failed: the names are new, the photo is not",
      pick: true,
      answers: { uploaded: null },
      outcome: NOT_APPLIED,
      user: { first_name: "Nour", image: "u58_old.jpg" },
    },
  ])("$name", async ({ pick, answers, outcome, user }) => {
    const { controller, session, snackbars, backs, uploads } = page(answers);
    // The pick has to come before the save, which uploads only a photo already chosen.
    if (pick) await controller.changeProfilePhoto();
    controller.setFirstName("Nour");
    await controller.saveProfileChanges();
    expect(snackbars).toEqual([outcome]);
    // The PIN flag and the phone number are checked in every row, because a save that rebuilt the
    // user from the edited fields alone would lose them, and losing the flag would switch the PIN
    // lock off.
    expect(session.user).toMatchObject({
      ...user,
      has_pin_code: true,
      phone_number: "+96171987654",
    });
    // One upload is expected for each picked photo, also in the row where the update is refused: a
    // refusal does not cancel the upload.
    expect(uploads).toHaveLength(pick ? 1 : 0);
    // After a success the page is left once and saving stays true; after a failure the page stays
    // open and saving is false, so the user can try again.
    const succeeded = outcome === APPLIED;
    expect([backs(), controller.saving]).toEqual([succeeded ? 1 : 0, succeeded]);
  });

  it("sends the user's number unchanged and the picked file's extension", async () => {
    const { controller, sent, uploads } = page();
    await controller.changeProfilePhoto();
    await controller.saveProfileChanges();
    expect(sent).toEqual([
      {
        phoneNumber: "+96171987654",
        firstName: "Rana",
        lastName: "Khoury",
        email: "rana@example.com",
      },
    ]);
    // The extension is sent with its dot.
    expect(uploads).toEqual([{ path: "/storage/emulated/0/DCIM/portrait.jpg", extension: ".jpg" }]);
  });

  it("ignores SAVE and the photo while a save runs: one upload, one step back", async () => {
    const { controller, services, uploads, backs, photos } = page({ option: "change" });
    const gate = deferred<boolean>();
    // The controller was given this same api object, so replacing the method here reaches it. The
    // gate keeps the first save unfinished until the test resolves it.
    services.api.updateUser = () => gate.promise;
    await controller.changeProfilePhoto();
    // Not awaited, since it cannot end before the gate opens. The three calls after it are awaited
    // and must return while the gate is still shut; one that waited for the first save would hang
    // the test.
    const first = controller.saveProfileChanges();
    await controller.saveProfileChanges();
    await controller.openPhotoOptions();
    await controller.removeProfilePhoto();
    gate.resolve(true);
    await first;
    // The single pick is the one made before the save; the Change answer would have raised it to 2
    // had the photo question gone through.
    expect([uploads.length, backs(), photos.picks]).toEqual([1, 1, 1]);
  });
});

describe("the photo", () => {
  it("Change with a cancelled pick keeps the photo as it was", async () => {
    const { controller, photos } = page({ option: "change" });
    // With no next photo, the fake picker acts as a user who cancels.
    photos.next = undefined;
    await controller.openPhotoOptions();
    expect(controller.pickedImage).toBeUndefined();
  });

  it("Remove with a pick and a failing delete: the pick is dropped, the saving flag cleared", async () => {
    const { controller, session, deletes } = page({ option: "remove", deleted: false });
    await controller.changeProfilePhoto();
    await controller.openPhotoOptions();
    // The delete was sent once and refused, so the session keeps its old image, yet the unsaved
    // pick is gone all the same.
    expect([controller.pickedImage, controller.saving, deletes()]).toEqual([undefined, false, 1]);
    expect(session.user.image).toBe("u58_old.jpg");
  });

  it("a successful Remove leaves the user without a photo", async () => {
    const { controller, session } = page({ option: "remove" });
    await controller.openPhotoOptions();
    // No photo is stored as an empty string, and the rest of the user is kept.
    expect(session.user).toMatchObject({ image: "", has_pin_code: true, first_name: "Rana" });
  });

  it("closing the question without a choice does nothing", async () => {
    const { controller, deletes, photos } = page({ option: undefined });
    await controller.openPhotoOptions();
    expect([deletes(), photos.picks]).toEqual([0, 0]);
  });
});

// The extension runs from the last dot of the file name and includes it. A dot in a folder name
// does not count, so "/DCIM.d/portrait" gives nothing, and neither does a dot that opens the name,
// as in ".hidden".
describe("extensionOf", () => {
  it.each([
    { path: "/DCIM/portrait.jpg", extension: ".jpg" },
    { path: "content://media/42.png", extension: ".png" },
    { path: "/DCIM.d/portrait", extension: "" },
    { path: ".hidden", extension: "" },
  ])("$path gives '$extension'", ({ path, extension }) => {
    expect(extensionOf(path)).toBe(extension);
  });
});
