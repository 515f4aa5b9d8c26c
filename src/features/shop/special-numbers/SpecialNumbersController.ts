// "/special_numbers_screen": the numbers a network offers for sale, 18 at a time, with the next
// 18 asked for whenever the list reaches its end. Each number's info button opens one small
// popup over the page; tapping it opens a WhatsApp chat asking the operator about the number.
import { makeAutoObservable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { WHATSAPP_FAILED_MESSAGE, WHATSAPP_FAILED_TITLE } from "@/core/i18n/messages";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { OverlayHandle } from "@/core/runtime/overlays";
import type { SpecialNumber } from "@/data/models/SpecialNumber";
import type { NumbersScroll } from "./NumbersScroll";
import { infoPopupPosition, numberEnquiryText, type ScreenPoint } from "./special-number-texts";

export const NUMBERS_PAGE_SIZE = 18;
export const TOUCH_CATEGORY_ID = "11";
/** How long the list rests at its end before it is moved back from it. */
export const END_NUDGE_DELAY_MS = 1;
export const END_NUDGE_MS = 200;

export interface SpecialNumbersServices {
  /** Never throws: a failure gives an empty page (and its own message). */
  fetchSpecialNumbers(id: string, offset: number): Promise<SpecialNumber[]>;
  newScroll(): NumbersScroll;
  /** How far above its end the list is moved before the next page is asked (40 design units). */
  endNudge(): number;
  delay(ms: number): Promise<void>;
  setSpecialNumbersActive(value: boolean): void;
  insertOverlay(render: () => ReactNode, position: ScreenPoint): OverlayHandle;
  /** The operator's WhatsApp number, when the owner information has brought one. */
  whatsAppNumber(): string | undefined;
  /** True when the chat was opened (the link helper encodes phone and text). */
  openWhatsAppChat(phone: string, text: string): Promise<boolean>;
  showSnackbar(request: { title: string; message: string }): void;
}

export class SpecialNumbersController {
  numbers: readonly SpecialNumber[] = [];
  /** The first page has not arrived yet. */
  loading = true;
  /** A further page is being fetched. */
  loadingMore = false;
  /** The number whose popup is open. */
  popupNumber: SpecialNumber | undefined = undefined;
  /** A WhatsApp chat is being opened from the popup: it shows a loader, and taps do nothing. */
  enquiryBusy = false;
  /** The number of numbers asked for so far; advanced by 18 after each applied non-empty page. */
  offset = 0;
  readonly scrollController: NumbersScroll;

  private readonly paging = new PagedListGuard();
  private infoPopupEntry: OverlayHandle | undefined = undefined;
  private open = true;

  constructor(
    readonly categoryId: string,
    private readonly services: SpecialNumbersServices,
  ) {
    this.scrollController = services.newScroll();
    makeAutoObservable<SpecialNumbersController, "paging" | "infoPopupEntry" | "open" | "services">(
      this,
      {
        categoryId: false,
        scrollController: false,
        paging: false,
        infoPopupEntry: false,
        open: false,
        services: false,
      },
      { autoBind: true },
    );
  }

  get isTouch(): boolean {
    return this.categoryId === TOUCH_CATEGORY_ID;
  }

  /** Loads the first page, and only then listens to the list's scrolling. */
  async onInit(): Promise<void> {
    await this.loadSpecialNumbers(true);
    if (!this.open) return;
    runInAction(() => {
      this.loading = false;
    });
    this.scrollController.addListener(this.onScroll);
  }

  onClose(): void {
    this.open = false;
    this.services.setSpecialNumbersActive(false);
    // Screen-placed, the popup would otherwise float over whatever page comes next.
    this.removeSpecialNumberInfo();
    this.paging.reset();
    this.scrollController.dispose();
  }

  /**
   * Loads a page: with `reset` the first one, superseding any load in flight; otherwise the
   * next one, unless a load is in flight. True when its answer was applied.
   */
  loadSpecialNumbers(reset = false): Promise<boolean> {
    const ticket = reset ? this.paging.issueTicket() : this.paging.tryIssueTicket();
    if (ticket === undefined) return Promise.resolve(false);
    return this.fetchPage(ticket, reset);
  }

  /** Any scroll away from the very top removes the popup; the end asks for the next page. */
  async onScroll(): Promise<void> {
    if (!this.open) return;
    const scroll = this.scrollController;
    if (scroll.position !== 0) this.removeSpecialNumberInfo();
    if (!scroll.isAtEnd) return;
    const ticket = this.paging.tryIssueTicket();
    if (ticket === undefined) return;
    this.setLoadingMore(true);
    try {
      await this.services.delay(END_NUDGE_DELAY_MS);
      if (!this.open) return;
      if (scroll.isAttached) {
        scroll.animateTo(Math.max(0, scroll.maxExtent - this.services.endNudge()), END_NUDGE_MS);
      }
      await this.fetchPage(ticket, false);
    } finally {
      this.setLoadingMore(false);
    }
  }

  /**
   * The info button of a tile: the popup of that number at the tile's corner, in place of any
   * other. Without the tile's corner (it is no longer drawn) no popup opens.
   */
  showSpecialNumberInfo(
    number: SpecialNumber,
    tileCorner: ScreenPoint | undefined,
    render: () => ReactNode,
  ): void {
    this.removeSpecialNumberInfo();
    if (tileCorner === undefined || !this.open) return;
    this.popupNumber = number;
    this.infoPopupEntry = this.services.insertOverlay(render, infoPopupPosition(tileCorner));
  }

  /** A touch on a tile or the background, a scroll, back or a tab switch. */
  removeSpecialNumberInfo(): void {
    this.infoPopupEntry?.remove();
    this.infoPopupEntry = undefined;
    this.popupNumber = undefined;
  }

  get hasOpenPopup(): boolean {
    return this.popupNumber !== undefined;
  }

  /** A tap on the popup; it stays open whatever happens. */
  async askAboutNumberOnWhatsApp(number: SpecialNumber): Promise<void> {
    if (this.enquiryBusy) return;
    const phone = this.services.whatsAppNumber() ?? "";
    if (phone === "") {
      // The owner information has not brought the operator's number (yet): there is nobody
      // to write to.
      this.tellWhatsAppFailed();
      return;
    }
    this.enquiryBusy = true;
    try {
      const opened = await this.services.openWhatsAppChat(
        phone,
        numberEnquiryText(number.phone_number),
      );
      if (!opened) this.tellWhatsAppFailed();
    } finally {
      runInAction(() => {
        this.enquiryBusy = false;
      });
    }
  }

  /** The back key: the page always goes, taking the popup with it. */
  leaveSpecialNumbers(): void {
    this.services.setSpecialNumbersActive(false);
    this.removeSpecialNumberInfo();
  }

  private tellWhatsAppFailed(): void {
    this.services.showSnackbar({ title: WHATSAPP_FAILED_TITLE, message: WHATSAPP_FAILED_MESSAGE });
  }

  private setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }

  private async fetchPage(ticket: number, reset: boolean): Promise<boolean> {
    if (reset) this.offset = 0;
    let page: readonly SpecialNumber[] = [];
    let applies = false;
    try {
      page = await this.services.fetchSpecialNumbers(this.categoryId, this.offset);
    } finally {
      // Settled whatever happened, so a next page can start again.
      applies = this.paging.settleTicket(ticket) && this.open;
    }
    if (!applies) return false;
    runInAction(() => {
      if (page.length > 0) this.offset += NUMBERS_PAGE_SIZE;
      this.numbers = reset ? page : [...this.numbers, ...page];
    });
    return true;
  }
}
