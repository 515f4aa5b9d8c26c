// Start-up: the platform and the native chrome, the backend client with the owner request, the
// push service (awaited, never fatal) with the notification setup, then the root view over the
// first route.
//
// The first frame needs one download: everything the loading page draws, and the client that
// sends the owner request, is imported statically here (and the loading page is not a lazy
// route), so nothing waits for a second round of chunks. What the first frame does not show (the
// bottom bar, the offline overlay, the other pages) loads after it.
import "@/core/theme/global.css";
import "@/core/theme/fonts";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./AppRoot";
import { AppRootState } from "./AppRootState";
import { installPlatform } from "./choose-platform";
import { applyAppConfiguration } from "./configuration";
import { startBackendClient } from "./start-client";
import { startMessaging } from "./start-push";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");

  const device = await installPlatform();
  device.splash.keep();
  void device.systemBars.showBars();
  void device.orientation.lockPortrait();
  // The owner request goes out before the push service starts, and both before the first page
  // exists, so no call starts without its environment.
  startBackendClient(device);
  // The root view still waits for the push service: the loading page's start road signs in,
  // and sign-in needs the push core up (or given up on). Drawing the loading page while the push
  // core starts would gain nothing to see: in a browser the core is up at once, and on a device
  // the native splash covers the page until the version check takes it away.
  await startMessaging();

  const root = new AppRootState();
  applyAppConfiguration();
  createRoot(container).render(<AppRoot root={root} />);
}

main().catch((error: unknown) => console.error("Start-up failed", error));
