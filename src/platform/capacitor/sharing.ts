/*
 * Adapts contacts, clipboard, sharing and external links to the application's ports. The plugins
 * are imported when a method first needs them. Clipboard and share turn every failure, a failed
 * import included, into false, while the contact permission calls let errors through to the
 * caller.
 */
import type { ClipboardPort, ContactsPort, ExternalLinksPort, SharePort } from "../ports/sharing";
import { openableLink } from "../shared/link-policy";

const contactsPlugin = async () => (await import("@capacitor-community/contacts")).Contacts;

export const capacitorContacts: ContactsPort = {
  async checkPermission() {
    return (await (await contactsPlugin()).checkPermissions()).contacts === "granted";
  },
  async requestPermission() {
    return (await (await contactsPlugin()).requestPermissions()).contacts === "granted";
  },
  // Has three outcomes: undefined when picking fails or is cancelled, an empty string when the
  // contact has no number, otherwise the first non-empty number.
  async pickPhoneNumber() {
    const plugin = await contactsPlugin();
    let picked: Awaited<ReturnType<typeof plugin.pickContact>>;
    try {
      picked = await plugin.pickContact({ projection: { phones: true } });
    } catch {
      // The plugin rejects when the user backs out of the picker.
      return undefined;
    }
    return picked.contact.phones?.find((phone) => phone.number)?.number ?? "";
  },
};

export const capacitorClipboard: ClipboardPort = {
  async writeText(text) {
    try {
      const { Clipboard } = await import("@capacitor/clipboard");
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

export const capacitorShare: SharePort = {
  async shareText(text, options) {
    try {
      const { Share } = await import("@capacitor/share");
      await Share.share({ text, title: options?.title });
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * No link-opening plugin is installed: the native shell hands a "_system" window to the app that
 * handles the link's scheme.
 */
export const capacitorLinks: ExternalLinksPort = {
  // Applies the link policy alone; the device is not asked whether an app handles the scheme.
  canOpen: async (url) => openableLink(url) !== undefined,
  async open(url) {
    const link = openableLink(url);
    if (!link) return false;
    // Opens the href of the link the policy returned, not the caller's raw text.
    window.open(link.href, "_system");
    return true;
  },
};
