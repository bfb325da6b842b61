/*
 * Checks where a navigation lands once the redirect has run, given the onboarding flag, the
 * session and whether the first page has been built. Fresh fake stores back SharedStorage in each
 * test, and the redirect reads its flags from there during the navigation, so a test writes them
 * before it calls `go`. A test that expects to get past the splash must also call
 * `markFirstPageBuilt` first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { installTestRouter, testTree } from "@test/router_fixture";
import type { AppRouter } from "./app_router";

let stores: ReturnType<typeof fakeStores>;
let app: AppRouter;

beforeEach(async () => {
  stores = fakeStores();
  await SharedStorage.init(stores);
  app = installTestRouter({ ...testTree });
});

async function landing(location: string): Promise<string> {
  await app.router.go(location);
  return app.router.current.location;
}

describe("redirect", () => {
  it("turns every location into the splash until the first page is built", async () => {
    await stores.preferences.set("isOnboarding", "true");
    // "/songs/12" is also a song link and is held as pending, yet it lands on "/" like the plain
    // route paths.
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
    app.markFirstPageBuilt();
    expect(await landing(asked)).toBe(expected);
  });

  it("leaves the splash only once the features are registered, and not at all when they cannot load", async () => {
    await stores.preferences.set("isOnboarding", "true");
    // The promise executor runs at once and swaps this no-op for `resolve`, so the test decides
    // when the features count as registered.
    let registered = () => undefined as void;
    const features = new Promise<void>((resolve) => (registered = resolve));
    app = installTestRouter({ ...testTree, featuresReady: () => features });
    await app.router.go("/");
    app.markFirstPageBuilt();
    const leaving = app.router.go("/search");
    // A zero timer fires after the queued promise steps, so a redirect that did not wait for the
    // features would have reached "/search" by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.router.current.location).toBe("/");
    registered();
    await leaving;
    expect(app.router.current.location).toBe("/search");

    const broken = installTestRouter({ ...testTree, featuresReady: () => Promise.reject(new Error("chunk missing")) });
    await broken.router.go("/");
    broken.markFirstPageBuilt();
    // The rejection passes through the redirect and out of `go`, before the location changes.
    await expect(broken.router.go("/search")).rejects.toThrow("chunk missing");
    expect(broken.router.current.location).toBe("/");
  });

  it("treats an unreadable session as signed out", async () => {
    await stores.preferences.set("isOnboarding", "true");
    await stores.secure.set("sessionId", "s-1");
    stores.secure.unreadable.add("sessionId");
    app.markFirstPageBuilt();
    expect(await landing("/home")).toBe("/login");
  });

  it("reports the route pattern, not the location", async () => {
    await stores.preferences.set("isOnboarding", "true");
    app.markFirstPageBuilt();
    // Nobody is signed in here, but the session is checked for "/home" alone, so the album opens.
    await app.router.go("/album/5");
    expect(app.returnFullPath()).toBe("/album/:id");
  });
});
