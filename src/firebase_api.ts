import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import type { AppRoute } from "@config/routes/app_route";
import { isAuthOrSplashPath } from "@config/routes/deep_links";
import { pathOf } from "@config/routes/stack_navigator";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { debugPrint } from "@core/utils/debug_print";
import { routeId } from "@core/utils/route_paths";
import type { LocalNotifications, NotificationChannel } from "@platform/local_notifications";
import { textEntries, type PushMessage, type PushMessaging } from "@platform/push_messaging";

export const notificationChannel: NotificationChannel = Object.freeze({
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notification",
  importance: 3,
  sound: true,
  vibration: true,
  lights: false,
});

/** A stable signed 32-bit id for a notification part (FNV-1a), so the same message replaces its own notification. */
export function localNotificationId(notification: NonNullable<PushMessage["notification"]>): number {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify([notification.title ?? null, notification.body ?? null])) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** One path segment of a link as a route segment; null when it is not a plain id. */
function idSegment(segment: string | undefined): string | null {
  if (segment === undefined) return null;
  try {
    return routeId(decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The location an app link names, or null when it names none: another scheme or host, no path,
 * "main", or a segment that is not a plain id. An artist link of fewer than four segments throws.
 */
export function appLinkLocation(link: string, deepLinkHost: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== "app:" || url.host !== deepLinkHost) return null;
  const segments = url.pathname.replace(/^\//, "").split("/");
  if (segments[0] === "" || segments[0] === "main") return null;
  const kind = idSegment(segments[0]);
  if (kind === null) return null;
  if (segments.length < 2 || segments[1] === "") return `/${kind}`;
  if (kind === "artist") {
    if (segments.length < 4) throw new Error(`an artist link needs an id, a tab and a song: ${url.pathname}`);
    const parts = segments.slice(1, 4).map(idSegment);
    return parts.includes(null) ? null : `/artist/${parts.join("/")}`;
  }
  const id = idSegment(segments[1]);
  if (id === null) return null;
  if (kind === "event") return `/new_details/${id}/1`;
  if (kind === "news") return `/new_details/${id}/0`;
  return `/${kind}/${id}`;
}

/** What opening a link needs of the router. */
export interface LinkRouter {
  match(location: string): { route: AppRoute } | undefined;
  /** On top of the stack of the branch the location's route lies in. */
  open(location: string): Promise<void>;
}

/** Opens the page of an app link when it is one a person could open from outside; never sign-in or the splash. */
export function openAppLink(link: string, router: LinkRouter, deepLinkHost = Configuration.deepLinkHost): void {
  try {
    const location = appLinkLocation(link, deepLinkHost);
    if (location === null) throw new Error(`no page of this app: ${JSON.stringify(link)}`);
    const route = router.match(location)?.route;
    if (!route || route.openableFromOutside === false || isAuthOrSplashPath(pathOf(location)))
      throw new Error(`not opened from outside: ${location}`);
    void router.open(location);
  } catch (error) {
    debugPrint(`Failed to parse deep link: ${String(error)}`);
  }
}

/** Where held messages go once the root view is up. */
export interface MessageTarget {
  readonly router: LinkRouter & { subscribe(listener: () => void): () => void; readonly current: { readonly location: string } };
  /** The tab roots: a message is handled only while one of them shows. */
  readonly tabRoots: readonly string[];
  readonly acknowledge: (notificationId: string) => void;
}

/** After the next frame is drawn, so the page opens over the one on screen. */
function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/** A message that arrives while the app is not in the foreground is only logged. */
export function handleBackgroundMessage(message: PushMessage): void {
  debugPrint(`Title: ${message.notification?.title ?? ""}`);
  debugPrint(`Body: ${message.notification?.body ?? ""}`);
  debugPrint(`Payload: ${JSON.stringify(message.data)}`);
}

/**
 * Push messages and notification taps, held like links: each is handled once the root view is up
 * and a tab root shows, acknowledged only while signed in, and its link opened after the next frame.
 */
export class FirebaseApi {
  private readonly held: { link: string; notificationId: string }[] = [];
  private target: MessageTarget | undefined;
  private delivering = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly local: LocalNotifications,
  ) {}

  /** Permission, token and handlers; any failure is printed and start-up goes on without push. */
  async initNotifications(): Promise<void> {
    try {
      const status = await this.messaging.requestPermission();
      debugPrint(`User granted notifications permission: ${status}`);
    } catch (error) {
      debugPrint("Push permission request failed:", error);
    }
    try {
      if (!(await SharedStorage.hasData(StorageData.fcmToken))) {
        const token = await this.messaging.getToken();
        if (token) await AppPreferences.setDeviceToken(token);
        else debugPrint("Failed to get FCM token");
      }
    } catch (error) {
      debugPrint("Failed to get FCM token:", error);
    }
    // The token travels on every request, so a new one replaces the stored one.
    this.messaging.onTokenRefresh((token) => void (token ? AppPreferences.setDeviceToken(token) : undefined));
    void this.initPushNotifications().catch((error: unknown) => debugPrint("Push handlers failed:", error));
    void this.initLocalNotifications().catch((error: unknown) => debugPrint("Local notifications failed:", error));
  }

  async initPushNotifications(): Promise<void> {
    this.messaging.onMessageOpened((message) => this.handleMessage(message));
    this.messaging.onBackgroundMessage(handleBackgroundMessage);
    this.messaging.onForegroundMessage((message) => void this.showForeground(message));
    this.handleMessage(await this.messaging.launchMessage());
  }

  async initLocalNotifications(): Promise<void> {
    await this.local.initialize((payload) => {
      if (payload === undefined) return;
      this.handleMessage(decodePayload(payload));
    });
    await this.local.createChannel(notificationChannel);
  }

  /** Holds a message with a link until it can be handled; one without a link, or absent, does nothing. */
  handleMessage(message: PushMessage | null | undefined): void {
    const link = message?.data["link"];
    if (link === undefined) return;
    this.held.push({ link, notificationId: message?.data["notificationId"] ?? "0" });
    void this.deliver();
  }

  /** The root view hands over the router once it exists; held messages follow when a tab root shows. */
  attach(target: MessageTarget): () => void {
    this.target = target;
    const stop = target.router.subscribe(() => void this.deliver());
    void this.deliver();
    return () => {
      stop();
      if (this.target === target) this.target = undefined;
    };
  }

  private async deliver(): Promise<void> {
    const target = this.target;
    if (!target || this.delivering || this.held.length === 0) return;
    if (!target.tabRoots.includes(pathOf(target.router.current.location))) return;
    this.delivering = true;
    try {
      // An acknowledgement signed out would be refused with a logout.
      const signedIn = await SharedStorage.authenticated();
      for (const { link, notificationId } of this.held.splice(0)) {
        if (signedIn) target.acknowledge(notificationId);
        afterNextFrame(() => openAppLink(link, target.router));
      }
    } finally {
      this.delivering = false;
    }
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    await this.local.show({
      id: localNotificationId(notification),
      title: notification.title ?? "",
      body: notification.body ?? "",
      channelId: notificationChannel.id,
      smallIcon: "ic_launcher",
      payload: JSON.stringify(message),
    });
  }
}

/** A local notification's payload back as a message; anything unreadable is no message. */
function decodePayload(payload: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== "object" || value === null) return null;
    return { data: textEntries((value as { data?: unknown }).data) };
  } catch {
    return null;
  }
}
