// A browser tab has no notification shade of its own that a test (or a demonstration) can see,
// so notifications are drawn as a banner across the top of the page. The platform layer knows
// nothing of the app's views: the banner is plain DOM with inline styles.

export interface BannerContent {
  readonly title: string;
  readonly body: string;
  /** Address of the picture shown under the texts. */
  readonly picture?: string;
  readonly color: string;
  readonly backgroundColor: string;
  /** "local-notification" or "push-notification": who presented it. */
  readonly kind: string;
}

const SHOWN_MS = 6000;
const STACK_ID = "zirevar-notification-banners";

function bannerStack(): HTMLElement {
  const existing = document.getElementById(STACK_ID);
  if (existing) return existing;
  const stack = document.createElement("div");
  stack.id = STACK_ID;
  Object.assign(stack.style, {
    position: "fixed",
    top: "8px",
    left: "8px",
    right: "8px",
    zIndex: "2147483000",
    display: "flex",
    flexDirection: "column",
    gap: "6px",
    pointerEvents: "none",
  });
  document.body.append(stack);
  return stack;
}

/**
 * Shows a banner (a later one with the same key replaces it) until it is tapped or its time is
 * up. A tap removes it and runs `onTap`.
 */
export function showBanner(key: string, content: BannerContent, onTap?: () => void): void {
  const stack = bannerStack();
  for (const old of stack.querySelectorAll<HTMLElement>("[data-banner-key]")) {
    if (old.dataset.bannerKey === key) old.remove();
  }
  const banner = document.createElement("div");
  banner.dataset.testid = content.kind;
  banner.dataset.bannerKey = key;
  banner.setAttribute("role", "status");
  Object.assign(banner.style, {
    pointerEvents: "auto",
    background: content.backgroundColor,
    color: content.color,
    borderRadius: "12px",
    padding: "10px 14px",
    boxShadow: "0 2px 8px rgba(0,0,0,0.25)",
    fontFamily: "sans-serif",
    fontSize: "14px",
    cursor: "pointer",
  });
  const title = document.createElement("div");
  title.textContent = content.title;
  title.style.fontWeight = "bold";
  const body = document.createElement("div");
  body.textContent = content.body;
  banner.append(title, body);
  if (content.picture !== undefined) {
    const picture = document.createElement("img");
    picture.src = content.picture;
    picture.alt = "";
    Object.assign(picture.style, {
      display: "block",
      width: "100%",
      maxHeight: "140px",
      objectFit: "cover",
      marginTop: "6px",
      borderRadius: "8px",
    });
    banner.append(picture);
  }
  const timer = setTimeout(() => banner.remove(), SHOWN_MS);
  banner.addEventListener("click", () => {
    clearTimeout(timer);
    banner.remove();
    onTap?.();
  });
  stack.append(banner);
}
