// Each device adapter against a recording stand-in of its plugin: the calls must carry the forms
// the plugins document (colour strings, enum values, option names), since a wrong form fails
// only on a phone otherwise.
import { afterEach, describe, expect, it, vi } from "vitest";
import { pluginColour } from "./plugin-colour";

/**
 * One list for all recorders, in the order the calls were made, each entry being "Plugin.method"
 * followed by its arguments. Tests can therefore compare order across plugins as well.
 */
const calls: [string, ...unknown[]][] = [];
/**
 * Holds names in the same "Plugin.method" form; a call named here rejects instead of answering.
 */
const refusals = new Set<string>();

/** A plugin object whose every method records its call and answers from `answers`. */
function recorder(name: string, answers: Record<string, unknown> = {}) {
  // The target stays empty because the get trap makes a function for whatever name is asked for. A
  // misspelt method therefore does not fail by itself; it shows only when a test compares the
  // recorded names.
  return new Proxy(
    {},
    {
      // Not a thenable: adapters await the plugin object itself.
      get: (_target, method: string) =>
        method === "then"
          ? undefined
          : async (...args: unknown[]) => {
              // Recorded before the refusal check, so a test can see that a refused call was
              // attempted.
              calls.push([`${name}.${method}`, ...args]);
              if (refusals.has(`${name}.${method}`)) throw new Error(`${name}.${method} refused`);
              // A method without an entry in answers resolves to undefined, which is enough where
              // the adapter ignores the result.
              return answers[method];
            },
    },
  );
}

// Vitest moves vi.mock calls above the imports, so a factory should not depend on constants being
// ready. recorder is a hoisted function declaration, and it touches calls and refusals only when a
// plugin method runs.
vi.mock("@capacitor/core", () => ({
  SystemBars: recorder("SystemBars"),
  SystemBarsStyle: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  SystemBarType: { StatusBar: "StatusBar", NavigationBar: "NavigationBar" },
}));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: recorder("StatusBar"),
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));
vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: recorder("ScreenOrientation"),
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: recorder("SplashScreen") }));
vi.mock("@capacitor/app", () => ({
  App: recorder("App", { getInfo: { version: "1.4.0" }, addListener: { remove: async () => {} } }),
}));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: recorder("Clipboard") }));
vi.mock("@capacitor/share", () => ({ Share: recorder("Share") }));
vi.mock("@capacitor/preferences", () => ({
  Preferences: recorder("Preferences", { keys: { keys: [] } }),
}));
// getItem gives "secret" for any key, whatever was set before, so a read shows that the plugin's
// answer is passed on, not that a value was kept.
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: recorder("SecureStorage", { getItem: "secret" }),
}));
// The first number is empty so that the pick has to skip it and go on to the second entry.
vi.mock("@capacitor-community/contacts", () => ({
  Contacts: recorder("Contacts", {
    checkPermissions: { contacts: "granted" },
    pickContact: { contact: { phones: [{ number: "" }, { number: "+961 3 123456" }] } },
  }),
}));
vi.mock("@capacitor/device", () => ({
  Device: recorder("Device", {
    getInfo: { manufacturer: "Maker", model: "M1", name: "Phone", isVirtual: false },
    getId: { identifier: "device-1" },
  }),
}));
vi.mock("@capacitor-firebase/messaging", () => ({
  FirebaseMessaging: recorder("FirebaseMessaging", {
    isSupported: { isSupported: true },
    getToken: { token: "push-token" },
    requestPermissions: { receive: "granted" },
  }),
}));

// A data address lets the adapter fetch the picture without a server. It has no uri beside it and
// no extension at its end, so the path can get .png only from the metadata's format.
vi.mock("@capacitor/camera", () => ({
  Camera: recorder("Camera", {
    chooseFromGallery: {
      results: [{ webPath: "data:image/png;base64,iVBORw0KGgo=", metadata: { format: "png" } }],
    },
  }),
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));
vi.mock("@capacitor-community/bluetooth-le", () => ({
  BleClient: recorder("BleClient", { isEnabled: true, isBonded: true }),
}));

afterEach(() => {
  calls.length = 0;
  refusals.clear();
});

describe("pluginColour", () => {
  // Alpha goes last in the hex form: 0.5 of 255 is 127.5, rounded to 128, which is 80. An rgba
  // alpha of 1 is left out, short hex doubles its digits, and a channel above 255, an alpha above
  // 1, hsl or five digits give undefined.
  it.each([
    ["#f5f5f5", "#F5F5F5"],
    ["#fff", "#FFFFFF"],
    ["#ffb70380", "#FFB70380"],
    ["rgba(0, 0, 0, 0)", "#00000000"],
    ["rgba(255, 183, 3, 0.5)", "#FFB70380"],
    ["rgba(1, 2, 3, 1)", "#010203"],
    ["rgb(1,2,3)", "#010203"],
    ["transparent", "#00000000"],
    ["rgba(256, 0, 0, 1)", undefined],
    ["rgba(0, 0, 0, 2)", undefined],
    ["hsl(0, 0%, 0%)", undefined],
    ["#12345", undefined],
  ])("%s gives %s", (css, plugin) => {
    expect(pluginColour(css)).toBe(plugin);
  });
});

describe("capacitor system bars", () => {
  const pageStyle = {
    statusBarColor: "rgba(0, 0, 0, 0)",
    statusBarIcons: "light",
    navigationBarColor: "#f5f5f5",
    navigationBarIcons: "dark",
  } as const;

  it("hands the status bar a hex colour and each bar its icon style", async () => {
    const { capacitorSystemBars } = await import("./system-ui");
    await capacitorSystemBars.setStyle(pageStyle);
    // Comparing the whole list fixes the order and also fails on any extra call. The status bar
    // has its own plugin, while the navigation bar's icons go through SystemBars.
    expect(calls).toEqual([
      ["StatusBar.setBackgroundColor", { color: "#00000000" }],
      // Light icons are the plugin's "dark" style (named by the background).
      ["StatusBar.setStyle", { style: "DARK" }],
      ["SystemBars.setStyle", { bar: "NavigationBar", style: "LIGHT" }],
    ]);
  });

  it("still styles the icons when the colour is refused", async () => {
    // Only the colour call rejects. An adapter that ran all three calls in one try block would
    // stop there and leave the icons unstyled.
    refusals.add("StatusBar.setBackgroundColor");
    const { capacitorSystemBars } = await import("./system-ui");
    vi.spyOn(console, "error").mockImplementation(() => {});
    await capacitorSystemBars.setStyle(pageStyle);
    expect(calls.map(([name]) => name)).toEqual([
      "StatusBar.setBackgroundColor",
      "StatusBar.setStyle",
      "SystemBars.setStyle",
    ]);
  });

  it("locks portrait, hides the splash and shows the bars in the plugins' words", async () => {
    const ui = await import("./system-ui");
    await ui.capacitorOrientation.lockPortrait();
    await ui.capacitorSplash.hide();
    await ui.capacitorSystemBars.showBars();
    expect(await ui.capacitorAppInfo.version()).toBe("1.4.0");
    // The adapters are awaited one after another, so the list follows their order. An entry with a
    // name alone means that the method got no arguments.
    expect(calls).toEqual([
      ["ScreenOrientation.lock", { orientation: "portrait" }],
      ["SplashScreen.hide"],
      ["SystemBars.show"],
      ["App.getInfo"],
    ]);
  });
});

describe("capacitor sharing, storage and device", () => {
  it("writes the clipboard and shares with the documented option names", async () => {
    const sharing = await import("./sharing");
    expect(await sharing.capacitorClipboard.writeText("card 1")).toBe(true);
    expect(await sharing.capacitorShare.shareText("card 1", { title: "Cards" })).toBe(true);
    expect(calls).toEqual([
      ["Clipboard.write", { string: "card 1" }],
      ["Share.share", { text: "card 1", title: "Cards" }],
    ]);
  });

  it("picks a contact's first number with only the phones asked for", async () => {
    const { capacitorContacts } = await import("./sharing");
    expect(await capacitorContacts.checkPermission()).toBe(true);
    expect(await capacitorContacts.pickPhoneNumber()).toBe("+961 3 123456");
    // The projection must hold phones alone; asking for more of the contact would fail here.
    expect(calls).toEqual([
      ["Contacts.checkPermissions"],
      ["Contacts.pickContact", { projection: { phones: true } }],
    ]);
  });

  it("keeps preferences as key and value texts and secrets in the secure store", async () => {
    const storage = await import("./storage");
    const store = await storage.capacitorPreferences.load();
    store.setString("token", "t1");
    // The write is not awaited through setString, so the test polls until it reaches the plugin.
    // The value may be any string, which leaves the stored encoding open.
    await vi.waitFor(() =>
      expect(calls).toContainEqual([
        "Preferences.set",
        { key: "token", value: expect.any(String) },
      ]),
    );
    expect(await storage.capacitorSecureStorage.set("pin", "1234")).toBe(true);
    expect(await storage.capacitorSecureStorage.get("pin")).toBe("secret");
    // Looks for single entries, because the preference calls made earlier in this test are in the
    // same list.
    expect(calls).toContainEqual(["SecureStorage.setItem", "pin", "1234"]);
    expect(calls).toContainEqual(["SecureStorage.getItem", "pin"]);
  });

  it("reads the device", async () => {
    const { capacitorDevice } = await import("./device");
    // read also multiplies the screen size by devicePixelRatio, so this test needs an environment
    // that provides screen and window.
    const info = await capacitorDevice.read();
    expect(info).toMatchObject({
      brand: "Maker",
      device: "Phone",
      id: "device-1",
      isPhysical: true,
    });
    // Promise.all gets both calls already started, in array order, and the recorder notes each one
    // as it starts, so this order is stable.
    expect(calls.map(([name]) => name)).toEqual(["Device.getInfo", "Device.getId"]);
  });

  it("asks the messaging plugin for the token, the permission and the topic in its words", async () => {
    const { capacitorPush } = await import("./push");
    const push = capacitorPush();
    expect(await push.getToken()).toBe("push-token");
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe(true);
    await push.subscribeToTopic("global");
    // The alert, badge and sound choices do not reach the plugin: the permission call is recorded
    // without arguments. None of these three steps asks isSupported either.
    expect(calls).toEqual([
      ["FirebaseMessaging.getToken"],
      ["FirebaseMessaging.requestPermissions"],
      ["FirebaseMessaging.subscribeToTopic", { topic: "global" }],
    ]);
  });
});

describe("capacitor photos and Bluetooth", () => {
  it("picks one photo from the gallery with the options the camera plugin names", async () => {
    const { capacitorPhotos } = await import("./photos");
    const picked = await capacitorPhotos.pickFromGallery();
    expect(calls).toEqual([
      [
        "Camera.chooseFromGallery",
        {
          mediaType: 0,
          allowMultipleSelection: false,
          limit: 1,
          includeMetadata: true,
          quality: 100,
        },
      ],
    ]);
    // A content address carries no extension: the format the plugin read is put on.
    expect(picked?.path).toMatch(/\.png$/);
  });

  it("initialises the Bluetooth client (which asks for the permissions) before asking the adapter", async () => {
    const { capacitorBluetoothLe } = await import("./printing/bluetooth-le");
    expect(await capacitorBluetoothLe.isAdapterOn()).toBe(true);
    // The recorder would answer isEnabled without an earlier initialize, so only this comparison
    // guards the order.
    expect(calls.map(([name]) => name)).toEqual(["BleClient.initialize", "BleClient.isEnabled"]);
  });
});
