// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { MAX_WRONG_CODES } from "./domain/ActivationCodes";
import { MAX_WRONG_PINS, PIN_LOCK_MS } from "./domain/pin-attempts";
import { API_PATH, UPLOADS_PATH } from "./http/Api";
import { DEMO_USERS } from "./seed/people";
import { startStandin } from "./server";
import { field, standinForTests, TEST_NOW } from "./test-support";

const s = standinForTests();
/**
 * Cases rely on the seeded users being restored between them: the first one retires karim's token,
 * yet later ones sign in with it.
 */
const { karim, omar } = DEMO_USERS;

/**
 * Written out as text because JSON.stringify would print 2400.0 as 2400 and so change what is
 * sent.
 */
const DEVICE =
  '{"os":"android","brand":"Google","device":"oriole","deviceId":"TP1A","manufacturer":"Google","model":"Pixel 6","product":"oriole","heightPx":2400.0,"widthPx":1080.0,"isPhysical":true}';

/**
 * Requests a code and reads it back through the development endpoint, since the send-code answer
 * is used only for the id. That id arrives in the field named `locked`, and a code is accepted
 * only together with the id it was sent with.
 */
async function sendCode(phone: string): Promise<{ verificationId: string; code: string }> {
  const sent = await s.post("send-code", [
    ["phone_number", phone],
    ["device_id", "TP1A"],
  ]);
  expect(field(sent.json, "succeeded")).toBe(true);
  // Drops the four characters of "+961": "+96178000111" is looked up as "78000111". A number with
  // a prefix of another length would be cut in the wrong place.
  const code = field((await s.dev(`activation-code?phone=${phone.slice(4)}`)).json, "code");
  return { verificationId: String(field(sent.json, "locked")), code: String(code) };
}

/**
 * Returns the answer without asserting anything, because several cases expect a refusal.
 */
function checkUser(phone: string, token: string, verificationId: string, code: string) {
  return s.post("check-user", [
    ["phone_number", phone],
    ["token", token],
    ["device_data", DEVICE],
    ["verification_id", verificationId],
    ["code", code],
  ]);
}

/**
 * Used throughout as the probe for who a token belongs to: a bound token answers with its user,
 * and an unknown or retired one with an empty object.
 */
const autoLogin = (token: string) =>
  s.post("auto-login", [
    ["token", token],
    ["currency", "11"],
  ]);

describe("signing in with an activation code", () => {
  it("binds the device's new push token to an existing user and retires the old one", async () => {
    const { verificationId, code } = await sendCode(karim.phone);
    const checked = await checkUser(karim.phone, "fresh-push-token", verificationId, code);
    expect(checked.json).toMatchObject({
      succeeded: true,
      is_new: false,
      user: { user_id: karim.id, phone_number: karim.phone, token: "fresh-push-token" },
    });
    expect(field(field((await autoLogin("fresh-push-token")).json, "user"), "user_id")).toBe(
      karim.id,
    );
    // The seeded token was replaced by the check above, so it no longer finds a user.
    expect((await autoLogin(karim.token)).json).toEqual({});
  });

  it("shakes off a wrong code and keeps the right one usable", async () => {
    const { verificationId, code } = await sendCode(karim.phone);
    // Picks a code sure to differ from the real one: "000000", or "111111" when the real code
    // happens to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    expect((await checkUser(karim.phone, "t", verificationId, wrong)).json).toMatchObject({
      succeeded: false,
      code_error: true,
    });
    // Uses the same verification id as the failed try, which shows that one mistake does not spend
    // the code.
    expect(field((await checkUser(karim.phone, "t", verificationId, code)).json, "succeeded")).toBe(
      true,
    );
  });

  it("refuses a code that belongs to an older send-code answer", async () => {
    const first = await sendCode(karim.phone);
    // Called only for its effect: a second send-code makes the first id stale. The first code is
    // then refused with `code_error` false, which sets this case apart from a mistyped code.
    await sendCode(karim.phone);
    expect(
      (await checkUser(karim.phone, "t", first.verificationId, first.code)).json,
    ).toMatchObject({
      succeeded: false,
      code_error: false,
    });
  });

  it("registers a new number after its code was accepted, with empty balances", async () => {
    const phone = "+96178000111";
    const { verificationId, code } = await sendCode(phone);
    // This step must come before registering. The next test leaves out just this call and the
    // registration is refused.
    expect((await checkUser(phone, "new-device", verificationId, code)).json).toMatchObject({
      succeeded: true,
      is_new: true,
    });
    const registered = await s.post("register", [
      ["phone_number", phone],
      ["first_name", "Maya"],
      ["last_name", "Nassar"],
      ["email", ""],
      ["token", "new-device"],
      ["device_data", DEVICE],
      ["verification_id", verificationId],
      ["code", code],
    ]);
    expect(field(registered.json, "succeeded")).toBe(true);
    // The email was sent as an empty string and comes back as null. The PIN flag is the text "0",
    // not a boolean, and the new account starts at balance 0.
    expect((await autoLogin("new-device")).json).toMatchObject({
      user: { phone_number: phone, first_name: "Maya", email: null, has_pin_code: "0" },
      account: { currency: "11", balance: 0 },
    });
  });

  it("does not register a number whose code was never checked", async () => {
    const phone = "+96178000222";
    const { verificationId, code } = await sendCode(phone);
    const registered = await s.post("register", [
      ["phone_number", phone],
      ["first_name", "Maya"],
      ["last_name", "Nassar"],
      ["email", ""],
      ["token", "other-device"],
      ["device_data", DEVICE],
      ["verification_id", verificationId],
      ["code", code],
    ]);
    expect(field(registered.json, "succeeded")).toBe(false);
    // A refused registration must not bind the token either, so signing in with it finds nobody.
    expect((await autoLogin("other-device")).json).toEqual({});
  });
});

describe("guessing activation codes", () => {
  const wrongCode = (code: string) => (code === "000000" ? "111111" : "000000");

  // Tests both sides of the limit. One wrong code fewer than the maximum leaves the right code
  // usable; exactly the maximum spends it, and the right code then gets the expiry message with
  // `code_error` false.
  it.each([
    { wrong: MAX_WRONG_CODES - 1, rightOne: { succeeded: true, is_new: false } },
    {
      wrong: MAX_WRONG_CODES,
      rightOne: {
        succeeded: false,
        code_error: false,
        message: "Your activation code has expired. Please ask for a new one.",
      },
    },
  ])("after $wrong wrong codes the right one answers $rightOne", async ({ wrong, rightOne }) => {
    const { verificationId, code } = await sendCode(karim.phone);
    // Each wrong try, including the one that reaches the limit, is still answered as a wrong code.
    // The spent state shows only in the call after the loop.
    for (let attempt = 0; attempt < wrong; attempt++) {
      expect(
        (await checkUser(karim.phone, "t", verificationId, wrongCode(code))).json,
      ).toMatchObject({ succeeded: false, code_error: true });
    }
    expect((await checkUser(karim.phone, "t", verificationId, code)).json).toMatchObject(rightOne);
  });

  it("lets a new code be asked for once one is spent", async () => {
    const spent = await sendCode(karim.phone);
    for (let attempt = 0; attempt < MAX_WRONG_CODES; attempt++) {
      await checkUser(karim.phone, "t", spent.verificationId, wrongCode(spent.code));
    }
    // The development endpoint no longer finds a code for this number, so the last wrong try has
    // removed it from use and not merely blocked it.
    expect((await s.dev(`activation-code?phone=${karim.phone.slice(4)}`)).status).toBe(404);
    const fresh = await sendCode(karim.phone);
    expect(
      field(
        (await checkUser(karim.phone, "t", fresh.verificationId, fresh.code)).json,
        "succeeded",
      ),
    ).toBe(true);
  });
});

describe("a restart of the stand-in", () => {
  // Starts its own servers because it has to stop one and open another over the same data
  // directory, which is all that links the two. The clock stands still at TEST_NOW, so the code
  // can not run out between them.
  it("keeps the activation code a user is about to type", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "standin-restart-"));
    // Port 0 lets the system choose a free port. The two servers may therefore differ in address,
    // and each request takes its URL from the server it is meant for.
    const options = { port: 0, dataDir, printerPort: 0, quiet: true, clock: () => TEST_NOW };
    const post = (url: string, endpoint: string, fields: string[][]) =>
      fetch(url + API_PATH + endpoint, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(fields).toString(),
      }).then((response) => response.json());
    try {
      const before = await startStandin(options);
      const sent = await post(before.url, "send-code", [
        ["phone_number", karim.phone],
        ["device_id", "TP1A"],
      ]);
      const code = field(
        await (
          await fetch(`${before.url}/__dev/activation-code?phone=${karim.phone.slice(4)}`)
        ).json(),
        "code",
      );
      // Closed before the second start, so two servers never hold the same data directory at once.
      await before.close();

      const after = await startStandin(options);
      const checked = await post(after.url, "check-user", [
        ["phone_number", karim.phone],
        ["token", "t"],
        ["device_data", DEVICE],
        ["verification_id", String(field(sent, "locked"))],
        ["code", String(code)],
      ]);
      // Closed before the assertion, so a failed match does not leave the server running.
      await after.close();
      expect(checked).toMatchObject({ succeeded: true, is_new: false });
    } finally {
      // Runs on failure as well, so the temporary directory does not outlive the test; `force`
      // ignores a path that is already gone.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("the profile photo", () => {
  // Draws a small real PNG, so the server has an image it can decode and blur, and sends it as a
  // multipart form. Folder and token are separate arguments so that a test can make them disagree.
  async function upload(folder: string, token: string) {
    const png = await sharp({
      create: { width: 64, height: 48, channels: 3, background: "#fb8500" },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(png)]), "IMG_0042.png");
    form.append("folder_name", folder);
    form.append("ext", ".png");
    // No content type is named: fetch derives it from the FormData along with the boundary, which
    // a header set by hand would lack.
    return fetch(`${s.standin.url}${API_PATH}upload-user-image`, {
      method: "POST",
      headers: { accept: "application/json", authorization: `Bearer ${token}` },
      body: form,
    });
  }

  it("is stored with a blurred variant, shown on the user, and removed again", async () => {
    const response = await upload(String(karim.id), karim.token);
    expect(response.status).toBe(200);
    const name = await response.json();
    // The stored name is made by the server and not taken from the uploaded IMG_0042.png.
    expect(name).toMatch(/^u57_\d+\.png$/);
    // The variant's name is derived from the main one: u57_1.png goes with u57_1_blur.png.
    const blurred = String(name).replace(".png", "_blur.png");
    for (const file of [name, blurred]) {
      expect((await fetch(`${s.standin.url}${UPLOADS_PATH}${file}`)).status).toBe(200);
    }
    expect(field(field((await autoLogin(karim.token)).json, "user"), "image")).toBe(name);

    const deletePath = `delete-image?folder_name=${karim.id}&from_app=true`;
    // The refusals come first, because a successful delete leaves nothing to refuse. No token
    // gives status 400, another user's token gives the body false, and only the owner's token
    // removes the photo.
    expect((await s.get(deletePath)).status).toBe(400);
    const asOmar = await s.get(deletePath, { authorization: `Bearer ${omar.token}` });
    expect(asOmar.json).toBe(false);
    const deleted = await s.get(deletePath, { authorization: `Bearer ${karim.token}` });
    expect(deleted.json).toBe(true);
    // Removal has to clear the user's field as well as the file; otherwise the app would be
    // pointed at an image that answers 404.
    expect(field(field((await autoLogin(karim.token)).json, "user"), "image")).toBeNull();
    expect((await fetch(`${s.standin.url}${UPLOADS_PATH}${name}`)).status).toBe(404);
  });

  // The folder must be the id of the user the token belongs to. One row breaks this with a valid
  // token and a foreign folder, the other with a token that matches no user.
  it.each([
    { title: "another user's folder", folder: String(omar.id), token: karim.token },
    { title: "a token that names nobody", folder: String(karim.id), token: "nobody" },
  ])("is refused for $title", async ({ folder, token }) => {
    expect((await upload(folder, token)).status).toBe(400);
  });
});

describe("PIN codes", () => {
  // Signs as omar unless told otherwise. He is seeded with PIN 1234, which the cases below take as
  // the starting point.
  const call = (endpoint: string, fields: [string, string][], token = omar.token) =>
    s.post(endpoint, [...fields, ["token", token]]);

  // The answer is a bare number: 0 for accepted, -2 for a PIN that does not match, and -1 for
  // setting a PIN where one exists. The change and removal rows send a wrong current PIN, so
  // omar's 1234 is not touched.
  it.each([
    {
      title: "the right PIN checks",
      endpoint: "check-pin-code",
      fields: [["pin_code", "1234"]],
      body: 0,
    },
    {
      title: "a wrong PIN does not check",
      endpoint: "check-pin-code",
      fields: [["pin_code", "4321"]],
      body: -2,
    },
    {
      title: "a second PIN can not be set",
      endpoint: "set-pin-code",
      fields: [["pin_code", "5555"]],
      body: -1,
    },
    {
      title: "a change needs the current PIN",
      endpoint: "change-pin-code",
      fields: [
        ["old_pin_code", "0000"],
        ["new_pin_code", "5555"],
      ],
      body: -2,
    },
    {
      title: "a removal needs the current PIN",
      endpoint: "delete-pin-code",
      fields: [["pin_code", "0000"]],
      body: -2,
    },
  ] as const)("$title", async ({ endpoint, fields, body }) => {
    // `as const` makes the rows readonly tuples, which `call` does not take, so each pair is
    // copied into a fresh one.
    expect(
      (
        await call(
          endpoint,
          fields.map(([k, v]) => [k, v]),
        )
      ).json,
    ).toBe(body);
  });

  it("is kept only as a salted hash", async () => {
    // Reads the running server's database file directly, since what is stored can not be seen
    // through the API. Read-only mode keeps the test from changing it.
    const db = new Database(join(s.dataDir, "standin.sqlite"), { readonly: true });
    const stored = String(
      field(db.prepare("SELECT pin_hash FROM users WHERE id = ?").get(omar.id), "pin_hash"),
    );
    db.close();
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain("1234");
  });

  // The steps build on each other: 1234 becomes 2468, 2468 is removed, and 1357 is set. Setting
  // works at the end only because the removal succeeded, as a second PIN would answer -1.
  it("follows the PIN through change, removal and a new one", async () => {
    expect(
      (
        await call("change-pin-code", [
          ["old_pin_code", "1234"],
          ["new_pin_code", "2468"],
        ])
      ).json,
    ).toBe(0);
    expect((await call("check-pin-code", [["pin_code", "1234"]])).json).toBe(-2);
    expect((await call("check-pin-code", [["pin_code", "2468"]])).json).toBe(0);
    expect((await call("delete-pin-code", [["pin_code", "2468"]])).json).toBe(0);
    expect(field(field((await autoLogin(omar.token)).json, "user"), "has_pin_code")).toBe("0");
    expect((await call("set-pin-code", [["pin_code", "1357"]])).json).toBe(0);
    expect(field(field((await autoLogin(omar.token)).json, "user"), "has_pin_code")).toBe("1");
  });
});

describe("guessing PINs", () => {
  // Keyed by endpoint, and its keys also name the parameterised cases below. An endpoint added
  // here belongs in `rightPin` too, or the locked check skips it.
  const wrongPin: Record<string, [string, string][]> = {
    "check-pin-code": [["pin_code", "4321"]],
    "change-pin-code": [
      ["old_pin_code", "4321"],
      ["new_pin_code", "5555"],
    ],
    "delete-pin-code": [["pin_code", "4321"]],
  };
  // The change goes from 1234 to 1234, so the PIN stays the same even where the call is accepted.
  const rightPin: Record<string, [string, string][]> = {
    "check-pin-code": [["pin_code", "1234"]],
    "change-pin-code": [
      ["old_pin_code", "1234"],
      ["new_pin_code", "1234"],
    ],
    "delete-pin-code": [["pin_code", "1234"]],
  };
  // A lookup by plain string can miss, so absent fields become an empty list and only the token is
  // sent.
  const pinCall = (endpoint: string, fields: [string, string][] | undefined) =>
    s.post(endpoint, [...(fields ?? []), ["token", omar.token]]);
  // Asserts each guess, so a run can not pass with a try that was accepted by mistake.
  const guess = async (times: number, endpoint = "check-pin-code") => {
    for (let attempt = 0; attempt < times; attempt++) {
      expect((await pinCall(endpoint, wrongPin[endpoint])).json).toBe(-2);
    }
  };

  // The count belongs to the user and not to one endpoint: wrong PINs through any of the three
  // calls lock all three.
  it.each(Object.keys(wrongPin))(
    "refuses even the right PIN on every PIN call after five wrong ones through %s",
    async (guessedWith) => {
      await guess(MAX_WRONG_PINS, guessedWith);
      for (const endpoint of Object.keys(rightPin)) {
        // The lock answers -2, the same as a wrong PIN, so only sending the right one can reveal
        // it.
        expect((await pinCall(endpoint, rightPin[endpoint])).json).toBe(-2);
      }
    },
  );

  it("takes the right PIN again once the lock has run out", async () => {
    await guess(MAX_WRONG_PINS);
    // Stops 1000 ms short of the end, where the right PIN is still refused. The next step reaches
    // exactly PIN_LOCK_MS and it is accepted, which also shows that the try made during the lock
    // did not prolong it.
    s.clock.advance(PIN_LOCK_MS - 1000);
    expect((await pinCall("check-pin-code", rightPin["check-pin-code"])).json).toBe(-2);
    s.clock.advance(1000);
    expect((await pinCall("check-pin-code", rightPin["check-pin-code"])).json).toBe(0);
  });

  it("counts wrong PINs in a row: a right one starts the count afresh", async () => {
    await guess(MAX_WRONG_PINS - 1);
    expect((await pinCall("check-pin-code", rightPin["check-pin-code"])).json).toBe(0);
    // With a limit of 5 the two runs make 4 + 4 = 8 wrong PINs. Had the right one between them not
    // restarted the count, the lock would have closed during this run and the last check would
    // answer -2.
    await guess(MAX_WRONG_PINS - 1);
    expect((await pinCall("check-pin-code", rightPin["check-pin-code"])).json).toBe(0);
  });

  it("is unlocked by a reset", async () => {
    await guess(MAX_WRONG_PINS);
    // The clock is not moved here, so the reset and not the passing of time lifts the lock.
    await s.dev("reset", {});
    expect((await pinCall("check-pin-code", rightPin["check-pin-code"])).json).toBe(0);
  });

  it("locks only the user who guessed", async () => {
    await guess(MAX_WRONG_PINS);
    // The answer 0 shows that karim had no PIN before, and that setting and checking his own work
    // while omar is locked.
    const karimSets = await s.post("set-pin-code", [
      ["pin_code", "2468"],
      ["token", karim.token],
    ]);
    expect(karimSets.json).toBe(0);
    expect(
      (
        await s.post("check-pin-code", [
          ["pin_code", "2468"],
          ["token", karim.token],
        ])
      ).json,
    ).toBe(0);
  });
});

describe("disabling an account", () => {
  it("signs the user out for good and frees the number", async () => {
    expect((await s.post("disable-user", [["token", karim.token]])).json).toBe(true);
    expect((await autoLogin(karim.token)).json).toEqual({});
    // The token names nobody after the first call, so disabling again answers false.
    expect((await s.post("disable-user", [["token", karim.token]])).json).toBe(false);
    const { verificationId, code } = await sendCode(karim.phone);
    // The freed number counts as new although it belonged to a seeded user, so its owner would
    // have to register again.
    expect(field((await checkUser(karim.phone, "t", verificationId, code)).json, "is_new")).toBe(
      true,
    );
  });
});
