// HTML that arrives in backend answers (gift notes, product descriptions, the operator's "about
// us" text and terms). It is shown, never run: no script, form or embedded content, no handlers,
// and no attribute that names an element, since a named element becomes a global of the page
// (`window.config`) that the backend's text could otherwise plant.
import DOMPurify from "dompurify";

const FORBIDDEN_TAGS = [
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "object",
  "embed",
  "audio",
  "video",
  "source",
  "picture",
  "svg",
  "math",
  "style",
  "link",
  "meta",
  "base",
];

const ALWAYS_FORBIDDEN_ATTRIBUTES = [
  "id",
  "name",
  "srcset",
  "action",
  "formaction",
  "ping",
  "style",
  "tabindex",
];

// Images load only from web addresses; a link keeps its address only when it is a web address,
// and it is opened by the page through the link policy, never followed by the web view.
const WEB_ADDRESS = /^https?:\/\//i;

export type BackendLinks =
  /** Links become plain text runs. */
  | "inert"
  /** Web links keep their address, for the view to open outside the app. */
  | "web";

export function sanitizeBackendHtml(html: string, links: BackendLinks): string {
  const purify = DOMPurify();
  purify.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    const href = node.getAttribute("href");
    if (href !== null && (links === "inert" || !WEB_ADDRESS.test(href.trim()))) {
      node.removeAttribute("href");
    }
    const src = node.getAttribute("src");
    if (src !== null && !WEB_ADDRESS.test(src.trim())) node.removeAttribute("src");
    node.removeAttribute("target");
  });
  return purify.sanitize(html, {
    FORBID_TAGS: links === "inert" ? [...FORBIDDEN_TAGS, "img"] : FORBIDDEN_TAGS,
    FORBID_ATTR: [...ALWAYS_FORBIDDEN_ATTRIBUTES, "xlink:href"],
    ALLOW_DATA_ATTR: false,
  });
}
