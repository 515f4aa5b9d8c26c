/*
 * Runs short snippets through `sanitizeTermsHtml` and examines the DOM parsed from the result, so
 * most checks do not depend on how the markup is written out. Formatting and link text have to
 * survive; active content, identifying attributes and link destinations do not.
 */
import { describe, expect, it } from "vitest";
import { sanitizeTermsHtml } from "./sanitize-terms";

/**
 * Parses the sanitised string through `innerHTML`, as the page does when it shows the terms. The
 * host stays detached from the document.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = sanitizeTermsHtml(html);
  return host;
}

describe("sanitizeTermsHtml", () => {
  it("keeps the formatting of the terms", () => {
    const host = parse(
      "<h2>Terms</h2><p>Use <b>at</b> <i>your</i> own risk.</p><ul><li>One</li></ul>",
    );
    expect(host.querySelector("h2")?.textContent).toBe("Terms");
    expect(host.querySelector("b")?.textContent).toBe("at");
    expect(host.querySelectorAll("li")).toHaveLength(1);
  });

  // Each selector matches the unwanted part of its own input, so a null result shows it is gone.
  // An `id` matters because browsers expose such elements as properties of `window`.
  it.each([
    { title: "script", html: "<p>a</p><script>window.x = 1</script>", selector: "script" },
    { title: "event handler", html: '<p onclick="alert(1)">a</p>', selector: "[onclick]" },
    { title: "image with onerror", html: '<img src="x" onerror="alert(1)">', selector: "img" },
    { title: "iframe", html: '<iframe src="https://evil.example"></iframe>', selector: "iframe" },
    {
      title: "form",
      html: '<form action="https://evil.example"><input name="p"></form>',
      selector: "form, input",
    },
    { title: "inline style", html: '<p style="position:fixed">a</p>', selector: "[style]" },
    { title: "element id", html: '<p id="appConfig">a</p>', selector: "[id]" },
    { title: "element name", html: '<a name="appConfig">a</a>', selector: "[name]" },
  ])("removes $title", ({ html, selector }) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it.each([
    { title: "web link", html: '<a href="https://evil.example" target="_blank">Click</a>' },
    { title: "script link", html: '<a href="javascript:alert(1)">Click</a>' },
    { title: "svg link", html: '<svg><a xlink:href="javascript:alert(1)">Click</a></svg>' },
  ])("leaves a $title without a destination", ({ html }) => {
    const host = parse(html);
    // The colon is escaped because it would otherwise be CSS syntax. The string check below also
    // catches a script address left under some other attribute.
    expect(host.querySelector("[href], [xlink\\:href], [target]")).toBeNull();
    expect(host.innerHTML).not.toContain("javascript:");
  });

  it("keeps the text of a link", () => {
    expect(parse('<p>See <a href="https://x.example">our site</a>.</p>').textContent).toBe(
      "See our site.",
    );
  });
});
