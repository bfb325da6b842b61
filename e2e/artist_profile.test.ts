/*
 * Covers the harder cases of an artist's profile: long and hostile biographies, links that name a
 * song or a video, the chain of sections loaded at the end of the page, and pulling to refresh.
 * The harness inside the page opens locations, delivers push messages and tells what the player
 * holds, while the fake service is given delays, refusals or replaced answers. Those have to be
 * scripted before the request they are meant for. The requests logged by the service then show
 * what was loaded and in what order.
 */
import type { Locator, Page } from "@playwright/test";
import { callOperation, clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { artistPage, expect, expectImageLoaded, expectPath, harness, signInToHome, test, topLayer, type OpenApp } from "./fixtures";

// Most of these artists are on no list a person could tap: the harness opens them as a link would.
async function openArtist(page: Page, openApp: OpenApp, path: string) {
  await signInToHome(page, openApp, { location: harness });
  await page.evaluate((location) => window.harness.push(location), path);
  await expectPath(page, path);
}

const biographySheet = (page: Page) => page.getByRole("dialog", { name: "Biography" });

/** Where the last `words` of `text`'s element are drawn, or null when the element does not end with them. */
const lastWordsBox = (text: Locator, words: string) =>
  text.evaluate((element, ending) => {
    // Works when the element's first child is the text node that ends with these words; otherwise,
    // or with no child at all, the answer is null, which the callers count as not shown.
    const node = element.firstChild;
    const content = node?.textContent ?? "";
    if (!node || !content.endsWith(ending)) return null;
    const range = document.createRange();
    // Selects just the last characters: with 120 in the text and 20 in the ending, the range runs
    // from 100 to 120. Words that wrap give a box around both lines.
    range.setStart(node, content.length - ending.length);
    range.setEnd(node, content.length);
    const { top, bottom, left, right } = range.getBoundingClientRect();
    return { top, bottom, left, right };
  }, words);

/** How many lines an element's box holds, each as tall as its text's first line. */
const lines = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The first rectangle of the range tells the height of one line: a box of 38 pixels over a
    // first line of 19 counts 2. Text without a rectangle gives NaN, which matches no expected
    // count.
    const firstLine = range.getClientRects()[0]?.height ?? Number.NaN;
    return Math.round(element.getBoundingClientRect().height / firstLine);
  });

test.describe("the biography", () => {
  test("Show more opens the whole plain text of a long biography in a sheet", async ({ page, openApp }) => {
    await openArtist(page, openApp, "/artist/1/none/%20");
    const preview = artistPage(page).locator(".artist-biography-preview");
    await expect(preview).toContainText("Lina Marsa grew up above her parents' fish shop");
    await artistPage(page).getByRole("button", { name: "Show more" }).click();
    const sheet = biographySheet(page);
    await expect(sheet.getByRole("heading", { name: "Biography" })).toBeVisible();
    const text = sheet.locator(".artist-biography-full");
    // Anchored at both ends, so nothing may stand before the first sentence or after the last one.
    // Just white space is allowed in front of the last sentence, where markup might have stood.
    await expect(text).toHaveText(
      /^Lina Marsa grew up .* the boats at night\.\s+Her first album was recorded in one room with one microphone\.$/,
    );
    // Drawn whole, on as many lines as it takes: its last words inside the sheet, not cut off.
    const sheetBox = await sheet.locator(".bottom-sheet").boundingBox();
    const end = await lastWordsBox(text, "with one microphone.");
    expect(
      end && sheetBox && end.top >= sheetBox.y && end.bottom <= sheetBox.y + sheetBox.height && end.right <= sheetBox.x + sheetBox.width,
    ).toBe(true);
    expect(await lines(text)).toBeGreaterThan(2);
    expect(await lines(preview)).toBe(2);
  });

  test("a biography of 50 KB scrolls inside the sheet to its last words, and the sheet stays on the screen", async ({
    page,
    openApp,
    fake,
  }) => {
    const details = await callOperation(fake.url, "GetArtistDetailsV1", { artistId: "1", photoSize: "3" });
    const ending = "and that is where the story ends.";
    // Each repeated paragraph has 85 characters with its tags, so 600 of them make 51,000 before
    // the ending; the check below guards that size if the sentence is ever changed.
    const biography = `${"<p>She sang at the harbour every night, and the boats answered with their horns. </p>".repeat(600)}<p>${ending}</p>`;
    expect(biography.length).toBeGreaterThan(50_000);
    await scriptFault(fake.url, {
      operation: "GetArtistDetailsV1",
      returnedData: { ...(details.ReturnedData as object), Biography: biography },
    });
    await openArtist(page, openApp, "/artist/1/none/%20");
    await artistPage(page).getByRole("button", { name: "Show more" }).click();
    const sheet = biographySheet(page);
    const text = sheet.locator(".artist-biography-full");
    await expect(text).toContainText(ending);
    const screen = page.viewportSize() ?? { width: 0, height: 0 };
    const onScreen = (box: { top: number; bottom: number; left: number; right: number } | null) =>
      box !== null && box.top >= 0 && box.bottom <= screen.height && box.left >= 0 && box.right <= screen.width;
    // The last words have to start out of view, or the scrolling below would prove nothing.
    expect(onScreen(await lastWordsBox(text, ending))).toBe(false);

    // A finger's worth of wheel turns over the text, until the end shows.
    const at = await text.boundingBox();
    // The wheel acts on what lies under the pointer, so it is put over the text: 50 pixels in and
    // 100 down, but no lower than 100 above the screen's bottom edge. On a screen 740 high, a text
    // starting at 700 would give 640 and not 800.
    await page.mouse.move((at?.x ?? 0) + 50, Math.min(screen.height - 100, (at?.y ?? 0) + 100));
    await expect
      .poll(async () => {
        // The wheel call does not wait for the scrolling to finish, so each poll turns it again
        // and measures anew. Once at the end, further turns change nothing.
        await page.mouse.wheel(0, 20_000);
        return onScreen(await lastWordsBox(text, ending));
      })
      .toBe(true);
    const sheetBox = await sheet.locator(".bottom-sheet").boundingBox();
    expect(sheetBox).not.toBeNull();
    expect(
      onScreen(sheetBox && { top: sheetBox.y, bottom: sheetBox.y + sheetBox.height, left: sheetBox.x, right: sheetBox.x + sheetBox.width }),
    ).toBe(true);
    // The handle is still visible, so the text scrolled inside the sheet and did not carry the
    // sheet along.
    await expect(sheet.locator(".bottom-sheet-handle")).toBeInViewport();
  });

  test("a biography holding an image with onerror and a script shows as plain text, and nothing of it runs", async ({ page, openApp }) => {
    const dialogs: string[] = [];
    // Once a listener is set, Playwright leaves a dialog open until it is answered, and the page
    // would hang; so it is noted and dismissed. Both listeners are set before the page opens, to
    // miss nothing from its first moment.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The image's address is "x": asking for it is what would fire its handler.
    const hostileLoads: string[] = [];
    page.on("request", (request) => void (/\/x$/.test(request.url()) && hostileLoads.push(request.url())));
    await openArtist(page, openApp, "/artist/90/none/%20");
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Rima Sadaa");
    const preview = artistPage(page).locator(".artist-biography-preview");
    await expect(preview).toContainText("Rima writes the words others sing.");
    await artistPage(page).getByRole("button", { name: "Show more" }).click();
    const full = biographySheet(page).locator(".artist-biography-full");
    await expect(full).toHaveText(
      /^Rima writes the words others sing\.\s*She has no songs of her own yet, only poems read aloud at small evenings by the sea\.$/,
    );
    for (const text of [preview, full]) {
      expect(await text.evaluate((element) => element.querySelectorAll("*").length)).toBe(0);
    }
    // The header's own images have loaded by now, so a hostile one would have been asked for too.
    await expectImageLoaded(artistPage(page).locator(".artist-cover img").first());
    expect(hostileLoads).toEqual([]);
    expect(await page.evaluate(() => document.title)).not.toBe("run");
    expect(dialogs).toEqual([]);
  });
});

test.describe("an artist opened for a song or a video", () => {
  /** A push message naming the artist, a tab and a song, tapped as the tray shows it. */
  async function tapArtistPush(page: Page, link: string) {
    const message = {
      notification: { title: "Lina Marsa", body: "Listen now" },
      data: { link: `app://127.0.0.1${link}`, notificationId: "7" },
    };
    // Sent again on each poll until arrive returns true; after that the notification is there to
    // be tapped.
    await expect.poll(() => page.evaluate((arriving) => window.harness.pushMessages.arrive(arriving), message)).toBe(true);
    await page.locator(".harness-notification").click();
  }
  const songsStrip = (page: Page) => artistPage(page).locator(".artist-section").filter({ hasText: "Songs" });
  // An empty id is turned into null, so a player with nothing loaded reads as null for both id and
  // playlist, which the tests for links that play nothing compare with.
  const playing = (page: Page) =>
    page.evaluate(() => ({ id: window.harness.songs.state().id || null, playlist: window.harness.songs.state().playlist }));

  test("a push for a song of the first page plays it, from the artist's songs", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp, { location: harness });
    await clearRequests(fake.url);
    await tapArtistPush(page, "/artist/1/songs/601");
    await expectPath(page, "/artist/1/songs/601");
    await expect.poll(() => playing(page)).toEqual({ id: "601", playlist: "Lina Marsa" });
    await expect(page.locator(".mini-player")).toContainText("Harbour Sketch 1");
    // The artist's first page is the queue: the song is its eighth, after the artist's seven own.
    expect(await page.evaluate(() => window.harness.songs.state().index)).toBe(7);
  });

  // A push link names a plain song id; the app's own links carry " ", which no push can.
  for (const [link, why, byPush] of [
    ["/artist/1/songs/610", "a song beyond the first page", true],
    ["/artist/1/none/601", 'the tab "none"', true],
    ["/artist/1/songs/%20", 'the song id " "', false],
  ] as const) {
    // Song 601 is on the first page, as the test above shows, so with the tab "none" it is the tab
    // alone that keeps it from playing. 610 comes with a working tab but is not among the loaded
    // songs, and " " names no song.
    test(`a link for ${why} plays nothing and opens nothing`, async ({ page, openApp }) => {
      await signInToHome(page, openApp, { location: harness });
      if (byPush) await tapArtistPush(page, link);
      else await page.evaluate((location) => window.harness.push(location), link);
      await expectPath(page, link);
      // Once the songs have arrived the linked item has been looked for.
      await expect(songsStrip(page).locator(".skeleton")).toHaveCount(0);
      // No skeletons would also hold before the strip has been drawn; a song's name in it proves
      // that the first page arrived.
      await expect(songsStrip(page)).toContainText("Harbour Sketch 1");
      // The second frame begins after the first has been drawn, so work started by the arrival of
      // the songs has had its turn. Without the wait, "nothing plays" could be true simply because
      // it was asked too early.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await playing(page)).toEqual({ id: null, playlist: null });
      await expectPath(page, link);
    });
  }

  test("a push for a video opens its page once the artist's songs have arrived, and back leads to the artist", async ({
    page,
    openApp,
    fake,
  }) => {
    await scriptFault(fake.url, { operation: "GetArtistMediasV2", bodyDelayMs: 1500 });
    await signInToHome(page, openApp, { location: harness });
    await tapArtistPush(page, "/artist/1/videos/1001");
    // The profile is there while its songs are still on their way, and the video waits for them.
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Lina Marsa");
    await expect(songsStrip(page).locator(".skeleton")).not.toHaveCount(0);
    // Read at once, without polling: the songs are still held back, so the address has to be the
    // artist's. The video page follows when they arrive.
    expect(new URL(page.url()).pathname).toBe("/artist/1/videos/1001");
    await expectPath(page, "/video_details/1001");
    const [songs] = await loggedRequests(fake.url, "GetArtistMediasV2");
    expect(songs?.body).toMatchObject({ MediaType: "0", pageNumber: "1" });
    await expect(topLayer(page)).toContainText("Blue Window (Live)");
    await page.goBack();
    await expectPath(page, "/artist/1/videos/1001");
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Lina Marsa");
  });
});

test.describe("the lazy sections", () => {
  const sectionNames = (page: Page) => artistPage(page).locator(".artist-section .row-title-text").allTextContents();
  const requestNames = async (url: string) =>
    (await loggedRequests(url)).map((request) => request.operation).filter((name) => /Artist/.test(name));
  // Hani Sahra's songs and playlists load with the profile; the gallery is the one section left for the chain.
  const shortProfile = "/artist/13/none/%20";
  const tallScreen = { width: 360, height: 1400 };

  test("a screen that shows the whole profile gets the next section without a scroll", async ({ page, openApp, fake }) => {
    await page.setViewportSize(tallScreen);
    await clearRequests(fake.url);
    await openArtist(page, openApp, shortProfile);
    await expect.poll(() => sectionNames(page)).toEqual(["Songs", "Playlists", "Gallery"]);
    // Four requests and no others: albums, videos, news and events are not asked for at all with
    // this artist.
    expect(await requestNames(fake.url)).toEqual(["GetArtistDetailsV1", "GetArtistMediasV2", "GetArtistPlaylistV2", "GetArtistGalleryV1"]);
    expect(await artistPage(page).evaluate((element) => element.scrollTop)).toBe(0);
  });

  test("a user who waits at the end while a section loads gets the next one when that section adds nothing", async ({
    page,
    openApp,
    fake,
  }) => {
    await openArtist(page, openApp, "/artist/1/none/%20");
    await expect.poll(() => sectionNames(page)).toEqual(["Songs", "Albums"]);
    await expect(artistPage(page).locator(".skeleton")).toHaveCount(0);
    // The playlists answer empty, so the end stays where the user is.
    await scriptFault(fake.url, { operation: "GetArtistPlaylistV2", returnedData: { Playlists: [] }, bodyDelayMs: 600 });
    await clearRequests(fake.url);
    await artistPage(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // One scroll, two requests: the empty playlists leave the end in view, so the chain goes on by
    // itself to GetArtistMediasV2, here the videos. The empty section gets no title either.
    await expect.poll(() => requestNames(fake.url)).toEqual(["GetArtistPlaylistV2", "GetArtistMediasV2"]);
    await expect.poll(() => sectionNames(page)).toEqual(["Songs", "Albums", "Videos"]);
  });

  test("a refused section is not asked for again by itself while the end is in view", async ({ page, openApp, fake }) => {
    await page.setViewportSize(tallScreen);
    await scriptFault(fake.url, { operation: "GetArtistGalleryV1", errorCode: "E5", errorMessage: "The gallery is resting" });
    await clearRequests(fake.url);
    await openArtist(page, openApp, shortProfile);
    const toast = page.getByText("The gallery is resting");
    await expect(toast).toBeVisible();
    // Waiting until the message has gone gives a repeated request time to appear in the log. The
    // refusal serves one request, so a second try would have succeeded and the gallery's title
    // would show below.
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
    expect(await requestNames(fake.url)).toEqual(["GetArtistDetailsV1", "GetArtistMediasV2", "GetArtistPlaylistV2", "GetArtistGalleryV1"]);
    expect(await sectionNames(page)).toEqual(["Songs", "Playlists"]);
  });
});

test.describe("pulling the profile to refresh", () => {
  const sectionNames = (page: Page) => artistPage(page).locator(".artist-section .row-title-text").allTextContents();
  const requestNames = async (url: string) =>
    (await loggedRequests(url)).map((request) => request.operation).filter((name) => /Artist/.test(name));
  /** Scrolls to the end until the gallery, the chain's last section, has come. */
  const scrollToTheGallery = (page: Page) =>
    expect
      .poll(
        async () => {
          await artistPage(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return sectionNames(page);
        },
        { timeout: 20_000 },
      )
      .toContain("Gallery");

  test("asks the sections loaded by scrolling for again as their turn comes, and shows what they now hold", async ({
    page,
    openApp,
    fake,
  }) => {
    await openArtist(page, openApp, "/artist/1/none/%20");
    await scrollToTheGallery(page);
    const news = artistPage(page).locator(".artist-section", { hasText: "News" });
    // Checked before the new answer is scripted, so the title seen at the end has to come from the
    // refreshed request.
    await expect(news.getByText("A new harbour article")).toHaveCount(0);

    await scriptFault(fake.url, {
      operation: "GetArtistNewsV1",
      returnedData: { ArticlesInfoList: [{ Id: "901", Title: "A new harbour article", Date: "2026-12-01", Poster: "" }] },
    });
    await clearRequests(fake.url);
    await artistPage(page).evaluate((element) => element.scrollTo({ top: 0 }));
    const box = await artistPage(page).locator(".artist-follow-row").boundingBox();
    if (!box) throw new Error("No follow row on screen");
    await page.mouse.move(box.x + 20, box.y);
    await page.mouse.down();
    // A drag of 220 pixels in two legs of five moves each, so the page sees a movement and not one
    // jump.
    await page.mouse.move(box.x + 20, box.y + 100, { steps: 5 });
    await page.mouse.move(box.x + 20, box.y + 220, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => requestNames(fake.url)).toContain("GetArtistDetailsV1");
    // The further sections are gone until their turn comes again.
    await expect.poll(() => sectionNames(page)).toEqual(["Songs", "Albums"]);

    await scrollToTheGallery(page);
    // The whole chain runs a second time, in the same order as at the first load.
    // GetArtistMediasV2 is there twice: for the songs, then for the videos.
    expect(await requestNames(fake.url)).toEqual([
      "GetArtistDetailsV1",
      "GetArtistMediasV2",
      "GetArtistAlbumsV2",
      "GetArtistPlaylistV2",
      "GetArtistMediasV2",
      "GetArtistNewsV1",
      "GetArtistEventsV1",
      "GetArtistGalleryV1",
    ]);
    await expect(news.getByText("A new harbour article")).toBeVisible();
  });
});
