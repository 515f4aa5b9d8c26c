/*
 * Drives NotificationsController with a fake service whose requests stay open until a test answers
 * them, so overlapping loads can finish in a chosen order. The harness starts the controller and
 * records the offset of each request; its answer helper resolves one request by index and lets the
 * waiting promise callbacks run before the test looks at the list. Scroll and refresh calls are
 * started without awaiting them, because they cannot finish before their answer is given. The
 * label table at the end needs no harness.
 */
import { describe, expect, it } from "vitest";
import type { NotificationItem } from "@/data/models/NotificationItem";
import { deferred } from "@/platform/testing";
import { NotificationsController, targetButtonLabel } from "./NotificationsController";

/**
 * One turn would not do: an answer passes through several awaits, from the service call through
 * loadNotifications to onInit or the scroll handler, before the flags change. No timers are
 * involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function items(from: number, count: number): NotificationItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `n${from + i}`,
    body: "",
    created_at: "",
    image: "",
  }));
}

/** A list whose every request waits for the test to answer it. */
function harness() {
  // Indexed in the order of asking, so request 0 is the first page that onInit loads.
  const requests: { offset: number; answer(page: NotificationItem[]): void }[] = [];
  const controller = new NotificationsController({
    getNotifications: (offset) => {
      const answer = deferred<NotificationItem[]>();
      requests.push({ offset, answer: answer.resolve });
      return answer.promise;
    },
    routeNotification: async () => {},
    openLink: () => {},
    openImage: () => {},
  });
  // Awaiting this would hang, as request 0 is still unanswered. The call runs synchronously as far
  // as the service, so the request is already recorded when the harness returns.
  void controller.onInit();
  const answer = async (index: number, page: NotificationItem[]) => {
    requests[index]?.answer(page);
    await settle();
  };
  const shown = () => controller.notifications.map((item) => Number(item.id));
  return { controller, requests, answer, shown };
}

describe("NotificationsController paging", () => {
  it.each([
    { first: 14, asksMore: false },
    { first: 15, asksMore: true },
  ])("a first page of $first asks for more at the end: $asksMore", async ({ first, asksMore }) => {
    const h = harness();
    await h.answer(0, items(0, first));
    expect(h.controller.initialLoading).toBe(false);
    void h.controller.onNotificationsScroll(true);
    // The repeated call must add no request. With 15 entries the first call already has a load
    // running; with 14 both calls stop at the page size check.
    void h.controller.onNotificationsScroll(true);
    expect(h.requests.map((r) => r.offset)).toEqual(asksMore ? [0, 15] : [0]);
    expect(h.controller.loadingMore).toBe(asksMore);
  });

  it("appends the next page and hides the loader row", async () => {
    const h = harness();
    await h.answer(0, items(0, 15));
    void h.controller.onNotificationsScroll(true);
    await h.answer(1, items(15, 3));
    expect(h.shown()).toHaveLength(18);
    expect(h.controller.loadingMore).toBe(false);
    // The offset moves by the page size, not by the entries received: 15 + 15 = 30, although the
    // second page held only 3.
    expect(h.controller.notificationsOffset).toBe(30);
  });

  it("an empty next page keeps the offset, so the end asks for it again", async () => {
    const h = harness();
    await h.answer(0, items(0, 15));
    void h.controller.onNotificationsScroll(true);
    await h.answer(1, []);
    void h.controller.onNotificationsScroll(true);
    expect(h.requests.map((r) => r.offset)).toEqual([0, 15, 15]);
  });

  it("refresh asks for offset 0 and replaces the list only when its answer arrives", async () => {
    const h = harness();
    await h.answer(0, items(0, 15));
    void h.controller.onNotificationsScroll(true);
    await h.answer(1, items(15, 15));
    const refreshing = h.controller.refreshNotifications();
    expect(h.requests[2]?.offset).toBe(0);
    expect(h.shown()).toHaveLength(30);
    await h.answer(2, items(100, 15));
    await refreshing;
    expect(h.shown()).toEqual(items(100, 15).map((item) => Number(item.id)));
    expect(h.controller.notificationsOffset).toBe(15);
  });

  it("a refresh supersedes a next page in flight, whose late answer is dropped", async () => {
    const h = harness();
    await h.answer(0, items(0, 15));
    void h.controller.onNotificationsScroll(true);
    void h.controller.refreshNotifications();
    await h.answer(2, items(100, 15));
    // Request 1 is answered after request 2 on purpose. Applied, it would append entries 15 to 29
    // and move the offset to 30.
    await h.answer(1, items(15, 15));
    expect(h.shown()).toEqual(items(100, 15).map((item) => Number(item.id)));
    expect(h.controller.notificationsOffset).toBe(15);
    expect(h.controller.loadingMore).toBe(false);
  });

  it("an empty refresh empties the list", async () => {
    const h = harness();
    await h.answer(0, items(0, 15));
    void h.controller.refreshNotifications();
    await h.answer(1, []);
    expect(h.shown()).toEqual([]);
    expect(h.controller.notificationsOffset).toBe(0);
  });
});

describe("targetButtonLabel", () => {
  it.each([
    { type: "19", id: "5", label: "To Card" },
    { type: "28", id: "5", label: "To Product" },
    { type: "40", id: "5", label: "To Product" },
    { type: "19", id: "", label: undefined },
    { type: undefined, id: "5", label: undefined },
  ])("type $type, id $id: $label", ({ type, id, label }) => {
    const item: NotificationItem = {
      id: "1",
      title: "",
      body: "",
      created_at: "",
      image: "",
      target_type: type,
      target_id: id,
    };
    expect(targetButtonLabel(item)).toBe(label);
  });
});
