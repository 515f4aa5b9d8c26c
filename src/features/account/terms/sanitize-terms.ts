// The terms arrive from the backend as HTML. They are shown as a document to read, so the
// sanitiser keeps formatting only: no script, no form, no embedded content, and links become
// plain text runs (the page offers no action for them).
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
  "img",
  "svg",
  "math",
  "style",
  "link",
  "meta",
  "base",
];

// Attributes that navigate, load something or make an element act; and the two that name an
// element, since a named element becomes a global of the page (`window.config`) that the
// backend's text could otherwise plant.
const FORBIDDEN_ATTRIBUTES = [
  "id",
  "name",
  "href",
  "xlink:href",
  "src",
  "srcset",
  "action",
  "formaction",
  "target",
  "ping",
  "style",
  "tabindex",
];

export function sanitizeTermsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
}
