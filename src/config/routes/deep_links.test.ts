/*
 * Covers links from their text form to the page or song they open. The first group checks the
 * grammar and that share links parse back; the second follows a link through the router, which
 * holds it until start-up is over and a suitable page is shown; the last checks which locations
 * from the platform are accepted. A held link opens a frame after the navigation that releases it,
 * so these tests poll with `vi.waitFor` instead of checking straight after `go`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { Configuration } from "../configuration";
import { installTestRouter, testTree } from "@test/router_fixture";
import type { AppRouter } from "./app_router";
import { parseAppLink, ShareLinks } from "./deep_links";

describe("link grammar", () => {
  // Scheme, host and query are cut off before matching, and the id stays text, so the largest
  // signed 64-bit value comes through without rounding.
  it.each([
    ["/songs/12", { kind: "song", id: "12" }],
    ["/songs/-3", { kind: "song", id: "-3" }],
    ["/albums/5", { kind: "page", path: "/album/5" }],
    ["/playlists/7", { kind: "page", path: "/playlist_details/7/playlist" }],
    ["/podcasts/9", { kind: "page", path: "/podcast/9" }],
    ["/artists/4", { kind: "page", path: "/artist/4/none/%20" }],
    ["https://share.sonvira.example/albums/5?utm=x", { kind: "page", path: "/album/5" }],
    ["/songs/9223372036854775807", { kind: "song", id: "9223372036854775807" }],
  ])("%s is a link", (location, expected) => {
    expect(parseAppLink(location)).toEqual(expected);
  });

  // The cases fail at different checks: "/songs/12/" has three segments, "/albums/" has two but an
  // empty id, and "/constructor/5" passes both checks and is stopped by the own-property lookup.
  it.each([
    ["three segments", "/songs/12/extra"],
    ["a trailing slash", "/songs/12/"],
    ["a doubled slash", "/albums//5"],
    ["one segment", "/songs"],
    ["an empty id", "/albums/"],
    ["a non-numeric id", "/albums/abc"],
    ["a hexadecimal id", "/songs/0x10"],
    ["an id past 64 bits", "/songs/9223372036854775808"],
    ["an unknown kind", "/videos/3"],
    ["a route path", "/album/5"],
    ["an inherited property name", "/constructor/5"],
  ])("%s is no link", (_case, location) => {
    expect(parseAppLink(location)).toBeUndefined();
  });

  it("builds share links of the same shapes on the share base", () => {
    // The slash at the end is dropped when the base is read; otherwise the links would contain
    // "//songs".
    Configuration.load("SHARE_BASE_URL=https://share.sonvira.example/");
    expect(ShareLinks.buildSongShareLink("12").href).toBe("https://share.sonvira.example/songs/12");
    expect(ShareLinks.buildPodcastShareLink("3").href).toBe("https://share.sonvira.example/podcasts/3");
    expect(parseAppLink(ShareLinks.buildArtistShareLink("4").href)).toEqual({ kind: "page", path: "/artist/4/none/%20" });
  });
});

describe("holding and opening links", () => {
  let stores: ReturnType<typeof fakeStores>;
  let app: AppRouter;
  const played: string[] = [];
  const location = () => app.router.current.location;

  beforeEach(async () => {
    stores = fakeStores();
    await SharedStorage.init(stores);
    await stores.preferences.set("isOnboarding", "true");
    // Emptied in place, because the array is shared by the tests of this group and would carry ids
    // over.
    played.length = 0;
    app = installTestRouter({
      ...testTree,
      playSongLink: (id) => {
        played.push(id);
        return Promise.resolve();
      },
    });
  });

  // The order matters: the splash is shown first, and marking it as built is what lets later
  // navigations leave it.
  async function startUp() {
    await app.router.go("/");
    app.markFirstPageBuilt();
  }

  it("a link at a cold start waits for the splash and opens on the first /home", async () => {
    await stores.secure.set("sessionId", "s");
    // Before the first page is built, the link is stored as "/album/5" and set to wait for
    // "/home", and the navigation itself becomes "/".
    await app.router.go("/albums/5");
    expect(location()).toBe("/");
    await startUp();
    await app.router.go("/home");
    await vi.waitFor(() => expect(location()).toBe("/album/5"));
    // The album lies on top of "/home" instead of replacing it, so going back leads home.
    expect(app.router.current.branches[0]?.map((page) => page.location)).toEqual(["/home", "/album/5"]);
  });

  it("a page link while signed out stays on sign-in and opens after sign-in", async () => {
    await startUp();
    await app.router.go("/login");
    // Sign-in is outside the shell, so the link asks for "/home", which leads a signed-out user
    // back to "/login". The path stays pending, since sign-in pages do not release links.
    await app.router.go("/playlists/7");
    expect(location()).toBe("/login");
    await stores.secure.set("sessionId", "s");
    await app.router.go("/home");
    await vi.waitFor(() => expect(location()).toBe("/playlist_details/7/playlist"));
  });

  it("a link while a detail page is on top goes home and opens there", async () => {
    await stores.secure.set("sessionId", "s");
    await startUp();
    await app.router.go("/home");
    await app.router.push("/album/1");
    // A detail page is not a tab root, so the redirect answers "/home"; that drops "/album/1" from
    // the stack before the podcast opens.
    await app.router.go("/podcasts/9");
    await vi.waitFor(() => expect(location()).toBe("/podcast/9"));
    expect(app.router.current.branches[0]?.map((page) => page.location)).toEqual(["/home", "/podcast/9"]);
  });

  it("a page link while on the Search root opens on the Home stack, and Search keeps its own", async () => {
    await stores.secure.set("sessionId", "s");
    await startUp();
    await app.router.go("/search");
    await app.router.go("/albums/5");
    await vi.waitFor(() => expect(location()).toBe("/album/5"));
    const stacks = app.router.current.branches.map((stack) => stack.map((page) => page.location));
    // Home was not visited before, yet its stack has its root below the album. Search keeps its
    // page, and the third stack is still empty.
    expect([stacks, app.router.current.currentBranch]).toEqual([[["/home", "/album/5"], ["/search"], []], 0]);
  });

  it("a link while on a tab root keeps that root and plays a song link there", async () => {
    await startUp();
    await app.router.go("/search");
    const searchPage = app.router.current.top;
    await app.router.go("/songs/3");
    // There is one slot for a pending song, so this link replaces "3" before it is played and only
    // "4" reaches the player.
    await app.router.go("/songs/4");
    await vi.waitFor(() => expect(played).toEqual(["4"]));
    // `toBe` compares identity: the same page entry must still be on top, not a new one for
    // "/search".
    expect(app.router.current.top).toBe(searchPage);
  });
});

describe("locations handed over by the platform", () => {
  let app: AppRouter;

  beforeEach(async () => {
    const stores = fakeStores();
    await SharedStorage.init(stores);
    await stores.preferences.set("isOnboarding", "true");
    // With a session "/home" stays "/home", so in the cases below that location means the request
    // was ignored and not sent to sign-in.
    await stores.secure.set("sessionId", "s");
    app = installTestRouter({ ...testTree });
    await app.router.go("/");
    app.markFirstPageBuilt();
    await app.router.go("/home");
  });

  it.each([
    ["a page a user can tap to", "/album/5", "/album/5"],
    ["a link", "/albums/6", "/album/6"],
    ["a page that needs an extra object", "/artist_songs/5", "/home"],
    ["a page that takes an address", "/ads/http%3A%2F%2F127.0.0.1%2Fx/true", "/home"],
    ["a location that matches no route", "/nowhere", "/home"],
  ])("%s", async (_case, handedOver, expected) => {
    await app.openHandedOver(handedOver);
    // The link goes by way of "/home" and opens a frame later, so its row needs the polling.
    await vi.waitFor(() => expect(app.router.current.location).toBe(expected));
  });
});
