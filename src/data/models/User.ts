import {
  type JsonObject,
  jsonObject,
  readAnyAsText,
  readEqualsTextOne,
  readTextOrNone,
} from "@/data/json";
import { copyUserWith, emptyUser, type User as UserRecord } from "./user-values";

/** The signed-in user (the record is declared with the first frame's values). */
export type User = UserRecord;

export const User = {
  /** The user held before sign-in and after sign-out: no field set, no PIN. */
  empty: emptyUser,

  /**
   * `user_id` is any value as text (42 gives "42", a missing key "null"); `has_pin_code` is true
   * only for the JSON text "1" (the number 1 gives false); the others are texts or none.
   */
  fromJson(json: JsonObject): User {
    return {
      user_id: readAnyAsText(json, "user_id"),
      phone_number: readTextOrNone(json, "phone_number"),
      first_name: readTextOrNone(json, "first_name"),
      last_name: readTextOrNone(json, "last_name"),
      email: readTextOrNone(json, "email"),
      image: readTextOrNone(json, "image"),
      token: readTextOrNone(json, "token"),
      has_pin_code: readEqualsTextOne(json, "has_pin_code"),
    };
  },

  /** The eight keys in reader order; `has_pin_code` as a JSON truth value, absent texts as null. */
  toJson(user: User): JsonObject {
    return jsonObject({
      user_id: user.user_id,
      phone_number: user.phone_number,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      image: user.image,
      token: user.token,
      has_pin_code: user.has_pin_code,
    });
  },

  /** A new user where each given field replaces the current one; a field not given, or given as
   *  undefined, keeps its value, so a field can be replaced but never cleared. */
  copyWith: copyUserWith,

  /** Text form; it leaves out the token, and absent values show as "null". */
  toString(user: User): string {
    const show = (value: string | undefined) => value ?? "null";
    return (
      `User phone: ${show(user.phone_number)}, Name: ${show(user.first_name)} ` +
      `${show(user.last_name)}, email: ${show(user.email)}, image: ${show(user.image)}`
    );
  },
};
