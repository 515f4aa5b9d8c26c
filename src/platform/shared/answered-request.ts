// Neither a browser nor the web view can resolve names, so both adapters stand a short request
// in for the look-up of the public host.

/** A host that answered stands for one address. */
const ANSWERED = Uint8Array.of(1);
const LOOKUP_TIME_LIMIT_MS = 5000;

/**
 * Asks `url` (opaque answers count: any answer means the internet is reachable) and gives one
 * address; rejects when the request fails or takes longer than five seconds.
 */
export async function lookupByRequest(
  url: string,
  init: Pick<RequestInit, "method"> = {},
): Promise<readonly Uint8Array[]> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error("The look-up took too long")),
    LOOKUP_TIME_LIMIT_MS,
  );
  try {
    await fetch(url, { ...init, mode: "no-cors", cache: "no-store", signal: abort.signal });
    return [ANSWERED];
  } finally {
    clearTimeout(timer);
  }
}
