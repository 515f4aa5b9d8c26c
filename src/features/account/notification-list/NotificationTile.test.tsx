/*
 * Renders single tiles with a real controller whose four callbacks are replaced, and checks which
 * buttons and pictures appear and what a click asks for. Three of the callbacks write a line into
 * a list that the tile helper returns, so a test reads the clicks' effects as plain text in the
 * order they happened.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { NotificationItem } from "@/data/models/NotificationItem";
import { NotificationsController } from "./NotificationsController";
import { NotificationTile } from "./NotificationTile";

// Unmounts the tile after each test; otherwise the lookups by test id would also find tiles of
// earlier tests.
afterEach(cleanup);

function tile(fields: Partial<NotificationItem>) {
  const calls: string[] = [];
  const controller = new NotificationsController({
    getNotifications: async () => [],
    routeNotification: async (item, ignoreLink) => {
      calls.push(`route ${item.target_type}/${item.target_id} ignoreLink=${ignoreLink}`);
    },
    openLink: (link) => calls.push(`link ${link}`),
    openImage: (name) => calls.push(`image ${name}`),
  });
  // The test's fields are spread last and so replace the defaults, which by themselves describe an
  // entry with nothing to open.
  const item: NotificationItem = {
    id: "1",
    title: "Title",
    body: "Body",
    created_at: "2026-12-01 10:30:00",
    image: "",
    ...fields,
  };
  render(<NotificationTile notification={item} controller={controller} />);
  return calls;
}

/**
 * Gives an empty array when nothing matches, so a missing button is compared with [] like any
 * other result.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe("NotificationTile", () => {
  it.each([
    {
      title: "a link and a card target: both buttons",
      fields: { link: "https://a.example/", target_type: "19", target_id: "5" },
      link: ["To Link"],
      target: ["To Card"],
    },
    {
      title: "a product target only",
      fields: { target_type: "28", target_id: "308" },
      link: [],
      target: ["To Product"],
    },
    {
      title: "a target without id: no target button",
      fields: { target_type: "19" },
      link: [],
      target: [],
    },
    { title: "nothing to open", fields: {}, link: [], target: [] },
  ])("$title", ({ fields, link, target }) => {
    tile(fields);
    expect(texts("notification-link")).toEqual(link);
    expect(texts("notification-target")).toEqual(target);
  });

  it("opens the card of an entry with a link from its target button, and the link from its own", () => {
    const calls = tile({ link: "https://a.example/", target_type: "19", target_id: "5" });
    fireEvent.click(screen.getByTestId("notification-target"));
    fireEvent.click(screen.getByTestId("notification-link"));
    // ignoreLink=true is what lets the target button reach card 5 although the entry also has a
    // link.
    expect(calls).toEqual(["route 19/5 ignoreLink=true", "link https://a.example/"]);
  });

  // Besides a missing or empty name, one with a path in it shows no picture either; a plain file
  // name does.
  it.each([
    { notif_image: undefined, picture: false },
    { notif_image: "", picture: false },
    { notif_image: "../etc/x.png", picture: false },
    { notif_image: "eid.png", picture: true },
  ])("picture $notif_image shown: $picture", ({ notif_image, picture }) => {
    const calls = tile({ notif_image });
    const shown = screen.queryByTestId("notification-picture");
    expect(shown !== null).toBe(picture);
    // Rows without a picture have nothing to click, and their list of calls must stay empty.
    if (shown) fireEvent.click(shown);
    expect(calls).toEqual(picture ? ["image eid.png"] : []);
  });
});
