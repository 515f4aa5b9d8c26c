// The backend's web root and the addresses under it.

export const API_PATH = "/solmira/web/v1_4_0-api/";
export const VERSION_CHECK_PATH = "/solmira/web/master/check-version";

/**
 * Checks the configured web root and gives it without a trailing "/". Tokens, PINs and card
 * numbers travel in these requests, so only https is accepted, except a loopback address (the
 * stand-in backend on the developer's own machine). Throws, so that a wrong build setting stops
 * the application at start instead of sending anything in the clear.
 */
export function checkApiRoot(root: string): string {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new Error(`The backend web root is not an address: "${root}"`);
  }
  if (url.username !== "" || url.password !== "") {
    throw new Error("The backend web root must not hold a user name or password");
  }
  if (url.search !== "" || url.hash !== "" || (url.pathname !== "/" && url.pathname !== "")) {
    throw new Error(`The backend web root must be a scheme and host only: "${root}"`);
  }
  const secure = url.protocol === "https:";
  const local = url.protocol === "http:" && isLoopbackHost(url.hostname);
  if (!secure && !local) {
    throw new Error(
      `The backend web root must use https (http only on a loopback address): "${root}"`,
    );
  }
  return `${url.protocol}//${url.host}`;
}

function isLoopbackHost(hostname: string): boolean {
  if (hostname === "localhost" || hostname === "[::1]") return true;
  // URL has already normalised IPv4 forms such as "0x7f.1" to dotted decimal.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}
