// Push fakes put in place before start-up: a test delivers a message as the cloud service would,
// and a shown notification is drawn on top as a tappable card, as the system tray would show it.
import type { LocalNotification, LocalNotifications } from "../../src/platform/local_notifications";
import { preinstallFacilities } from "../../src/platform/platform";
import type { PushMessage, PushMessaging } from "../../src/platform/push_messaging";

const foregroundListeners: ((message: PushMessage) => void)[] = [];
let onTap: ((payload: string | undefined) => void) | undefined;

const pushMessaging: PushMessaging = {
  requestPermission: () => Promise.resolve("granted"),
  // No token, as in the plain browser: requests carry none.
  getToken: () => Promise.resolve(""),
  onTokenRefresh: () => undefined,
  launchMessage: () => Promise.resolve(null),
  onMessageOpened: () => undefined,
  onForegroundMessage: (listener) => void foregroundListeners.push(listener),
  onBackgroundMessage: () => undefined,
};

function draw(notification: LocalNotification): void {
  const card = document.createElement("button");
  card.type = "button";
  card.className = "harness-notification";
  card.style.cssText =
    "position:fixed;inset:8px 8px auto 8px;z-index:1000;padding:12px;text-align:start;background:#fff;color:#000;border:1px solid #888";
  card.dataset["id"] = String(notification.id);
  card.textContent = `${notification.title}: ${notification.body}`;
  card.addEventListener("click", () => {
    card.remove();
    onTap?.(notification.payload);
  });
  document.querySelector(`.harness-notification[data-id="${notification.id}"]`)?.remove();
  document.body.append(card);
}

const localNotifications: LocalNotifications = {
  initialize(listener) {
    onTap = listener;
    return Promise.resolve();
  },
  createChannel: () => Promise.resolve(),
  show(notification) {
    draw(notification);
    return Promise.resolve();
  },
};

preinstallFacilities({ pushMessaging, localNotifications });

export const pushHarness = {
  /** A message arriving while the app is in the foreground; false while push start-up has not registered its handler yet. */
  arrive(message: PushMessage): boolean {
    for (const listener of foregroundListeners) listener(message);
    return foregroundListeners.length > 0;
  },
};
