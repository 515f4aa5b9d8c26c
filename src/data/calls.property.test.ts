// @vitest-environment node
// Whatever the backend answers, a call never throws: a damaged answer ends in the call's
// neutral value on its own failure road, and nothing shown or logged carries a secret.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CALL_CASES, CASE_ENVIRONMENT, type CallCase } from "./testing/call-cases";
import { setUpClientTest } from "./testing/client-test-setup";

const t = setUpClientTest();

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

function pathsOf(value: Json, prefix: Path = []): Path[] {
  const paths: Path[] = [prefix];
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) paths.push(...pathsOf(item, [...prefix, i]));
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

/** A copy of `value` with the value at `path` replaced (undefined: the key removed). */
function replaceAt(
  value: Json,
  path: Path,
  replace: (old: Json) => Json | undefined,
): Json | undefined {
  const [head, ...rest] = path;
  if (head === undefined) return replace(value);
  if (Array.isArray(value) && typeof head === "number") {
    const copy = [...value];
    const item = copy[head];
    if (item === undefined) return value;
    const next = replaceAt(item, rest, replace);
    if (next === undefined) copy.splice(head, 1);
    else copy[head] = next;
    return copy;
  }
  if (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    typeof head === "string"
  ) {
    const copy = { ...value };
    const item = copy[head];
    if (item === undefined) return value;
    const next = replaceAt(item, rest, replace);
    if (next === undefined) delete copy[head];
    else copy[head] = next;
    return copy;
  }
  return value;
}

/** The other JSON type a careless backend might send: 3 for "3", "3" for 3, 1 for true. */
function otherType(value: Json): Json {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return Number.isNaN(Number(value)) ? 0 : Number(value);
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === null) return "null";
  return JSON.stringify(value);
}

type Mutation = (valid: string) => string;

const anyJson: fc.Arbitrary<Json> = fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)));

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  anyJson.map(
    (replacement): Mutation =>
      () =>
        JSON.stringify(replacement),
  ),
  fc.string().map(
    (text): Mutation =>
      () =>
        text,
  ),
  fc.nat().map(
    (cut): Mutation =>
      (valid) =>
        valid.slice(0, cut % Math.max(valid.length, 1)),
  ),
  fc
    .tuple(fc.nat(), fc.constantFrom("remove", "null", "other type", "wrap in a list"), anyJson)
    .map(
      ([pick, kind, replacement]): Mutation =>
        (valid) => {
          const value: Json = JSON.parse(valid);
          const paths = pathsOf(value);
          const path = paths[pick % paths.length] ?? [];
          const mutated = replaceAt(value, path, (old) => {
            if (kind === "remove") return undefined;
            if (kind === "null") return null;
            if (kind === "other type") return otherType(old);
            return [old, replacement];
          });
          return JSON.stringify(mutated ?? null);
        },
    ),
);

const SECRETS = [CASE_ENVIRONMENT.userToken, CASE_ENVIRONMENT.storedToken];
const FAILURE_TITLES = new Set(["Error Occured!!", "No Accounts", "No User"]);

describe("random damage to valid answers", () => {
  it("never makes a call throw, and every failure ends in the neutral value on the call's road", async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...CALL_CASES), mutation, async (c: CallCase, mutate) => {
        t.server.reset();
        const { effects } = t.reinstall({});
        t.server.reply({ status: c.answerStatus ?? 200, body: mutate(c.answer) });

        const result = await c.run();

        expect(effects.connectionLost).toBe(0);
        if (c.other === "silent") expect(effects.snackbars).toEqual([]);
        if (effects.snackbars.length > 0) {
          expect(effects.snackbars).toHaveLength(1);
          expect(FAILURE_TITLES.has(effects.snackbars[0]?.title ?? "")).toBe(true);
          expect(result).toEqual(c.neutral);
        }
        // The silent roads that log: a logged failure also ends in the neutral value.
        const name = c.name.split(" ")[0];
        if (
          effects.log.some((line) => line.startsWith(`${name}: `) && !line.includes("answer of"))
        ) {
          expect(result).toEqual(c.neutral);
        }
        const texts = [...effects.log, ...effects.snackbars.map((s) => s.message)];
        for (const secret of SECRETS) for (const text of texts) expect(text).not.toContain(secret);
        expect(effects.watchdog).toEqual(c.watchdog ? ["start", "cancel"] : []);
      }),
      { numRuns: 400 },
    );
  });
});
