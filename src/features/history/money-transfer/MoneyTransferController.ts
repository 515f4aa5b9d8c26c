// The money transfer form: the receiver, amount and note fields, the WhatsApp-notice switch and
// the app-wide currency switch. Send checks the fields and asks in the confirmation dialog; the
// dialog's Send builds the one transfer request and opens the loading page that sends it.
import { makeAutoObservable } from "mobx";
import type { TransferRequest } from "@/core/routes/route-args";
import type { AppStateController } from "@/core/state/AppStateController";
import { LBP_CURRENCY_ID, otherCurrency, USD_CURRENCY_ID } from "@/core/state/currency";
import type { BottomBarSwitch, TransferInFlight } from "./TransferInFlight";
import {
  amountFieldEdit,
  pickedReceiverNumber,
  receiverFieldEdit,
  receiverForSending,
  transferAmount,
  validateReceiverPhone,
  validateTransferAmount,
} from "./transfer-input";

/** What the form reaches outside itself; `app-transfer-deps.ts` gives the real ones. */
export interface MoneyTransferDeps {
  readonly session: AppStateController;
  readonly latch: TransferInFlight;
  readonly bottomBar: BottomBarSwitch;
  /** A balance refresh runs (the home tab's flag); undefined when the home tab is not open. */
  readonly accountLoading: () => boolean;
  /** The owner says the app is in review: the review account gets no contact icon. */
  readonly isInReview: () => boolean;
  readonly reviewAccountPhone: string;
  readonly getWhatsappNotice: () => boolean | undefined;
  readonly storeWhatsappNotice: (on: boolean) => void;
  /** Fetches the balance in the selected currency; true when a new account was stored. */
  readonly refreshAccount: () => Promise<boolean>;
  /** The picked contact's number; undefined when permission or a choice was not given. */
  readonly pickContactNumber: () => Promise<string | undefined>;
  /** Shows the confirmation dialog; true after its Send, once it has closed. */
  readonly confirmTransfer: (request: TransferRequest) => Promise<boolean>;
  readonly openExchange: (request: TransferRequest) => void;
  readonly dropFocus: () => void;
}

export class MoneyTransferController {
  receiverText = "";
  amountText = "";
  noteText = "";
  sendWhatsapp = true;
  /** The checks' texts, shown from a Send until the next one. */
  receiverError: string | undefined = undefined;
  amountError: string | undefined = undefined;
  /** The confirmation dialog is showing. */
  confirming = false;
  private open = true;

  constructor(private readonly deps: MoneyTransferDeps) {
    makeAutoObservable<MoneyTransferController, "deps" | "open">(
      this,
      { deps: false, open: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.sendWhatsapp = this.deps.getWhatsappNotice() ?? true;
  }

  onClose(): void {
    this.open = false;
  }

  get currencyId(): number {
    return this.deps.session.currencyId;
  }

  get isUsd(): boolean {
    return this.deps.session.currencyId === USD_CURRENCY_ID;
  }

  get accountLoading(): boolean {
    return this.deps.accountLoading();
  }

  get contactIconHidden(): boolean {
    const phone = this.deps.session.user.phone_number;
    return this.deps.isInReview() && phone === this.deps.reviewAccountPhone;
  }

  setReceiverText(typed: string): void {
    this.receiverText = receiverFieldEdit(typed);
  }

  setAmountText(typed: string): void {
    this.amountText = amountFieldEdit(typed);
  }

  setNoteText(text: string): void {
    this.noteText = text;
  }

  /** "Send More": the form empties; the switches stay as they are. */
  clearFields(): void {
    this.receiverText = "";
    this.amountText = "";
    this.noteText = "";
    this.receiverError = undefined;
    this.amountError = undefined;
  }

  toggleSendWhatsapp(value: boolean): void {
    this.sendWhatsapp = value;
    this.deps.storeWhatsappNotice(value);
  }

  /**
   * Selects the other currency app-wide and fetches the balance in it. As on the home tab, the
   * header labels the balance by the account's own currency until the new one arrives, and a
   * failed fetch puts the switch back on the currency of the balance shown.
   */
  async toggleTransferCurrency(): Promise<void> {
    const session = this.deps.session;
    session.setCurrencyId(otherCurrency(session.currencyId));
    const stored = await this.deps.refreshAccount();
    if (stored) return;
    const shown = session.account.currency;
    if (shown === USD_CURRENCY_ID || shown === LBP_CURRENCY_ID) session.setCurrencyId(shown);
  }

  async pickReceiverContact(): Promise<void> {
    const picked = await this.deps.pickContactNumber();
    if (picked === undefined || !this.open) return;
    this.setPicked(pickedReceiverNumber(picked));
  }

  /** Send: checks the fields, asks, and on the dialog's Send starts the transfer. */
  async confirmMoneyTransfer(): Promise<void> {
    if (this.confirming || this.deps.latch.held) return;
    this.receiverError = validateReceiverPhone(this.receiverText);
    this.amountError = validateTransferAmount(this.amountText);
    const amount = transferAmount(this.amountText);
    if (this.receiverError !== undefined || amount === undefined) return;
    const request: TransferRequest = {
      receiverNumber: receiverForSending(this.receiverText),
      amount,
      notes: this.noteText,
      currencyId: this.deps.session.currencyId,
    };
    this.confirming = true;
    let confirmed: boolean;
    try {
      confirmed = await this.deps.confirmTransfer(request);
    } finally {
      this.setConfirming(false);
    }
    if (confirmed && this.open) this.startMoneyTransfer(request);
  }

  /** The dialog's Send, once the dialog has closed. */
  startMoneyTransfer(request: TransferRequest): void {
    if (!this.deps.latch.tryHold(this.deps.bottomBar)) return;
    this.deps.dropFocus();
    this.deps.openExchange(request);
  }

  private setPicked(number: string): void {
    this.receiverText = number;
  }

  private setConfirming(value: boolean): void {
    this.confirming = value;
  }
}
