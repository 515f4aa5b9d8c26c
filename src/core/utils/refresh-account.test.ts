/*
 * Exercises the account refresh with a stub home tab in the registry and fetches the tests
 * control. The stub's loading flag and the stored account are the two visible effects, so most
 * tests check one or both beside the answer. Promises settled by hand let a test hold one refresh
 * open while it asks for others. Resetting the registry after each test removes the home tab and
 * the account state.
 */
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import { Account } from "@/data/models/Account";
import { refreshAccount } from "./refresh-account";

class HomeStub implements HomeAccountSource {
  accountLoading = false;
  constructor() {
    makeAutoObservable(this);
  }
  setAccountLoading(loading: boolean): void {
    this.accountLoading = loading;
  }
}

const fetched: Account = { ...Account.placeholder(), id: "12", name: "Main", balance: "2500.5" };
let state: AppStateController;

beforeEach(() => {
  state = registry.put(AppStateController, new AppStateController());
});

afterEach(() => registry.reset());

/**
 * Each call makes a new home object, and the refresh queues are kept per home object, so no test
 * inherits a running or queued refresh from another.
 */
function openHome(loading = false): HomeStub {
  const home = new HomeStub();
  home.setAccountLoading(loading);
  registry.put(HomeAccountSource, home);
  return home;
}

describe("refreshAccount", () => {
  it("answers false without a request while the home tab is not open", async () => {
    const fetch = vi.fn(async () => fetched);
    expect(await refreshAccount(fetch)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The flag is set here with no refresh running, which is how the home tab's own first load looks
  // to the function.
  it("answers false without a request while a load holds the flag, leaving it set", async () => {
    const home = openHome(true);
    const fetch = vi.fn(async () => fetched);
    expect(await refreshAccount(fetch)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(home.accountLoading).toBe(true);
  });

  it("holds the flag during the fetch and stores the formatted account", async () => {
    const home = openHome();
    const seen: boolean[] = [];
    const result = await refreshAccount(async () => {
      // Records the flag from inside the fetch, the only moment at which it should be true.
      seen.push(home.accountLoading);
      return fetched;
    });
    expect([result, seen, home.accountLoading]).toEqual([true, [true], false]);
    expect(state.account.balance).toBe("2,500.50");
  });

  it("a refresh asked for during another waits for it, then fetches again", async () => {
    const home = openHome();
    // Collects one resolver per fetch, so `answers[0]` ends the first request and `answers[1]` the
    // queued one.
    const answers: ((account: Account | null) => void)[] = [];
    const fetch = vi.fn(() => new Promise<Account | null>((resolve) => answers.push(resolve)));
    const first = refreshAccount(fetch);
    const second = refreshAccount(fetch);
    const third = refreshAccount(fetch);
    // The asks made while one runs share the one fetch queued after it.
    expect(third).toBe(second);
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0]?.(null);
    expect(await first).toBe(false);
    // The queued fetch starts in a promise callback after the first one ends, so the test has to
    // wait for the second call.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(home.accountLoading).toBe(true);
    answers[1]?.({ ...fetched, balance: "7" });
    expect(await second).toBe(true);
    expect([state.account.balance, home.accountLoading, fetch.mock.calls.length]).toEqual([
      "7",
      false,
      2,
    ]);
  });

  it("a queued refresh still runs after the running one threw", async () => {
    openHome();
    let fail: (error: Error) => void = () => {};
    // The fetch is called before `refreshAccount` returns, so `fail` already holds the real reject
    // function when it is used below.
    const first = refreshAccount(() => new Promise((_, reject) => (fail = reject)));
    const second = refreshAccount(async () => fetched);
    fail(new Error("boom"));
    await expect(first).rejects.toThrow("boom");
    expect(await second).toBe(true);
  });

  it.each([
    { title: "no account", fetch: async () => null },
    {
      title: "a thrown error",
      fetch: async (): Promise<Account | null> => {
        throw new Error("boom");
      },
    },
  ])("leaves the account and clears the flag after $title", async ({ fetch }) => {
    const home = openHome();
    // The catch turns the thrown error into false so that both rows reach the same checks.
    await refreshAccount(fetch).catch(() => false);
    expect(home.accountLoading).toBe(false);
    expect(state.account).toEqual(Account.placeholder());
  });
});
