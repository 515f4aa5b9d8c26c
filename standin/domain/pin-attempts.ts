import { int, optInt } from "../store/rows";
import type { Sql } from "../store/Sql";
import { pinMatches } from "./pin";

/** Wrong PINs in a row that lock the PIN calls, as a real backend stops a guesser. */
export const MAX_WRONG_PINS = 5;

/** How long the lock lasts, on the stand-in's clock. */
export const PIN_LOCK_MS = 5 * 60 * 1000;

/**
 * Whether `pin` is the user's PIN, counted: the wrong PIN that reaches MAX_WRONG_PINS locks
 * the user's PIN checks for PIN_LOCK_MS, and while they are locked no PIN is right (the calls
 * answer as for a wrong one). A right PIN starts the count afresh.
 */
export function tryPin(
  sql: Sql,
  user: { readonly id: number; readonly pinHash: string },
  pin: string,
  now: Date,
): boolean {
  const row = sql.one("SELECT pin_wrong_tries, pin_locked_until FROM users WHERE id = ?", user.id);
  if (!row) return false;
  const lockedUntil = optInt(row, "pin_locked_until");
  if (lockedUntil !== null && now.getTime() < lockedUntil) return false;
  if (pinMatches(pin, user.pinHash)) {
    sql.run("UPDATE users SET pin_wrong_tries = 0, pin_locked_until = NULL WHERE id = ?", user.id);
    return true;
  }
  const wrongTries = int(row, "pin_wrong_tries") + 1;
  if (wrongTries >= MAX_WRONG_PINS) {
    sql.run(
      "UPDATE users SET pin_wrong_tries = 0, pin_locked_until = ? WHERE id = ?",
      now.getTime() + PIN_LOCK_MS,
      user.id,
    );
  } else {
    sql.run(
      "UPDATE users SET pin_wrong_tries = ?, pin_locked_until = NULL WHERE id = ?",
      wrongTries,
      user.id,
    );
  }
  return false;
}
