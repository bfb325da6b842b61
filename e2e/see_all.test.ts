import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, signInByTexts, test, topLayer } from "./fixtures";

const harness = "/e2e/harness/index.html";

// The home page's title rows come with the home page, built beside this; until then the pages open by the harness.
async function signedInAt(page: Page, openApp: (l?: string, d?: object) => Promise<void>, path: string, language: "en" | "ar" = "en") {
  await openApp(harness, { onboarded: true, language });
  await expectPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
  await signInByTexts(page, "0999000111", "demo1234", language);
  await expectPath(page, "/home");
  await page.evaluate((location) => window.harness.push(location), path);
  await expectPath(page, path);
}

test.describe("see-all pages", () => {
  for (const language of ["en", "ar"] as const) {
    test(`${language}: top songs show counts and play under the top queue name; trending rows have none`, async ({ page, openApp, fake }) => {
      await signedInAt(page, openApp, "/top_songs", language);
      const layer = topLayer(page);
      await expect(layer.getByRole("heading", { name: language === "en" ? "Songs" : "قوائم الأغاني" })).toBeVisible();
      const rows = layer.locator(".custom-list-content .song-item");
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().locator(".song-item-counts")).toBeVisible();
      await rows.nth(1).locator(".song-item-main").click();
      await expect.poll(() => page.evaluate(() => window.harness.songs.state())).toMatchObject({
        index: 1,
        playlist: language === "en" ? "Top on Sonvira" : "الأكثر استماعاً على Sonvira",
      });

      await clearRequests(fake.url);
      await page.evaluate(() => window.harness.push("/trending_songs"));
      await expectPath(page, "/trending_songs");
      await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
      await expect(topLayer(page).locator(".song-item-counts")).toHaveCount(0);
      const trending = await loggedRequests(fake.url, "GetHomeTrendSongsV2");
      expect(trending.map((request) => (request.body as { mediaType: unknown }).mediaType)).toEqual([0]);
    });
  }

  test("trending videos list rows; a row opens its video in place of the list", async ({ page, openApp }) => {
    await signedInAt(page, openApp, "/videos");
    const rows = topLayer(page).locator(".custom-list-content .video-item");
    await expect(topLayer(page).getByRole("heading", { name: "Trending Videos" })).toBeVisible();
    await expect(rows.first()).toBeVisible();
    await rows.first().locator(".video-item-texts").click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/video_details\/\d+$/);
  });

  test("a station tile plays and the mini player shows it; a refused refresh keeps the list with a toast", async ({ page, openApp, fake }) => {
    await signedInAt(page, openApp, "/radios");
    const tiles = topLayer(page).locator(".custom-list-content .radio-item");
    await expect(tiles.first()).toBeVisible();
    const title = (await tiles.nth(2).locator(".home-card-title").textContent()) ?? "";
    await tiles.nth(2).click();
    await expect(page.getByRole("group", { name: "Now playing" })).toContainText(title);
    await expect(tiles.nth(2)).toHaveAttribute("data-selected", "true");
    const count = await tiles.count();
    await scriptFault(fake.url, { operation: "GetHomeTrendRadioV1", errorCode: "E77", errorMessage: "Radios are resting" });
    await page.evaluate(() => window.harness.push("/home"));
    await page.evaluate(() => window.harness.push("/radios"));
    await expect(page.getByText("Radios are resting")).toBeVisible();
    await expect(topLayer(page).locator(".custom-list-content .radio-item")).toHaveCount(count);
  });

  test("offline: the offline view and its toast", async ({ page, openApp }) => {
    // Online first, so the page's chunk is in.
    await signedInAt(page, openApp, "/trending_songs");
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
    await page.context().setOffline(true);
    await page.evaluate(() => window.harness.push("/trending_songs"));
    await expect(page.getByText("Please check your internet connection").last()).toBeVisible();
    await expect(topLayer(page).getByRole("alert")).toContainText("Please check your internet connection");
    await expect(topLayer(page).getByRole("button", { name: "Retry" })).toBeVisible();
    await page.context().setOffline(false);
    await topLayer(page).getByRole("button", { name: "Retry" }).click();
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
  });
});
