// The guard every paged list keeps, one per list: each load gets a ticket (its generation), and
// only the answer of the latest load may be applied. Tickets come from a counter that never goes
// back, so an answer to an earlier load can never carry the ticket of a later one, even after
// the list was reset. A list's controller holds its own guard:
//
//   const ticket = this.paging.tryIssueTicket();   // next page: refused while one loads
//   if (ticket === undefined) return;
//   const page = await fetchPage(...);
//   if (this.paging.settleTicket(ticket)) this.apply(page);
//
// A refresh or a new filter calls `issueTicket()` instead: it supersedes the load in flight,
// whose answer is then dropped.
import { makeAutoObservable } from "mobx";

export class PagedListGuard {
  /** The ticket of the load in flight; 0 when none is waiting. */
  requestTicket = 0;

  private lastTicket = 0;

  constructor() {
    makeAutoObservable<PagedListGuard, "lastTicket">(
      this,
      { lastTicket: false },
      { autoBind: true },
    );
  }

  /** A load is in flight. */
  get loading(): boolean {
    return this.requestTicket !== 0;
  }

  /** Starts a load that supersedes the one in flight (if any): its answer will be dropped. */
  issueTicket(): number {
    this.lastTicket += 1;
    this.requestTicket = this.lastTicket;
    return this.lastTicket;
  }

  /** Starts a load unless one is in flight: then it is refused and gives undefined. */
  tryIssueTicket(): number | undefined {
    return this.loading ? undefined : this.issueTicket();
  }

  isLatestTicket(ticket: number): boolean {
    return ticket !== 0 && this.requestTicket === ticket;
  }

  /**
   * An answer with `ticket` arrived: true when it may be applied, which also ends the wait
   * (the ticket goes back to 0, so no other answer applies until a new load starts).
   */
  settleTicket(ticket: number): boolean {
    if (!this.isLatestTicket(ticket)) return false;
    this.requestTicket = 0;
    return true;
  }

  /** The list was emptied: the load in flight (if any) no longer counts. Tickets go on. */
  reset(): void {
    this.requestTicket = 0;
  }
}
