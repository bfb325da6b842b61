// The user's notification operations: the list, acknowledgements and the push switch.
import type { Account, FakeState, UserData, UserNotification } from "../state";
import { text } from "../wire";
import { ok, refuseNonFlag, refuseNonTexts, type Operation } from "./kit";

/** The deep-link host of the app's local environment file. */
export const DEEP_LINK_HOST = "127.0.0.1";
const appLink = (path: string) => `app://${DEEP_LINK_HOST}/${path}`;

/** Newest first: every kind of link the app opens, then links it must refuse. */
const seed: readonly { title: string; body: string; link: string; read: boolean }[] = [
  { title: "New album: Harbour Nights", body: "Listen to the new album now.", link: appLink("album/1"), read: false },
  { title: "Concert this weekend", body: "Tickets are on sale.", link: appLink("event/2"), read: false },
  { title: "News from the harbour", body: "A new article is out.", link: appLink("news/1"), read: true },
  { title: "An artist you follow", body: "New songs were added.", link: appLink("artist/1/none/33"), read: true },
  { title: "Complete your profile", body: "Add a photo to your profile.", link: appLink("profile"), read: true },
  { title: "Welcome to Sonvira", body: "Nothing to open here.", link: appLink("main"), read: true },
  { title: "A long letter", body: Array.from({ length: 300 }, (_, i) => `Line ${i + 1} of the letter.`).join("\n"), link: "", read: true },
  { title: "Album with a broken id", body: "The album page shows the service's error.", link: appLink("album/abc"), read: true },
  { title: "Another app's link", body: "Opens nothing.", link: "app://other/album/1", read: true },
  { title: "A script link", body: "Opens nothing.", link: "javascript:alert(1)", read: true },
  { title: "An advertisement link", body: "Opens nothing.", link: appLink("ads/x/y"), read: true },
  { title: "A sign-in link", body: "Opens nothing.", link: appLink("login"), read: true },
  { title: "An artist without tab", body: "Opens nothing.", link: appLink("artist/7"), read: true },
];

const seeded = new WeakSet<UserData>();

/** The account's notifications, seeded on first use. */
export function notificationsOf(state: FakeState, account: Account): UserNotification[] {
  const data = state.dataOf(account.id);
  if (!seeded.has(data)) {
    seeded.add(data);
    const now = Date.now();
    data.notifications.push(
      ...seed.map((entry, index) => ({ id: state.newId(), ...entry, createdAt: new Date(now - index * 3_600_000).toISOString() })),
    );
  }
  return data.notifications;
}

/** The wire form: six keys, every value a text, "status" "0" unread. */
const notificationRecord = (n: UserNotification) => ({
  notificationId: String(n.id),
  title: n.title,
  body: n.body,
  link: n.link ?? "",
  notificationDate: n.createdAt.slice(0, 10),
  status: n.read ? "1" : "0",
});

// Kept beside the account record, so a reset of the fake (new accounts) starts every switch on.
const pushSwitches = new WeakMap<Account, string>();

/** The account's push switch, "1" on or "0" off, as the sign-in answer's "NotificationsState". */
export function pushSwitchOf(account: Account): string {
  return pushSwitches.get(account) ?? "1";
}

export const notificationOperations: readonly Operation[] = [
  {
    name: "GetAccountNotification",
    needsSession: true,
    handle: ({ state, account }) => ok({ Notification: notificationsOf(state, account!).map(notificationRecord) }),
  },
  {
    name: "AcknowledgeNotification",
    needsSession: true,
    handle: ({ body, state, account }) => {
      const refused = refuseNonTexts(body, "notificationId");
      if (refused) return refused;
      // "0" (a push message without an id) and unknown ids are taken and change nothing.
      const found = notificationsOf(state, account!).find((n) => String(n.id) === text(body, "notificationId"));
      if (found) found.read = true;
      return ok("");
    },
  },
  {
    name: "UpdateNotificationSetting",
    needsSession: true,
    handle: ({ body, account }) => {
      const refused = refuseNonFlag(body, "status");
      if (refused) return refused;
      if (account) pushSwitches.set(account, body["status"] as string);
      return ok("");
    },
  },
];
