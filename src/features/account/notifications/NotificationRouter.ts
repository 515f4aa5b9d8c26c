// `routeNotification`: opens what an opened push message or a list entry points to. Card and
// product pages are purchase pages, so none is opened over the PIN lock: while the lock is up
// the latest target waits, and opens once the lock goes (unless the user has changed by then).
import { type IReactionDisposer, reaction } from "mobx";
import {
  type NotificationSource,
  type NotificationTarget,
  readNotificationTarget,
} from "./notification-target";

type PageTarget = Exclude<NotificationTarget, { kind: "link" }>;

export interface NotificationRouterDeps {
  /** The signed-in user's `user_id`; observed nowhere, read at each routing. */
  userId(): string | undefined;
  /** Observable: the PIN lock covers the app. */
  isLockUp(): boolean;
  readonly shell: {
    readonly showBottomBar: boolean;
    setShowBottomBar(value: boolean): void;
  };
  /** Opens a link from outside (only web links; the rest get a snackbar). */
  openLink(link: string): void;
  dismissKeyboard(): void;
  /** Whether the card page ("19") or the product page ("28") is the current page. */
  isTargetPageCurrent(kind: PageTarget["kind"]): boolean;
  /** Pops back to the home shell. */
  popToHome(): void;
  /**
   * Opens the target's page; resolves when that page has left the stack. A stale controller of
   * that page (and for a product, of its gallery) is dropped first, so the page reads its id.
   */
  openTargetPage(target: PageTarget): Promise<unknown>;
  debugLog(line: string): void;
}

interface HeldTarget {
  readonly target: PageTarget;
  readonly userId: string | undefined;
}

export class NotificationRouter {
  private held: HeldTarget | undefined;
  private readonly unlockWatch: IReactionDisposer;

  constructor(private readonly deps: NotificationRouterDeps) {
    this.unlockWatch = reaction(
      () => deps.isLockUp(),
      (lockUp) => {
        if (!lockUp) this.replayHeld();
      },
    );
  }

  /** The target waiting for the PIN lock to go, if any. */
  get heldTarget(): NotificationTarget | undefined {
    return this.held?.target;
  }

  /**
   * Routes a source; with `ignoreLink` its link counts as empty (the list's target button).
   * Answers when the opened page has left again (or at once when nothing opened).
   */
  async routeNotification(source: NotificationSource, ignoreLink = false): Promise<void> {
    const userId = this.deps.userId();
    const target = readNotificationTarget(source, { ignoreLink, userId });
    if (target === undefined) return;
    if (target.kind === "link") {
      this.deps.openLink(target.link);
      return;
    }
    if (this.deps.isLockUp()) {
      this.held = { target, userId };
      return;
    }
    await this.openPage(target, userId);
  }

  /** Forgets a waiting target (the user signed out). */
  forgetHeld(): void {
    this.held = undefined;
  }

  dispose(): void {
    this.unlockWatch();
    this.held = undefined;
  }

  private replayHeld(): void {
    const held = this.held;
    this.held = undefined;
    if (held === undefined || held.userId !== this.deps.userId()) return;
    this.openPage(held.target, held.userId).catch((error: unknown) =>
      this.deps.debugLog(`Opening a notification's page failed: ${String(error)}`),
    );
  }

  private async openPage(target: PageTarget, userId: string | undefined): Promise<void> {
    const { deps } = this;
    const barBefore = deps.shell.showBottomBar;
    deps.shell.setShowBottomBar(true);
    deps.dismissKeyboard();
    if (deps.isTargetPageCurrent(target.kind)) deps.popToHome();
    await deps.openTargetPage(target);
    // A sign-out meanwhile took the page away and the bar with it; it stays off.
    if (deps.userId() === userId) deps.shell.setShowBottomBar(barBefore);
  }
}
