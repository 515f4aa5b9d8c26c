/*
 * Renders the terms page through the real navigator view, with the owner request mocked, and
 * checks which of its faces appears. The request's promise carries no text: the mock either writes
 * the terms into the shared `ownerInfo` or leaves them unset, and the page reads them from there.
 * Platform, registry entries and routes are put in place before the view is rendered, and each
 * test then reaches the page by navigating to it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { OwnerInfo } from "@/data/models/OwnerInfo";
import { ownerInfo } from "@/data/owner";
import { fetchOwner } from "@/data/session";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { TermsScreen } from "./TermsScreen";

vi.mock("@/data/session", () => ({ fetchOwner: vi.fn() }));

/** What a failed owner request leaves: the call resolves, the terms stay unknown. */
const failedRequest = async () => {};
/**
 * Fills in the terms on top of unset owner values, inside an action because the store is observed.
 * The last test also calls it directly, to have the terms known before the page opens.
 */
const answeredRequest = async () => {
  runInAction(() =>
    ownerInfo.apply({
      ...OwnerInfo.unset(),
      terms_services: "<p>Use at your own risk.</p>",
      in_review: false,
    }),
  );
};

/**
 * The navigation's own promise is not awaited. The async `act` flushes the page's mount effect and
 * the mocked request, so the outcome is on screen when this returns.
 */
async function openTerms(): Promise<void> {
  await act(async () => {
    void navigator.offAll("/terms_services_screen");
  });
}

function pull(): void {
  const scroller = screen.getByTestId("refresh-scroller");
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

beforeEach(() => {
  setPlatform(fakePlatform());
  registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
  // `ownerInfo` is shared by the whole module: terms left by one test would keep the page in the
  // next from asking.
  runInAction(() => {
    ownerInfo.current = OwnerInfo.unset();
  });
  navigator.defineRoutes([
    { name: "/terms_services_screen", page: TermsScreen },
    { name: "/register_screen" },
  ]);
  render(<NavigatorView />);
});

afterEach(() => {
  // Unmounting comes first, so that no mounted view is left when the navigator and registry are
  // emptied.
  cleanup();
  act(() => navigator.reset());
  registry.reset();
  vi.mocked(fetchOwner).mockReset();
});

describe("the terms page without the terms", () => {
  it("asks for them as it opens and shows them when they come", async () => {
    vi.mocked(fetchOwner).mockImplementation(answeredRequest);
    await openTerms();
    expect(fetchOwner).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("terms-text").textContent).toBe("Use at your own risk.");
  });

  it("shows the failure instead of waiting forever, and a pull asks again", async () => {
    vi.mocked(fetchOwner).mockImplementation(failedRequest);
    await openTerms();
    expect(screen.getByTestId("terms-failed").textContent).toContain("Error Occured!!");

    vi.mocked(fetchOwner).mockImplementation(answeredRequest);
    pull();
    // `pull` is synchronous; this empty turn lets the request it started finish and the page
    // render again.
    await act(async () => {});
    expect(fetchOwner).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("terms-text")).toBeTruthy();
  });

  it("asks again when it is opened again", async () => {
    vi.mocked(fetchOwner).mockImplementation(failedRequest);
    await openTerms();
    // Going to another route takes the page away, so the second opening is a new mount whose
    // effect asks again.
    await act(async () => {
      void navigator.offAll("/register_screen");
    });
    await openTerms();
    expect(fetchOwner).toHaveBeenCalledTimes(2);
  });

  it("asks for nothing when the terms are already known", async () => {
    await answeredRequest();
    await openTerms();
    expect(fetchOwner).not.toHaveBeenCalled();
    expect(screen.getByTestId("terms-text")).toBeTruthy();
  });
});
