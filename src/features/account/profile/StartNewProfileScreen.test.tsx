/*
 * Drives the new profile page in a rendered navigator view, with the platform and the sign-in
 * services replaced by fakes. Each test starts on a freshly opened page, fills the fields through
 * the DOM, submits and reads the result from the DOM or from the calls the fakes recorded. A
 * registration does not answer by itself: its promise stays pending until the test settles it, so
 * the page can be examined while the request runs.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import type { OperationResult } from "@/data/models/OperationResult";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import {
  type FakeSignInServices,
  fakeSignInServices,
  operationResult,
} from "../testing/fake-sign-in-services";
import { StartNewProfileController } from "./StartNewProfileController";
import { StartNewProfileScreen } from "./StartNewProfileScreen";

let services: FakeSignInServices;
/**
 * Settles the pending registration. It is assigned only when `register` is called, so a test must
 * submit valid names before calling it.
 */
let answerRegister: (answer: OperationResult | null) => void;

beforeEach(() => {
  setPlatform(fakePlatform());
  services = fakeSignInServices();
  services.state.replaceUser({ phone_number: "+96178111222", token: "t", has_pin_code: false });
  services.api.register = () =>
    new Promise((resolve) => {
      answerRegister = resolve;
    });
  // These entries go in before the render, so that lookups made while the view mounts find this
  // test's instances.
  registry.put(AppStateController, services.state);
  registry.put(ShellState, services.shell);
  registry.put(FrameSlots, new FrameSlots());
  navigator.defineRoutes([
    {
      name: "/start_new_profile_screen",
      page: StartNewProfileScreen,
      // The controller gets its code straight from this factory; the argument given to `offAll`
      // below is not read by this route.
      bind: () =>
        registry.lazyPut(
          StartNewProfileController,
          () => new StartNewProfileController(services, "123456"),
        ),
    },
  ]);
  render(<NavigatorView />);
  act(() => {
    navigator.offAll("/start_new_profile_screen", "123456");
  });
});

afterEach(() => {
  // The page is unmounted before the navigator and the registry are emptied, so no mounted
  // component renders against a registry without its controllers.
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

/**
 * The button's parent is the layer that carries `inert`. Both layers stay mounted in either state,
 * so these queries find them whichever one is showing.
 */
const submitLayer = () => screen.getByRole("button", { name: "SUBMIT" }).parentElement;
const loadingLayer = () => screen.getByTestId("submit-loading");

async function flush(): Promise<void> {
  await act(async () => {
    // Each turn lets the promise callbacks that are already queued run; ten turns leave room for a
    // chain of awaits between the click and the state change, and `act` applies the resulting
    // renders.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("the new profile page", () => {
  it("shows the message under an empty first name and sends nothing", () => {
    // The last name is filled so that only one field can fail: `getByRole` throws when it finds
    // two alerts.
    fireEvent.change(screen.getByLabelText("Last Name"), { target: { value: "Nassar" } });
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("alert").textContent).toBe("Please Enter Your First Name");
    expect(services.api.sent).toEqual([]);
    expect(submitLayer()?.hasAttribute("inert")).toBe(false);
  });

  it("puts the loading animation in place of SUBMIT while the registration runs", async () => {
    fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "Lina" } });
    fireEvent.change(screen.getByLabelText("Last Name"), { target: { value: "Nassar" } });
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(submitLayer()?.hasAttribute("inert")).toBe(true);
    expect(loadingLayer().hasAttribute("inert")).toBe(false);
    await act(async () => answerRegister(null));
    await flush();
    expect(submitLayer()?.hasAttribute("inert")).toBe(false);
    expect(loadingLayer().hasAttribute("inert")).toBe(true);
  });

  describe("when the backend refuses the registration", () => {
    async function submitRefused(): Promise<void> {
      fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "Lina" } });
      fireEvent.change(screen.getByLabelText("Last Name"), { target: { value: "Nassar" } });
      fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
      // The submission gets time to reach `register`, which assigns the resolver used next.
      await flush();
      await act(async () =>
        answerRegister(operationResult({ succeeded: false, message: "Code expired" })),
      );
      await flush();
    }

    it("offers no way back before a refusal: the back key keeps its meaning", () => {
      expect(screen.queryByTestId("start-over")).toBeNull();
      // The real navigator receives the key, while the controller's own navigation is recorded by
      // the fake one in `services`; an empty record shows that `startOver` did not navigate.
      act(() => navigator.handleBackKey());
      expect(services.navigator.calls).toEqual([]);
    });

    it.each([
      { title: "the button", leave: () => fireEvent.click(screen.getByTestId("start-over")) },
      { title: "the back key", leave: () => act(() => navigator.handleBackKey()) },
    ])("leads back to the registration page through $title", async ({ leave }) => {
      await submitRefused();
      expect(screen.getByTestId("start-over").textContent).toBe("Ask for a new code");
      leave();
      expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
    });
  });
});
