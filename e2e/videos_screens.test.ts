/*
 * Takes screenshots of the video advert flow in two languages, each in light and dark, and is
 * skipped unless a folder is given. Each run scripts an advert into the answer of PlayMediaV1,
 * opens a song and shoots the overlay, then scripts it again, opens a video and shoots the advert
 * page and the player that follows. The waits make sure the right thing is on screen; the pictures
 * are compared with nothing.
 */
import { scriptFault } from "../fake-service/testing";
import { expect, homeTab, signInToHome, test, topLayer } from "./fixtures";

const shots = process.env["VIDEO_SHOTS"];

// Pictures to look at, taken only when asked for (VIDEO_SHOTS=<folder>).
test.describe("video screens", () => {
  test.skip(!shots, "pictures only on request");
  for (const language of ["en", "ar"] as const) {
    for (const light of [true, false]) {
      const name = `${language}-${light ? "light" : "dark"}`;
      test(name, async ({ page, openApp, fake }) => {
        test.setTimeout(60_000);
        await signInToHome(page, openApp, { language, device: { light } });
        await scriptFault(fake.url, { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" } });
        await homeTab(page).locator(".song-card").first().click();
        await expect(page.locator(".shell-ad-overlay .ad-skip")).toBeVisible({ timeout: 10_000 });
        await page.screenshot({ path: `${shots}/${name}-overlay.png` });
        // Nothing taps skip here, so the overlay has to go by itself within ten seconds before the
        // video is tapped.
        await expect(page.locator(".shell-ad-overlay")).toHaveCount(0, { timeout: 10_000 });
        await scriptFault(fake.url, { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" } });
        await homeTab(page).locator(".video-item-home").first().click();
        await expect(topLayer(page).locator(".ad-skip")).toBeVisible();
        await page.screenshot({ path: `${shots}/${name}-ads-page.png` });
        await topLayer(page).locator(".ad-skip").click();
        await expect(topLayer(page).locator('.video-player[data-playing="true"]')).toBeVisible({ timeout: 10_000 });
        await topLayer(page).locator(".video-player-surface").click();
        await page.screenshot({ path: `${shots}/${name}-video-page.png` });
      });
    }
  }
});
