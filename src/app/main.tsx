// Start-up: the platform and the native chrome, the backend client with the owner request, the
// push service (awaited, never fatal) with the notification setup, then the root view over the
// first route.
import "@/core/theme/global.css";
import "@/core/theme/fonts";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./AppRoot";
import { AppRootState } from "./AppRootState";
import { installPlatform } from "./choose-platform";
import { applyAppConfiguration } from "./configuration";
import { startMessaging } from "./start-push";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");

  const device = await installPlatform();
  device.splash.keep();
  void device.systemBars.showBars();
  void device.orientation.lockPortrait();
  // The owner request goes out as soon as the client's chunk is in, beside the push service's
  // start. Both are done before the first page exists, so no call starts without its environment.
  const clientStarted = import("./start-client").then(({ startBackendClient }) =>
    startBackendClient(device),
  );
  await Promise.all([clientStarted, startMessaging()]);

  const root = new AppRootState();
  applyAppConfiguration();
  createRoot(container).render(<AppRoot root={root} />);
}

main().catch((error: unknown) => console.error("Start-up failed", error));
