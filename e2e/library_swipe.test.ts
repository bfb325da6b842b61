/*
 * Checks that a sideways swipe changes tabs in the reading direction, and what each change asks of
 * the service. Every language gets one test, which visits the favourites and then the user's
 * playlists. The pattern is the same on both pages: wait for the first tab to load, clear the fake
 * service's request log, swipe, then count what was logged. Clearing after loading is what lets a
 * count of zero mean that the swipe itself asked for nothing.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests } from "../fake-service/testing";
import { expect, expectPath, settled, signInToHome, test, topLayer } from "./fixtures";

/** A finger drawn sideways across the middle of the screen, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number, y = 450): Promise<void> {
  // Touches go through the DevTools protocol, which Playwright offers only on Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 8; step++) {
    // Eight even moves make a drag instead of a jump. From 300 to 60 each is 30 pixels: 270, 240
    // and so on down to 60, while y drifts just from 451 to 458, so the gesture stays clearly
    // horizontal.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 8, y: y + step }],
    });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const selectedTab = (page: Page) => topLayer(page).getByRole("tab", { selected: true });
const requests = async (url: string, operation: string) => (await loggedRequests(url, operation)).length;

const languages = [
  // The tab after the current one lies where the text goes on: a swipe towards the start of the line brings it.
  {
    language: "en",
    library: "Library",
    favourites: "Favourites",
    playlists: "My Playlists",
    tabs: ["Songs", "Albums"],
    video: "Video Playlist",
    towardsNext: [300, 60],
  },
  {
    language: "ar",
    library: "المكتبة",
    favourites: "المفضلة",
    playlists: "قوائمي الموسيقية",
    tabs: ["قوائم الأغاني", "الألبومات"],
    video: "قائمة تشغيل الفيديو",
    towardsNext: [60, 300],
  },
] as const;

for (const texts of languages) {
  // Used in this order the pair leads to the next tab, and swapped it leads back. English goes
  // from 300 to 60, a finger moving left; Arabic goes from 60 to 300.
  const [start, end] = texts.towardsNext;
  test(`${texts.language}: a swipe moves between the favourites tabs in the reading direction, loading as a tap does; the playlist tabs follow and load nothing`, async ({
    page,
    openApp,
    fake,
  }, info) => {
    await signInToHome(page, openApp, { language: texts.language });
    await page.getByRole("navigation").getByRole("button", { name: texts.library }).click();
    await page.locator('[data-route="/library"]').getByRole("button", { name: texts.favourites, exact: true }).click();
    await expectPath(page, "/favourites");
    await expect(topLayer(page).locator(".song-item").first()).toBeVisible();
    await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
    await settled(page);
    await clearRequests(fake.url);

    // Against the reading direction from the first tab: nothing before it.
    await swipe(page, end, start);
    await expect(selectedTab(page)).toHaveText(texts.tabs[0]);
    await swipe(page, start, end);
    await expect(selectedTab(page)).toHaveText(texts.tabs[1]);
    // Polled because the tab can be marked as selected before its request has reached the log.
    await expect.poll(() => requests(fake.url, "GetMyFavoriteAlbumsV2")).toBe(1);
    await expect(topLayer(page).locator(".album-item, .albums-list > *").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath(`${texts.language}-favourites-swiped.png`) });
    // Back to the songs, which stay loaded: nothing is asked again.
    await swipe(page, end, start);
    await expect(selectedTab(page)).toHaveText(texts.tabs[0]);
    expect(await requests(fake.url, "GetMyFavoriteMediaV3")).toBe(0);

    await page.goBack();
    await page.locator('[data-route="/library"]').getByRole("button", { name: texts.playlists, exact: true }).click();
    await expectPath(page, "/userPlaylists/2/0/false/1");
    await expect(topLayer(page).locator(".my-playlist-item").first()).toBeVisible();
    await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
    await settled(page);
    await clearRequests(fake.url);
    await swipe(page, start, end);
    await expect(selectedTab(page)).toHaveText(texts.video);
    // Settling first gives a request set off by the swipe time to show up; the count below is read
    // once, without polling.
    await settled(page);
    await page.screenshot({ path: info.outputPath(`${texts.language}-playlists-swiped.png`) });
    expect(await requests(fake.url, "GetUserPlaylistsV1")).toBe(0);
  });
}
