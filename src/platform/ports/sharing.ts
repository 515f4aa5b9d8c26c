export interface ContactsPort {
  /** Whether the application may read the contacts now. */
  checkPermission(): Promise<boolean>;
  /** Asks the user; answers whether the permission was granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Lets the user pick one contact and gives its first phone number: "" for a contact without
   * one, undefined when the user cancelled the picker.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}

export interface ClipboardPort {
  writeText(text: string): Promise<boolean>;
}

export interface SharePort {
  /** Opens the share sheet; false when nothing could be shared. */
  shareText(text: string, options?: { title?: string }): Promise<boolean>;
}

/** Links opened in other applications (WhatsApp, telephone, e-mail, web pages). */
export interface ExternalLinksPort {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the link was handed over; rejects when opening failed with an error. */
  open(url: string): Promise<boolean>;
}

export type ToastPosition = "top" | "center" | "bottom";

/** How one toast looks and lasts; what is left out is the toast's usual look. */
export interface ToastOptions {
  readonly durationMs?: number;
  /** Bottom when left out. */
  readonly position?: ToastPosition;
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
}

/** A short message over the pages; a new one replaces the one showing. */
export interface ToastPort {
  show(text: string, options?: ToastOptions): void;
}
