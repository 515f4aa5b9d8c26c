// Helpers of the stand-in's own tests: a stand-in on a free port with a fresh data folder and
// a fixed clock, and small clients that speak its API exactly as the app does.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { API_PATH } from "./http/Api";
import { type RunningStandin, startStandin } from "./server";

/** A Saturday afternoon; the seed's history runs up to it and "today" is this day. */
export const TEST_NOW = new Date(2025, 2, 15, 15, 30, 0);
export const TODAY = "2025-03-15";

export interface Answer {
  readonly status: number;
  readonly text: string;
  /** The decoded body; undefined when it is not JSON. */
  readonly json: unknown;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** The stand-in's clock in a test: it stands still unless the test moves it. */
export class TestClock {
  private at = TEST_NOW.getTime();

  readonly read = (): Date => new Date(this.at);

  advance(ms: number): void {
    this.at += ms;
  }

  /** Back to TEST_NOW. */
  restart(): void {
    this.at = TEST_NOW.getTime();
  }
}

export interface TestStandin {
  readonly standin: RunningStandin;
  readonly dataDir: string;
  readonly clock: TestClock;
  /** A form POST to the API path, fields in the given order. */
  post(endpoint: string, fields: readonly (readonly [string, string])[]): Promise<Answer>;
  /** A GET of the API path followed by `pathAndQuery`. */
  get(pathAndQuery: string, headers?: Record<string, string>): Promise<Answer>;
  /** A dev endpoint: GET without a body, POST with a JSON body. */
  dev(path: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestStandin(): Promise<TestStandin> {
  const dataDir = mkdtempSync(join(tmpdir(), "standin-test-"));
  const clock = new TestClock();
  const standin = await startStandin({
    port: 0,
    dataDir,
    printerPort: 0,
    quiet: true,
    clock: clock.read,
  });
  return {
    standin,
    dataDir,
    clock,
    post: async (endpoint, fields) =>
      answer(
        await fetch(standin.url + API_PATH + endpoint, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
          body: new URLSearchParams(fields.map(([k, v]) => [k, v])).toString(),
        }),
      ),
    get: async (pathAndQuery, headers) =>
      answer(await fetch(standin.url + API_PATH + pathAndQuery, { headers })),
    dev: async (path, body) =>
      answer(
        await fetch(`${standin.url}/__dev/${path}`, {
          method: body === undefined ? "GET" : "POST",
          headers: body === undefined ? undefined : { "content-type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    close: async () => {
      await standin.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One stand-in for the calling test file: started before its tests, closed after them, and its
 * data reset to the seed before each test. Call it at the top of the file; the handle works
 * from the first test on.
 */
export function standinForTests(): TestStandin {
  let running: TestStandin | undefined;
  const current = (): TestStandin => {
    if (running === undefined) throw new Error("The test stand-in is not started yet");
    return running;
  };
  beforeAll(async () => {
    running = await startTestStandin();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    current().clock.restart();
    await current().dev("reset", {});
  });
  return {
    get standin() {
      return current().standin;
    },
    get dataDir() {
      return current().dataDir;
    },
    get clock() {
      return current().clock;
    },
    post: (endpoint, fields) => current().post(endpoint, fields),
    get: (pathAndQuery, headers) => current().get(pathAndQuery, headers),
    dev: (path, body) => current().dev(path, body),
    close: () => current().close(),
  };
}

/** The user's balance in minor units (cents for dollars, pounds as they are). */
export async function balanceMinor(
  s: TestStandin,
  token: string,
  currency: "9" | "11",
): Promise<number> {
  const balance = field(
    (
      await s.post("account", [
        ["token", token],
        ["currency", currency],
      ])
    ).json,
    "balance",
  );
  if (typeof balance !== "number") throw new Error("no balance");
  return Math.round(balance * (currency === "9" ? 100 : 1));
}

/** The user's money movements of the test day, as the transactions list answers them. */
export async function todaysMovements(s: TestStandin, token: string): Promise<unknown[]> {
  return list(
    (
      await s.post("transactions", [
        ["token", token],
        ["date", TODAY],
      ])
    ).json,
  );
}

/** Reads a key of a decoded JSON object, failing the test's expectations when it is not one. */
export function field(value: unknown, key: string): unknown {
  if (typeof value !== "object" || value === null) return undefined;
  return Reflect.get(value, key);
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
