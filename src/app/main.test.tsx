import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type FakePlatform, fakePlatform } from "@/platform/testing";
import type { Deferred } from "@/platform/testing/emitter";

// The entry module starts the app when it is imported; the steps that leave the process
// (the client's chunk, the configuration with its routes, drawing into the page) are replaced by
// records in one log, beside the fake platform's own calls.
const run = vi.hoisted(() => ({
  log: [] as string[],
  device: undefined as FakePlatform | undefined,
  rootDrawn: undefined as Deferred<void> | undefined,
}));

vi.mock("./choose-platform", () => ({
  installPlatform: async () => {
    if (!run.device) throw new Error("The test gave no platform");
    // Imported here, so that it is the same module instance as the freshly imported entry's.
    const { setPlatform } = await import("@/platform");
    setPlatform(run.device);
    return run.device;
  },
}));
vi.mock("./start-rest", () => ({ startRest: () => run.log.push("owner request") }));
// The first frame is drawn when the test says so (the root view is not really drawn here).
const frame = vi.hoisted(() => ({ shown: undefined as { set(value: boolean): void } | undefined }));
vi.mock("./after-first-frame", async () => {
  const { observable } = await import("mobx");
  const shown = observable.box(false);
  frame.shown = shown;
  return { isFirstFrameShown: () => shown.get(), markFirstFrameAfterPaint: () => () => {} };
});
vi.mock("./configuration", () => ({ applyAppConfiguration: () => run.log.push("configuration") }));
vi.mock("react-dom/client", () => ({
  createRoot: () => ({
    render: () => {
      run.log.push("root view");
      run.rootDrawn?.resolve();
    },
  }),
}));

/** A fake platform whose start-up calls also go to the log. */
function loggingPlatform(): FakePlatform {
  const device = fakePlatform();
  const note = <A extends unknown[], R>(step: string, call: (...args: A) => R) => {
    return (...args: A): R => {
      run.log.push(step);
      return call(...args);
    };
  };
  device.splash.keep = note("keep splash", device.splash.keep.bind(device.splash));
  device.systemBars.showBars = note(
    "system bars",
    device.systemBars.showBars.bind(device.systemBars),
  );
  device.orientation.lockPortrait = note(
    "portrait",
    device.orientation.lockPortrait.bind(device.orientation),
  );
  device.push.initializeCore = note("push core", device.push.initializeCore.bind(device.push));
  device.push.registerBackgroundHandler = note(
    "background handler",
    device.push.registerBackgroundHandler.bind(device.push),
  );
  device.localNotifications.initialize = note(
    "local notifications",
    device.localNotifications.initialize.bind(device.localNotifications),
  );
  return device;
}

/** Imports the entry module afresh, which runs the start-up, and waits for the root view. */
async function startApp(device: FakePlatform): Promise<void> {
  run.device = device;
  run.rootDrawn = deferred<void>();
  vi.resetModules();
  await import("./main");
  await run.rootDrawn.promise;
}

const withoutOwnerRequest = (log: string[]) => log.filter((step) => step !== "owner request");

beforeEach(() => {
  run.log.length = 0;
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("main", () => {
  it("runs the start-up steps in order, without waiting for the local notifications", async () => {
    const device = loggingPlatform();
    device.localNotifications.holdInitialize();
    await startApp(device);
    expect(withoutOwnerRequest(run.log)).toEqual([
      "keep splash",
      "system bars",
      "portrait",
      "push core",
      "background handler",
      "local notifications",
      "configuration",
      "root view",
    ]);
  });

  it("sends the owner request with the rest of start-up, once the first frame is drawn", async () => {
    await startApp(loggingPlatform());
    expect(run.log).not.toContain("owner request");
    runInAction(() => frame.shown?.set(true));
    await vi.waitFor(() => expect(run.log.at(-1)).toBe("owner request"));
  });

  it("still registers the handler, starts the notifications and runs the root view when the push core fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const device = loggingPlatform();
    device.push.initError = new Error("no Google services");
    await startApp(device);
    expect(withoutOwnerRequest(run.log).slice(3)).toEqual([
      "push core",
      "background handler",
      "local notifications",
      "configuration",
      "root view",
    ]);
    expect(error).toHaveBeenCalledWith(
      "Push messaging is unavailable; starting without it",
      device.push.initError,
    );
    expect(error).not.toHaveBeenCalledWith("Start-up failed", expect.anything());
  });
});
