// The texts of the sign-in pages that the theme gives a named text style, checked as the browser
// computes them: the page's own style sheets are loaded, so a stray CSS rule that overrides the
// style (a hand-picked grey, a heavier weight) fails here as well as a wrong inline style.
import { readFileSync } from "node:fs";
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { tr } from "@/core/i18n/tr";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { type AppTextStyleName, AppTextStyles } from "@/core/theme/text-styles";
import { initScreenSize } from "@/core/utils/scale";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { RegisterController } from "./register/RegisterController";
import { RegisterScreen } from "./register/RegisterScreen";
import { fakeSignInServices } from "./testing/fake-sign-in-services";
import { VerificationCodeController } from "./verification/VerificationCodeController";
import { VerificationCodeScreen } from "./verification/VerificationCodeScreen";

interface PageUnderTest {
  readonly route: string;
  readonly page: ComponentType;
  readonly bind: () => void;
  /** The page's style sheets, relative to this file. */
  readonly css: readonly string[];
}

const registration: PageUnderTest = {
  route: "/register_screen",
  page: RegisterScreen,
  bind: () =>
    registry.lazyPut(
      RegisterController,
      () =>
        new RegisterController(fakeSignInServices(), {
          showActivationSentDialog: async () => false,
          confirmExitApp: () => {},
        }),
    ),
  css: ["./register/register.css"],
};

const activationCode: PageUnderTest = {
  route: "/enter_verification_code_screen",
  page: VerificationCodeScreen,
  bind: () =>
    registry.lazyPut(
      VerificationCodeController,
      () => new VerificationCodeController(fakeSignInServices(), "+96178111222"),
    ),
  css: ["../../core/views/top-bar.css", "./verification/verification.css"],
};

interface StyledText {
  readonly title: string;
  readonly page: PageUnderTest;
  readonly text: () => HTMLElement;
  readonly style: AppTextStyleName;
}

const cases: readonly StyledText[] = [
  {
    title: "registration: the SIGNUP label",
    page: registration,
    text: () => screen.getByTestId("signup-button"),
    style: "robotoMedium20White",
  },
  {
    title: "activation code: the hint under the field",
    page: activationCode,
    text: () => screen.getByText(tr("msg_enter_the_6_dig")),
    style: "robotoRegular15Black",
  },
];

// The app's global sheet stays out: jsdom lets its `button { font: inherit }` win over a
// button's inline style, which no browser does.
function loadStyleSheets(paths: readonly string[]): void {
  for (const path of paths) {
    const sheet = document.createElement("style");
    sheet.textContent = readFileSync(new URL(path, import.meta.url), "utf8");
    document.head.append(sheet);
  }
}

/** A value as the browser computes it, so "#000000" and "rgb(0, 0, 0)" compare equal. */
function computed(property: "color" | "fontFamily", value: string): string {
  const probe = document.createElement("span");
  probe.style[property] = value;
  document.body.append(probe);
  const result = getComputedStyle(probe)[property];
  probe.remove();
  return result;
}

beforeAll(() => {
  // A phone screen shorter than the design frame, so every size is scaled down; the styles take
  // their size from the screen stored before their first use.
  initScreenSize({ width: 390, height: 844 });
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
  document.head.querySelectorAll("style").forEach((sheet) => {
    sheet.remove();
  });
  vi.useRealTimers();
});

describe("named text styles of the sign-in pages", () => {
  it.each(cases)("$title is $style", ({ page, text, style }) => {
    vi.useFakeTimers();
    setPlatform(fakePlatform());
    registry.put(AppStateController, new AppStateController());
    registry.put(ShellState, new ShellState());
    registry.put(FrameSlots, new FrameSlots());
    loadStyleSheets(page.css);
    navigator.defineRoutes([{ name: page.route, page: page.page, bind: page.bind }]);
    render(<NavigatorView />);
    act(() => {
      navigator.offAll(page.route);
    });

    const drawn = getComputedStyle(text());
    const expected = AppTextStyles[style];
    expect({
      fontFamily: drawn.fontFamily,
      fontSize: drawn.fontSize,
      fontWeight: drawn.fontWeight,
      color: drawn.color,
    }).toEqual({
      fontFamily: computed("fontFamily", expected.fontFamily),
      fontSize: `${expected.fontSize}px`,
      fontWeight: String(expected.fontWeight),
      color: computed("color", expected.color),
    });
  });
});
