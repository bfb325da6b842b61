/*
 * Drives the signed-in app through its library pages once per language and theme, saving ten
 * pictures on the way. Each test seeds the fake service, signs in, then follows one long path:
 * favourites, adding to a playlist, the two play-history lists, and the user's own playlists with
 * their dialogs. A step starts from the page, tab and browser history the step before left behind,
 * so steps can't be reordered freely. Waiting helpers hold each picture back until content has
 * loaded.
 */
import type { Page } from "@playwright/test";
import { expect, homeTab, settled, signInToHome, test, topLayer } from "./fixtures";

/**
 * An empty value counts as unset, because the skip condition tests for falsiness.
 */
const shots = process.env["LIBRARY_SHOTS"];

/**
 * Buttons and tabs are found by these accessible names, so each text must match the app's own
 * wording in that language.
 */
const texts = {
  en: { addNew: "Add New Playlist", remove: "Delete Playlist", cancel: "Cancel", no: "No", video: "Video Playlist", more: "More actions", addTo: "Add To Playlist" },
  ar: { addNew: "إضافة قائمة تشغيل", remove: "حذف قائمة الأغاني", cancel: "الغاء", no: "لا", video: "قائمة تشغيل الفيديو", more: "المزيد من الخيارات", addTo: "إضافة لقائمة" },
} as const;

const libraryTab = (page: Page) => page.locator('[data-route="/library"]');

// Pictures to look at, taken only when asked for (LIBRARY_SHOTS=<folder>).
test.describe("library screens", () => {
  test.skip(!shots, "pictures only on request");
  for (const language of ["en", "ar"] as const) {
    for (const light of [true, false]) {
      const name = `${language}-${light ? "light" : "dark"}`;
      test(name, async ({ page, openApp, fake }) => {
        // One test covers the whole path, so the limit has to fit sign-in, ten page states and
        // their pictures.
        test.setTimeout(90_000);
        const t = texts[language];
        // The page is on top, its chunk is in and its first items have replaced the skeletons.
        const loaded = async (route: string, item: string) => {
          // The item is awaited before the skeletons are counted: a page that has drawn nothing
          // yet also has zero skeletons and would pass too early.
          await expect(page.locator(`.route-layer[data-route="${route}"]:not([inert])`).locator(item).first()).toBeVisible();
          await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
        };
        const shot = async (what: string) => {
          await settled(page);
          // With the folder "out", the first picture of the light English run becomes
          // out/en-light-library.png.
          await page.screenshot({ path: `${shots}/${name}-${what}.png` });
        };
        const demo = fake.state.accountByMobile("0999000111")!;
        const playlists = fake.state.dataOf(demo.id).playlists;
        // Added before sign-in, and only if the account has no playlist of kind "2", so the video
        // tab has an entry whose delete button can be pressed at the end.
        if (!playlists.some((p) => p.kind === "2")) playlists.push({ id: 9500, name: language === "en" ? "Clips" : "مقاطع", songIds: [], videoIds: [1, 2], kind: "2", createdAt: "", updatedAt: "" });
        await signInToHome(page, openApp, { language, device: { light } });
        for (const index of [0, 1]) await homeTab(page).locator(".song-card").nth(index).click();
        await page.getByRole("navigation").getByRole("button").nth(2).click();
        await expect(libraryTab(page).locator(".library-body .skeleton")).toHaveCount(0);
        await shot("library");

        await libraryTab(page).locator(".library-item").nth(0).click();
        await loaded("/favourites", ".song-item");
        await shot("favourites");
        await topLayer(page).getByRole("tab").nth(3).click();
        await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
        await shot("favourites-radios");
        await topLayer(page).getByRole("tab").nth(0).click();
        await topLayer(page).getByRole("button", { name: t.more }).first().click();
        await page.getByRole("dialog").getByRole("button", { name: t.addTo }).click();
        await loaded("/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount", ".my-playlist-item");
        await topLayer(page).locator(".my-playlist-item").first().locator(".my-playlist-open").click();
        // Waits until exactly one playlist is drawn as chosen, so the picture shows the selection.
        await expect(topLayer(page).locator('[aria-pressed="true"]')).toHaveCount(1);
        await shot("add-to-playlist");
        // Two steps back: the first leaves the playlist chooser, the second leaves the favourites
        // and uncovers the library.
        await page.goBack();
        await page.goBack();

        for (const [index, what] of [[0, "recently-played"], [1, "most-played"]] as const) {
          await libraryTab(page).locator(".library-body .row-title").nth(index).click();
          await loaded(index === 0 ? "/recent_songs" : "/most_songs", ".song-item");
          await shot(what);
          await page.goBack();
        }

        await libraryTab(page).locator(".library-item").nth(2).click();
        await loaded("/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount", ".my-playlist-item");
        await shot("my-playlists");
        await topLayer(page).getByRole("tab", { name: t.video }).click();
        await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
        await shot("my-playlists-video");
        await topLayer(page).getByRole("button", { name: t.addNew }).click();
        await shot("new-playlist-dialog");
        // Both dialogs are dismissed rather than confirmed, which also clears the way for the next
        // click.
        await page.getByRole("button", { name: t.cancel }).click();
        await topLayer(page).getByRole("button", { name: t.remove }).first().click();
        await shot("delete-dialog");
        await page.getByRole("button", { name: t.no }).click();
      });
    }
  }
});
