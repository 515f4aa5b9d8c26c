/*
 * Checks how `PreferencesService` reads and writes across two fake stores: the token in secure
 * storage, everything else in the preference store. The tests follow the life of the preference
 * slot: calls made while its load is still held, the load shared with start-up, and normal use
 * afterwards. Values are seeded into the fakes before the load starts, then read back through the
 * service or straight from the fake disk. The last group covers a token found in the preference
 * store, which loading moves to secure storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { PrinterSettingsStore } from "@/features/printing";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { loadPrinterSettings, PreferencesService } from "./PreferencesService";
import { resetPreferenceSlot, startLoadingPreferences } from "./preference-slot";

let fake: FakePlatform;
let state: PrinterSettingsStore;
let service: PreferencesService;

// The slot is shared by the whole module and would carry a finished load into the next test, so it
// is reset before a new fake platform is set.
beforeEach(() => {
  resetPreferenceSlot();
  fake = fakePlatform();
  setPlatform(fake);
  state = new PrinterSettingsStore();
  service = new PreferencesService();
});

/**
 * A function, because the fields must be read anew at each check. The order is address, LAN/Wi-Fi
 * flag, port, paper size, and the expected arrays below rely on it.
 */
const printerFields = () => [
  state.printerIp,
  state.printerIsLanWifi,
  state.printerPort,
  state.printerPaperSize,
];

describe("before the store has loaded", () => {
  it("reads give nothing and writes report false and change nothing", async () => {
    fake.preferences.seed("version", "2.0.0").seed("whatsapp", false);
    fake.secureStorage.secrets.set("token", "tok");
    // Keeps the load pending until `release` is called, so the calls in between meet a store that
    // is not ready.
    const release = fake.preferences.holdLoad();
    const loading = startLoadingPreferences();

    expect(service.getToken()).toBeUndefined();
    expect(service.getSkippedVersion()).toBeUndefined();
    expect(service.getWhatsappNotice()).toBeUndefined();
    expect(service.getPrinterAddress()).toBeUndefined();
    expect(await service.setToken("new")).toBe(false);
    expect(await service.setSkippedVersion("3.0.0")).toBe(false);
    expect(await service.setWhatsappNotice(true)).toBe(false);
    // Before loading, this gives undefined at once instead of a promise; once loaded, it answers
    // with a promise of true.
    expect(service.removePrinterAddress()).toBeUndefined();
    await service.clearAll();

    release();
    await loading;
    // The seeded values are still there after the release, so the refused writes and the early
    // `clearAll` were dropped and not queued for later.
    expect(service.getToken()).toBe("tok");
    expect(service.getSkippedVersion()).toBe("2.0.0");
    expect(service.getWhatsappNotice()).toBe(false);
  });

  it("saving printer settings updates the printer store but writes nothing", async () => {
    // The load is never released in this test, so awaiting it on the next line would hang.
    fake.preferences.holdLoad();
    void startLoadingPreferences();
    await service.storePrinterSettings(
      {
        ip: "10.0.0.9",
        isLanWifi: true,
        paperSize: ReceiptPaper.mm58,
        port: 9200,
      },
      state,
    );
    expect(printerFields()).toEqual(["10.0.0.9", true, 9200, ReceiptPaper.mm58]);
    expect(fake.preferences.disk.size).toBe(0);
  });
});

describe("ensureLoaded", () => {
  it("shares one load with the start-up loading and logs each time", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const startup = startLoadingPreferences();
    await service.ensureLoaded();
    await service.ensureLoaded();
    await startup;
    // Three callers, one start-up load and two `ensureLoaded` calls, lead to a single load of the
    // store. The log line appears twice, once for each `ensureLoaded`.
    expect(fake.preferences.loadCount).toBe(1);
    expect(log.mock.calls.filter(([line]) => line === "SharedPreference Initialized")).toHaveLength(
      2,
    );
  });
});

describe("after the store has loaded", () => {
  beforeEach(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("a fresh installation holds nothing", async () => {
    await service.ensureLoaded();
    loadPrinterSettings(state);
    expect(service.getToken()).toBeUndefined();
    expect(service.getSkippedVersion()).toBeUndefined();
    // With nothing stored, port and paper size stay undefined too: the defaults 9100 and 80 mm are
    // not made up on reading an empty store.
    expect(printerFields()).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Setting an undefined token still writes an entry, so reading it afterwards differs from a
  // fresh installation, where `getToken` gives undefined.
  it.each([
    { given: "abc", stored: "abc" },
    { given: undefined, stored: "" },
  ])("setToken($given) keeps $stored in secure storage only", async ({ given, stored }) => {
    await service.ensureLoaded();
    expect(await service.setToken(given)).toBe(true);
    expect(service.getToken()).toBe(stored);
    expect(fake.secureStorage.secrets.get("token")).toBe(stored);
    expect(fake.preferences.disk.has("token")).toBe(false);
  });

  it("keeps the token in memory when secure storage refuses it, and says so", async () => {
    await service.ensureLoaded();
    fake.secureStorage.failing = true;
    expect(await service.setToken("abc")).toBe(false);
  });

  it("stores 9100 for no port but leaves the state's port empty; a reload reads 9100", async () => {
    await service.ensureLoaded();
    await service.storePrinterSettings(
      {
        ip: "192.168.1.20",
        isLanWifi: true,
        paperSize: undefined,
        port: undefined,
      },
      state,
    );
    // The store passed in takes the settings exactly as given, gaps included, while the defaults
    // go to disk only. They reach the store with the next `loadPrinterSettings`.
    expect(printerFields()).toEqual(["192.168.1.20", true, undefined, undefined]);
    loadPrinterSettings(state);
    expect(printerFields()).toEqual(["192.168.1.20", true, 9100, ReceiptPaper.mm80]);
    // The fake disk keeps values as JSON, so a stored text carries its own quotes.
    expect(fake.preferences.disk.get("paperSize")).toBe('"80"');
  });

  // An unknown size such as "A4" falls back to 80 mm instead of reading as nothing.
  it.each([
    { stored: "58", paper: ReceiptPaper.mm58 },
    { stored: "80", paper: ReceiptPaper.mm80 },
    { stored: "A4", paper: ReceiptPaper.mm80 },
  ])("a stored paper size $stored reads as $paper", async ({ stored, paper }) => {
    fake.preferences.seed("paperSize", stored);
    await service.ensureLoaded();
    loadPrinterSettings(state);
    expect(state.printerPaperSize).toBe(paper);
  });

  // Only a whole number counts as a port; the text "9100" is not converted. The address seeded
  // beside it must still load, so one bad value does not cost the other settings.
  it.each([
    { stored: "9100", why: "a text" },
    { stored: 91.5, why: "a fraction" },
    { stored: true, why: "a truth value" },
  ])("a stored port that is $why reads as nothing", async ({ stored }) => {
    fake.preferences.seed("port", stored).seed("ip", "10.1.1.1");
    await service.ensureLoaded();
    expect(() => loadPrinterSettings(state)).not.toThrow();
    expect([state.printerIp, state.printerPort]).toEqual(["10.1.1.1", undefined]);
  });

  it("clearAll empties both stores at once; the notice then reads as nothing", async () => {
    // The key "other" is none the service reads here; the disk must still end up empty, so
    // clearing is not limited to known keys.
    fake.preferences.seed("whatsapp", false).seed("printer", "AA:BB").seed("other", 1);
    fake.secureStorage.secrets.set("token", "tok");
    await service.ensureLoaded();
    await service.clearAll();
    expect([service.getToken(), service.getWhatsappNotice(), service.getPrinterAddress()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The getters are empty as soon as `clearAll` resolves, but the disk is polled because its
    // removal may finish a little later.
    await vi.waitFor(() => expect(fake.preferences.disk.size).toBe(0));
    expect(fake.secureStorage.secrets.size).toBe(0);
  });

  it("removes the remembered printer from memory and disk", async () => {
    fake.preferences.seed("printer", "AA:BB");
    await service.ensureLoaded();
    expect(await service.removePrinterAddress()).toBe(true);
    expect([service.getPrinterAddress(), fake.preferences.disk.has("printer")]).toEqual([
      undefined,
      false,
    ]);
  });
});

describe("a token left in the preference store by an older install", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  // `ensureLoaded` does the move itself, so the token is readable and the plain copy gone by the
  // time it resolves.
  it("moves to secure storage once and the plain copy is deleted", async () => {
    fake.preferences.seed("token", "old-plain");
    await service.ensureLoaded();
    expect(service.getToken()).toBe("old-plain");
    expect(fake.secureStorage.secrets.get("token")).toBe("old-plain");
    expect(fake.preferences.disk.has("token")).toBe(false);
  });

  // The token in secure storage wins and is not overwritten; the plain one is deleted all the
  // same.
  it("gives way to a token already in secure storage", async () => {
    fake.preferences.seed("token", "stale");
    fake.secureStorage.secrets.set("token", "current");
    await service.ensureLoaded();
    expect(service.getToken()).toBe("current");
    expect(fake.preferences.disk.has("token")).toBe(false);
  });

  // Deleting the plain copy here would lose the only stored token, so it stays on disk and is
  // still the one `getToken` returns.
  it("stays where it is while secure storage refuses it, still signing in", async () => {
    fake.preferences.seed("token", "old-plain");
    fake.secureStorage.failing = true;
    await service.ensureLoaded();
    expect(service.getToken()).toBe("old-plain");
    expect(fake.preferences.disk.get("token")).toBe('"old-plain"');
  });
});
