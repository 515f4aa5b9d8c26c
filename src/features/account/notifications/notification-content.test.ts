/*
 * Checks the way from a push message to a local notification: its texts, picture, layout, payload
 * and fixed look, then the id taken from the clock, then the permission question before showing.
 * The content and id functions get plain values directly, while `showLocalNotification` runs
 * against a fake notification service with a fixed clock.
 */
import { describe, expect, it } from "vitest";
import { appConfig } from "@/core/config/app-config";
import { FakeLocalNotifications } from "@/platform/testing";
import {
  createAppNotificationContent,
  notificationIdAt,
  showLocalNotification,
} from "./notification-content";

const uploads = `${appConfig.apiRoot}/solmira/web/uploads/`;

describe("createAppNotificationContent", () => {
  // An empty string has to survive, so the defaults may replace only an absent key; a fallback on
  // any falsy value would break the second row.
  it.each<{ title: string; data: Record<string, string>; text: string[] }>([
    { title: "absent name and msg", data: {}, text: ["No Title", "No Message"] },
    { title: "empty name and msg", data: { name: "", msg: "" }, text: ["", ""] },
    { title: "given name and msg", data: { name: "Hi", msg: "There" }, text: ["Hi", "There"] },
  ])("$title give the texts $text", ({ data, text }) => {
    const content = createAppNotificationContent(1, data);
    expect([content.title, content.body]).toEqual(text);
  });

  // A space is percent-encoded, while a name with a slash, a backslash or a scheme yields no
  // picture at all. The notification itself is still built in those cases.
  it.each([
    { image: "a.jpg", picture: `${uploads}a.jpg` },
    { image: "new offer.png", picture: `${uploads}new%20offer.png` },
    { image: "", picture: undefined },
    { image: undefined, picture: undefined },
    { image: "../secret.png", picture: undefined },
    { image: "promo\\x.png", picture: undefined },
    { image: "https://elsewhere.example/x.png", picture: undefined },
    { image: "javascript:alert(1)", picture: undefined },
  ])("image $image gives the picture $picture", ({ image, picture }) => {
    const content = createAppNotificationContent(1, image === undefined ? {} : { image });
    expect(content.bigPicture).toBe(picture);
    expect(content.largeIcon).toBe(picture);
    expect(content.layout).toBe(picture === undefined ? "default" : "bigPicture");
  });

  it("carries exactly link, type and tg_id, each empty when absent", () => {
    // `toEqual` also fails on extra keys, so this shows that `name` stays out of the payload.
    expect(createAppNotificationContent(1, { type: "19", name: "x" }).payload).toEqual({
      link: "",
      type: "19",
      tg_id: "",
    });
  });

  it("names the channel, icon, colours and ticker", () => {
    const content = createAppNotificationContent(5, {});
    expect(content).toMatchObject({
      id: 5,
      channelKey: "basic_channel",
      smallIcon: "resource://drawable/ic_stat_logo_n",
      color: "#ffffff",
      backgroundColor: "#ffb703",
      ticker: "ZIR Zirevar",
    });
  });
});

describe("notificationIdAt", () => {
  // The id is the remainder of division by 100000: 99_999 stays, 100_000 wraps to 0, and the last
  // row keeps its final five digits, 23_456. Ids therefore repeat after every tenth of a second.
  it.each([
    [0, 0],
    [99_999, 99_999],
    [100_000, 0],
    [1_766_766_000_123_456, 23_456],
  ])("%i µs gives %i", (micros, id) => {
    expect(notificationIdAt(micros)).toBe(id);
  });
});

describe("showLocalNotification", () => {
  it.each([
    { allowed: true, grants: false, requests: 0, shown: 1 },
    { allowed: false, grants: true, requests: 1, shown: 1 },
    { allowed: false, grants: false, requests: 1, shown: 0 },
  ])("allowed $allowed, request grants $grants: shown $shown", async (row) => {
    const notifications = new FakeLocalNotifications();
    notifications.allowed = row.allowed;
    notifications.allowOnRequest = row.grants;
    await showLocalNotification(
      { data: { name: "n" } },
      { notifications, epochMicros: () => 123_456, debugLog: () => {} },
    );
    expect(notifications.permissionRequests).toBe(row.requests);
    // The clock's 123_456 µs leave the id 23_456, which ties the shown notification to
    // `notificationIdAt`.
    expect(notifications.shown.map((shown) => shown.id)).toEqual(row.shown ? [23_456] : []);
  });
});
