/*
 * Checks how the cards page controller loads its list page by page, drops outdated answers and
 * shuts down. The fake services record each request and leave it pending until the test answers it
 * by its index, so answers can come late or out of order. A test triggers loads through the start
 * hook, the fake grid's scrolling or loadCards, lets pending promises run with settle, and then
 * compares requests, cards, offset and loading flag.
 */
import { describe, expect, it } from "vitest";
import { CardType } from "@/data/models/CardType";
import { CardsServiceController } from "./CardsServiceController";
import {
  type FakeCardsServices,
  fakeCardsServices,
  ids,
  TOUCH,
} from "./testing/fake-cards-services";

/**
 * Gives up ten microtask turns, enough for the controller's chained awaits to run on. Timers do
 * not advance here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The start hook is not awaited, because it waits for an answer the test has yet to give. Its
 * first request is already recorded when this returns, so answer index 0 belongs to it.
 */
function started(): { controller: CardsServiceController; services: FakeCardsServices } {
  const services = fakeCardsServices();
  const controller = new CardsServiceController(TOUCH, services);
  void controller.onInit();
  return { controller, services };
}

/**
 * The answer number is the index of a request in sending order, not a page number: after a reload,
 * index 2 can be a first page again. The count is how many cards that answer holds.
 */
type Step =
  | { readonly answer: number; readonly count: number }
  /** The grid scrolls to its end (or, with `atEnd: false`, somewhere before it). */
  | { readonly scroll: "end" | "middle" }
  /** A load that starts the list over, superseding the one in flight. */
  | { readonly reload: true };

interface Case {
  readonly title: string;
  readonly steps: readonly Step[];
  /** The offsets of the requests sent, in order. */
  readonly requested: readonly number[];
  /**
   * Ids of the cards in the grid; ids(n, count) gives those delivered by answer n, so the list
   * also shows which answers were applied.
   */
  readonly shown: readonly number[];
  /**
   * Where the next request starts. A page that brings cards moves it by the full twelve, however
   * short the page: 12, 12 and 3 cards give 36, not 27. An empty page leaves it alone.
   */
  readonly offset: number;
  /**
   * True in the cases that end with a request still unanswered.
   */
  readonly loading: boolean;
}

const cases: readonly Case[] = [
  {
    title: "a short first page is shown and the loader goes",
    steps: [{ answer: 0, count: 5 }],
    requested: [0],
    shown: ids(0, 5),
    offset: 12,
    loading: false,
  },
  {
    title: "each arrival at the end asks for the next twelve",
    steps: [
      { answer: 0, count: 12 },
      { scroll: "end" },
      { answer: 1, count: 12 },
      { scroll: "end" },
      { answer: 2, count: 3 },
    ],
    requested: [0, 12, 24],
    shown: [...ids(0, 12), ...ids(1, 12), ...ids(2, 3)],
    offset: 36,
    loading: false,
  },
  {
    title: "an empty page keeps the offset, so the next end asks for the same page",
    steps: [
      { answer: 0, count: 12 },
      { scroll: "end" },
      { answer: 1, count: 0 },
      { scroll: "end" },
    ],
    requested: [0, 12, 12],
    shown: ids(0, 12),
    offset: 12,
    loading: true,
  },
  {
    title: "the end after a short page still asks, and the loader shows while it waits",
    steps: [{ answer: 0, count: 5 }, { scroll: "end" }],
    requested: [0, 12],
    shown: ids(0, 5),
    offset: 12,
    loading: true,
  },
  {
    title: "an end reached again during a load starts nothing",
    steps: [
      { answer: 0, count: 12 },
      { scroll: "end" },
      { scroll: "end" },
      { scroll: "end" },
      { answer: 1, count: 12 },
    ],
    requested: [0, 12],
    shown: [...ids(0, 12), ...ids(1, 12)],
    offset: 24,
    loading: false,
  },
  {
    title: "the end reached before the first answer starts nothing",
    steps: [{ scroll: "end" }, { answer: 0, count: 12 }],
    requested: [0],
    shown: ids(0, 12),
    offset: 12,
    loading: false,
  },
  {
    title: "scrolling short of the end starts nothing",
    steps: [{ answer: 0, count: 12 }, { scroll: "middle" }],
    requested: [0],
    shown: ids(0, 12),
    offset: 12,
    loading: false,
  },
  {
    title: "a failed first page (answered empty) leaves an empty grid and no loader",
    steps: [{ answer: 0, count: 0 }],
    requested: [0],
    shown: [],
    offset: 0,
    loading: false,
  },
  {
    title: "the answer of a superseded first page is dropped, the newer one applies",
    steps: [{ reload: true }, { answer: 0, count: 12 }, { answer: 1, count: 4 }],
    requested: [0, 0],
    shown: ids(1, 4),
    offset: 12,
    loading: false,
  },
  {
    title: "a next page in flight when the list starts over is dropped",
    steps: [
      { answer: 0, count: 12 },
      { scroll: "end" },
      { reload: true },
      { answer: 2, count: 3 },
      { answer: 1, count: 12 },
    ],
    requested: [0, 12, 0],
    shown: ids(2, 3),
    offset: 12,
    loading: false,
  },
];

describe("CardsServiceController paging", () => {
  it.each(cases)("$title", async ({ steps, requested, shown, offset, loading }) => {
    const { controller, services } = started();
    for (const step of steps) {
      if ("answer" in step) services.answer(step.answer, step.count);
      else if ("scroll" in step) void services.scroll.scroll(step.scroll === "end");
      else void controller.loadCards(true);
      // Each step has to finish before the next: a scroll must have sent its request before a
      // later step can answer it by index.
      await settle();
    }
    expect(services.requests.map((request) => request.page.offset)).toEqual(requested);
    expect(controller.cards.map((card) => card.id)).toEqual(shown);
    expect(controller.offset).toBe(offset);
    expect(controller.loading).toBe(loading);
  });

  it("asks for twelve of its own category", async () => {
    const { services } = started();
    expect(services.requests[0]?.page).toEqual({ category_id: "6", limit: 12, offset: 0 });
  });

  it("tells whether an answer was applied", async () => {
    const services = fakeCardsServices();
    const controller = new CardsServiceController(TOUCH, services);
    // The start hook is not run here, so these two calls are requests 0 and 1. The second starts
    // the list over before the first is answered, which makes the first resolve to false even
    // though its answer arrives.
    const first = controller.loadCards(true);
    const second = controller.loadCards(true);
    services.answer(0, 12);
    services.answer(1, 12);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
  });

  it("moves the grid one pixel back from its end before the next page is asked for", async () => {
    const { services } = started();
    services.answer(0, 12);
    await settle();
    services.scroll.scroll(true);
    await settle();
    expect(services.scroll.animateTo).toHaveBeenCalledWith(999, 200);
  });
});

describe("CardsServiceController closed", () => {
  it("stops its start hook when closed while the first page loads", async () => {
    const { controller, services } = started();
    // Closing comes before answer 0, so that answer must neither fill the list nor let the hook go
    // on to attach its scroll listener.
    controller.onClose();
    services.answer(0, 12);
    await settle();
    // A scroll to the end would request another page if a listener were still attached; the
    // request count below stays at one.
    services.scroll.scroll(true);
    await settle();
    expect(controller.cards).toEqual([]);
    expect(controller.offset).toBe(0);
    expect(services.requests).toHaveLength(1);
    expect(services.scroll.listenerCount).toBe(0);
    expect(services.scroll.disposed).toBe(true);
  });

  it("drops a next page that arrives after the page closed", async () => {
    const { controller, services } = started();
    services.answer(0, 12);
    await settle();
    services.scroll.scroll(true);
    await settle();
    controller.onClose();
    services.answer(1, 12);
    await settle();
    // The first page had been applied, so an empty list shows that closing clears the cards and
    // resets the offset, and that the late answer does not refill them.
    expect(controller.cards).toEqual([]);
    expect(controller.offset).toBe(0);
  });
});

describe("CardsServiceController.openCard", () => {
  const cases = [
    { title: "a card in stock opens its recharge page", outOfStock: false, opens: true },
    { title: "a card out of stock opens nothing", outOfStock: true, opens: false },
  ];
  it.each(cases)("$title", ({ outOfStock, opens }) => {
    const services = fakeCardsServices();
    const controller = new CardsServiceController(TOUCH, services);
    const card = CardType.build({ id: 41, r_category_id: 6, is_out_of_stock: outOfStock });
    controller.openCard(card);
    // Expected in both cases: the keyboard is dismissed even when the card is out of stock and no
    // page opens.
    expect(services.dismissKeyboard).toHaveBeenCalledOnce();
    expect(services.opened).toEqual(opens ? [{ typeId: 41, categoryId: 6 }] : []);
  });
});
