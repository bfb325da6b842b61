/*
 * Drives the song, album and queue sheets in a real browser, from the tap that opens each one to
 * the page or state it leaves behind. Rows and grids that Home does not offer at will come from
 * `window.harness`, which draws them over the running app, so each test starts on Home before it
 * calls the harness. Sheets are found by their dialog role, which is why a test that opens several
 * closes one before the next. The last group opens the same three sheets in both languages and
 * themes, checks that nothing overflows and keeps a picture of each.
 */
import type { Page, TestInfo } from "@playwright/test";
import { scriptFault } from "../fake-service/testing";
import { expect, expectPath, homeTab, overflowing, settled, signInToHome, startOnHome, test } from "./fixtures";

/** Song rows over the app, and the sheet of the row titled `title`. */
async function openSongSheet(page: Page, ids: readonly number[], title: string) {
  await page.evaluate((shown) => window.harness.songRows.show(shown), ids);
  // The search is limited to `#harness`, because Home's own rows stay in the document under it.
  // The button's name is matched in English and Arabic, so one helper serves both languages.
  await page
    .locator("#harness .song-item")
    .filter({ hasText: title })
    .getByRole("button", { name: /More actions|المزيد من الخيارات/ })
    .click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText(title).first()).toBeVisible();
  // Callers measure, drag or photograph the sheet next, so the helper returns it only after
  // `settled`.
  await settled(page);
  return sheet;
}

const heart = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Like" });
/** The likes count of the sheet's header. */
const likes = (page: Page) => page.getByRole("dialog").locator(".sheet-counts .row-top-songs").first();

test.describe("the action sheets", () => {
  // The heart is pressed twice. The first press is accepted, so the refused one is the press that
  // would take the like away, and the state put back is the liked one.
  test("a song row's sheet likes at once, and a refused like toasts and puts the heart and count back", async ({ page, fake, openApp }) => {
    await startOnHome(page, openApp);
    await openSongSheet(page, [11, 2], "Between Waves");
    // The count is read before the first press and later compared as text: with 12 at the start,
    // the header must show "13" after the like and "13" again after the refusal.
    const before = Number(await likes(page).innerText());
    await expect(heart(page)).toHaveAttribute("aria-pressed", "false");

    await heart(page).click();
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
    await expect(likes(page)).toHaveText(String(before + 1));

    // The fault is scripted only after the first like has shown, so that it meets the second
    // press.
    await scriptFault(fake.url, { operation: "LikeMedia", errorCode: "E77", errorMessage: "Likes are paused" });
    await heart(page).click();
    await expect(page.getByRole("status")).toHaveText("Likes are paused");
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
    await expect(likes(page)).toHaveText(String(before + 1));
  });

  test("a tag closes the sheet and opens the tag's page", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    const sheet = await openSongSheet(page, [1], "Blue Window");
    const tag = sheet.locator(".sheet-tag").first();
    // The text is read while the sheet is still open, since the click on the tag removes the sheet
    // and the tag with it.
    const title = await tag.innerText();
    await tag.click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The path is decoded before matching because the browser percent-encodes a tag name with
    // spaces or Arabic letters.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toMatch(new RegExp(`^/category_details/\\d+/${title}/tag$`));
  });

  test("a song of several artists leads to the related artists, whose tile opens the artist", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    const sheet = await openSongSheet(page, [11], "Between Waves");
    await sheet.getByText("Go to artist").click();
    const artists = page.getByRole("dialog", { name: "Related Artists" });
    // Given an array, `toHaveText` checks the number of tiles and their order as well as the
    // texts.
    await expect(artists.locator(".artist-item")).toHaveText(["Nour & Sahel", "Lina Marsa"]);
    await artists.getByText("Lina Marsa").click();
    await expectPath(page, "/artist/1/none/%20");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an album tile's dots open the album sheet, which adds the album's songs to a playlist", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => window.harness.rows.show("grids"));
    // Home's own album cards lie under the harness view; the harness grid is the one on top.
    const card = page.locator("#harness .album-item").first();
    // The title is taken from the tile itself, so the test does not depend on which album the grid
    // puts first.
    const title = await card.locator(".album-item-texts span").first().innerText();
    await card.getByRole("button", { name: "More actions" }).click();
    const sheet = page.getByRole("dialog", { name: "More actions" });
    await expect(sheet.getByText(title)).toBeVisible();
    // One label in the array means that the album sheet must offer this row and no other.
    await expect(sheet.locator(".row-item-label")).toHaveText(["Add To Playlist"]);
    await sheet.getByText("Add To Playlist").click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/userPlaylists\/0\/\d+\/true\/\d+$/);
  });

  test("from sign-in, Home's compact album cards have no dots, and a card opens its album", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    const card = homeTab(page).locator(".album-item").first();
    await expect(card.getByRole("button", { name: "More actions" })).toHaveCount(0);
    await card.click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/album\/\d+$/);
  });

  test("the queue lists the player's queue, and a tap on a row plays it", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    // Index 0 makes song 2 the current one, so the first row is marked before the tap. "Quiet
    // Pier" is song 4, the third row, hence `nth(2)` below.
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0));
    await page.evaluate(() => window.harness.sheets.showQueue());
    const queue = page.getByRole("dialog", { name: "Playing Queue" });
    await expect(queue.locator(".song-item")).toHaveCount(3);
    await expect(queue.locator(".song-item").first()).toHaveAttribute("data-selected", "true");
    await queue.getByText("Quiet Pier").click();
    // The harness reports the id as text, although the songs were selected by number.
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().id)).toBe("4");
    await expect(queue.locator(".song-item").nth(2)).toHaveAttribute("data-selected", "true");
  });

  test("a sheet pulled down by its handle closes, and the back gesture closes it before the page", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    const sheet = await openSongSheet(page, [2], "Lantern Street");
    const handle = await sheet.locator(".bottom-sheet-handle").boundingBox();
    if (!handle) throw new Error("No handle");
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The move is split into ten steps so that the page receives a run of move events, as in a
    // real drag, and not a single jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await homeTab(page).locator(".album-item").first().tap();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/album\/\d+$/);
    // The album page gives the back gesture something it could wrongly leave. The path is kept
    // here and must be the same after the sheet has closed.
    const album = new URL(page.url()).pathname;
    await openSongSheet(page, [2], "Lantern Street");
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectPath(page, album);
  });
});

/** Saves a picture of the screen for people to look at. */
async function picture(page: Page, testInfo: TestInfo, name: string) {
  await settled(page);
  // `outputPath` lies in a folder of the running test, so pictures from parallel tests do not
  // overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe("the sheets in both languages and themes", () => {
  for (const language of ["en", "ar"] as const) {
    for (const light of [true, false]) {
      // The look, such as "ar-dark", goes into the test's title and the picture names, which keeps
      // the four runs apart.
      const look = `${language}-${light ? "light" : "dark"}`;
      test(`stay inside the screen (${look})`, async ({ page, openApp }, testInfo) => {
        await startOnHome(page, openApp, { language, light });
        const songSheet = await openSongSheet(page, [11], language === "en" ? "Between Waves" : "بين الموج");
        // `overflowing` returns a list, so a failure prints what sticks out and not just that
        // something does.
        expect(await overflowing(page, songSheet)).toEqual([]);
        await picture(page, testInfo, `song-sheet-${look}`);
        await page.keyboard.press("Escape");

        // A queue of eight with index 6 makes song 8 current, so the marked row sits near the end
        // of a longer list.
        await page.evaluate(() => window.harness.songs.select([2, 3, 4, 5, 6, 7, 8, 9], 6));
        await page.evaluate(() => window.harness.sheets.showQueue());
        expect(await overflowing(page, page.getByRole("dialog"))).toEqual([]);
        await picture(page, testInfo, `queue-${look}`);
        await page.keyboard.press("Escape");

        await page.evaluate(() => window.harness.rows.show("grids"));
        // The button is found by class here because its accessible name changes with the language.
        await page.locator("#harness .album-item .album-more").first().click();
        await expect(page.getByRole("dialog").locator(".sheet-header")).toBeVisible();
        expect(await overflowing(page, page.getByRole("dialog"))).toEqual([]);
        await picture(page, testInfo, `album-sheet-${look}`);
      });
    }
  }
});
