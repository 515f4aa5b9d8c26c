// Links reach the application from push messages and backend answers. Only schemes that hand the
// link to another application are opened: a "javascript:" or "data:" link would run inside the
// app's own web view instead.
const OPENABLE_SCHEMES = new Set(["http:", "https:", "tel:", "mailto:", "sms:", "whatsapp:"]);

/** The parsed link when it is one the application may open, else undefined. */
export function openableLink(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed : undefined;
}
