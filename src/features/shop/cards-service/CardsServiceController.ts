// "/inside_cards_service_screen": the card types of one category, twelve at a time, with the
// next twelve asked for whenever the grid reaches its end.
import { makeAutoObservable, runInAction } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { RechargeCardsPage } from "@/data/cards";
import type { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { RechargeCardTarget } from "../recharge/open-recharge-card";
import type { GridScroll } from "./GridScrollController";

export const CARDS_PAGE_SIZE = 12;

/** How long the grid rests at its end before it is moved back from it. */
export const END_NUDGE_DELAY_MS = 10;
export const END_NUDGE_MS = 200;

/** What the page needs from outside. */
export interface CardsServiceServices {
  /** Never throws: a failure gives an empty page (and its own message). */
  fetchRechargeCards(page: RechargeCardsPage): Promise<CardType[]>;
  openRechargeCard(target: RechargeCardTarget): void;
  dismissKeyboard(): void;
  newGridScroll(): GridScroll;
  delay(ms: number): Promise<void>;
}

export class CardsServiceController {
  /** The card types shown, in the order received. */
  cards: readonly CardType[] = [];
  /** Until the start hook's first load has ended, the grid has nothing to show but the loader. */
  firstLoadPending = true;
  /** The number of card types asked for so far; advanced only by an applied non-empty page. */
  offset = 0;
  readonly scrollController: GridScroll;

  private readonly paging = new PagedListGuard();
  private open = true;

  constructor(
    readonly category: Category,
    private readonly services: CardsServiceServices,
  ) {
    this.scrollController = services.newGridScroll();
    makeAutoObservable<CardsServiceController, "paging" | "open" | "services">(
      this,
      { category: false, scrollController: false, paging: false, open: false, services: false },
      { autoBind: true },
    );
  }

  /**
   * Loads the first page, and only then starts listening for the grid's end, so that reaching
   * it before the first answer asks for nothing. A failed first page is an empty one: the loader
   * goes and the grid stays empty. A page closed meanwhile goes no further.
   */
  async onInit(): Promise<void> {
    await this.loadCards(true);
    if (!this.open) return;
    this.endFirstLoad();
    this.scrollController.addListener(this.onCardsScroll);
  }

  /**
   * A page is being fetched: the loader shows under the grid. It follows the list's own loads,
   * so no answer, applied, dropped or empty, can leave it running.
   */
  get loading(): boolean {
    return this.firstLoadPending || this.paging.loading;
  }

  /**
   * Loads a page: with `reset` the first one, superseding any load in flight; otherwise the
   * next one, unless a load is in flight (then nothing is asked). True when its answer was
   * applied; false when it was dropped, refused or arrived after the page closed.
   */
  loadCards(reset = false): Promise<boolean> {
    const ticket = reset ? this.paging.issueTicket() : this.paging.tryIssueTicket();
    if (ticket === undefined) return Promise.resolve(false);
    return this.fetchPage(ticket, reset);
  }

  /** The grid's scroll listener: each arrival at its end asks for the next page. */
  async onCardsScroll(): Promise<void> {
    if (!this.open || !this.scrollController.isAtEnd) return;
    // Taken now (which shows the loader), so the scroll events of the next 10 ms start nothing.
    const ticket = this.paging.tryIssueTicket();
    if (ticket === undefined) return;
    await this.services.delay(END_NUDGE_DELAY_MS);
    if (!this.open) return;
    // Off the very end, so that reaching it again fires once more.
    const scroll = this.scrollController;
    if (scroll.isAttached) scroll.animateTo(scroll.maxExtent - 1, END_NUDGE_MS);
    await this.fetchPage(ticket, false);
  }

  /** A tap on a card's picture: a card out of stock opens nothing. */
  openCard(card: CardType): void {
    this.services.dismissKeyboard();
    if (card.is_out_of_stock) return;
    this.services.openRechargeCard({ typeId: card.id, categoryId: card.r_category_id });
  }

  appendCards(items: readonly CardType[]): void {
    this.cards = [...this.cards, ...items];
  }

  private endFirstLoad(): void {
    this.firstLoadPending = false;
  }

  onClose(): void {
    this.open = false;
    this.paging.reset();
    this.scrollController.dispose();
    this.offset = 0;
    this.cards = [];
  }

  private async fetchPage(ticket: number, reset: boolean): Promise<boolean> {
    if (reset) this.offset = 0;
    let page: readonly CardType[] = [];
    let applies = false;
    try {
      page = await this.services.fetchRechargeCards({
        category_id: this.category.category_id,
        limit: CARDS_PAGE_SIZE,
        offset: this.offset,
      });
    } finally {
      // Settled whatever happened, so a next page can start again.
      applies = this.paging.settleTicket(ticket) && this.open;
    }
    if (!applies) return false;
    runInAction(() => {
      if (page.length > 0) this.offset += CARDS_PAGE_SIZE;
      if (reset) this.cards = page;
      else this.appendCards(page);
    });
    return true;
  }
}
