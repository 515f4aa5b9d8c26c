/*
 * Runs a table of links through openableLink and checks only whether a URL comes back, not its
 * content. "JavaScript:" is refused like "javascript:" because URL parsing lower-cases the scheme
 * before the set is asked.
 */
import { describe, expect, it } from "vitest";
import { openableLink } from "./link-policy";

describe("openableLink", () => {
  it.each([
    ["https://example.com/a?b=c", true],
    ["http://example.com", true],
    ["tel:+96170123456", true],
    ["mailto:help@example.com", true],
    ["whatsapp://send?phone=96170123456", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["not a link", false],
    ["", false],
  ])("%s: %s", (url, openable) => {
    expect(openableLink(url) !== undefined).toBe(openable);
  });
});
