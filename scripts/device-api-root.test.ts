/*
 * Runs sample addresses through the device build's address check and compares only whether a
 * problem came back, so a reworded message passes while an address wrongly accepted or refused
 * fails.
 */
import { describe, expect, it } from "vitest";
import { deviceApiRootProblem } from "./device-api-root.mjs";

describe("deviceApiRootProblem", () => {
  it.each([
    { root: "https://backend.example.com", ok: true },
    { root: "http://127.0.0.1:8787", ok: true },
    { root: "http://localhost:8787", ok: true },
    { root: undefined, ok: false },
    { root: "  ", ok: false },
    { root: "backend.example.com", ok: false },
    { root: "http://backend.example.com", ok: false },
    { root: "ftp://backend.example.com", ok: false },
  ])("$root", ({ root, ok }) => {
    expect(deviceApiRootProblem(root) === undefined).toBe(ok);
  });
});
