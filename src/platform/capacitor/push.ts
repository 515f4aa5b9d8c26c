import type { PushPort } from "../ports/push";
import { keepBackgroundHandler } from "../shared/background-message-slot";
import { MessageListeners, OpenedMessages, readPushData } from "../shared/push-messages";
import { pluginListener } from "./listener";

const messagingPlugin = async () =>
  (await import("@capacitor-firebase/messaging")).FirebaseMessaging;

/**
 * The plugin has no call for the message that started the application: it hands that one over
 * as an opened message as soon as someone listens. So the plugin is listened to from start-up
 * on, and the application's own listeners are served from here; what is opened before the
 * setup listens is held for it as the initial message.
 */
export function capacitorPush(): PushPort {
  const foreground = new MessageListeners();
  const opened = new OpenedMessages();
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    pluginListener(async () =>
      (await messagingPlugin()).addListener("notificationReceived", (event) =>
        foreground.emit(readPushData(event.notification.data)),
      ),
    );
    pluginListener(async () =>
      (await messagingPlugin()).addListener("notificationActionPerformed", (event) =>
        opened.deliver(readPushData(event.notification.data)),
      ),
    );
  };

  return {
    // The Firebase core starts natively from the app's configuration, before the web view; here
    // we only check that it is there.
    async initializeCore() {
      const { isSupported } = await (await messagingPlugin()).isSupported();
      if (!isSupported) throw new Error("Push messaging is not supported on this device");
      listen();
    },
    registerBackgroundHandler: keepBackgroundHandler,
    async getToken() {
      const { token } = await (await messagingPlugin()).getToken();
      if (token === "") throw new Error("The push service gave no registration token");
      return token;
    },
    deleteToken: async () => (await messagingPlugin()).deleteToken(),
    takeInitialMessage: async () => opened.takeHeld(),
    async requestPermission() {
      try {
        const { receive } = await (await messagingPlugin()).requestPermissions();
        return receive === "granted";
      } catch {
        return false;
      }
    },
    // Android presents nothing of a foreground message itself; the options count on iOS only.
    setForegroundPresentation: async () => {},
    subscribeToTopic: async (topic) => (await messagingPlugin()).subscribeToTopic({ topic }),
    onForegroundMessage: (listener) => foreground.subscribe(listener),
    onMessageOpened: (listener) => opened.subscribe(listener),
  };
}
