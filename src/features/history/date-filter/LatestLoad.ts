// The loading rule of a filtered page: every load raises `loading`, and only the newest one
// applies its answer and lowers it. Without it two quick picks could show one day's data under
// the other day's label, and the first answer to arrive would hide the loader of the second.
import { makeAutoObservable, runInAction } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";

export class LatestLoad {
  /** True from creation until the first load has finished, and while a load runs. */
  loading = true;

  private readonly guard = new PagedListGuard();

  constructor() {
    makeAutoObservable<LatestLoad, "guard">(this, { guard: false }, { autoBind: true });
  }

  /** Fetches and, when no newer load started meanwhile, applies the answer. */
  async run<T>(fetch: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = this.guard.issueTicket();
    this.loading = true;
    let answer: { readonly value: T } | undefined;
    try {
      answer = { value: await fetch() };
    } finally {
      runInAction(() => {
        if (!this.guard.settleTicket(ticket)) return;
        if (answer) apply(answer.value);
        this.loading = false;
      });
    }
  }

  /** The page is gone: answers still on their way apply nothing. */
  cancel(): void {
    this.guard.reset();
  }
}
