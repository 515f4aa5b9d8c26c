// The terms are a document to read: the page offers no action for their links, which become
// plain text runs.
import { sanitizeBackendHtml } from "@/core/views/backend-html";

export function sanitizeTermsHtml(html: string): string {
  return sanitizeBackendHtml(html, "inert");
}
