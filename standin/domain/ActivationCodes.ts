import { randomInt, randomUUID } from "node:crypto";

interface Pending {
  readonly code: string;
  readonly verificationId: string;
  /** Set once check-user has accepted the code, which lets register use it. */
  accepted: boolean;
}

export type CodeCheck = "accepted" | "wrong-code" | "unknown";

/**
 * Activation codes sent "by SMS": kept in memory only, one per phone number, the latest
 * replacing the one before. The verification id travels with the code, so a code is only
 * good together with the send-code answer that announced it.
 */
export class ActivationCodes {
  private readonly pending = new Map<string, Pending>();

  issue(phone: string): Pending {
    const entry = {
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      verificationId: randomUUID(),
      accepted: false,
    };
    this.pending.set(phone, entry);
    return entry;
  }

  check(phone: string, verificationId: string, code: string): CodeCheck {
    const entry = this.pending.get(phone);
    if (!entry || entry.verificationId !== verificationId) return "unknown";
    if (entry.code !== code) return "wrong-code";
    entry.accepted = true;
    return "accepted";
  }

  /** Whether check-user has accepted exactly this code; register needs that. */
  isAccepted(phone: string, verificationId: string, code: string): boolean {
    const entry = this.pending.get(phone);
    return (
      entry?.accepted === true && entry.verificationId === verificationId && entry.code === code
    );
  }

  /** The code waiting for this phone number (dev endpoint and tests). */
  codeFor(phone: string): string | undefined {
    return this.pending.get(phone)?.code;
  }

  forget(phone: string): void {
    this.pending.delete(phone);
  }

  clear(): void {
    this.pending.clear();
  }
}
