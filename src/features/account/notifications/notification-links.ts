import { COULD_NOT_LAUNCH_URL } from "@/core/i18n/messages";

// A link from a push message or a list entry comes from outside the app: only a web address is
// handed on. "intent:" could start any activity of the phone, "javascript:" would run here.
const WEB_SCHEMES = new Set(["http:", "https:"]);

export function isWebLink(link: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

export interface NotificationLinkDeps {
  /** `launchExternalUrl`: reports its own failures. */
  launchExternalUrl(url: string): Promise<boolean>;
  showAppSnackbar(snackbar: { title: string; message: string }): void;
  /** The translated title of the failure snackbar. */
  errorTitle(): string;
}

/** Opens a web link outside the app; anything else gets the "Could not launch url" snackbar. */
export function openNotificationLink(link: string, deps: NotificationLinkDeps): void {
  if (!isWebLink(link)) {
    deps.showAppSnackbar({ title: deps.errorTitle(), message: COULD_NOT_LAUNCH_URL });
    return;
  }
  void deps.launchExternalUrl(link);
}
