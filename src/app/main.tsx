// Start-up: the platform and the native chrome, the backend client with the owner request, the
// push service (awaited, never fatal) with the notification setup, then the root view over the
// first route.
//
// The first frame needs one download: everything the loading page draws is imported statically
// here (and the loading page is not a lazy route), so nothing waits for a second round of
// chunks. The rest of start-up (the backend client with the owner request, the other routes with
// their bindings) and what the first frame does not show (the bottom bar, the offline overlay)
// load right after it.
//
// The font faces are not imported here: the loading page draws no text, and their rules (some
// forty faces) cost a style pass before the first frame. They come with the first chunk that
// draws text (the text styles import them), which loads with the rest of start-up.
import "@/core/theme/global.css";
import { when } from "mobx";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./AppRoot";
import { AppRootState } from "./AppRootState";
import { isFirstFrameShown } from "./after-first-frame";
import { installPlatform } from "./choose-platform";
import { loadRestOfStart } from "./compose";
import { applyAppConfiguration } from "./configuration";
import { startMessaging } from "./start-push";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");

  const device = await installPlatform();
  device.splash.keep();
  void device.systemBars.showBars();
  void device.orientation.lockPortrait();
  // The root view still waits for the push service: the loading page's start road signs in,
  // and sign-in needs the push core up (or given up on). Drawing the loading page while the push
  // core starts would gain nothing to see: in a browser the core is up at once, and on a device
  // the native splash covers the page until the version check takes it away.
  await startMessaging();

  const root = new AppRootState();
  applyAppConfiguration();
  // Drawn in this task: a render left to React's scheduler waits a task, and the browser paints
  // an empty page in between.
  const view = createRoot(container);
  flushSync(() => view.render(<AppRoot root={root} />));
  // The owner request goes out with the rest of start-up, before any page sends a request: the
  // loading page's road waits for the same step (see loadRestOfStart).
  void when(isFirstFrameShown).then(loadRestOfStart);
}

main().catch((error: unknown) => console.error("Start-up failed", error));
