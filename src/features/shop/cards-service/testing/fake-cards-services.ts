// Fakes of what the cards page needs: a backend whose answers the test releases one by one,
// and a grid whose scroll position the test sets.
import { vi } from "vitest";
import type { RechargeCardsPage } from "@/data/cards";
import { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { RechargeCardTarget } from "../../recharge/open-recharge-card";
import type { CardsServiceServices } from "../CardsServiceController";
import type { GridScroll } from "../GridScrollController";

export const TOUCH: Category = {
  category_id: "6",
  category_name: "Touch",
  parent: "1",
  screen_id: "2",
  show_contacts_icon_1: false,
};

/** The ids of an answer: request 0 gives 101, 102, ...; request 1 gives 201, ... */
export function ids(request: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => 100 * (request + 1) + index + 1);
}

export class FakeGridScroll implements GridScroll {
  isAttached = true;
  isAtEnd = false;
  maxExtent = 1000;
  disposed = false;
  readonly animateTo = vi.fn<(offset: number, durationMs: number) => void>();
  private readonly listeners: (() => void)[] = [];

  attach(): void {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The grid scrolled; `atEnd` says whether it stands at its end. */
  scroll(atEnd: boolean): void {
    this.isAtEnd = atEnd;
    for (const listener of this.listeners) listener();
  }
}

interface PendingRequest {
  readonly page: RechargeCardsPage;
  readonly answer: (cards: CardType[]) => void;
}

export interface FakeCardsServices extends CardsServiceServices {
  readonly scroll: FakeGridScroll;
  readonly requests: PendingRequest[];
  readonly opened: RechargeCardTarget[];
  readonly dismissKeyboard: ReturnType<typeof vi.fn<() => void>>;
  /** Answers request `index` with `count` card types (ids from `ids`). */
  answer(index: number, count: number): void;
}

export function fakeCardsServices(): FakeCardsServices {
  const scroll = new FakeGridScroll();
  const requests: PendingRequest[] = [];
  const opened: RechargeCardTarget[] = [];
  return {
    scroll,
    requests,
    opened,
    fetchRechargeCards: (page) =>
      new Promise<CardType[]>((answer) => {
        requests.push({ page, answer });
      }),
    openRechargeCard: (target) => {
      opened.push(target);
    },
    dismissKeyboard: vi.fn<() => void>(),
    newGridScroll: () => scroll,
    delay: () => Promise.resolve(),
    answer(index, count) {
      const request = requests[index];
      if (request === undefined) throw new Error(`no request ${index}`);
      request.answer(ids(index, count).map((id) => CardType.build({ id, type_name: `T${id}` })));
    },
  };
}
