// @vitest-environment node
// The client wired to the real app state, preferences, snackbar, watchdog and offline switch.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { resetPreferenceSlot } from "@/core/preferences/preference-slot";
import { snackbars } from "@/core/runtime/overlays";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { checkPinCode, fetchAccount, fetchOwner, fetchTransactions } from "@/data";
import { clearClientEnvironment } from "@/data/client-environment";
import { ownerInfo } from "@/data/owner";
import * as A from "@/data/testing/answer-fixtures";
import { FAKE_DEVICE_DATA } from "@/data/testing/fake-client-environment";
import { formFields, HttpTestServer } from "@/data/testing/http-test-server";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { installAppClientEnvironment } from "./app-client-environment";

let server: HttpTestServer;
let device: FakePlatform;
let state: AppStateController;
let connectivity: ConnectivityState;

beforeAll(async () => {
  server = await HttpTestServer.start();
});
// The environment is cleared before the server closes, so it no longer points at a closed address.
afterAll(async () => {
  clearClientEnvironment();
  await server.close();
});
beforeEach(() => {
  server.reset();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  registry.reset();
  resetPreferenceSlot();
  device = fakePlatform();
  setPlatform(device);
  // No AppRootState is built here, so the states that the environment looks up in the registry are
  // put there by hand.
  state = registry.put(AppStateController, new AppStateController());
  connectivity = registry.put(ConnectivityState, new ConnectivityState());
  registry.put(PreferencesService, new PreferencesService());
  // The server's root passes the https check because loopback addresses are excepted.
  installAppClientEnvironment({
    apiRoot: server.root,
    collectDeviceData: async () => FAKE_DEVICE_DATA,
  });
});
afterEach(() => {
  snackbars.dismiss();
  vi.useRealTimers();
});

describe("the app's client environment", () => {
  it("sends the signed-in user's token and the selected currency", async () => {
    state.setCurrentUser({ token: "user-tok", has_pin_code: false });
    // The number 9 goes out as the form text "9", after the token.
    state.setCurrencyId(9);
    server.reply(A.json(A.ACCOUNT));

    expect(await fetchAccount()).toMatchObject({ balance: "1500" });
    expect(formFields(server.last)).toEqual([
      ["token", "user-tok"],
      ["currency", "9"],
    ]);
  });

  it("waits for the preference store before it reads the stored token", async () => {
    const release = device.preferences.holdLoad();
    // No user is signed in, so the token can come only from storage.
    device.secureStorage.secrets.set("token", "stored-tok");
    server.reply("0");

    const pending = checkPinCode("1234");
    // One turn of the event loop gives the call a chance to go ahead; it should be parked in
    // ensureLoaded, with nothing sent.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toHaveLength(0);
    // Releasing the load lets the same pending call read the token and send its request. The reply
    // "0" then counts as a correct PIN.
    release();

    expect(await pending).toBe(true);
    expect(formFields(server.last)).toEqual([
      ["pin_code", "1234"],
      ["token", "stored-tok"],
    ]);
  });

  it("shows a refusal in the app's snackbar under the translated title", async () => {
    state.setCurrentUser({ token: "user-tok", has_pin_code: false });
    // The body is valid JSON but a text instead of a list. The call does not reject; the refusal
    // reaches the user through the snackbar.
    server.reply('"not a list"');

    await fetchTransactions("2024-05-01");

    expect(snackbars.current).toMatchObject({
      title: "Error Occured!!",
      message: "Cannot read the answer: expected a list, found a text",
    });
  });

  it("a hanging request shows the bad-connection notice at 15 s and goes offline at 60 s", async () => {
    // Just the two timeout functions are faked. Sockets and setImmediate stay real, so the request
    // still travels to the server.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    state.setCurrentUser({ token: "user-tok", has_pin_code: false });
    server.reply({ hang: true });
    const pending = fetchTransactions("2024-05-01");
    // The clock may move only once the server has the request; otherwise the time-out could strike
    // before it was sent.
    await server.received();

    vi.advanceTimersByTime(15_000);
    expect(snackbars.current).toMatchObject({ title: "Bad Connection" });
    expect(connectivity.noInternet).toBe(false);

    // 15 s and 45 s make the 60 s limit. The call then gives an empty list instead of rejecting,
    // and both connectivity flags change.
    vi.advanceTimersByTime(45_000);
    expect(await pending).toEqual([]);
    expect(connectivity.hasNetwork).toBe(false);
    expect(connectivity.noInternet).toBe(true);
  });

  it("puts the owner's details into the app-wide holder", async () => {
    server.reply(A.json(A.OWNER));

    await fetchOwner();

    // The holder is a module-level object outside the registry, so resetting the registry does not
    // replace it.
    expect(ownerInfo.current.whatsapp_number).toBe("+96170555000");
    expect(ownerInfo.isInReview).toBe(false);
  });

  // The error comes from installing, before any call is made, so a wrong build setting shows at
  // start-up.
  it("refuses a web root that is not https when it is installed", () => {
    expect(() =>
      installAppClientEnvironment({
        apiRoot: "http://backend.example.lb",
        collectDeviceData: async () => FAKE_DEVICE_DATA,
      }),
    ).toThrow(/must use https/);
  });
});
