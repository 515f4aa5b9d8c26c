import { describe, expect, it } from "vitest";
import { checkApiRoot } from "./api-root";
import { clearClientEnvironment, setClientEnvironment } from "./client-environment";
import { fakeClientEnvironment } from "./testing/fake-client-environment";

describe("the backend web root", () => {
  it.each([
    ["https://api.example.lb", "https://api.example.lb"],
    ["https://api.example.lb/", "https://api.example.lb"],
    ["https://api.example.lb:8443", "https://api.example.lb:8443"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http://127.8.0.1", "http://127.8.0.1"],
    ["http://localhost:8787", "http://localhost:8787"],
    ["http://[::1]:8787", "http://[::1]:8787"],
  ])("accepts %s", (root, checked) => {
    expect(checkApiRoot(root)).toBe(checked);
  });

  it.each([
    ["http://api.example.lb", /must use https/],
    ["http://10.0.2.2:8787", /must use https/],
    ["http://127.0.0.1.example.lb", /must use https/],
    ["ftp://api.example.lb", /must use https/],
    ["https://user:secret@api.example.lb", /user name or password/],
    ["https://api.example.lb/solmira", /scheme and host only/],
    ["https://api.example.lb?x=1", /scheme and host only/],
    ["api.example.lb", /not an address/],
  ])("refuses %s", (root, reason) => {
    expect(() => checkApiRoot(root)).toThrow(reason);
  });

  it("is checked when the environment is installed, so a wrong build fails at start", () => {
    const { env } = fakeClientEnvironment({ apiRoot: "http://api.example.lb" });
    expect(() => setClientEnvironment(env)).toThrow(/must use https/);
    clearClientEnvironment();
  });
});
