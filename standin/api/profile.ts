/*
 * Changes the signed-in user's own record. Form calls take the token as a field and answer with
 * small status codes or a boolean, while the two photo calls read it from the Authorization header
 * and refuse the request if it does not fit. A photo lives in two places, as files in the uploads
 * folder and as a name in the user's row, so the order of writing and removing matters. The PIN
 * calls share one state, pin_hash: null means that no PIN is set, and changing or deleting it
 * requires the current PIN.
 */
import { existsSync, unlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { hashPin } from "../domain/pin";
import { tryPin } from "../domain/pin-attempts";
import { userByToken } from "../domain/users";
import { BadRequest } from "../http/BadRequest";
import { blurName, writeBlurVariant } from "../seed/images";
import type { ApiContext } from "./context";
import { isSafeUploadName } from "./uploads";

/**
 * Keys are the format names sharp reports, and they double as the list of accepted formats.
 */
const EXTENSIONS: Readonly<Record<string, string>> = {
  jpeg: ".jpg",
  png: ".png",
  webp: ".webp",
  gif: ".gif",
};

/** The user's own upload: named after the user, so no one else's picture is ever removed. */
function ownUpload(userId: number, image: string | null): string | undefined {
  // The underscore closes the id: a file u12_5.png does not pass for user 1, whose prefix is u1_.
  // A null image or a name without the prefix gives undefined, and then nothing is deleted.
  return image?.startsWith(`u${userId}_`) && isSafeUploadName(image) ? image : undefined;
}

function removeUpload(dir: string, name: string): void {
  // An upload has a blurred variant beside it, which has to go as well. Either file may already be
  // absent.
  for (const file of [name, blurName(name)]) {
    const path = join(dir, file);
    if (existsSync(path)) unlinkSync(path);
  }
}

async function imageExtension(data: Buffer): Promise<string> {
  try {
    // The format is read from the bytes, not from the file name or the ext field. Data sharp can
    // not read throws, and a readable format outside the table falls through; both reach the same
    // refusal.
    const format = (await sharp(data).metadata()).format;
    const extension = format === undefined ? undefined : EXTENSIONS[format];
    if (extension) return extension;
  } catch {
    // Not an image at all; answered below.
  }
  throw new BadRequest('"file" must be a JPEG, PNG, WebP or GIF image');
}

/** Profile changes, the photo, account deletion and the four PIN calls. */
export function registerProfile({ api, sql, clock, uploadsDir }: ApiContext): void {
  // A missing header is treated as an empty one, so no header, another scheme and an unknown token
  // all lead to the same refusal.
  function bearerUser(authorization: string | undefined) {
    const header = authorization ?? "";
    const user = header.startsWith("Bearer ")
      ? userByToken(sql, header.slice("Bearer ".length))
      : undefined;
    if (!user) throw new BadRequest('the "Authorization" header must carry a signed-in token');
    return user;
  }

  api.form(
    "update-user",
    [
      ["phone_number", "text"],
      ["first_name", "nonEmpty"],
      ["last_name", "nonEmpty"],
      ["email", "text"],
      ["token", "text"],
    ],
    (form) => {
      const user = userByToken(sql, form.token);
      if (!user) return -1;
      // The phone number is the account's identity; this call can not change it.
      if (form.phone_number !== user.phone) return 1;
      // An empty email is stored as null, so a cleared field and one that was never filled look
      // alike.
      sql.run(
        "UPDATE users SET first_name = ?, last_name = ?, email = ? WHERE id = ?",
        form.first_name,
        form.last_name,
        form.email === "" ? null : form.email,
        user.id,
      );
      return 0;
    },
  );

  api.multipart(
    "upload-user-image",
    [
      ["file", "text"],
      ["folder_name", "id"],
      ["ext", "extension"],
    ],
    ["file"],
    async ({ folder_name }, files, request) => {
      if (request.headers.accept !== "application/json") {
        throw new BadRequest('the "Accept" header must be "application/json"');
      }
      const user = bearerUser(request.headers.authorization);
      if (folder_name !== String(user.id)) {
        throw new BadRequest('"folder_name" must be the signed-in user\'s id');
      }
      const file = files.get("file");
      if (!file || file.data.length === 0) throw new BadRequest('"file" must not be empty');
      // An unsupported image throws here, before anything is written. The time in the name gives a
      // new photo a new name instead of overwriting the old file.
      const name = `u${user.id}_${Date.now()}${await imageExtension(file.data)}`;
      writeFileSync(join(uploadsDir, name), file.data);
      await writeBlurVariant(uploadsDir, name);
      // The old name comes from the user read at the start. Its files go last, after the row
      // points to the new photo; if writing fails earlier, the row still names the old photo and
      // its files are still there.
      const previous = ownUpload(user.id, user.image);
      sql.run("UPDATE users SET image = ? WHERE id = ?", name, user.id);
      if (previous) removeUpload(uploadsDir, previous);
      return name;
    },
  );

  api.query(
    "delete-image",
    [
      ["folder_name", "id"],
      ["from_app", "truth"],
    ],
    ({ folder_name, from_app }, request) => {
      if (from_app !== "true") throw new BadRequest('"from_app" must be "true"');
      // The app sends the signed-in token as a bearer header, so only the owner removes a photo.
      const user = bearerUser(request.headers.authorization);
      if (folder_name !== String(user.id)) return false;
      const previous = ownUpload(user.id, user.image);
      // The row is cleared before the files go, so it does not name a deleted photo.
      sql.run("UPDATE users SET image = NULL WHERE id = ?", user.id);
      if (previous) removeUpload(uploadsDir, previous);
      return true;
    },
  );

  api.form("disable-user", [["token", "text"]], ({ token }) => {
    const user = userByToken(sql, token);
    if (!user) return false;
    // The account's row stays. Clearing the token along with setting the flag ends the sign-in on
    // the device.
    sql.run("UPDATE users SET disabled = 1, token = NULL WHERE id = ?", user.id);
    return true;
  });

  api.form(
    "check-pin-code",
    [
      ["pin_code", "pin"],
      ["token", "text"],
    ],
    ({ pin_code, token }) => {
      const user = userByToken(sql, token);
      // Covers both an unknown token and an account without a PIN. A wrong PIN is told apart by
      // -2.
      if (!user?.pinHash) return -1;
      return tryPin(sql, { id: user.id, pinHash: user.pinHash }, pin_code, clock()) ? 0 : -2;
    },
  );

  api.form(
    "set-pin-code",
    [
      ["pin_code", "pin"],
      ["token", "text"],
    ],
    ({ pin_code, token }) => {
      const user = userByToken(sql, token);
      // Works just for an account without a PIN; an existing one has to go through
      // change-pin-code, which asks for the old PIN.
      if (!user || user.pinHash !== null) return -1;
      sql.run("UPDATE users SET pin_hash = ? WHERE id = ?", hashPin(pin_code), user.id);
      return 0;
    },
  );

  api.form(
    "change-pin-code",
    [
      ["old_pin_code", "pin"],
      ["new_pin_code", "pin"],
      ["token", "text"],
    ],
    ({ old_pin_code, new_pin_code, token }) => {
      const user = userByToken(sql, token);
      if (!user?.pinHash) return -1;
      // The old PIN has to pass before the new hash is written, so a failed try leaves the stored
      // one as it was.
      if (!tryPin(sql, { id: user.id, pinHash: user.pinHash }, old_pin_code, clock())) return -2;
      sql.run("UPDATE users SET pin_hash = ? WHERE id = ?", hashPin(new_pin_code), user.id);
      return 0;
    },
  );

  api.form(
    "delete-pin-code",
    [
      ["pin_code", "pin"],
      ["token", "text"],
    ],
    ({ pin_code, token }) => {
      const user = userByToken(sql, token);
      if (!user?.pinHash) return -1;
      if (!tryPin(sql, { id: user.id, pinHash: user.pinHash }, pin_code, clock())) return -2;
      // Back to null, which lets set-pin-code work again.
      sql.run("UPDATE users SET pin_hash = NULL WHERE id = ?", user.id);
      return 0;
    },
  );
}
