// State of one pull-to-refresh area. The page's controller owns it and disposes it in its close
// hook; the page's refresh action reports the end through `refreshCompleted` / `refreshFailed`.
import { action, makeObservable, observable } from "mobx";

/** How long the finished state stays before the header goes away. */
export const REFRESH_FINISHED_MS = 500;

export type RefreshPhase = "idle" | "refreshing" | "finished";

export class RefreshController {
  phase: RefreshPhase = "idle";

  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<RefreshController, "settle">(this, {
      phase: observable,
      begin: action,
      refreshCompleted: action,
      refreshFailed: action,
      settle: action,
    });
  }

  get isRefreshing(): boolean {
    return this.phase === "refreshing";
  }

  /** Enters the refreshing state; false (and nothing changes) while a refresh is showing. */
  begin(): boolean {
    if (this.phase !== "idle") return false;
    this.phase = "refreshing";
    return true;
  }

  refreshCompleted(): void {
    this.finish();
  }

  refreshFailed(): void {
    this.finish();
  }

  dispose(): void {
    clearTimeout(this.finishTimer);
    this.finishTimer = undefined;
  }

  private finish(): void {
    if (this.phase !== "refreshing") return;
    this.phase = "finished";
    clearTimeout(this.finishTimer);
    this.finishTimer = setTimeout(() => this.settle(), REFRESH_FINISHED_MS);
  }

  private settle(): void {
    this.finishTimer = undefined;
    this.phase = "idle";
  }
}
