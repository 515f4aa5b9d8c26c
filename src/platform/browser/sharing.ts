import type {
  ClipboardPort,
  ContactsPort,
  ExternalLinksPort,
  SharePort,
  ToastOptions,
  ToastPort,
} from "../ports/sharing";
import { openableLink } from "../shared/link-policy";

/** The Contact Picker API, present in some mobile browsers. */
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown>;
}

function contactPicker(): ContactPicker | undefined {
  const contacts: unknown = Reflect.get(navigator, "contacts");
  if (typeof contacts !== "object" || contacts === null) return undefined;
  const select: unknown = Reflect.get(contacts, "select");
  if (typeof select !== "function") return undefined;
  return {
    select: (properties, options) => Promise.resolve(select.call(contacts, properties, options)),
  };
}

/**
 * The first phone number of the first picked contact, read without trusting the shape: "" for a
 * contact without one, undefined when nothing was picked (the picker answers an empty list).
 */
function firstPhone(picked: unknown): string | undefined {
  if (!Array.isArray(picked)) return undefined;
  const contact: unknown = picked[0];
  if (typeof contact !== "object" || contact === null) return undefined;
  const numbers: unknown = Reflect.get(contact, "tel");
  if (!Array.isArray(numbers)) return "";
  const first: unknown = numbers.find((number) => typeof number === "string" && number !== "");
  return typeof first === "string" ? first : "";
}

/** The browser asks nothing up front: the picker itself is the user's consent. */
export const browserContacts: ContactsPort = {
  checkPermission: async () => contactPicker() !== undefined,
  requestPermission: async () => contactPicker() !== undefined,
  async pickPhoneNumber() {
    const picker = contactPicker();
    if (!picker) return undefined;
    try {
      return firstPhone(await picker.select(["tel"], { multiple: false }));
    } catch {
      return undefined;
    }
  },
};

export const browserClipboard: ClipboardPort = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export const browserShare: SharePort = {
  async shareText(text, options) {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text, title: options?.title });
        return true;
      } catch {
        return false;
      }
    }
    return browserClipboard.writeText(text);
  },
};

export const browserLinks: ExternalLinksPort = {
  canOpen: async (url) => openableLink(url) !== undefined,
  async open(url) {
    const link = openableLink(url);
    if (!link) return false;
    // noopener keeps the opened page from reaching back into the app's window.
    window.open(link.href, "_blank", "noopener,noreferrer");
    return true;
  },
};

/** Draws a toast over the pages; the app's own overlay host does it on every platform. */
export type ShowToast = (text: string, options?: ToastOptions) => void;

/** The toast port over the app's own toast, handed in at start-up (no toast plugin is installed). */
export function browserToast(showToast: ShowToast): ToastPort {
  return { show: (text, options) => showToast(text, options) };
}
