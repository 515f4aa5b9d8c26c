// "/notifications_screen": the user's notifications, fifteen at a time, with the next fifteen
// asked for at the end of the list and a fresh first page on pull-to-refresh. The offset is this
// list's own, and its guard keeps a refresh and a next page from both applying.
import { makeAutoObservable, runInAction } from "mobx";
import { TO_CARD_LABEL, TO_PRODUCT_LABEL } from "@/core/i18n/messages";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import { RefreshController } from "@/core/views/RefreshController";
import type { NotificationItem } from "@/data/models/NotificationItem";

export const NOTIFICATIONS_PAGE_SIZE = 15;

export interface NotificationsServices {
  /** Never throws: a failure gives an empty page (and its own message). */
  getNotifications(offset: number): Promise<NotificationItem[]>;
  /** `routeNotification(item, ignoreLink)`. */
  routeNotification(item: NotificationItem, ignoreLink: boolean): Promise<void>;
  /** Opens a link outside the app (web links only). */
  openLink(link: string): void;
  openImage(imageName: string): void;
}

export class NotificationsController {
  notifications: readonly NotificationItem[] = [];
  /** The first page has not arrived yet. */
  initialLoading = true;
  /** A further page is being fetched at the end of the list (a loader row shows). */
  loadingMore = false;
  /** The offset of the next page; moved on only by an applied page that brought entries. */
  notificationsOffset = 0;
  readonly refreshController = new RefreshController();

  private readonly paging = new PagedListGuard();
  private open = true;

  constructor(private readonly services: NotificationsServices) {
    makeAutoObservable<NotificationsController, "paging" | "open" | "services">(
      this,
      { refreshController: false, paging: false, open: false, services: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await this.loadNotifications();
    if (!this.open) return;
    runInAction(() => {
      this.initialLoading = false;
    });
  }

  /**
   * Fetches the page at the current offset and appends it; with `refresh` the first page,
   * which supersedes a load in flight and replaces the list only once it has arrived (the old
   * entries stay visible meanwhile). A next page is refused while any load runs. True when the
   * answer was applied.
   */
  async loadNotifications(refresh = false): Promise<boolean> {
    const ticket = refresh ? this.paging.issueTicket() : this.paging.tryIssueTicket();
    if (ticket === undefined) return false;
    const offset = refresh ? 0 : this.notificationsOffset;
    let page: NotificationItem[] = [];
    let applies = false;
    try {
      page = await this.services.getNotifications(offset);
    } finally {
      applies = this.paging.settleTicket(ticket) && this.open;
    }
    if (!applies) return false;
    runInAction(() => {
      this.notificationsOffset = offset + (page.length > 0 ? NOTIFICATIONS_PAGE_SIZE : 0);
      if (refresh) this.notifications = page;
      else this.appendNotifications(page);
    });
    return true;
  }

  /**
   * The list was scrolled: at its end, with at least a full first page shown, the next page is
   * fetched (a first page of fewer than fifteen is all there is).
   */
  async onNotificationsScroll(atEnd: boolean): Promise<void> {
    if (!atEnd || this.initialLoading || this.paging.loading) return;
    if (this.notifications.length < NOTIFICATIONS_PAGE_SIZE) return;
    this.loadingMore = true;
    try {
      await this.loadNotifications();
    } finally {
      runInAction(() => {
        this.loadingMore = false;
      });
    }
  }

  /** Pull-to-refresh: the first page again, in place of the whole list. */
  async refreshNotifications(): Promise<void> {
    try {
      await this.loadNotifications(true);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  appendNotifications(items: readonly NotificationItem[]): void {
    this.notifications = [...this.notifications, ...items];
  }

  /** "To Link". */
  openLink(item: NotificationItem): void {
    if (item.link) this.services.openLink(item.link);
  }

  /** "To Card" / "To Product": the target even when the entry also has a link. */
  openTarget(item: NotificationItem): void {
    void this.services.routeNotification(item, true);
  }

  openImage(item: NotificationItem): void {
    if (item.notif_image) this.services.openImage(item.notif_image);
  }

  resetNotificationPaging(): void {
    this.notificationsOffset = 0;
    this.notifications = [];
  }

  onClose(): void {
    this.open = false;
    this.paging.reset();
    this.resetNotificationPaging();
    this.refreshController.dispose();
  }
}

/** The target button's label, or undefined when the entry has no complete target. */
export function targetButtonLabel(item: NotificationItem): string | undefined {
  if (!item.target_type || !item.target_id) return undefined;
  return item.target_type === "19" ? TO_CARD_LABEL : TO_PRODUCT_LABEL;
}
