// The contact page: the operator's support number, WhatsApp, e-mail and Visa number, each one tap
// away, and the owner's picture. The same page is a route and the home shell's Payment tab; each
// has its own controller.
import { action, makeObservable, observable, runInAction } from "mobx";
import { tr } from "@/core/i18n/tr";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { OwnerInfo } from "@/data/models/OwnerInfo";
import { mailToLink, phoneCallLink } from "./contact-links";

/** After a launch the loader stays this long, so that it shows at all. */
export const LAUNCH_SETTLE_MS = 100;

export interface ContactServices {
  /** The owner information held for the run. */
  readonly owner: { readonly current: OwnerInfo };
  /** Refreshes the held owner information; reports nothing. */
  fetchOwner(): Promise<void>;
  /** Answers whether the link was handed over; rejects when opening failed. */
  openLink(url: string): Promise<boolean>;
  /** Opens the WhatsApp chat, with its own message when it fails. */
  openWhatsAppChat(phone: string): Promise<boolean>;
  copyText(text: string): Promise<boolean>;
  showCopiedToast(): void;
  showAppSnackbar(snackbar: AppSnackbarRequest): void;
  wait(ms: number): Promise<void>;
}

export class ContactController {
  /** A row's link is being opened. */
  busy = false;
  /** The owner picture shown; taken when the page starts and after each owner answer. */
  ownerImage = "";
  private closed = false;

  constructor(private readonly services: ContactServices) {
    makeObservable<ContactController, "setBusy">(this, {
      busy: observable,
      ownerImage: observable,
      setBusy: action,
    });
  }

  get owner(): OwnerInfo {
    return this.services.owner.current;
  }

  onInit(): void {
    this.ownerImage = this.owner.image ?? "";
    void this.services.fetchOwner().finally(() => {
      if (this.closed) return;
      runInAction(() => {
        this.ownerImage = this.owner.image ?? "";
      });
    });
  }

  onClose(): void {
    this.closed = true;
  }

  callSupport(): Promise<void> {
    return this.launch(() => this.launchLink(phoneCallLink(this.owner.call_number ?? "")));
  }

  whatsAppSupport(): Promise<void> {
    return this.launch(() => this.services.openWhatsAppChat(this.owner.whatsapp_number ?? ""));
  }

  emailSupport(): Promise<void> {
    return this.launch(() => this.launchLink(mailToLink(this.owner.email ?? "")));
  }

  copyVisaNumber(): void {
    void this.services.copyText(this.owner.visa ?? "");
    this.services.showCopiedToast();
  }

  private async launch(open: () => Promise<boolean>): Promise<void> {
    this.setBusy(true);
    try {
      await open();
      await this.services.wait(LAUNCH_SETTLE_MS);
    } finally {
      if (!this.closed) this.setBusy(false);
    }
  }

  /** A refused link answers false quietly; one that fails says so. */
  private async launchLink(url: string): Promise<boolean> {
    try {
      return await this.services.openLink(url);
    } catch {
      this.services.showAppSnackbar({
        title: tr("error_occured"),
        message: tr("could_not_launch"),
      });
      return false;
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}

/** The Payment tab's own instance, beside the route's. */
export class ContactTabController extends ContactController {}
