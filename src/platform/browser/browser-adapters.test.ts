/*
 * Checks the browser ports by what their callers can observe, on the test page's own globals.
 * Storage, history and window events are exercised directly, while opening a window and fetching
 * are replaced by spies. The tests share one window, navigator and localStorage, so storage is
 * emptied after each test and the faked contact picker is taken off again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPlatform } from ".";
import { browserLifecycle } from "./lifecycle";
import { browserNetwork, browserReachability } from "./network";
import { browserContacts, browserLinks } from "./sharing";
import { browserPreferences, browserSecureStorage } from "./storage";

afterEach(() => {
  localStorage.clear();
});

describe("browser storage", () => {
  // Both stores hold the name "token" at once. The first clear must leave the secret and the
  // second the foreign key, so a clear that emptied the whole localStorage would fail here.
  it("keeps preferences and secrets apart from each other and from other keys", async () => {
    localStorage.setItem("someone-else", "keep me");
    const store = await browserPreferences.load();
    await store.setString("token", "plain");
    await browserSecureStorage.set("token", "secret");
    await store.clear();
    expect(await browserSecureStorage.get("token")).toBe("secret");
    expect(localStorage.getItem("someone-else")).toBe("keep me");
    await browserSecureStorage.clear();
    expect(await browserSecureStorage.get("token")).toBeUndefined();
    expect(localStorage.getItem("someone-else")).toBe("keep me");
  });

  it("reads back what it stored after a reload", async () => {
    const store = await browserPreferences.load();
    await store.setInt("port", 9100);
    await store.setBool("isLanWifi", true);
    const again = await browserPreferences.load();
    expect([again.getInt("port"), again.getBool("isLanWifi")]).toEqual([9100, true]);
  });
});

describe("browser back key", () => {
  it("turns the browser's back and Escape into back presses", () => {
    const pressed = vi.fn();
    const subscription = browserLifecycle.onBackButton(pressed);
    // The popstate and the Escape count once each and Enter is ignored, which makes two.
    window.dispatchEvent(new PopStateEvent("popstate"));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(pressed).toHaveBeenCalledTimes(2);
    subscription.cancel();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});

describe("browser network status", () => {
  it("reports going offline and back, once per change", () => {
    const kinds: string[] = [];
    const online = vi.spyOn(navigator, "onLine", "get");
    // Subscribing reads the current kind as the starting point, so it comes before the offline
    // value is mocked. Were onLine already false here, the first offline event would bring no
    // change and report nothing.
    const subscription = browserNetwork.onChange((kind) => kinds.push(kind));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("offline"));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    subscription.cancel();
    expect(kinds).toEqual(["none", "wifi"]);
  });
});

describe("browser links", () => {
  it.each([
    ["https://example.com/x", true],
    ["javascript:alert(1)", false],
  ])("%s opens: %s", async (url, opens) => {
    // The adapter ignores what window.open returns, so null still counts as opened; the answer
    // follows from openableLink alone.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await browserLinks.open(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("browser reachability", () => {
  // The offline row must fail before a request is made; the other two reach fetch once and differ
  // in whether it rejects.
  const cases = [
    { title: "offline", online: false, answer: "none", result: "rejects", asked: false },
    { title: "online, no answer", online: true, answer: "error", result: "rejects", asked: true },
    { title: "online, answered", online: true, answer: "opaque", result: "one", asked: true },
  ] as const;
  it.each(cases)("$title: $result", async ({ online, answer, result, asked }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const fetch = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(async () =>
        answer === "error" ? Promise.reject(new TypeError("Failed to fetch")) : new Response(),
      );
    const lookup = browserReachability("http://127.0.0.1:9/").lookupPublicHost();
    if (result === "rejects") await expect(lookup).rejects.toThrow();
    else expect(await lookup).toEqual([Uint8Array.of(1)]);
    expect(fetch).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe("browser contact picker", () => {
  // The fake picker is an own property of navigator, which clearing localStorage does not touch.
  // Without the delete the last test of this group would still find it; configurable: true lets
  // the delete succeed.
  afterEach(() => {
    Reflect.deleteProperty(navigator, "contacts");
  });

  // An empty string means a contact was picked but has no usable number; undefined means nothing
  // was picked. In the first row "" is skipped and the second entry wins.
  it.each([
    {
      title: "the first number of the picked contact",
      picked: [{ tel: ["", "+961 70 1"] }],
      want: "+961 70 1",
    },
    { title: "a contact without numbers", picked: [{ tel: [] }], want: "" },
    { title: "a contact the browser gave no numbers for", picked: [{ name: ["A"] }], want: "" },
    { title: "a cancelled picker", picked: [], want: undefined },
  ])("gives $title", async ({ picked, want }) => {
    Object.defineProperty(navigator, "contacts", {
      configurable: true,
      value: { select: async () => picked },
    });
    expect(await browserContacts.pickPhoneNumber()).toBe(want);
  });

  it("gives nothing where the browser has no picker", async () => {
    expect(await browserContacts.checkPermission()).toBe(false);
    expect(await browserContacts.pickPhoneNumber()).toBeUndefined();
  });
});

describe("the printers", () => {
  it("are loaded once, so the virtual Bluetooth link keeps its connection between calls", async () => {
    const chosen = browserPlatform({
      reachabilityUrl: "http://127.0.0.1:1/",
      appVersion: "1.4.0",
      showToast: () => {},
      pushChannelUrl: "ws://127.0.0.1:1/__dev/channel",
      printerBridgeRoot: "http://127.0.0.1:1",
    });
    // Both loads start before either finishes, so they must share one promise. Two sets of ports
    // would each hold a connection the other cannot see.
    const [first, second] = await Promise.all([chosen.printers.load(), chosen.printers.load()]);
    expect(second.bluetoothSerial).toBe(first.bluetoothSerial);
  });
});
