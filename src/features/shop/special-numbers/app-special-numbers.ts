// The app's real services for the special-numbers page.
import { ShellState } from "@/core/frame/ShellState";
import { overlayEntries } from "@/core/runtime/overlays";
import { registry } from "@/core/runtime/registry";
import { openWhatsAppChat } from "@/core/utils/links";
import { scaleHeight } from "@/core/utils/scale";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { fetchSpecialNumbers } from "@/data/catalogue";
import { ownerInfo } from "@/data/owner";
import { NumbersScrollController } from "./NumbersScroll";
import type { SpecialNumbersServices } from "./SpecialNumbersController";

export const appSpecialNumbersServices: SpecialNumbersServices = {
  fetchSpecialNumbers,
  newScroll: () => new NumbersScrollController(),
  // If 40 units scale to 40 px, a list with a maxExtent of 1000 is moved to 960.
  endNudge: () => scaleHeight(40),
  // Nothing cancels this timer when the page closes, so onScroll checks that it is still open
  // after waiting.
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  // ShellState is looked up at each call, so it need not be registered when this module loads.
  setSpecialNumbersActive: (value) => registry.find(ShellState).setSpecialNumbersActive(value),
  insertOverlay: (render, position) => overlayEntries.insert(render, position),
  // Read at each tap, so a number that arrives after the page opened is used.
  whatsAppNumber: () => ownerInfo.current.whatsapp_number,
  openWhatsAppChat,
  showSnackbar: (request) => showAppSnackbar(request),
};
