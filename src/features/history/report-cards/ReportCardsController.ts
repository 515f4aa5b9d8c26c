// The report cards page: the cards of one card type sold on one day or in a range, in the
// report's currency. Loaded once; a tile marked used stores its card back here.
import { action, makeObservable, observable } from "mobx";
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import type { OrderCard } from "@/data/models/OrderCard";
import type { ReportCardsOfDay, ReportCardsOfRange } from "@/data/reports";
import type { OwningCardList } from "../order-cards/OwningCardList";

export interface ReportCardsDeps {
  readonly fetchCardsFromReport: (line: ReportCardsOfDay) => Promise<OrderCard[]>;
  readonly fetchCardsFromReportBetweenDates: (line: ReportCardsOfRange) => Promise<OrderCard[]>;
}

export class ReportCardsController implements OwningCardList {
  cards: readonly OrderCard[] = [];
  readonly typeId: string;
  readonly currency: number;
  readonly startDate: string;
  /** Nothing for a one-day report. */
  readonly endDate: string | undefined;
  loading = true;
  private open = true;

  constructor(
    args: RouteArgs[typeof Routes.reportCards],
    private readonly deps: ReportCardsDeps,
  ) {
    this.typeId = args.typeId;
    this.currency = args.currency;
    this.startDate = args.startDate;
    this.endDate = args.endDate;
    makeObservable<ReportCardsController, "applyCards">(this, {
      cards: observable.ref,
      loading: observable,
      storeCard: action,
      applyCards: action,
    });
  }

  onInit(): void {
    void this.loadCards();
  }

  onClose(): void {
    this.open = false;
  }

  storeCard(index: number, card: OrderCard): void {
    if (index < 0 || index >= this.cards.length) return;
    const cards = [...this.cards];
    cards[index] = card;
    this.cards = cards;
  }

  private async loadCards(): Promise<void> {
    const { typeId, currency, startDate, endDate } = this;
    let cards: OrderCard[] = [];
    try {
      cards =
        endDate === undefined
          ? await this.deps.fetchCardsFromReport({ currency, date: startDate, type_id: typeId })
          : await this.deps.fetchCardsFromReportBetweenDates({
              currency,
              start_date: startDate,
              end_date: endDate,
              type_id: typeId,
            });
    } finally {
      // An answer after the page was left is dropped.
      if (this.open) this.applyCards(cards);
    }
  }

  private applyCards(cards: readonly OrderCard[]): void {
    this.cards = cards;
    this.loading = false;
  }
}
