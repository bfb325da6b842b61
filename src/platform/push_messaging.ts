/** A push message as the app reads it: the notification part and the data entries. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The cloud messaging service. */
export interface PushMessaging {
  /** Asks to show notifications (alert, badge, sound); answers the authorisation status. */
  requestPermission(): Promise<string>;
  /** The device token; "" when the service gives none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** The message whose notification launched the app, if any. */
  launchMessage(): Promise<PushMessage | null>;
  /** Messages whose notification is tapped while the app runs in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(listener: (message: PushMessage) => void): void;
}

/** Only text data entries are read. */
export function textEntries(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
}

interface PluginNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

const messageOf = (notification: PluginNotification): PushMessage => ({
  notification:
    notification.title === undefined && notification.body === undefined
      ? undefined
      : { title: notification.title, body: notification.body },
  data: textEntries(notification.data),
});

const plugin = () => import("@capacitor-firebase/messaging").then((module) => module.FirebaseMessaging);

/** The plugin hands over the messages received in the background too (data messages only). */
function onReceived(inBackground: boolean, listener: (message: PushMessage) => void): void {
  void plugin().then((messaging) =>
    messaging.addListener("notificationReceived", (event) => {
      if ((document.visibilityState === "hidden") === inBackground) listener(messageOf(event.notification));
    }),
  );
}

/** Firebase Cloud Messaging on Android; the plugin hands a launching tap to the opened listener. */
export const capacitorPushMessaging: PushMessaging = {
  async requestPermission() {
    return (await (await plugin()).requestPermissions()).receive;
  },
  async getToken() {
    return (await (await plugin()).getToken()).token;
  },
  onTokenRefresh(listener) {
    void plugin().then((messaging) => messaging.addListener("tokenReceived", (event) => listener(event.token)));
  },
  launchMessage: () => Promise.resolve(null),
  onMessageOpened(listener) {
    void plugin().then((messaging) =>
      messaging.addListener("notificationActionPerformed", (event) => listener(messageOf(event.notification))),
    );
  },
  onForegroundMessage: (listener) => onReceived(false, listener),
  onBackgroundMessage: (listener) => onReceived(true, listener),
};

/** The browser asks for nothing and receives nothing: web push would reach hosts outside the app's own. */
export const inertPushMessaging: PushMessaging = {
  requestPermission: () => Promise.resolve("unavailable"),
  getToken: () => Promise.resolve(""),
  onTokenRefresh: () => undefined,
  launchMessage: () => Promise.resolve(null),
  onMessageOpened: () => undefined,
  onForegroundMessage: () => undefined,
  onBackgroundMessage: () => undefined,
};
