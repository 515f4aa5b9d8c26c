/*
 * Checks how message data is cut down to its text entries, how a channel text becomes a message or
 * undefined, and what the two listener classes do with messages that come before a subscriber.
 * Such messages reach the first subscriber through queueMicrotask, so the subscribing tests await
 * one resolved promise before they look at the result.
 */
import { describe, expect, it } from "vitest";
import { channelMessage } from "../browser/push-channel";
import { MessageListeners, OpenedMessages, readPushData } from "./push-messages";

describe("readPushData", () => {
  it("keeps text entries only", () => {
    expect(readPushData({ type: "19", tg_id: 5, link: null, name: "x" })).toEqual({
      data: { type: "19", name: "x" },
    });
    expect(readPushData("nope")).toEqual({ data: {} });
  });
});

describe("channelMessage", () => {
  it.each([
    { text: '{"type":"push","data":{"name":"a"}}', message: { data: { name: "a" } } },
    { text: '{"type":"other","data":{}}', message: undefined },
    { text: "not json", message: undefined },
  ])("$text", ({ text, message }) => {
    expect(channelMessage(text)).toEqual(message);
  });
});

describe("OpenedMessages", () => {
  it("holds the latest message opened before anyone listens, as the initial message", () => {
    const opened = new OpenedMessages();
    opened.deliver({ data: { tg_id: "1" } });
    opened.deliver({ data: { tg_id: "2" } });
    expect(opened.takeHeld()).toEqual({ data: { tg_id: "2" } });
    // Reading empties the slot, so one opened message cannot be handled twice.
    expect(opened.takeHeld()).toBeUndefined();
  });

  it("hands a message held meanwhile to the first listener, and later ones directly", async () => {
    const opened = new OpenedMessages();
    const got: string[] = [];
    opened.deliver({ data: { tg_id: "1" } });
    opened.subscribe((message) => got.push(message.data.tg_id ?? ""));
    opened.deliver({ data: { tg_id: "2" } });
    await Promise.resolve();
    // "2" is delivered directly while "1" still waits in the microtask queue, so they arrive as 2,
    // 1; sorting leaves the order out of the check.
    expect(got.sort()).toEqual(["1", "2"]);
  });
});

describe("MessageListeners", () => {
  const message = (id: string) => ({ data: { tg_id: id } });

  it("keeps what came before the first listener for it, then delivers directly", async () => {
    const foreground = new MessageListeners();
    const got: string[] = [];
    foreground.emit(message("1"));
    foreground.emit(message("2"));
    foreground.subscribe((m) => got.push(m.data.tg_id ?? ""));
    // The subscribe call has already ended the early phase, so "3" arrives at once, ahead of the
    // queued "1" and "2".
    foreground.emit(message("3"));
    await Promise.resolve();
    expect(got.sort()).toEqual(["1", "2", "3"]);
  });

  it("drops what comes while nobody listens after the first listener left (a sign-out)", async () => {
    const foreground = new MessageListeners();
    const first = foreground.subscribe(() => {});
    // Cancelling empties the listener set but does not bring the early phase back, so the next
    // message is neither kept nor delivered.
    first.cancel();
    foreground.emit(message("for nobody"));
    const got: string[] = [];
    foreground.subscribe((m) => got.push(m.data.tg_id ?? ""));
    // Without this wait a message kept by mistake would still be queued, and the empty list would
    // prove nothing.
    await Promise.resolve();
    expect(got).toEqual([]);
  });
});
