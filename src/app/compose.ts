// The composition root: the app-wide states, and how the features plug into the frame. Built
// once at start-up (AppRootState), outside any route; nothing here runs as an import side
// effect. A feature's code that the first page does not need is imported when its slot is used,
// so the first download stays small.
import { when } from "mobx";
import { ConnectivityService } from "@/core/connectivity/ConnectivityService";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import type { RetryView } from "@/core/connectivity/retry-steps";
import { SETTLE_TIMEOUT_MS } from "@/core/frame/deferred-tab";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { CATEGORIES_TAB, HOME_TAB, MY_ORDERS_TAB, PAYMENT_TAB } from "@/core/frame/shell-tabs";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { contactTab } from "@/features/account/contact/contact-tab";
import { StartRoad } from "@/features/account/loading/StartRoad";
import { PinLockState } from "@/features/account/pin/PinLockState";
import { pinLockPanel } from "@/features/account/pin/pin-lock-slot";
import { isSignedInUserId, PushSetupStep } from "@/features/account/push-setup";
import { closeDateFilterSheets } from "@/features/history";
import { myOrdersTab } from "@/features/history/orders/orders-tab";
import { PrinterSettingsStore } from "@/features/printing";
import { cartTopBarSlot } from "@/features/shop/cart/CartTopBar";
import { categoriesTab } from "@/features/shop/categories/categories-tab";
import { homeTab } from "@/features/shop/home/home-tab";
import { RechargeQuantity } from "@/features/shop/recharge/RechargeQuantity";
import { SpecialNumbersPopup } from "@/features/shop/special-numbers/SpecialNumbersPopup";
import { platform } from "@/platform";
import { afterFirstFrame } from "./after-first-frame";

/** The states that live for the whole run. */
export interface AppStates {
  readonly session: AppStateController;
  readonly connectivity: ConnectivityState;
  readonly shell: ShellState;
  readonly pinLock: PinLockState;
  readonly printerSettings: PrinterSettingsStore;
}

const accountServices = () => import("@/features/account/app-sign-in-services");
const pushMessaging = () => import("@/features/account/notifications/app-push");

/**
 * The part of start-up that comes after the first frame (start-rest.ts), started at its first
 * use: by start-up once the frame is drawn, or by the loading page's start road if that asks
 * first. Either way the client and the route table are in place before the road sends a request
 * or opens a page.
 */
export async function loadRestOfStart(): Promise<typeof import("./start-rest")> {
  const rest = await import("./start-rest");
  rest.startRest(platform());
  return rest;
}

/**
 * What each feature gives the frame. Slots whose feature is not built yet are left out (the top
 * bar's cart actions); the frame does without them.
 */
export function appFrameSlots(states: AppStates): FrameSlots {
  return new FrameSlots({
    tabs: {
      [HOME_TAB]: homeTab,
      [MY_ORDERS_TAB]: myOrdersTab,
      [PAYMENT_TAB]: contactTab,
      [CATEGORIES_TAB]: categoriesTab,
    },
    beforeTabSwitch: [
      closeDateFilterSheets,
      () => {
        if (states.shell.specialNumbersActive) registry.tryFind(SpecialNumbersPopup)?.close();
      },
    ],
    pinLock: { isActive: () => states.pinLock.isPinLockActive(), panel: pinLockPanel },
    retrySteps: {
      checkVersionOnRetry: async (view: RetryView) =>
        (await loadRestOfStart()).startRetrySteps().checkVersionOnRetry(view),
      restoreSessionOnRetry: async (view: RetryView) =>
        (await loadRestOfStart()).startRetrySteps().restoreSessionOnRetry(view),
    },
    pushSetup: async () => (await pushMessaging()).setupPushNotifications(),
    drawer: {
      logOut: () => {
        void accountServices().then(({ logout }) => logout());
      },
      deleteAccount: async () => (await accountServices()).deleteAccountAndLogOut(),
    },
    topBar: {
      closeSpecialNumbersPopup: () => registry.tryFind(SpecialNumbersPopup)?.close(),
      rechargeQuantity: () => registry.tryFind(RechargeQuantity)?.current(),
      cart: cartTopBarSlot,
    },
  });
}

/**
 * Resolves once the home tab has drawn its first rows (as the hidden tabs wait for), at once
 * while nobody is signed in (the registration page needs no wait), and after the shell's settle
 * limit at most.
 */
export async function whenStartSettled(
  shell: ShellState,
  isSignedIn: () => boolean,
  limitMs = SETTLE_TIMEOUT_MS,
): Promise<void> {
  try {
    await when(() => shell.firstTabSettled || !isSignedIn(), { timeout: limitMs });
  } catch {
    // Waited long enough: the setup goes ahead.
  }
}

/** Registers the app-wide states, the frame's slots and the services built on them. */
export function composeApp(): AppStates {
  const session = registry.put(AppStateController, new AppStateController());
  const states: AppStates = {
    session,
    connectivity: registry.put(ConnectivityState, new ConnectivityState()),
    shell: registry.put(ShellState, new ShellState()),
    pinLock: registry.put(PinLockState, new PinLockState(session)),
    printerSettings: registry.put(PrinterSettingsStore, new PrinterSettingsStore()),
  };
  const slots = registry.put(FrameSlots, appFrameSlots(states));
  registry.put(
    StartRoad,
    // The page asks from its first effect, which runs before the browser paints; the road's
    // chunks (and the style sheets they bring) are fetched only once the frame is out.
    new StartRoad((page) => {
      afterFirstFrame(() => {
        void loadRestOfStart().then((rest) => rest.startFromLoadingPage(page));
      });
    }),
  );
  const signedIn = () => isSignedInUserId(session.user.user_id);
  registry.put(
    PushSetupStep,
    new PushSetupStep({
      setup: slots.pushSetup,
      stop: async () => (await pushMessaging()).stopPushNotifications(),
      isSignedIn: signedIn,
      whenStartSettled: () => whenStartSettled(states.shell, signedIn),
      debugLog,
    }),
  );
  registry.put(
    ConnectivityService,
    new ConnectivityService(states.connectivity, platform().network),
  );
  return states;
}
