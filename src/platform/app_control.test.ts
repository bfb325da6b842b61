/*
 * Checks which links and back presses capacitorAppControl lets through from the Android App
 * plugin. A fake plugin takes the native side: tests emit events into it and read back the exit
 * and minimize calls it recorded. An accepted link goes from the plugin through the https and host
 * check to `openHandedOver` of a router built on the test tree, and shows up as a location or a
 * played song id. The stores, the router and the `opening` list of pending promises are renewed
 * before each link test, so a test can await exactly the links it handed over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppRouter } from "@config/routes/app_router";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { installTestRouter, testTree } from "@test/router_fixture";
import { capacitorAppControl, type AppPlugin } from "./app_control";

/**
 * onAppLink compares a link with the scheme and host of this base.
 */
const shareBase = "https://share.sonvira.example";

/** The App plugin as Android drives it: a launch address, and events sent to whoever listens. */
function fakeAppPlugin(launchUrl?: string) {
  // Each change stores a new array, so an emit in progress goes on over the array it began with.
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const calls: string[] = [];
  const plugin = {
    // Without a launch address the promise gives undefined, and `launch?.url` then hands nothing
    // over.
    getLaunchUrl: () => Promise.resolve(launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: (event: string, listener: (data: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      const remove = () => {
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((other) => other !== listener),
        );
        return Promise.resolve();
      };
      return Promise.resolve({ remove });
    },
    exitApp: () => {
      calls.push("exitApp");
      return Promise.resolve();
    },
    minimizeApp: () => {
      calls.push("minimizeApp");
      return Promise.resolve();
    },
  };
  const emit = (event: string, data?: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(data);
  };
  return { plugin: plugin as unknown as AppPlugin, emit, calls };
}

describe("links Android hands to the app", () => {
  let app: AppRouter;
  let opening: Promise<void>[];
  // One array serves the whole block, which is why beforeEach empties it in place.
  const played: string[] = [];
  const location = () => app.router.current.location;

  beforeEach(async () => {
    const stores = fakeStores();
    await SharedStorage.init(stores);
    await stores.preferences.set("isOnboarding", "true");
    await stores.secure.set("sessionId", "s");
    played.length = 0;
    opening = [];
    app = installTestRouter({
      ...testTree,
      playSongLink: (id) => {
        played.push(id);
        return Promise.resolve();
      },
    });
  });

  /** The wiring of the root view: every link the platform hands over goes to the router's intake. */
  function listen(fake: ReturnType<typeof fakeAppPlugin>) {
    // Each link that passes the host check adds one promise, so the length of `opening` counts
    // admitted links. The returned function stops the listening.
    return capacitorAppControl(true, fake.plugin).onAppLink(shareBase, (handedOver) => opening.push(app.openHandedOver(handedOver)));
  }

  // Ends on /home with the first page marked as built; from then on a link opens its page without
  // waiting.
  async function startUp() {
    await app.router.go("/");
    app.markFirstPageBuilt();
    await app.router.go("/home");
  }

  it.each([
    ["a page link", `${shareBase}/albums/6`, "/album/6"],
    ["a page link with a query", `${shareBase}/playlists/7?utm=x`, "/playlist_details/7/playlist"],
  ])("a cold start through %s opens it once start-up is over", async (_case, launchUrl, expected) => {
    await app.router.go("/");
    listen(fakeAppPlugin(launchUrl));
    // The launch address arrives through a promise, so the handler runs some time after `listen`
    // has returned.
    await vi.waitFor(() => expect(opening).toHaveLength(1));
    await Promise.all(opening);
    // The link is taken in but not followed yet: the location stays put until the first page is
    // built and /home is reached.
    expect(location()).toBe("/");
    app.markFirstPageBuilt();
    await app.router.go("/home");
    await vi.waitFor(() => expect(location()).toBe(expected));
  });

  it("a cold start through a song link plays it on the first /home", async () => {
    await app.router.go("/");
    listen(fakeAppPlugin(`${shareBase}/songs/12`));
    await vi.waitFor(() => expect(opening).toHaveLength(1));
    app.markFirstPageBuilt();
    await app.router.go("/home");
    await vi.waitFor(() => expect(played).toEqual(["12"]));
  });

  it.each([
    ["an artist link", `${shareBase}/artists/4`, "/artist/4/none/%20"],
    ["a podcast link", `${shareBase}/podcasts/9`, "/podcast/9"],
  ])("%s while the app runs opens its page", async (_case, url, expected) => {
    await startUp();
    const fake = fakeAppPlugin();
    listen(fake);
    fake.emit("appUrlOpen", { url });
    await vi.waitFor(() => expect(location()).toBe(expected));
  });

  // All but two rows already fail in linkLocation. In the user name row, for example, URL parsing
  // takes the text before the @ as credentials, so the host is the part after it. The
  // advertisement page and the artist_songs page are https on the right host, so there the refusal
  // has to come from the router's intake.
  it.each([
    ["another host", "https://elsewhere.example/albums/6"],
    ["a host that only starts like the share host", "https://share.sonvira.example.elsewhere.example/albums/6"],
    ["the share host as a user name", "https://share.sonvira.example@elsewhere.example/albums/6"],
    ["plain http", "http://share.sonvira.example/albums/6"],
    ["a script address", "javascript:alert(1)//share.sonvira.example/albums/6"],
    ["an app address", "app://share.sonvira.example/albums/6"],
    ["the advertisement page", `${shareBase}/ads/http%3A%2F%2F127.0.0.1%2Fx/true`],
    ["a page that needs an extra object", `${shareBase}/artist_songs/5`],
    ["no address at all", "not a link"],
  ])("%s is refused", async (_case, url) => {
    await startUp();
    // The same address comes both as launch address and as event, so both ways in are covered.
    const fake = fakeAppPlugin(url);
    listen(fake);
    fake.emit("appUrlOpen", { url });
    // A refusal gives no signal to wait for, so a short pause lets the launch address be read
    // first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await Promise.all(opening);
    expect(location()).toBe("/home");
    expect(app.router.current.branches[0]?.map((page) => page.location)).toEqual(["/home"]);
    expect(played).toEqual([]);
  });

  it("hands over nothing once stopped, not even a launch address read late", async () => {
    await startUp();
    const fake = fakeAppPlugin(`${shareBase}/albums/6`);
    // Stopping at once sets `stopped` before the launch promise has resolved. The listener's
    // removal also waits for a promise, so the emit below still reaches it and that flag alone
    // holds the link back.
    listen(fake)();
    fake.emit("appUrlOpen", { url: `${shareBase}/albums/7` });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opening).toEqual([]);
  });

  it("a share base that is not https admits no link", async () => {
    await startUp();
    const fake = fakeAppPlugin();
    capacitorAppControl(true, fake.plugin).onAppLink("", (handedOver) => opening.push(app.openHandedOver(handedOver)));
    fake.emit("appUrlOpen", { url: `${shareBase}/albums/6` });
    // The fake calls its listeners synchronously, so an admitted link would already be listed
    // here.
    expect(opening).toEqual([]);
  });
});

describe("the Android back button", () => {
  it.each([
    ["a back the app handled", "handled", []],
    // Finishing the activity would end the playback that the background keeps going.
    ["a back left to the platform sends the app to the background", "leave", ["minimizeApp"]],
  ] as const)("%s", (_case, answer, expected) => {
    const fake = fakeAppPlugin();
    const stop = capacitorAppControl(true, fake.plugin).onBackButton(() => answer);
    // The event's data is not looked at; the handler's answer alone decides.
    fake.emit("backButton", { canGoBack: false });
    expect(fake.calls).toEqual(expected);
    stop();
  });

  it("the browser has no back button of the app's", () => {
    // With `native` false no listener is registered, so the emit finds nobody to call.
    const fake = fakeAppPlugin();
    capacitorAppControl(false, fake.plugin).onBackButton(() => "leave");
    fake.emit("backButton", { canGoBack: false });
    expect(fake.calls).toEqual([]);
  });
});
