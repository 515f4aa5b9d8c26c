/**
 * Whether a browser origin belongs to this machine: the app's development and preview servers
 * (any port on localhost, 127.x.x.x or [::1]) and the Android WebView's https://localhost.
 * Pages from anywhere else must not reach the stand-in, nor its dev channel and printer bridge.
 */
export function isLocalOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  return isLoopbackHost(url.hostname);
}

export function isLoopbackHost(host: string): boolean {
  if (host === "localhost" || host === "[::1]" || host === "::1") return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
