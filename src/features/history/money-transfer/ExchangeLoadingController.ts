// The transfer's loading page: sends the confirmed transfer once, after the page has been
// drawn, and routes by its answer. Every route step acts on this page's own entry, found by
// identity, so a stray entry above it can never be taken for it, and the latch is let go when
// the routing ends.
import { EXCHANGE_FAILED_TITLE } from "@/core/i18n/messages";
import type { TransferRequest } from "@/core/routes/route-args";
import type { OperationResult } from "@/data/models/OperationResult";
import type { User } from "@/data/models/User";
import type { MoneyTransfer } from "@/data/transfer";
import type { TransferInFlight } from "./TransferInFlight";
import { transferNoticeText } from "./transfer-input";

/** Where the loading page can go. */
export interface ExchangeRoutes {
  /** Closes the loading page (and only it), showing the form again. */
  leave(): void;
  /** Closes the loading page, then opens the success page above the form. */
  showSucceeded(): void;
}

export interface ExchangeDeps {
  readonly latch: TransferInFlight;
  readonly routes: ExchangeRoutes;
  readonly user: () => User;
  readonly exchangeMoney: (transfer: MoneyTransfer) => Promise<OperationResult | null>;
  /** Whether the receiver gets the WhatsApp notice; nothing stored counts as yes. */
  readonly wantsWhatsappNotice: () => boolean;
  readonly openWhatsAppChat: (phone: string, text: string) => void;
  readonly refreshAccount: () => Promise<unknown>;
  /** Runs `step` once the app is online again (at once when it is). */
  readonly whenOnline: (step: () => void) => void;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
  /** Says the transfer may have gone through; true when the user wants to see Transactions. */
  readonly tellOutcomeUnknown: () => Promise<boolean>;
  readonly openTransactions: () => void;
  readonly showNoTransferError: () => void;
  /** Runs `step` once the page's first frame is on the screen. */
  readonly afterFirstFrame: (step: () => void) => void;
}

export class ExchangeLoadingController {
  private started = false;
  private closed = false;

  constructor(
    private readonly request: TransferRequest | undefined,
    private readonly deps: ExchangeDeps,
  ) {}

  /** The page is being made: the transfer starts once it has been drawn. */
  onInit(): void {
    this.deps.afterFirstFrame(() => void this.runMoneyTransfer());
  }

  onClose(): void {
    this.closed = true;
  }

  /** Sends the transfer, once per page, and routes by the answer. */
  async runMoneyTransfer(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    const { latch, routes } = this.deps;
    const request = this.request;
    if (request === undefined) {
      this.deps.showNoTransferError();
      routes.leave();
      latch.release();
      return;
    }
    // The form holds the latch already; a page opened some other way takes it here.
    if (!latch.held) latch.tryHold();
    try {
      const answer = await this.deps.exchangeMoney({
        amount: request.amount,
        notes: request.notes,
        receiverNumber: request.receiverNumber,
      });
      if (this.closed) return;
      if (answer === null) {
        await this.outcomeUnknown();
        return;
      }
      if (answer.succeeded) {
        await this.succeeded(request);
        return;
      }
      routes.leave();
      this.deps.showSnackbar({ title: EXCHANGE_FAILED_TITLE, message: answer.message });
    } finally {
      latch.release();
    }
  }

  private async succeeded(request: TransferRequest): Promise<void> {
    if (this.deps.wantsWhatsappNotice()) {
      const notice = transferNoticeText(this.deps.user(), request.amount, request.currencyId);
      this.deps.openWhatsAppChat(request.receiverNumber, notice);
    }
    this.deps.routes.showSucceeded();
    await this.deps.refreshAccount();
  }

  /**
   * No answer (a time-out or a broken connection): the backend may have moved the money. The
   * balance is fetched again once the app is online, and the user is told to look at the
   * transactions before sending the same transfer again.
   */
  private async outcomeUnknown(): Promise<void> {
    this.deps.routes.leave();
    this.deps.whenOnline(() => void this.deps.refreshAccount());
    // Let go first: the bottom bar comes back now, and Transactions may hide it again.
    this.deps.latch.release();
    if (await this.deps.tellOutcomeUnknown()) this.deps.openTransactions();
  }
}
