export interface Rejection {
  readonly at: string;
  readonly endpoint: string;
  readonly message: string;
}

const KEPT = 200;

/**
 * What the stand-in tells its operator: refused requests (kept for the browser tests, which
 * read them through the dev endpoints) and notes such as activation codes. Nothing here ever
 * holds a token, a PIN or card data: callers pass field names and fixed texts only.
 */
export class Journal {
  private readonly rejected: Rejection[] = [];

  constructor(private readonly quiet: boolean) {}

  reject(endpoint: string, message: string): void {
    this.rejected.push({ at: new Date().toISOString(), endpoint, message });
    if (this.rejected.length > KEPT) this.rejected.shift();
    if (!this.quiet) console.warn(`[standin] refused ${endpoint}: ${message}`);
  }

  note(message: string): void {
    if (!this.quiet) console.log(`[standin] ${message}`);
  }

  rejections(): readonly Rejection[] {
    return [...this.rejected];
  }

  clear(): void {
    this.rejected.length = 0;
  }
}
