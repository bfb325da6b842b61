/*
 * Opens the full-list pages behind Home's section titles and checks their rows, playback, refused
 * loads and offline view. The tests start in signedInAt, which signs in and opens one section;
 * several then return with backHome and open a section again, because a second visit is where a
 * refresh, a kept list or a repeated toast shows. Faults and the offline switch are set between
 * those visits so that they strike the intended load.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, harness, sectionTitle, settled, signInToHome, test, topLayer, type OpenApp } from "./fixtures";

/**
 * Keyed by route, so one key gives both the title to press on Home and the path to expect
 * afterwards.
 */
const sections = {
  "/top_songs": { en: "Top on Sonvira", ar: "الأكثر استماعاً على Sonvira" },
  "/trending_songs": { en: "Trending", ar: "ترند" },
  "/videos": { en: "Trending Videos", ar: "فيديوهات ترند" },
  "/radios": { en: "Radios", ar: "الراديو" },
} as const;
/**
 * Taken from the keys above, so a route without titles is rejected by the type checker.
 */
type SectionPath = keyof typeof sections;

/** Home's title row of the section opens its page. */
async function openSection(page: Page, path: SectionPath, language: "en" | "ar" = "en") {
  await sectionTitle(page, sections[path][language], language).click();
  await expectPath(page, path);
}

/** Back on Home, as the back gesture takes a person there. */
async function backHome(page: Page) {
  await page.goBack();
  await expectPath(page, "/home");
  // The path changes before Home has necessarily come to rest, and the next step is often a press
  // on one of its titles.
  await settled(page);
}

async function signedInAt(page: Page, openApp: OpenApp, path: SectionPath, language: "en" | "ar" = "en") {
  // Starts at the harness location; the top songs test reads the player's state through
  // window.harness.
  await signInToHome(page, openApp, { language, location: harness });
  await openSection(page, path, language);
}

test.describe("see-all pages", () => {
  // Runs while tests are being collected and registers one test per language.
  for (const language of ["en", "ar"] as const) {
    test(`${language}: top songs show counts and play under the top queue name; trending rows have none`, async ({
      page,
      openApp,
      fake,
    }) => {
      await signedInAt(page, openApp, "/top_songs", language);
      const layer = topLayer(page);
      // The page's heading differs from the section title that led here: "Songs", not "Top on
      // Sonvira".
      await expect(layer.getByRole("heading", { name: language === "en" ? "Songs" : "قوائم الأغاني" })).toBeVisible();
      const rows = layer.locator(".custom-list-content .song-item");
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().locator(".song-item-counts")).toBeVisible();
      // nth counts from 0, so this is the second row and the queue must report index 1.
      await rows.nth(1).locator(".song-item-main").click();
      await expect
        .poll(() => page.evaluate(() => window.harness.songs.state()))
        .toMatchObject({
          index: 1,
          playlist: language === "en" ? "Top on Sonvira" : "الأكثر استماعاً على Sonvira",
        });

      // Cleared before going back, so a trending request sent by Home on return would count as
      // well as the page's own.
      await clearRequests(fake.url);
      await backHome(page);
      await openSection(page, "/trending_songs", language);
      await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
      // Checked after a row is visible; on a list still empty, a count of zero would pass without
      // proving anything.
      await expect(topLayer(page).locator(".song-item-counts")).toHaveCount(0);
      const trending = await loggedRequests(fake.url, "GetHomeTrendSongsV2");
      // Exactly one request, with mediaType as the number 0; the string "0" would not match.
      expect(trending.map((request) => (request.body as { mediaType: unknown }).mediaType)).toEqual([0]);
    });
  }

  test("trending videos list rows; a row opens its video in place of the list", async ({ page, openApp }) => {
    await signedInAt(page, openApp, "/videos");
    const rows = topLayer(page).locator(".custom-list-content .video-item");
    await expect(topLayer(page).getByRole("heading", { name: "Trending Videos" })).toBeVisible();
    await expect(rows.first()).toBeVisible();
    await rows.first().locator(".video-item-texts").click();
    // The id depends on which video comes first, so any run of digits is accepted, but nothing may
    // follow it.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/video_details\/\d+$/);
  });

  test("a station tile plays and the mini player shows it; a refused refresh keeps the list with a toast", async ({
    page,
    openApp,
    fake,
  }) => {
    await signedInAt(page, openApp, "/radios");
    const tiles = topLayer(page).locator(".custom-list-content .radio-item");
    await expect(tiles.first()).toBeVisible();
    // Read before the press, so the mini player is compared with the tile as it was listed.
    const title = (await tiles.nth(2).locator(".home-card-title").textContent()) ?? "";
    await tiles.nth(2).click();
    await expect(page.getByRole("group", { name: "Now playing" })).toContainText(title);
    await expect(tiles.nth(2)).toHaveAttribute("data-selected", "true");
    const count = await tiles.count();
    // The first visit has already loaded the list, so the refusal meets the second visit's
    // refresh. The count taken above then shows that no tile was lost.
    await scriptFault(fake.url, { operation: "GetHomeTrendRadioV1", errorCode: "E77", errorMessage: "Radios are resting" });
    await backHome(page);
    await openSection(page, "/radios");
    await expect(page.getByText("Radios are resting")).toBeVisible();
    await expect(topLayer(page).locator(".custom-list-content .radio-item")).toHaveCount(count);
  });

  test("radios reopened from Home after a refused load toast the refusal again", async ({ page, openApp, fake }) => {
    const refusal = { operation: "GetHomeTrendRadioV1", errorCode: "E77", errorMessage: "Radios are resting" };
    // Two refusals, one for each visit. With a single one the second load would succeed and there
    // would be no toast to look for.
    await scriptFault(fake.url, [refusal, refusal]);
    await signedInAt(page, openApp, "/radios");
    const toast = page.locator(".toast-host .toast", { hasText: "Radios are resting" });
    await expect(toast).toBeVisible();
    await backHome(page);
    // The first toast has to disappear before the page is reopened, or the check after it could
    // pass on the old one. The longer timeout allows for the time a toast stays up.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
    await openSection(page, "/radios");
    await expect(toast).toBeVisible();
    await expect(topLayer(page).getByRole("button", { name: "Retry" })).toBeVisible();
  });

  test("offline: the offline view and its toast", async ({ page, openApp }) => {
    // Online first, so the page's chunk is in.
    await signedInAt(page, openApp, "/trending_songs");
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
    await backHome(page);
    await page.context().setOffline(true);
    await openSection(page, "/trending_songs");
    // Both the toast and the offline view carry this sentence, so one match is picked here and the
    // view is checked separately through its alert role.
    await expect(page.getByText("Please check your internet connection").last()).toBeVisible();
    await expect(topLayer(page).getByRole("alert")).toContainText("Please check your internet connection");
    await expect(topLayer(page).getByRole("button", { name: "Retry" })).toBeVisible();
    // The network must be back before Retry, which is expected to load the rows.
    await page.context().setOffline(false);
    await topLayer(page).getByRole("button", { name: "Retry" }).click();
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
  });
});
