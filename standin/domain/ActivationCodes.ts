import { randomInt, randomUUID } from "node:crypto";
import { int, text } from "../store/rows";
import type { Sql } from "../store/Sql";

interface Pending {
  readonly code: string;
  readonly verificationId: string;
  /** Set once check-user has accepted the code, which lets register use it. */
  readonly accepted: boolean;
  readonly wrongTries: number;
}

export type CodeCheck = "accepted" | "wrong-code" | "unknown";

/**
 * Wrong codes a pending code survives: the one that reaches this number spends it, so six
 * digits can not be guessed by trying, and the user must ask for a new code.
 */
export const MAX_WRONG_CODES = 5;

/**
 * Activation codes sent "by SMS", one per phone number, the latest replacing the one before.
 * They are kept in the store, so a restart of the stand-in does not lose a code that a user is
 * about to type. The verification id travels with the code, so a code is only good together
 * with the send-code answer that announced it.
 */
export class ActivationCodes {
  constructor(private readonly sql: Sql) {}

  private pending(phone: string): Pending | undefined {
    const row = this.sql.one("SELECT * FROM activation_codes WHERE phone = ?", phone);
    return (
      row && {
        code: text(row, "code"),
        verificationId: text(row, "verification_id"),
        accepted: int(row, "accepted") === 1,
        wrongTries: int(row, "wrong_tries"),
      }
    );
  }

  issue(phone: string): { readonly code: string; readonly verificationId: string } {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const verificationId = randomUUID();
    this.sql.run(
      `INSERT OR REPLACE INTO activation_codes (phone, code, verification_id, accepted, wrong_tries)
       VALUES (?, ?, ?, 0, 0)`,
      phone,
      code,
      verificationId,
    );
    return { code, verificationId };
  }

  /** Checks a typed code; the wrong one that reaches MAX_WRONG_CODES spends the code. */
  check(phone: string, verificationId: string, code: string): CodeCheck {
    const entry = this.pending(phone);
    if (!entry || entry.verificationId !== verificationId) return "unknown";
    if (entry.code !== code) {
      if (entry.wrongTries + 1 >= MAX_WRONG_CODES) this.forget(phone);
      else {
        this.sql.run(
          "UPDATE activation_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?",
          phone,
        );
      }
      return "wrong-code";
    }
    this.sql.run("UPDATE activation_codes SET accepted = 1 WHERE phone = ?", phone);
    return "accepted";
  }

  /** Whether check-user has accepted exactly this code; register needs that. */
  isAccepted(phone: string, verificationId: string, code: string): boolean {
    const entry = this.pending(phone);
    return (
      entry?.accepted === true && entry.verificationId === verificationId && entry.code === code
    );
  }

  /** The code waiting for this phone number (dev endpoint and tests). */
  codeFor(phone: string): string | undefined {
    return this.pending(phone)?.code;
  }

  forget(phone: string): void {
    this.sql.run("DELETE FROM activation_codes WHERE phone = ?", phone);
  }

  clear(): void {
    this.sql.run("DELETE FROM activation_codes");
  }
}
