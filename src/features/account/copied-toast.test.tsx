/*
 * Checks the copy toast through the browser toast adapter and the overlay host, with fakes for the
 * rest of the platform. Fake timers are installed before the toast is shown, so that its display
 * time can be stepped through exactly.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COPIED_TO_CLIPBOARD } from "@/core/i18n/messages";
import { toasts } from "@/core/runtime/overlays";
import { OverlayHost } from "@/core/runtime/RuntimeHost";
import { AppColors } from "@/core/theme/colors";
import { setPlatform } from "@/platform";
import { browserToast } from "@/platform/browser/sharing";
import { fakePlatform } from "@/platform/testing";
import { showCopiedToast } from "./copied-toast";

beforeEach(() => {
  vi.useFakeTimers();
  // The toast comes after the spread so that it replaces the fake one and its texts reach
  // `toasts`, which the overlay host draws.
  setPlatform({
    ...fakePlatform(),
    toast: browserToast((text, options) => toasts.show(text, options)),
  });
});

afterEach(() => {
  cleanup();
  // `toasts` outlives the rendered tree, so a toast left by a failed test is removed here before
  // the next one.
  act(() => toasts.hide());
  vi.useRealTimers();
});

describe("showCopiedToast", () => {
  it("shows the copy confirmation at the bottom in the colours and size it was given, for 1 s", async () => {
    render(<OverlayHost />);
    await act(() => showCopiedToast(AppColors.greyCF, 17, AppColors.black));
    const toast = screen.getByTestId("toast");
    expect(toast.textContent).toBe(COPIED_TO_CLIPBOARD);
    expect(toast.dataset.position).toBe("bottom");
    expect(toast.style.background).toBe("rgb(207, 207, 207)");
    expect(toast.style.color).toBe("rgb(0, 0, 0)");
    expect(toast.style.fontSize).toBe("17px");
    // 999 ms and then 1 ms more enclose the limit of 1000 ms: the toast must still be there just
    // before it and gone on it.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId("toast")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
