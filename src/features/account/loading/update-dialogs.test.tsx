/*
 * Drives the real update dialogs inside a test frame and checks them through the DOM. A test opens
 * a dialog within a step, then clicks its buttons or tries to dismiss it, and looks at what is
 * left on the page, which links the platform kit recorded and what the offer's promise gave. The
 * kit is built anew before each test and torn down after it, so no dialog or recorded link carries
 * over.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appConfig } from "@/core/config/app-config";
import {
  type FrameKit,
  settle,
  setUpPageWithFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { navigator } from "@/core/runtime/navigator";
import { offerUpdate, showRequiredUpdate } from "./update-dialogs";
import type { UpdateChoice } from "./version-flow";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpPageWithFrame();
});
afterEach(tearDownFrame);

const dialog = () => screen.queryByTestId("update-dialog");
/**
 * Labels come back in DOM order, so comparing the array checks the order of the buttons as well as
 * their wording.
 */
const labels = () =>
  within(screen.getByTestId("update-dialog"))
    .getAllByRole("button")
    .map((button) => button.textContent);

/**
 * Starts as "pending" because undefined is a real outcome of offerUpdate; only this third value
 * shows that the promise has not resolved yet.
 */
function offer() {
  let choice: UpdateChoice | undefined | "pending" = "pending";
  step(() => {
    void offerUpdate("1.9.0").then((value) => {
      choice = value;
    });
  });
  // A getter, since the value is assigned after this function has returned.
  return { choice: () => choice };
}

async function tryToDismiss(): Promise<void> {
  fireEvent.click(screen.getByTestId("modal-barrier"));
  step(() => navigator.handleBackKey());
  await settle();
}

describe("the required update", () => {
  it("offers only Update, which opens the store and leaves the dialog up", async () => {
    step(() => showRequiredUpdate("9.0.0"));
    expect(dialog()?.dataset.kind).toBe("required");
    expect(dialog()?.textContent).toContain("Version 9.0.0 is now available");
    expect(labels()).toEqual(["Update"]);
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // The click only starts openStorePage, which awaits canOpen before it opens the link, so
    // pending promises must run before the record is read.
    await settle();
    await settle();
    expect(kit.platform.links.opened).toEqual([appConfig.storeUrl]);
    await tryToDismiss();
    expect(dialog()).not.toBeNull();
  });
});

describe("the optional update", () => {
  it("neither a tap outside nor the back key closes it, and Update keeps it up", async () => {
    const shown = offer();
    expect(labels()).toEqual(["Update", "Continue", "Don't show again"]);
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await tryToDismiss();
    expect(dialog()?.dataset.kind).toBe("optional");
    expect(shown.choice()).toBe("pending");
  });

  it.each([
    { label: "Continue", choice: "continue" },
    { label: "Don't show again", choice: "skip" },
  ])("$label closes it, then resolves $choice", async ({ label, choice }) => {
    const shown = offer();
    fireEvent.click(screen.getByRole("button", { name: label }));
    // Checked before settling: the dialog leaves the page within the click itself, and the promise
    // is read only afterwards.
    expect(dialog()).toBeNull();
    await settle();
    expect(shown.choice()).toBe(choice);
  });
});
