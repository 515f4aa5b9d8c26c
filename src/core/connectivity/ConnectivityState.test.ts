/*
 * Checks the flags a new ConnectivityState starts with and the value `isAppOnline` derives from
 * each pairing of `hasNetwork` and `noInternet`.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityState } from "./ConnectivityState";

describe("ConnectivityState", () => {
  it("starts online, with no failed start-up check", () => {
    const state = new ConnectivityState();
    expect([state.hasNetwork, state.noInternet, state.startupCheckFailed]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Only the first of the four pairs is online. In the third the network is there, but `true &&
  // !true` gives false.
  it.each([
    { hasNetwork: true, noInternet: false, online: true },
    { hasNetwork: false, noInternet: false, online: false },
    { hasNetwork: true, noInternet: true, online: false },
    { hasNetwork: false, noInternet: true, online: false },
  ])(
    "network $hasNetwork, no internet $noInternet: online $online",
    ({ hasNetwork, noInternet, online }) => {
      const state = new ConnectivityState();
      state.setHasNetwork(hasNetwork);
      state.setNoInternet(noInternet);
      expect(state.isAppOnline).toBe(online);
    },
  );
});
