/*
 * Walks the tab bar and the back gesture through the running app and reads the result from the
 * address and from the tab marked as current. The first test builds up a stack on Home and another
 * on Search, then switches between them to show that each is kept. The second follows back from a
 * detail page to a tab's root, from there to Home and finally out of the app. The last one sends
 * the app to the background with nothing queued.
 */
import {
  expect,
  expectPath,
  expectScreenLaidOut,
  homeTab,
  libraryTab,
  sectionTitle,
  signInToHome,
  startOnHome,
  tabButton as tab,
  test,
  topLayer,
} from "./fixtures";

test.describe("the tab shell", () => {
  test("tabs keep their stacks, a second tap returns to the root, and a detail page from Search stays on Search", async ({
    page,
    openApp,
  }) => {
    await startOnHome(page, openApp);
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
    await sectionTitle(page, "Trending").tap();
    await expectPath(page, "/trending_songs");
    await tab(page, "Search").click();
    await expectPath(page, "/search");
    // An album found by the search goes on the Search stack, so Search stays the tab on screen.
    await page.locator('[data-route="/search"]').getByRole("button", { name: "Search songs, artists, albums or playlists..." }).tap();
    await expectPath(page, "/search_results");
    await topLayer(page).getByRole("searchbox").fill("Harbour");
    await topLayer(page).getByRole("tab", { name: "Albums" }).tap();
    await topLayer(page).locator(".album-item").first().tap();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/album\/\d+$/);
    const album = new URL(page.url()).pathname;
    await expect(tab(page, "Search")).toHaveAttribute("aria-current", "page");
    await expectScreenLaidOut(page, "ltr");
    await tab(page, "Home").click();
    // Home comes back on the page it was left on, not on its root. Search does the same two lines
    // below.
    await expectPath(page, "/trending_songs");
    await tab(page, "Search").click();
    await expectPath(page, album);
    await tab(page, "Search").click();
    await expectPath(page, "/search");
    await tab(page, "Home").click();
    // The first press only switches from Search to Home's stack, which still has the trending
    // songs on top. The second, on the tab already shown, goes to the root.
    await tab(page, "Home").click();
    await expectPath(page, "/home");
  });

  test("back on the Search root selects Home, back on the Home root leaves the app", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    // A cold start after a page of no app, so that leaving the app is seen as landing there and
    // not on an entry the sign-in left behind.
    await page.goto("about:blank");
    await page.goto("/home");
    await expect(homeTab(page).locator(".home-body .skeleton")).toHaveCount(0);
    await tab(page, "Library").click();
    await expectPath(page, "/library");
    await libraryTab(page).getByRole("button", { name: "Settings" }).tap();
    await expectPath(page, "/settings");
    await page.goBack();
    await expectPath(page, "/library");
    await tab(page, "Search").click();
    await expectPath(page, "/search");
    await page.goBack();
    // Search was reached from Library, yet back leads to Home: tab switches are not retraced one
    // by one.
    await expectPath(page, "/home");
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("going to the background with no queue stores no position", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => {
      // `visibilityState` is a read-only getter on the prototype, so an own property is defined
      // over it. The event has to be sent by hand because nothing really hid the page.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // `getItem` gives null only for a key that is absent, so even an empty stored position would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.savedPosition"))).toBeNull();
  });
});
