// One money-moving run at a time (an order, a transfer). The latch is taken when the user
// confirms and let go when the run has routed its answer, so a second tap in the same burst, a
// second dialog or a second loading page sends nothing. While it is held the bottom bar is
// hidden: a tab tap would pop the page whose answer is due.
import { action, makeObservable, observable } from "mobx";

/** Whether the bottom bar shows; the latch hides it while a run goes on and puts it back. */
export interface BottomBarSwitch {
  readonly showBottomBar: boolean;
  setShowBottomBar(value: boolean): void;
}

export class InFlightLatch {
  held = false;
  private barShownBefore = false;
  private bar: BottomBarSwitch | undefined = undefined;

  constructor() {
    makeObservable<InFlightLatch, "barShownBefore">(this, {
      held: observable,
      barShownBefore: false,
      tryHold: action,
      release: action,
    });
  }

  /** Takes the latch; false when a run is going on already. */
  tryHold(bar?: BottomBarSwitch): boolean {
    if (this.held) return false;
    this.held = true;
    this.bar = bar;
    this.barShownBefore = bar?.showBottomBar ?? false;
    bar?.setShowBottomBar(false);
    return true;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.bar?.setShowBottomBar(this.barShownBefore);
    this.bar = undefined;
  }
}
