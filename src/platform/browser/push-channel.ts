// The browser build's push service: the stand-in's dev channel, a WebSocket that carries what a
// phone would get from the messaging service. A message that arrives while the tab is visible
// is a foreground message; one that arrives while it is hidden is presented by "the service"
// itself as a banner, and tapping that banner is opening the message.
import type { PushMessage, PushPort } from "../ports/push";
import { backgroundHandler, keepBackgroundHandler } from "../shared/background-message-slot";
import { MessageListeners, OpenedMessages, readPushData } from "../shared/push-messages";

const RECONNECT_MS = 2000;

/** The message of one channel text, or undefined when it is not a push. */
export function channelMessage(text: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  if (Reflect.get(parsed, "type") !== "push") return undefined;
  return readPushData(Reflect.get(parsed, "data"));
}

export interface BrowserPushOptions {
  /** ws(s) address of the dev channel; "" leaves the browser without push messages. */
  readonly channelUrl: string;
  /** The registration token, kept by the caller. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

export function browserPush(options: BrowserPushOptions): PushPort {
  const foreground = new MessageListeners();
  const opened = new OpenedMessages();
  let connected = false;
  let presented = 0;

  const receive = (message: PushMessage) => {
    if (document.visibilityState === "visible") {
      foreground.emit(message);
      return;
    }
    void backgroundHandler()?.(message);
    presented += 1;
    const id = `push-${presented}`;
    // The banner's code loads with the first message shown, not with the app.
    void import("./notification-banner").then(({ showBanner }) =>
      showBanner(
        id,
        {
          title: message.data.name ?? "",
          body: message.data.msg ?? "",
          color: "#000000",
          backgroundColor: "#ffffff",
          kind: "push-notification",
        },
        () => opened.deliver(message),
      ),
    );
  };

  const connect = () => {
    if (options.channelUrl === "") return;
    const socket = new WebSocket(options.channelUrl);
    socket.addEventListener("message", (event) => {
      if (typeof event.data !== "string") return;
      const message = channelMessage(event.data);
      if (message !== undefined) receive(message);
    });
    // The stand-in restarts between demonstrations; the channel comes back with it.
    socket.addEventListener("close", () => setTimeout(connect, RECONNECT_MS));
  };

  return {
    async initializeCore() {
      if (connected) return;
      connected = true;
      connect();
    },
    registerBackgroundHandler: keepBackgroundHandler,
    getToken: options.getToken,
    deleteToken: options.deleteToken,
    takeInitialMessage: async () => opened.takeHeld(),
    requestPermission: async () => true,
    setForegroundPresentation: async () => {},
    subscribeToTopic: async () => {},
    onForegroundMessage: (listener) => foreground.subscribe(listener),
    onMessageOpened: (listener) => opened.subscribe(listener),
  };
}
