import { beforeEach, describe, expect, it, vi } from "vitest";
import { SharedStorage } from "../../core/storage/shared_storage";
import { fakeStores } from "../../test/fakes";
import { AppRouter } from "./app_router";
import { StackNavigator, type RouteDefinition } from "./stack_navigator";

let stores: ReturnType<typeof fakeStores>;

beforeEach(async () => {
  stores = fakeStores();
  await SharedStorage.init(stores);
  AppRouter.resetForTests();
});

async function landing(location: string): Promise<string> {
  await AppRouter.router.go(location);
  return AppRouter.router.current.location;
}

describe("redirect", () => {
  it("turns every location into the splash until the first page is built", async () => {
    await stores.preferences.set("isOnboarding", "true");
    for (const location of ["/home", "/login", "/songs/12", "/album/5"]) expect(await landing(location)).toBe("/");
  });

  it.each([
    // [case, onboarded, signed in, asked for, lands on]
    ["first run, home", false, false, "/home", "/onboarding"],
    ["first run, sign-in page", false, false, "/login", "/onboarding"],
    ["first run, even signed in", false, true, "/search", "/onboarding"],
    ["signed out, home", true, false, "/home", "/login"],
    ["signed out, search", true, false, "/search", "/search"],
    ["signed out, library", true, false, "/library", "/library"],
    ["signed out, a detail page", true, false, "/album/5", "/album/5"],
    ["signed in, home", true, true, "/home", "/home"],
  ])("%s", async (_case, onboarded, signedIn, asked, expected) => {
    if (onboarded) await stores.preferences.set("isOnboarding", "true");
    if (signedIn) await stores.secure.set("sessionId", "s-1");
    AppRouter.markFirstPageBuilt();
    expect(await landing(asked)).toBe(expected);
  });

  it("treats an unreadable session as signed out", async () => {
    await stores.preferences.set("isOnboarding", "true");
    await stores.secure.set("sessionId", "s-1");
    stores.secure.unreadable.add("sessionId");
    AppRouter.markFirstPageBuilt();
    expect(await landing("/home")).toBe("/login");
  });

  it("reports the route pattern, not the location", async () => {
    await stores.preferences.set("isOnboarding", "true");
    AppRouter.markFirstPageBuilt();
    await AppRouter.router.go("/album/5");
    expect(AppRouter.returnFullPath()).toBe("/album/:id");
  });
});

describe("matching", () => {
  it.each([
    ["/ads/http%3A%2F%2F127.0.0.1%2Fad.webm/true", "/ads/:adsLink/:fromVideo", { adsLink: "http://127.0.0.1/ad.webm", fromVideo: "true" }],
    ["/artist/7/none/%20", "/artist/:id/:tab/:songId", { id: "7", tab: "none", songId: " " }],
    ["/register/verification_account/0999/personal_details/0999", "/register/verification_account/:gsm/personal_details/:gsmDetails", { gsm: "0999", gsmDetails: "0999" }],
    ["/search?q=x", "/search", {}],
  ])("%s", (location, pattern, params) => {
    const found = AppRouter.router.match(location);
    expect(found?.route.path).toBe(pattern);
    expect(found?.params).toEqual(params);
  });

  it("finds no route for an unknown location or a missing segment", () => {
    expect(AppRouter.router.match("/nowhere")).toBeUndefined();
    expect(AppRouter.router.match("/artist_videos/5")).toBeUndefined();
  });
});

describe("branch stacks", () => {
  const routes: RouteDefinition[] = [
    { path: "/", transition: "standard" },
    { path: "/music_player", transition: "vertical" },
    { path: "/video/:id", transition: "horizontal" },
    { path: "/home", branch: 0, transition: "horizontal" },
    { path: "/album/:id", branch: 0, transition: "horizontal" },
    { path: "/search", branch: 1, transition: "horizontal" },
    { path: "/search_results", branch: 1, transition: "horizontal" },
    { path: "/library", branch: 2, transition: "horizontal" },
  ];
  const make = () => new StackNavigator(routes, ["/home", "/search", "/library"], () => null);
  const stackOf = (nav: ReturnType<typeof make>, branch: number) => nav.current.branches[branch]?.map((page) => page.location);

  it("opens a detail page of the home branch from Search and keeps the Search stack", async () => {
    const nav = make();
    await nav.go("/search");
    await nav.push("/search_results");
    await nav.push("/album/5");
    expect(nav.current.currentBranch).toBe(0);
    expect(stackOf(nav, 0)).toEqual(["/home", "/album/5"]);
    nav.goBranch(1);
    expect(nav.current.location).toBe("/search_results");
    expect(stackOf(nav, 1)).toEqual(["/search", "/search_results"]);
  });

  it("returns a branch to its root, and pop stops at the root", async () => {
    const nav = make();
    await nav.go("/home");
    await nav.push("/album/1");
    await nav.push("/album/2");
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/album/1");
    const rootKey = nav.current.branches[0]?.[0]?.key;
    nav.goBranch(0, true);
    await vi.waitFor(() => expect(stackOf(nav, 0)).toEqual(["/home"]));
    // The tab root is the same page, not a new one.
    expect(nav.current.top?.key).toBe(rootKey);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it.each([
    ["a top-level go", (nav: ReturnType<typeof make>) => nav.go("/")],
    ["a replacement of the shell", (nav: ReturnType<typeof make>) => nav.replace("/video/3")],
    ["a location of no route", (nav: ReturnType<typeof make>) => nav.go("/nowhere")],
  ])("after %s takes the shell away, the next shell starts every tab at its root", async (_case, leave) => {
    const nav = make();
    await nav.go("/library");
    await nav.go("/search");
    await nav.push("/search_results");
    await leave(nav);
    await nav.go("/home");
    nav.goBranch(1);
    nav.goBranch(2);
    await vi.waitFor(() => expect(nav.current.location).toBe("/library"));
    expect([stackOf(nav, 0), stackOf(nav, 1), stackOf(nav, 2)]).toEqual([["/home"], ["/search"], ["/library"]]);
  });

  it("covers the whole shell with a top-level page and comes back to the same tab page", async () => {
    const nav = make();
    await nav.go("/search");
    await nav.push("/video/3");
    expect(nav.current.root.map((entry) => entry.kind)).toEqual(["shell", "page"]);
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/search");
  });

  it("keeps a page sliding out until its transition ends", async () => {
    vi.useFakeTimers();
    try {
      const nav = make();
      await nav.go("/home");
      await nav.push("/music_player");
      nav.pop();
      expect(nav.current.leaving.map((page) => page.location)).toEqual(["/music_player"]);
      vi.advanceTimersByTime(400);
      expect(nav.current.leaving).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives up on a redirect loop", async () => {
    let hop = 0;
    const nav = new StackNavigator(routes, ["/home", "/search", "/library"], () => (hop++ % 2 ? "/home" : "/search"));
    await expect(nav.go("/library")).rejects.toThrow("Too many redirects");
  });
});

describe("pushing a tab root from outside the shell", () => {
  it("puts that root on its branch once", async () => {
    const nav = new StackNavigator(
      [
        { path: "/login", transition: "standard" },
        { path: "/home", branch: 0, transition: "horizontal" },
      ],
      ["/home"],
      () => null,
    );
    await nav.go("/login");
    await nav.push("/home");
    expect(nav.current.branches[0]?.map((page) => page.location)).toEqual(["/home"]);
  });
});
