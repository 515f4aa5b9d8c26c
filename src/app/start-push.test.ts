import { afterEach, describe, expect, it, vi } from "vitest";
import { FakePush } from "@/platform/fakes";
import { initializePushService, PUSH_INIT_LIMIT_MS } from "./start-push";

afterEach(() => vi.useRealTimers());

describe("initializePushService", () => {
  it("answers true when the service starts", async () => {
    expect(await initializePushService(new FakePush())).toBe(true);
  });

  it("lets start-up go on when the service fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const push = new FakePush();
    push.initError = new Error("no Google services");
    expect(await initializePushService(push)).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it("lets start-up go on when the service never answers", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const push = new FakePush();
    push.initializeCore = () => new Promise(() => {});
    const started = initializePushService(push);
    await vi.advanceTimersByTimeAsync(PUSH_INIT_LIMIT_MS);
    expect(await started).toBe(false);
  });
});
