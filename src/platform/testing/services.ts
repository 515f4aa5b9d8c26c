/*
 * Fakes the smaller device services, from splash screen and push messages to clipboard and toasts.
 * They follow one pattern: public fields hold the answers a test wants, and counters or arrays
 * record what the code asked for. Permission requests count themselves and then answer from a
 * field the test has set. Pushed messages travel through emitters that the port methods subscribe
 * to, and the start of local notifications can be held pending.
 */
import type { DeviceInfo, DeviceInfoPort } from "../ports/device";
import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSettings,
} from "../ports/local-notifications";
import type { BackgroundMessageHandler, PushMessage, PushPort } from "../ports/push";
import type {
  ClipboardPort,
  ContactsPort,
  ExternalLinksPort,
  SharePort,
  ToastOptions,
  ToastPort,
} from "../ports/sharing";
import type { Listener, Subscription } from "../ports/subscription";
import type {
  AppInfoPort,
  OrientationPort,
  SplashPort,
  SystemBarsPort,
  SystemBarsStyle,
} from "../ports/system-ui";
import { type Deferred, deferred, Emitter } from "./emitter";

export class FakeSplash implements SplashPort {
  kept = 0;
  hidden = 0;

  keep(): void {
    this.kept += 1;
  }

  async hide(): Promise<void> {
    this.hidden += 1;
  }
}

export class FakeSystemBars implements SystemBarsPort {
  shown = 0;
  readonly styles: SystemBarsStyle[] = [];

  async showBars(): Promise<void> {
    this.shown += 1;
  }

  async setStyle(style: SystemBarsStyle): Promise<void> {
    this.styles.push(style);
  }
}

export class FakeOrientation implements OrientationPort {
  lockedPortrait = false;

  async lockPortrait(): Promise<void> {
    this.lockedPortrait = true;
  }
}

export class FakeAppInfo implements AppInfoPort {
  versionText = "1.4.0";

  async version(): Promise<string> {
    return this.versionText;
  }
}

export class FakeDevice implements DeviceInfoPort {
  /**
   * Setting an Error here makes `read` reject with it instead of giving device data.
   */
  info: DeviceInfo | Error = {
    brand: "samsung",
    device: "a52",
    id: "device-1",
    manufacturer: "samsung",
    model: "SM-A525F",
    product: "a52",
    isPhysical: true,
    heightPx: 2400,
    widthPx: 1080,
  };

  async read(): Promise<DeviceInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

export class FakePush implements PushPort {
  token = "push-token-1";
  initError: Error | undefined;
  tokenError: Error | undefined;
  coreInitialized = 0;
  deleted = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;

  async initializeCore(): Promise<void> {
    // Counted before the error is thrown, so failed starts are included.
    this.coreInitialized += 1;
    if (this.initError) throw this.initError;
  }

  registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    // Keeps only the latest handler and does not call it; a test runs it through this field.
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    // Only counts the call: `token` is unchanged, so `getToken` still gives the same text
    // afterwards.
    this.deleted += 1;
  }

  /** What `takeInitialMessage` gives (once), or rejects with. */
  initialMessage: PushMessage | Error | undefined;
  permissionAnswer = true;
  permissionRequests = 0;
  presentationCalls = 0;
  readonly topics: string[] = [];
  /**
   * Public, so a test holds the same emitter that `onForegroundMessage` attaches listeners to.
   */
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();

  async takeInitialMessage(): Promise<PushMessage | undefined> {
    // Read and cleared before the error check, so an Error is also delivered once and the next
    // call gives undefined.
    const initial = this.initialMessage;
    this.initialMessage = undefined;
    if (initial instanceof Error) throw initial;
    return initial;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async setForegroundPresentation(): Promise<void> {
    this.presentationCalls += 1;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onForegroundMessage(listener: Listener<PushMessage>): Subscription {
    return this.foreground.subscribe(listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): Subscription {
    return this.opened.subscribe(listener);
  }
}

/**
 * Keeps the settings of every initialisation. `holdInitialize()` keeps the next ones pending
 * until the test answers, to show what goes on meanwhile.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly initializations: LocalNotificationsSettings[] = [];
  answer = true;
  private gate: Deferred<boolean> | undefined;

  /**
   * Makes `initialize` wait and returns the function that ends the wait. Calls made meanwhile
   * share one promise and so get the same answer: releasing with false gives false to each of
   * them.
   */
  holdInitialize(): (answer: boolean) => void {
    const gate = deferred<boolean>();
    this.gate = gate;
    return (answer) => {
      // Cleared before resolving, so later calls go back to `answer`, which the released value
      // does not change.
      this.gate = undefined;
      gate.resolve(answer);
    };
  }

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    // Recorded before any wait, so a test can inspect the settings while the call is still
    // pending.
    this.initializations.push(settings);
    return this.gate ? this.gate.promise : this.answer;
  }

  /** Whether notifications are allowed, and what a permission request turns that into. */
  allowed = true;
  allowOnRequest = true;
  permissionRequests = 0;
  readonly shown: LocalNotification[] = [];

  async areAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // The request overwrites the current state, so `areAllowed` agrees with the answer from then
    // on. With `allowOnRequest` false, a request turns an earlier permission off.
    this.allowed = this.allowOnRequest;
    return this.allowed;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

export class FakeContacts implements ContactsPort {
  granted = true;
  grantOnRequest = true;
  requests = 0;
  /**
   * Undefined stands for a user who cancelled; a broken service is `failing`, which rejects
   * instead.
   */
  picked: string | undefined = "+961 70 123 456";
  /** The contacts service itself fails (a plugin error), as opposed to the user cancelling. */
  failing = false;

  async checkPermission(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async pickPhoneNumber(): Promise<string | undefined> {
    if (this.failing) throw new Error("contacts service failed");
    return this.picked;
  }
}

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  failing = false;

  async writeText(text: string): Promise<boolean> {
    // Failure is an answer of false and not a rejection, and the earlier `text` stays in place.
    if (this.failing) return false;
    this.text = text;
    return true;
  }
}

export class FakeShare implements SharePort {
  readonly shared: { text: string; title: string | undefined }[] = [];

  async shareText(text: string, options?: { title?: string }): Promise<boolean> {
    // The title is stored even when absent, so a share without options is recorded as the text
    // with `title: undefined`.
    this.shared.push({ text, title: options?.title });
    return true;
  }
}

/** Records what was opened; `canOpenAnswer` and `openError` shape the platform's answers. */
export class FakeLinks implements ExternalLinksPort {
  readonly opened: string[] = [];
  canOpenAnswer = true;
  openAnswer = true;
  openError: Error | undefined;

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    // A rejected open is not recorded, whereas one answered with `openAnswer` false is, because
    // the push comes before the return.
    if (this.openError) throw this.openError;
    this.opened.push(url);
    return this.openAnswer;
  }
}

export class FakeToast implements ToastPort {
  readonly shown: string[] = [];
  /** The options of each toast in `shown`, at the same index. */
  readonly options: (ToastOptions | undefined)[] = [];

  show(text: string, options?: ToastOptions): void {
    this.shown.push(text);
    this.options.push(options);
  }
}
