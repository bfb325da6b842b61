/*
 * Checks how an app link turns into a location, how notification ids are derived, and how push
 * messages pass through FirebaseApi. The links part runs against a small route table, the messages
 * part against hand-made fakes whose captured listeners a test fires itself. A message goes in
 * through such a listener or handleMessage, waits until the fake target stands on a tab root, and
 * comes out as entries in the acknowledged and pushed arrays. Delivery is asynchronous, so
 * assertions follow a wait, and storage is set up anew before each FirebaseApi test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import type { AppRoute } from "@config/routes/app_route";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { appLinkLocation, FirebaseApi, localNotificationId, openAppLink, type MessageTarget } from "./firebase_api";
import type { LocalNotification, LocalNotifications } from "@platform/local_notifications";
import type { PushMessage, PushMessaging } from "@platform/push_messaging";
import { fakeStores } from "@test/fakes";

/**
 * Shared by the links built here and by the DEEP_LINK_HOST loaded further down, because a held
 * message is opened with the configured host rather than one passed in.
 */
const host = "links.sonvira.test";
const link = (path: string) => `app://${host}/${path}`;

describe("appLinkLocation and openAppLink", () => {
  // Routes as the tree flags them: "/ads/..." and "/crop_profile_image" are internal, "/login" is sign-in.
  const routes: Record<string, Partial<AppRoute>> = {
    "/notifications": {},
    "/new_details": {},
    "/album": {},
    "/artist": {},
    "/profile": {},
    "/login": {},
    "/crop_profile_image": { openableFromOutside: false },
    "/ads": { openableFromOutside: false },
  };
  // Matches on whole segments: "/album/7" falls under "/album" because it starts with "/album/",
  // while "/albums" would not. A location without a listed prefix gives undefined, which
  // openAppLink refuses.
  const router = () => {
    const pushed: string[] = [];
    return {
      pushed,
      match: (location: string) => {
        const prefix = Object.keys(routes).find((path) => location === path || location.startsWith(`${path}/`));
        // The table entry is spread last so its openableFromOutside flag reaches the route. Where
        // the flag is absent it stays undefined, and openAppLink refuses only an explicit false.
        return prefix === undefined ? undefined : { route: { path: prefix, page: () => null, ...routes[prefix] } as AppRoute };
      },
      open: (location: string) => {
        pushed.push(location);
        return Promise.resolve();
      },
    };
  };

  // Segments are split first and decoded afterwards, so "7%2F8" is one segment that is judged as
  // "7/8" and refused, instead of passing as two segments. The last digit in the news and event
  // rows is set by the link's kind: news/15 ends in 0, event/15 in 1.
  it.each<[string, string, string | null]>([
    ["one segment", link("notifications"), "/notifications"],
    ["news", link("news/15"), "/new_details/15/0"],
    ["event", link("event/15"), "/new_details/15/1"],
    ["further segments ignored", link("album/7/extra"), "/album/7"],
    ["artist with tab and song", link("artist/7/songs/12"), "/artist/7/songs/12"],
    ["main, whatever follows", link("main/album/7"), null],
    ["another host", "app://elsewhere.test/album/7", null],
    ["another scheme", `https://${host}/album/7`, null],
    ["no path", `app://${host}`, null],
    ["not a link", "album 7", null],
    ["an id holding an encoded slash", link("album/7%2F8"), null],
    ["an id leaving its segment", link("album/..%2Flogin"), null],
  ])("%s: %s gives %s", (_case, text, expected) => {
    expect(appLinkLocation(text, host)).toBe(expected);
  });

  // Refusals come from different checks. "/login" has a matching route without a flag, so only the
  // sign-in path check stops it, whereas "/crop_profile_image" is stopped by its flag.
  it.each<[string, string, string[]]>([
    ["opens a page reachable from outside", link("album/7/extra"), ["/album/7"]],
    ["never sign-in", link("login"), []],
    ["never an internal page", link("crop_profile_image"), []],
    ["never an advertisement", link(`ads/${encodeURIComponent("http://127.0.0.1/x.webm")}/1`), []],
    ["nothing for a route the tree lacks", link("unknown_kind/3"), []],
  ])("%s", (_case, text, pushed) => {
    const links = router();
    openAppLink(text, links, host);
    expect(links.pushed).toEqual(pushed);
  });

  // With two segments where an artist link needs four, appLinkLocation throws instead of returning
  // null. openAppLink catches that itself, so the caller sees no error, just the printed line.
  it("prints a parse failure for an artist link without tab and song, and opens nothing", () => {
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const links = router();
    openAppLink(link("artist/7"), links, host);
    expect(links.pushed).toEqual([]);
    expect(print.mock.calls.some(([line]) => String(line).startsWith("Failed to parse deep link: "))).toBe(true);
    print.mockRestore();
  });
});

describe("localNotificationId", () => {
  it("is a stable signed 32-bit number that tells messages apart", () => {
    const id = localNotificationId({ title: "New album", body: "Listen now" });
    expect(localNotificationId({ title: "New album", body: "Listen now" })).toBe(id);
    // The upper bound is exclusive because a signed 32-bit number ends at 2 ** 31 - 1. Dropping
    // the final conversion to signed in the hash could push an id past it.
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    expect(localNotificationId({ title: "New album", body: "Listen later" })).not.toBe(id);
  });
});

/** Scriptable messaging: the test fires its listeners. */
function fakeMessaging(overrides: Partial<PushMessaging> = {}) {
  // Each slot stays empty until FirebaseApi registers its handler. The tests call them with "?.",
  // so firing one too early does nothing and shows up only as a failed expectation later.
  const listeners: {
    opened?: (m: PushMessage) => void;
    foreground?: (m: PushMessage) => void;
    background?: (m: PushMessage) => void;
    token?: (t: string) => void;
  } = {};
  // Overrides are spread last and replace the defaults, which describe a device that grants
  // permission, has a token and was not launched by a message.
  const messaging: PushMessaging = {
    requestPermission: () => Promise.resolve("granted"),
    getToken: vi.fn(() => Promise.resolve("token-1")),
    onTokenRefresh: (listener) => void (listeners.token = listener),
    launchMessage: () => Promise.resolve(null),
    onMessageOpened: (listener) => void (listeners.opened = listener),
    onForegroundMessage: (listener) => void (listeners.foreground = listener),
    onBackgroundMessage: (listener) => void (listeners.background = listener),
    ...overrides,
  };
  return { messaging, listeners };
}

function fakeLocal() {
  const shown: LocalNotification[] = [];
  // Filled when FirebaseApi initializes local notifications. The returned tap function reads this
  // variable at call time, so it can be handed out before the callback exists.
  let tap: ((payload: string | undefined) => void) | undefined;
  const local: LocalNotifications = {
    initialize: (onTap) => {
      tap = onTap;
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    show: (notification) => {
      shown.push(notification);
      return Promise.resolve();
    },
  };
  return { local, shown, tap: (payload: string | undefined) => tap?.(payload) };
}

/** A router whose current location the test moves. */
function fakeTarget(location: string) {
  const listeners = new Set<() => void>();
  const acknowledged: string[] = [];
  const pushed: string[] = [];
  const target: MessageTarget = {
    router: {
      current: { location },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Every location matches the same unflagged route, so whether a link opens here depends on
      // its text and on the sign-in check, not on a route table.
      match: () => ({ route: { path: "/album/:id", page: () => null, transition: "horizontal" } }),
      open: (path) => {
        pushed.push(path);
        return Promise.resolve();
      },
    },
    tabRoots: ["/home", "/search", "/library"],
    acknowledge: (id) => acknowledged.push(id),
  };
  const moveTo = (next: string) => {
    // The location changes before the listeners run, since delivery reads it as soon as it is
    // notified. Changing the same object in place lets a target that is already attached see the
    // move.
    (target.router.current as { location: string }).location = next;
    for (const listener of listeners) listener();
  };
  return { target, acknowledged, pushed, moveTo };
}

/**
 * Long enough for the storage lookup, one animation frame at 60 per second (about 17 ms) and the
 * zero timeout after it, which is when a link opens.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Lets promise callbacks that are already queued finish, for work FirebaseApi starts without
 * awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FirebaseApi", () => {
  let stores: ReturnType<typeof fakeStores>;
  // Sign-in state and token live in shared storage, so fresh stores keep a session or token set by
  // one test from changing the next.
  beforeEach(async () => {
    stores = fakeStores();
    await SharedStorage.init(stores);
    await AppPreferences.initialize();
    Configuration.load(`DEEP_LINK_HOST=${host}`);
  });

  describe("the token step", () => {
    it("stores a token when none is stored, and a refreshed one", async () => {
      const { messaging, listeners } = fakeMessaging();
      await new FirebaseApi(messaging, fakeLocal().local).initNotifications();
      expect(await SharedStorage.get(StorageData.fcmToken)).toBe("token-1");
      listeners.token?.("token-2");
      // The refresh handler does not wait for the token to be stored, so the checks must.
      await settle();
      expect(AppPreferences.fcmToken).toBe("token-2");
      expect(await SharedStorage.get(StorageData.fcmToken)).toBe("token-2");
    });

    it("asks for no token when one is stored", async () => {
      await AppPreferences.setDeviceToken("kept");
      const { messaging } = fakeMessaging();
      await new FirebaseApi(messaging, fakeLocal().local).initNotifications();
      expect(messaging.getToken).not.toHaveBeenCalled();
      expect(await SharedStorage.get(StorageData.fcmToken)).toBe("kept");
    });

    it.each<[string, Partial<PushMessaging>]>([
      ["a permission request that throws", { requestPermission: () => Promise.reject(new Error("no service")) }],
      ["an empty token", { getToken: () => Promise.resolve("") }],
      ["a token request that throws", { getToken: () => Promise.reject(new Error("offline")) }],
    ])("goes on after %s, storing nothing", async (_case, overrides) => {
      const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const { messaging } = fakeMessaging(overrides);
      await expect(new FirebaseApi(messaging, fakeLocal().local).initNotifications()).resolves.toBeUndefined();
      // True only for the permission case: that failure does not stop the token step, so the
      // default "token-1" is still stored. In the other two cases there is no usable token and
      // storage stays empty.
      expect(await SharedStorage.hasData(StorageData.fcmToken)).toBe(overrides.requestPermission !== undefined);
      if (overrides.getToken) expect(print.mock.calls.some(([line]) => String(line).startsWith("Failed to get FCM token"))).toBe(true);
      print.mockRestore();
    });
  });

  describe("messages", () => {
    const albumMessage: PushMessage = {
      notification: { title: "New album", body: "Listen" },
      data: { link: link("album/7"), notificationId: "42" },
    };

    // Walks one message through its wait: it is held with no target, then at "/" and at "/login",
    // and released at "/home". The later move to "/search" finds nothing held, so "42" is not
    // acknowledged twice.
    it("holds a message until a tab root shows, then acknowledges it and opens its link after a frame", async () => {
      await SharedStorage.set(StorageData.sessionId, "session");
      const api = new FirebaseApi(fakeMessaging().messaging, fakeLocal().local);
      api.handleMessage(albumMessage);
      const { target, acknowledged, pushed, moveTo } = fakeTarget("/");
      api.attach(target);
      await frames();
      expect([acknowledged, pushed]).toEqual([[], []]);
      moveTo("/login");
      await frames();
      expect(acknowledged).toEqual([]);
      moveTo("/home");
      await frames();
      expect(acknowledged).toEqual(["42"]);
      expect(pushed).toEqual(["/album/7"]);
      moveTo("/search");
      await frames();
      expect(acknowledged).toEqual(["42"]);
    });

    // The first message is taken from the queue even though nobody is signed in, so it is not
    // acknowledged later. That leaves a single "0" from the second one, and the move to "/home"
    // during its delivery adds no duplicate.
    it('does not acknowledge while signed out, and reads an absent id as "0"', async () => {
      const api = new FirebaseApi(fakeMessaging().messaging, fakeLocal().local);
      const { target, acknowledged, moveTo } = fakeTarget("/search");
      api.attach(target);
      api.handleMessage({ data: { link: link("album/7") } });
      await frames();
      expect(acknowledged).toEqual([]);
      await SharedStorage.set(StorageData.sessionId, "session");
      api.handleMessage({ data: { link: link("album/7") } });
      moveTo("/home");
      await frames();
      expect(acknowledged).toEqual(["0"]);
    });

    it("shows a foreground message with a notification part, and a tap on it handles the message", async () => {
      await SharedStorage.set(StorageData.sessionId, "session");
      const { messaging, listeners } = fakeMessaging();
      const local = fakeLocal();
      const api = new FirebaseApi(messaging, local.local);
      await api.initNotifications();
      await settle();
      // Has no notification part, so there is nothing to show; the expected list holds just the
      // message fired after it.
      listeners.foreground?.({ data: { link: link("album/7") } });
      listeners.foreground?.(albumMessage);
      await settle();
      expect(local.shown).toEqual([
        {
          id: localNotificationId({ title: "New album", body: "Listen" }),
          title: "New album",
          body: "Listen",
          channelId: "high_importance_channel",
          smallIcon: "ic_launcher",
          payload: JSON.stringify(albumMessage),
        },
      ]);
      const { target, acknowledged } = fakeTarget("/home");
      api.attach(target);
      // An unreadable payload and a missing one must both be dropped without throwing. Only the
      // third tap carries the stored JSON, from which the link and id "42" are read back.
      local.tap("not json");
      local.tap(undefined);
      local.tap(local.shown[0]?.payload);
      await frames();
      expect(acknowledged).toEqual(["42"]);
    });

    it("only logs a message that arrives in the background: its title, body and data", async () => {
      await SharedStorage.set(StorageData.sessionId, "session");
      const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const { messaging, listeners } = fakeMessaging();
      const local = fakeLocal();
      const api = new FirebaseApi(messaging, local.local);
      await api.initNotifications();
      await settle();
      // Signed in and on a tab root, a held message would be acknowledged, so the empty lists
      // prove that a background message is never queued.
      const { target, acknowledged } = fakeTarget("/home");
      api.attach(target);
      listeners.background?.(albumMessage);
      await frames();
      expect(print.mock.calls.map(([line]) => line)).toEqual(
        expect.arrayContaining(["Title: New album", "Body: Listen", `Payload: {"link":"${link("album/7")}","notificationId":"42"}`]),
      );
      expect([local.shown, acknowledged]).toEqual([[], []]);
      print.mockRestore();
    });

    // Session and tab root are in place, leaving the missing link as the sole reason nothing
    // happens, even for the message that has an id.
    it("ignores an absent message and one without a link", async () => {
      await SharedStorage.set(StorageData.sessionId, "session");
      const api = new FirebaseApi(fakeMessaging().messaging, fakeLocal().local);
      const { target, acknowledged } = fakeTarget("/home");
      api.attach(target);
      api.handleMessage(null);
      api.handleMessage({ data: { notificationId: "5" } });
      await frames();
      expect(acknowledged).toEqual([]);
    });
  });
});
