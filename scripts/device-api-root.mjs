// The backend a device build talks to. The app's default (the stand-in on loopback) serves
// `npm start` and the tests; a phone needs the operator's address, over HTTPS since the app
// refuses plain HTTP to anything but the device itself.

/** Why `root` cannot be a device build's backend, or undefined when it can. */
export function deviceApiRootProblem(root) {
  if (root === undefined || root.trim() === "") {
    return (
      "A device build needs the backend's address: set VITE_API_ROOT, e.g.\n" +
      "  VITE_API_ROOT=https://backend.example.com npm run android:sync"
    );
  }
  let url;
  try {
    url = new URL(root);
  } catch {
    return `VITE_API_ROOT is not an address: ${root}`;
  }
  const loopback = url.hostname === "localhost" || url.hostname === "127.0.0.1";
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    return `VITE_API_ROOT must be an https:// address (plain http only to localhost): ${root}`;
  }
  return undefined;
}
