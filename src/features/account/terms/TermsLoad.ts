// The terms come with the owner information, which the registration page asks for as it opens.
// When that answer has not brought them (it failed, or is still on its way), the terms page asks
// again itself: as it opens, and on a pull. Each request's own failure road applies (a time-out
// takes the app offline); this only tells the page whether the text is still missing after it.
import { action, makeObservable, observable } from "mobx";

export type TermsPhase = "waiting" | "failed";

export class TermsLoad {
  phase: TermsPhase = "waiting";

  constructor(
    private readonly fetchOwner: () => Promise<void>,
    private readonly termsShown: () => boolean,
  ) {
    makeObservable<TermsLoad, "settle">(this, { phase: observable, load: action, settle: action });
  }

  /** Asks for the owner information once more; resolves when the answer (or failure) is in. */
  async load(): Promise<void> {
    this.phase = "waiting";
    await this.fetchOwner();
    this.settle();
  }

  private settle(): void {
    this.phase = this.termsShown() ? "waiting" : "failed";
  }
}
