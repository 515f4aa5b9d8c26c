/*
 * Sanitizer output is parsed into an element and queried, so the checks concern the resulting DOM
 * and not the exact text. The component test then clicks rendered links, with the external
 * launcher replaced by one that only records addresses.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { sanitizeBackendHtml } from "./backend-html";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory refers to is hoisted as well.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock("@/core/utils/links", () => ({
  launchExternalUrl: async (url: string) => {
    launched.push(url);
    return true;
  },
}));

/**
 * Loaded dynamically after the mock is registered, so the component gets the recording launcher.
 */
const { BackendHtml } = await import("./BackendHtml");

function parse(html: string, links: "inert" | "web" = "web"): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = sanitizeBackendHtml(html, links);
  return host;
}

describe("sanitizeBackendHtml", () => {
  it("keeps formatting and web images", () => {
    const host = parse('<h2>Gift</h2><p><b>Redeem</b> at</p><img src="https://x.example/a.png">');
    expect(host.querySelector("h2")?.textContent).toBe("Gift");
    expect(host.querySelector("img")?.getAttribute("src")).toBe("https://x.example/a.png");
  });

  // Each selector matches only what must be gone; the element around a removed attribute may stay.
  // The data image, for example, loses its `src` because `data:` does not match the http(s)
  // pattern, and the `intent:` link loses its `href` the same way.
  it.each([
    { title: "script", html: "<p>a</p><script>window.x = 1</script>", selector: "script" },
    { title: "event handler", html: '<p onclick="alert(1)">a</p>', selector: "[onclick]" },
    {
      title: "image handler",
      html: '<img src="https://x/a" onerror="alert(1)">',
      selector: "[onerror]",
    },
    { title: "data image", html: '<img src="data:image/svg+xml,<svg/>">', selector: "[src]" },
    { title: "iframe", html: '<iframe src="https://evil.example"></iframe>', selector: "iframe" },
    {
      title: "form",
      html: '<form action="https://e"><input name="p"></form>',
      selector: "form, input",
    },
    { title: "inline style", html: '<p style="position:fixed">a</p>', selector: "[style]" },
    { title: "element id", html: '<p id="appConfig">a</p>', selector: "[id]" },
    { title: "script link", html: '<a href="javascript:alert(1)">x</a>', selector: "[href]" },
    { title: "intent link", html: '<a href="intent://x#Intent;end">x</a>', selector: "[href]" },
    {
      title: "target",
      html: '<a href="https://x.example" target="_blank">x</a>',
      selector: "[target]",
    },
  ])("removes $title", ({ html, selector }) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it("keeps a web link's address unless links are inert", () => {
    const html = '<a href="https://x.example/p?a=1">site</a>';
    expect(parse(html).querySelector("a")?.getAttribute("href")).toBe("https://x.example/p?a=1");
    // Inert mode drops even a web address, yet the link's text has to survive.
    expect(parse(html, "inert").querySelector("[href]")).toBeNull();
    expect(parse(html, "inert").textContent).toBe("site");
  });
});

describe("BackendHtml", () => {
  it("opens a tapped web link outside the app and follows nothing in place", () => {
    // The array is shared by the whole module, so it is emptied before use.
    launched.length = 0;
    const view = render(<BackendHtml html={'<a href="https://x.example/">go</a><a>none</a>'} />);
    const [web, bare] = view.container.querySelectorAll("a");
    if (web === undefined || bare === undefined) throw new Error("links missing");
    const webClick = fireEvent.click(web);
    fireEvent.click(bare);
    // `fireEvent.click` returns false when a handler called `preventDefault`, so this shows that
    // the browser's own navigation was cancelled.
    expect(webClick).toBe(false);
    // A single entry also proves that the link without an address launched nothing. The mock
    // records before its promise resolves, so no waiting is needed.
    expect(launched).toEqual(["https://x.example/"]);
  });
});
