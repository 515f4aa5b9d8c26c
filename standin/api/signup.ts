/*
 * Answers the three form posts by which a phone number becomes a signed-in user. The issued code
 * and its verification id link the calls: the first creates them, the second checks them, and the
 * third goes ahead only if they were accepted. A number that already has a user is signed in by
 * the second call, which then forgets the code. A new number keeps its code until the third call
 * has stored the user.
 */
import { openAccounts } from "../domain/accounts";
import { bindToken, userById, userByPhone, userJson } from "../domain/users";
import type { ApiContext } from "./context";

/** The registration road: send-code, check-user and register. */
export function registerSignUp({ api, sql, codes, journal }: ApiContext): void {
  api.form(
    "send-code",
    [
      ["phone_number", "phone961"],
      ["device_id", "nonEmpty"],
    ],
    ({ phone_number }) => {
      const { code, verificationId } = codes.issue(phone_number);
      journal.note(`activation code for ${phone_number}: ${code}`);
      // The client gets the verification id under the name locked and has to send it back as
      // verification_id with the code.
      return {
        succeeded: true,
        title: "Welcome",
        message: "Your activation code has been sent by SMS",
        locked: verificationId,
      };
    },
  );

  api.form(
    "check-user",
    [
      ["phone_number", "phone961"],
      ["token", "nonEmpty"],
      ["device_data", "deviceData"],
      ["verification_id", "text"],
      ["code", "code6"],
    ],
    ({ phone_number, token, verification_id, code }) => {
      const check = codes.check(phone_number, verification_id, code);
      // Both refusals set succeeded to false; code_error tells them apart, false for an expired
      // code and true for wrong digits.
      if (check === "unknown") {
        return {
          succeeded: false,
          code_error: false,
          message: "Your activation code has expired. Please ask for a new one.",
        };
      }
      if (check === "wrong-code") {
        return {
          succeeded: false,
          code_error: true,
          message: "The activation code is not correct",
        };
      }
      const existing = userByPhone(sql, phone_number);
      // The code is deliberately not forgotten on this path, because register asks for the same
      // code again.
      if (!existing) {
        return { succeeded: true, is_new: true, message: "Your number is confirmed" };
      }
      // The device's push token becomes the user's identity from now on.
      bindToken(sql, existing.id, token);
      codes.forget(phone_number);
      // Read again after bindToken, since the row in existing was fetched before the token
      // changed.
      const user = userById(sql, existing.id);
      return {
        succeeded: true,
        is_new: false,
        user: user && userJson(user),
        message: "Welcome back",
      };
    },
  );

  api.form(
    "register",
    [
      ["phone_number", "phone961"],
      ["first_name", "nonEmpty"],
      ["last_name", "nonEmpty"],
      ["email", "text"],
      ["token", "nonEmpty"],
      ["device_data", "deviceData"],
      ["verification_id", "text"],
      ["code", "code6"],
    ],
    (form) => {
      if (!codes.isAccepted(form.phone_number, form.verification_id, form.code)) {
        return {
          succeeded: false,
          code_error: true,
          message: "Please confirm your number with a new activation code",
        };
      }
      if (userByPhone(sql, form.phone_number)) {
        return { succeeded: false, message: "This number is already registered" };
      }
      // User, token and accounts are written in one transaction, so a failure in a later step
      // leaves no half-made user behind.
      const created = sql.tx(() => {
        const id = sql.run(
          "INSERT INTO users (phone, first_name, last_name, email) VALUES (?, ?, ?, ?)",
          form.phone_number,
          form.first_name,
          form.last_name,
          form.email === "" ? null : form.email,
        ).id;
        bindToken(sql, id, form.token);
        openAccounts(sql, id, 0, 0);
        return userById(sql, id);
      });
      codes.forget(form.phone_number);
      return {
        succeeded: true,
        is_new: true,
        user: created && userJson(created),
        message: "Your account has been created",
      };
    },
  );
}
