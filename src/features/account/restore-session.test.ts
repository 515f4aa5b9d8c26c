/*
 * Runs the sign-in restore against fake services and checks what it leaves behind: the navigator's
 * calls, the session state, the bottom bar and the number of push setups. `answering` fixes the
 * backend's answer and installs the counting push setup step that `beforeEach` renews, so a test
 * counts from zero. The same three answers go through the start's restore, the retry's restore and
 * the continued start, which differ in where they navigate and in whether push setup starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { User } from "@/data/models/User";
import { PushSetupStep } from "./push-setup";
import {
  continueStartOnRetry,
  prefetchHomeForStoredToken,
  restoreSession,
  restoreSessionOnRetry,
} from "./restore-session";
import {
  anAccount,
  type FakeSignInServices,
  fakeSignInServices,
} from "./testing/fake-sign-in-services";

const storedUser: User = {
  user_id: "42",
  phone_number: "+96170123456",
  first_name: "Rami",
  last_name: "Haddad",
  token: "push-token-1",
  has_pin_code: true,
};

/** A user of an earlier session, still in memory: none of its fields may reach the new one. */
const earlierUser: User = {
  user_id: "9",
  phone_number: "+96171000000",
  first_name: "Old",
  last_name: "Name",
  email: "old@example.com",
  image: "old.jpg",
  token: "old-token",
  has_pin_code: false,
};

/**
 * The same three names as `RestoreOutcome`, so a case can be read as the outcome it leads to.
 */
type Answer = "signedIn" | "unknownToken" | "noAnswer";

/**
 * Changes `services` in place and returns the same object. It has to be called inside a test,
 * because it takes the `pushSetup` that `beforeEach` has just made.
 */
function answering(services: FakeSignInServices, answer: Answer): FakeSignInServices {
  services.pushSetup = pushSetup;
  // The call is recorded before the answer is chosen, so even a run without an answer shows which
  // token was sent.
  services.api.autoLogin = async (token) => {
    services.api.sent.push(`autoLogin ${token ?? "(none)"}`);
    // Null stands for no answer at all; a backend that answered but does not know the token gives
    // `signedIn: false` instead.
    if (answer === "noAnswer") return null;
    if (answer === "unknownToken") return { signedIn: false };
    return { signedIn: true, user: storedUser, account: anAccount };
  };
  return services;
}

let pushSetups: number;
/** The run's push setup step, counting the setups it starts. */
let pushSetup: PushSetupStep;

beforeEach(() => {
  pushSetups = 0;
  // A step starts its setup once, so one shared between tests would leave the later ones counting
  // zero.
  pushSetup = new PushSetupStep({
    setup: async () => {
      pushSetups += 1;
    },
    debugLog: () => {},
  });
});

describe("restoreSession", () => {
  it.each([
    { answer: "signedIn", navigation: ["replace /initial_screen"], bottomBar: true },
    { answer: "unknownToken", navigation: ["offAll /register_screen"], bottomBar: false },
    { answer: "noAnswer", navigation: ["offAll /register_screen"], bottomBar: false },
  ] as const)(
    "$answer: $navigation, push setup started",
    async ({ answer, navigation, bottomBar }) => {
      const services = answering(fakeSignInServices(), answer);
      services.preferences.token = "push-token-1";
      await restoreSession(services);
      expect(services.api.sent).toEqual(["autoLogin push-token-1"]);
      expect(services.navigator.calls).toEqual(navigation);
      expect(services.shell.showBottomBar).toBe(bottomBar);
      // `restoreSession` starts the setup after the navigation whatever the outcome, so the count
      // is 1 in all three cases.
      expect(pushSetups).toBe(1);
    },
  );

  it("waits for the preference store before reading the token", async () => {
    const services = answering(fakeSignInServices(), "unknownToken");
    services.preferences.token = "push-token-1";
    // Makes sure the fake store really starts unloaded; otherwise the test would pass without any
    // waiting.
    expect(services.preferences.loaded).toBe(false);
    await restoreSession(services);
    expect(services.api.sent).toEqual(["autoLogin push-token-1"]);
  });

  it("still asks the backend when no token is stored", async () => {
    const services = answering(fakeSignInServices(), "unknownToken");
    await restoreSession(services);
    expect(services.api.sent).toEqual(["autoLogin (none)"]);
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
  });

  it("signs in with the answer's user alone and stores the account formatted", async () => {
    const services = answering(fakeSignInServices(), "signedIn");
    // The leftover has an email and an image, which `storedUser` lacks, so merging the two instead
    // of replacing would fail the comparison below.
    services.state.replaceUser(earlierUser);
    await restoreSession(services);
    expect(services.state.user).toEqual(storedUser);
    expect(services.state.account.balance).toBe("1,500,000");
  });

  it("leaves the state untouched when nobody is signed in", async () => {
    const services = answering(fakeSignInServices(), "unknownToken");
    const before = services.state.user;
    await restoreSession(services);
    // `toBe` compares identity: writing even an equal copy of the user to the state would fail.
    expect(services.state.user).toBe(before);
    expect(services.state.account.id).toBe("-1");
  });

  it("starts the push setup once per run", async () => {
    const services = answering(fakeSignInServices(), "unknownToken");
    await restoreSession(services);
    // The second restore uses the same services and so the same step, whose second `start` must do
    // nothing.
    await restoreSession(services);
    expect(pushSetups).toBe(1);
  });

  it("never fails towards its caller", async () => {
    // `answering` is left out because the call itself has to throw. The error is caught and
    // becomes "noAnswer", which takes the same road to registration as a null answer.
    const services = fakeSignInServices();
    services.api.autoLogin = async () => {
      throw new Error("boom");
    };
    await expect(restoreSession(services)).resolves.toBe("noAnswer");
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
  });
});

describe("restoreSessionOnRetry", () => {
  it.each([
    { answer: "signedIn", result: true, navigation: ["offAll /initial_screen"] },
    { answer: "unknownToken", result: true, navigation: [] },
    { answer: "noAnswer", result: false, navigation: [] },
  ] as const)("$answer answers $result", async ({ answer, result, navigation }) => {
    const services = answering(fakeSignInServices(), answer);
    // `restoreSessionOnRetry` does not read the route itself; this places the retry on the page
    // where an unknown token should change nothing.
    services.navigator.currentRoute = "/register_screen";
    expect(await restoreSessionOnRetry(services)).toBe(result);
    expect(services.navigator.calls).toEqual(navigation);
    // The retry's restore leaves the push setup alone; only `restoreSession` starts it.
    expect(pushSetups).toBe(0);
  });

  it("signs in with the answer's user alone", async () => {
    const services = answering(fakeSignInServices(), "signedIn");
    services.state.replaceUser(earlierUser);
    await restoreSessionOnRetry(services);
    expect(services.state.user).toEqual(storedUser);
    expect(services.shell.showBottomBar).toBe(true);
  });
});

describe("continueStartOnRetry", () => {
  it.each([
    {
      title: "a user the backend does not know reaches registration from the loading page",
      answer: "unknownToken",
      result: true,
      navigation: ["offAll /register_screen"],
    },
    {
      title: "a known token opens the home shell from the loading page",
      answer: "signedIn",
      result: true,
      navigation: ["replace /initial_screen"],
    },
    {
      title: "no answer keeps the overlay but leaves the loading page",
      answer: "noAnswer",
      result: false,
      navigation: ["offAll /register_screen"],
    },
  ] as const)("$title", async ({ answer, result, navigation }) => {
    // The route is left as the fake has it, the loading page, so `restoreSession` runs. The calls
    // tell the two roads apart: a known token gives "replace" here but "offAll" in the plain
    // retry.
    const services = answering(fakeSignInServices(), answer);
    expect(await continueStartOnRetry(services)).toBe(result);
    expect(services.navigator.calls).toEqual(navigation);
    expect(pushSetups).toBe(1);
  });

  it("is the retry's restore when the start has moved on from the loading page", async () => {
    const services = answering(fakeSignInServices(), "unknownToken");
    // Away from the loading page the same unknown token navigates nowhere, where the case above
    // went to registration.
    services.navigator.currentRoute = "/register_screen";
    expect(await continueStartOnRetry(services)).toBe(true);
    expect(services.navigator.calls).toEqual([]);
  });
});

describe("prefetchHomeForStoredToken", () => {
  it.each([
    { stored: "demo-push-token-1", calls: ["prefetch /initial_screen"] },
    { stored: undefined, calls: [] },
  ])("with the token $stored stored", async ({ stored, calls }) => {
    const services = fakeSignInServices();
    services.preferences.token = stored;
    await prefetchHomeForStoredToken(services);
    expect(services.navigator.calls).toEqual(calls);
  });

  it("never fails towards its caller", async () => {
    const services = fakeSignInServices();
    // Loading fails before the token is read, so the catch ends the prefetch with nothing fetched.
    services.preferences.ensureLoaded = async () => {
      throw new Error("no storage");
    };
    await expect(prefetchHomeForStoredToken(services)).resolves.toBeUndefined();
    expect(services.navigator.calls).toEqual([]);
  });
});
