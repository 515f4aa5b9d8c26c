import { describe, expect, it } from "vitest";
import { channelMessage } from "../browser/push-channel";
import { OpenedMessages, readPushData } from "./push-messages";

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
    expect(opened.takeHeld()).toBeUndefined();
  });

  it("hands a message held meanwhile to the first listener, and later ones directly", async () => {
    const opened = new OpenedMessages();
    const got: string[] = [];
    opened.deliver({ data: { tg_id: "1" } });
    opened.subscribe((message) => got.push(message.data.tg_id ?? ""));
    opened.deliver({ data: { tg_id: "2" } });
    await Promise.resolve();
    expect(got.sort()).toEqual(["1", "2"]);
  });
});
