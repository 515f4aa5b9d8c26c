// The contact page as the home shell's Payment tab. Start-up builds the frame's slots before the
// first frame, so this file stays small: the page comes in its own chunk when the tab is drawn.
import { deferredTabPage } from "@/core/frame/deferred-tab";
import { PAYMENT_TAB, type ShellTab } from "@/core/frame/shell-tabs";
import { lazyView } from "@/core/routes/lazy-route";

const view = lazyView("The payment tab", () =>
  import("./ContactUsScreen").then((module) => module.ContactUsTabPage),
);

// Hidden at start: built after the shell's first frame (see core/frame/deferred-tab.tsx).
export const contactTab: ShellTab = { page: deferredTabPage(PAYMENT_TAB, view.page) };
