import { int, optText, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";

export interface UserRecord {
  readonly id: number;
  readonly phone: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly image: string | null;
  readonly token: string | null;
  readonly pinHash: string | null;
}

function readUser(row: Row): UserRecord {
  return {
    id: int(row, "id"),
    phone: text(row, "phone"),
    firstName: optText(row, "first_name"),
    lastName: optText(row, "last_name"),
    email: optText(row, "email"),
    image: optText(row, "image"),
    token: optText(row, "token"),
    pinHash: optText(row, "pin_hash"),
  };
}

/** The active user that holds this sign-in token; an empty token names nobody. */
export function userByToken(sql: Sql, token: string): UserRecord | undefined {
  if (token === "") return undefined;
  const row = sql.one("SELECT * FROM users WHERE token = ? AND disabled = 0", token);
  return row && readUser(row);
}

export function userByPhone(sql: Sql, phone: string): UserRecord | undefined {
  const row = sql.one("SELECT * FROM users WHERE phone = ? AND disabled = 0", phone);
  return row && readUser(row);
}

export function userById(sql: Sql, id: number): UserRecord | undefined {
  const row = sql.one("SELECT * FROM users WHERE id = ? AND disabled = 0", id);
  return row && readUser(row);
}

/**
 * Makes `token` the sign-in identity of the user. A token names one user at most, so whoever
 * held it before loses it: a device that signs in as someone else stops being the old user.
 */
export function bindToken(sql: Sql, userId: number, token: string): void {
  sql.run("UPDATE users SET token = NULL WHERE token = ? AND id <> ?", token, userId);
  sql.run("UPDATE users SET token = ? WHERE id = ?", token, userId);
}

export function fullName(user: UserRecord): string {
  return [user.firstName, user.lastName].filter((part) => part !== null && part !== "").join(" ");
}

/** The user as the sign-in answers carry it. */
export function userJson(user: UserRecord): Record<string, unknown> {
  return {
    user_id: user.id,
    phone_number: user.phone,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    image: user.image,
    token: user.token,
    has_pin_code: user.pinHash === null ? "0" : "1",
  };
}
