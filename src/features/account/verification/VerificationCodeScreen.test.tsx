/*
 * Runs the activation code page inside the app's navigator and registry, with fake timers and fake
 * sign-in services behind a real controller. Typing into the field drives the controller's check,
 * which stops at a promise that the test resolves itself, so the states before and after the
 * answer can both be seen. The resend tests move the fake clock instead of waiting out the lock.
 * Setup registers the shared state first and navigates last, because opening the route builds the
 * page and its controller.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import {
  type FakeSignInServices,
  fakeSignInServices,
  operationResult,
} from "../testing/fake-sign-in-services";
import { VerificationCodeController } from "./VerificationCodeController";
import { VerificationCodeScreen } from "./VerificationCodeScreen";

let services: FakeSignInServices;
/**
 * Resolver of the latest `checkUser` promise. It is assigned only when the controller reaches that
 * call, after deleting and fetching the push token, so a test must flush before using it.
 */
let answerCheck: (answer: ReturnType<typeof operationResult> | null) => void;

beforeEach(() => {
  vi.useFakeTimers();
  setPlatform(fakePlatform());
  services = fakeSignInServices();
  services.api.checkUser = () =>
    new Promise((resolve) => {
      answerCheck = resolve;
    });
  registry.put(AppStateController, services.state);
  registry.put(ShellState, services.shell);
  registry.put(FrameSlots, new FrameSlots());
  navigator.defineRoutes([
    {
      name: "/enter_verification_code_screen",
      page: VerificationCodeScreen,
      bind: () =>
        registry.lazyPut(
          VerificationCodeController,
          () => new VerificationCodeController(services, "+96178111222"),
        ),
    },
  ]);
  render(<NavigatorView />);
  act(() => {
    navigator.offAll("/enter_verification_code_screen", "+96178111222");
  });
});

// The page is unmounted before the navigator and the registry it draws from are emptied; real
// timers come back last.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
  vi.useRealTimers();
});

const field = () => screen.getByLabelText("Enter Activation Code");
const resend = () => screen.getByTestId("resend-button");
const cells = () =>
  Array.from(
    screen.getByTestId("code-field").querySelectorAll(".acc-code-cell"),
    (cell) => cell.textContent,
  );

/**
 * Lets chained awaits run on. They wait on microtasks, which advancing the fake clock does not by
 * itself settle; ten turns cover the token steps before `checkUser` and the steps after its
 * answer.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("the activation code page", () => {
  it("draws the typed digits in six cells", () => {
    // Three digits stay below the code length, so this input starts no check.
    fireEvent.change(field(), { target: { value: "12a3" } });
    expect(cells()).toEqual(["1", "2", "3", "", "", ""]);
  });

  it("shows the loading animation while the code is checked, and the shake after a wrong code", async () => {
    field().focus();
    fireEvent.change(field(), { target: { value: "123456" } });
    await flush();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // `code_error` leads to `rejectCode`, which empties the code and raises the shake count from 0
    // to 1.
    await act(async () => answerCheck(operationResult({ succeeded: false, code_error: true })));
    await flush();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(cells()).toEqual(["", "", "", "", "", ""]);
    expect(screen.getByTestId("code-cells").className).toContain("cell-field-shake");
    // The keyboard stays up for the next code.
    expect(document.activeElement).toBe(field());
  });

  it("counts the resend lock down on the button and enables it after 60 s", () => {
    expect(resend()).toHaveProperty("disabled", true);
    expect(screen.getByTestId("resend-seconds").textContent).toBe("60");
    act(() => vi.advanceTimersByTime(15_000));
    expect(screen.getByTestId("resend-seconds").textContent).toBe("45");
    act(() => vi.advanceTimersByTime(45_000));
    expect(resend()).toHaveProperty("disabled", false);
    expect(screen.queryByTestId("resend-seconds")).toBeNull();
  });

  it("shows the loading state during a resend and the full lock afterwards", async () => {
    let answerResend: (answer: null) => void = () => {};
    services.api.sendCode = () =>
      new Promise((resolve) => {
        answerResend = resolve;
      });
    // The lock has to run out first, since both the disabled button and the controller refuse a
    // resend while it counts.
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(resend());
    expect(resend()).toHaveProperty("disabled", true);
    expect(resend().querySelector(".acc-resend-spinner")).not.toBeNull();
    // A null answer takes neither branch of the resend, yet its `finally` block still restarts the
    // countdown at 60.
    await act(async () => answerResend(null));
    await flush();
    expect(screen.getByTestId("resend-seconds").textContent).toBe("60");
  });
});
