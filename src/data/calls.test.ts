// @vitest-environment node
import { describe, expect, it } from "vitest";
import * as calls from "./index";
import { CALL_CASES } from "./testing/call-cases";
import { setUpClientTest } from "./testing/client-test-setup";
import { formFields, multipartParts } from "./testing/http-test-server";

const t = setUpClientTest();

describe("what every call sends and reads", () => {
  it.each(CALL_CASES)("$name: $method $url", async (c) => {
    t.server.reply({ status: c.answerStatus ?? 200, body: c.answer });

    const result = await c.run();

    // A second request, such as a retry, would fail here, and the count also makes `last` the one
    // request this case sent.
    expect(t.server.requests).toHaveLength(1);
    const request = t.server.last;
    expect(request.method).toBe(c.method);
    expect(request.url).toBe(c.url);
    // A case names a form, a multipart body or neither; with neither, the body must be empty, so
    // query-only calls are held to sending nothing else.
    if (c.form !== undefined) {
      expect(request.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      expect(formFields(request)).toEqual(c.form);
    } else if (c.multipart !== undefined) {
      // Only the start is matched, because the boundary text after it is not fixed by the case.
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      expect(await multipartParts(request)).toEqual(c.multipart);
    } else {
      expect(request.body.length).toBe(0);
    }
    for (const [name, value] of Object.entries(c.headers ?? {})) {
      expect(request.headers[name]).toBe(value);
    }
    // Identity travels in the form; only the photo upload and deletion carry a header.
    if (c.headers?.authorization === undefined) {
      expect(request.headers.authorization).toBeUndefined();
    }
    expect(request.headers.cookie).toBeUndefined();

    expect(c.result(result)).toBe(true);
    expect(t.client.effects.quiet).toBe(true);
    // A plan with `watchdog: false`, like that of `fetchBreakingNews`, must leave this list empty;
    // the others must cancel what they started once the answer is in.
    expect(t.client.effects.watchdog).toEqual(c.watchdog ? ["start", "cancel"] : []);
  });

  it("covers every call the client exports", () => {
    // Only the first word of a case name counts, so one call can have several cases told apart by
    // the words after it.
    const covered = new Set(CALL_CASES.map((c) => c.name.split(" ")[0]));
    const exported = Object.entries(calls).filter(([, value]) => typeof value === "function");
    expect(exported.map(([name]) => name).filter((name) => !covered.has(name))).toEqual([]);
    // Guards the check above, which would pass on an empty list of exports.
    expect(exported.length).toBeGreaterThan(40);
  });
});
