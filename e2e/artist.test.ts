/*
 * Walks through an artist's page as a signed-in user: how it is reached from Home, how its
 * sections load, and what follow, share, search, the section pages and the photo viewer do. The
 * tests tap and scroll, then compare what the page shows with the requests the fake service
 * logged. Songs and albums come with the first artist's profile, and a scroll to the end asks for
 * the next section. Titles and requests are polled where answers are still on their way. The last
 * group lays the page out in both languages and themes.
 */
import type { Page } from "@playwright/test";
import { callOperation, clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import {
  artistPage,
  expect,
  expectPath,
  harness,
  homeTab,
  sectionTitle,
  settled,
  signInToHome,
  test,
  topLayer,
  type DeviceSetup,
  type OpenApp,
} from "./fixtures";

/**
 * The id is followed by a tab and an item. "none" and the encoded space name neither, so the page
 * opens without playing or opening anything.
 */
const firstArtist = "/artist/1/none/%20";

/** Home's popular artist of that name, whose tap opens the artist. */
const artistOnHome = (page: Page, name: string) => homeTab(page).locator(".artist-item").filter({ hasText: name });

/** Signed in on the harness, then the first artist by a tap on Home. */
async function openArtist(page: Page, openApp: OpenApp, options: { language?: "en" | "ar"; device?: DeviceSetup } = {}) {
  await signInToHome(page, openApp, { location: harness, ...options });
  // The name is matched against the text on screen, so it has to be in the language the app was
  // opened with.
  await artistOnHome(page, options.language === "ar" ? "لينا مرسى" : "Lina Marsa").tap();
  await expectPath(page, firstArtist);
}

/** Scrolls the profile to its end, as a person flicking down would. */
const scrollToEnd = (page: Page) => artistPage(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
/** The same from a little above the end, so the view moves even when it already stands there. */
async function scrollToEndAgain(page: Page) {
  // A scroll to the position the element already has fires no scroll event, so the view first goes
  // 40 pixels up. The frame waited for keeps the two moves apart: scroll events are sent once per
  // frame, and without it both could melt into no visible move.
  await artistPage(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 40 }));
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await scrollToEnd(page);
}
const sectionNames = async (page: Page) => artistPage(page).locator(".artist-section .row-title-text").allTextContents();
/**
 * Keeps the operations with "Artist" in their name, in the order they were logged, so the requests
 * of sign-in and Home do not disturb the comparisons.
 */
const requestNames = async (url: string) =>
  (await loggedRequests(url)).map((request) => request.operation).filter((name) => /Artist/.test(name));

test.describe("artist page", () => {
  test("from Home by taps: a popular artist, a section's page, and the whole popular list", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await homeTab(page).locator(".artist-item").first().click();
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Dima Safar");
    await artistPage(page).getByRole("button", { name: "Songs, See all" }).click();
    await expect(topLayer(page).getByRole("heading", { name: "Songs" })).toBeVisible();
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expectPath(page, "/home");
    await settled(page);
    await sectionTitle(page, "Popular Artists").click();
    await expectPath(page, "/artists");
    await expect(topLayer(page).locator(".artists-grid .artist-item").first()).toBeVisible();
  });

  test("a skeleton, then the header with songs and albums; one more section per scroll to the end", async ({ page, openApp, fake }) => {
    await scriptFault(fake.url, { operation: "GetArtistDetailsV1", bodyDelayMs: 800 });
    await clearRequests(fake.url);
    await openArtist(page, openApp);
    await expect(artistPage(page).locator(".skeleton").first()).toBeVisible();
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Lina Marsa");
    await expect(artistPage(page).locator(".skeleton")).toHaveCount(0);
    await expect.poll(() => sectionNames(page)).toEqual(["Songs", "Albums"]);
    expect(await requestNames(fake.url)).toEqual(["GetArtistDetailsV1", "GetArtistMediasV2", "GetArtistAlbumsV2"]);

    // The order in which the further sections come, one per scroll. GetArtistMediasV2 stands here
    // for the videos; the same operation brought the songs when the page opened.
    const chain = [
      ["GetArtistPlaylistV2", "Playlists"],
      ["GetArtistMediasV2", "Videos"],
      ["GetArtistNewsV1", "News"],
      ["GetArtistEventsV1", "Events"],
      ["GetArtistGalleryV1", "Gallery"],
    ] as const;
    const shown: string[] = ["Songs", "Albums"];
    for (const [operation, title] of chain) {
      await clearRequests(fake.url);
      await scrollToEnd(page);
      shown.push(title);
      await expect.poll(() => sectionNames(page)).toEqual(expect.arrayContaining(shown));
      await expect.poll(() => requestNames(fake.url)).toEqual([operation]);
    }
    // This is the gallery's request, the last of the chain, still in the log because the loop
    // clears before a round and not after it.
    const [news] = await loggedRequests(fake.url, "GetArtistGalleryV1");
    expect(news?.body).toMatchObject({ artistOrArticleId: "1", size: "12", galleryType: "1", pageNumber: "1" });
    // The chain is over: scrolling asks for nothing more.
    await clearRequests(fake.url);
    await scrollToEnd(page);
    // An empty log would match at once, so a late request first gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(await requestNames(fake.url)).toEqual([]);
  });

  test("follow shows Unfollow with one more follower, kept by the service; a refused follow puts both back without a toast", async ({
    page,
    openApp,
    fake,
  }) => {
    await openArtist(page, openApp);
    const header = artistPage(page).locator(".artist-follow-row");
    // Other tests of this worker may follow the artist with accounts of their own.
    await expect(header).toContainText(/[1-9]\d* Followers/);
    // The count is read from the page, since the starting number is not fixed: with "41
    // Followers", before is 41 and after is "42". The latter is a string because both the page's
    // text and the service's FollowersCount are compared with it.
    const before = Number(/(\d+) Followers/.exec((await header.textContent()) ?? "")?.[1]);
    const after = String(before + 1);
    await header.getByRole("button", { name: "Follow" }).click();
    await expect(header.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await expect(header).toContainText(`${after} Followers`);
    // The session of the logged follow is reused for a direct call, so the service answers for the
    // same signed-in account.
    const [follow] = await loggedRequests(fake.url, "FollowArtist");
    const details = await callOperation(fake.url, "GetArtistDetailsV1", {
      artistId: "1",
      photoSize: "3",
      sessionId: (follow?.body as { sessionId: string }).sessionId,
    });
    expect(details.ReturnedData).toMatchObject({ IsFollowed: "1", FollowersCount: after });

    // The same operation serves following and unfollowing. The 400 ms hold the refusal back long
    // enough to see the button flip first.
    await scriptFault(fake.url, { operation: "FollowArtist", errorCode: "E9", errorMessage: "Follows are resting", bodyDelayMs: 400 });
    await header.getByRole("button", { name: "Unfollow" }).click();
    // The name has to match exactly: Playwright otherwise looks for part of it in either case, and
    // "Unfollow" contains "follow". Follow shows while the answer is on its way, and the next line
    // waits for the refusal to turn it back.
    await expect(header.getByRole("button", { name: "Follow", exact: true })).toBeVisible();
    await expect(header.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await expect(header).toContainText(`${after} Followers`);
    await expect(page.getByText("Follows are resting")).toHaveCount(0);
  });

  test("offline shows the offline view and Retry loads the artist; refused details show the message and Retry, with share and search working", async ({
    page,
    openApp,
    fake,
    context,
  }) => {
    // Online first: the page's code has to be there before the network goes.
    await openArtist(page, openApp);
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Lina Marsa");
    await context.setOffline(true);
    await page.goBack();
    await artistOnHome(page, "The Cedar Lights").tap();
    await expect(page.getByText("Please check your internet connection").first()).toBeVisible();
    const offline = artistPage(page).getByRole("alert");
    await expect(offline.getByRole("button", { name: "Retry" })).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole("button", { name: "Retry" }).click();
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("The Cedar Lights", { timeout: 15_000 });

    await scriptFault(fake.url, { operation: "GetArtistDetailsV1", errorCode: "E5", errorMessage: "Artist is away" });
    await page.goBack();
    await artistOnHome(page, "Omar Qasr").tap();
    const failed = topLayer(page).locator(".artist-not-loaded");
    await expect(failed).toContainText("Artist is away");
    // Neither waits for the details: the link uses the route's id, and the search page loads them itself.
    await expect(topLayer(page).getByRole("button", { name: "Share Artist" })).toBeEnabled();
    await expect(topLayer(page).getByRole("button", { name: "Search" })).toBeEnabled();
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(artistPage(page).locator(".artist-cover-names")).toContainText("Omar Qasr");
  });

  test("share hands the message to the share sheet, or copies it when there is none", async ({ page, openApp, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openArtist(page, openApp);
    const share = topLayer(page).getByRole("button", { name: "Share Artist" });
    await expect(share).toBeEnabled();
    await share.click();
    await expect(page.getByText("Link copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Discover Lina Marsa on Sonvira 🎤\nhttps://share.sonvira.example/artists/1",
    );

    // Gives the running page a share sheet that records what it is handed. The app uses it on the
    // next tap without a reload, so it looks for a share sheet at the tap and not once at the
    // start. The properties are defined anew because navigator's own may be missing or not
    // assignable.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, "share", { configurable: true, value: async (data: unknown) => void shared.push(data) });
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    });
    await share.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string; title: string }[] }).shared))
      .toEqual([
        expect.objectContaining({
          text: "Discover Lina Marsa on Sonvira 🎤\nhttps://share.sonvira.example/artists/1",
          title: "Lina Marsa",
        }),
      ]);
  });

  test("Arabic typed into the in-artist search sends one request, with the whole text", async ({ page, openApp, fake }) => {
    await openArtist(page, openApp, { language: "ar" });
    await topLayer(page).getByRole("button", { name: "بحث" }).click();
    await expectPath(page, `/artist_search/1/${encodeURIComponent("لينا مرسى")}`);
    const field = topLayer(page).getByRole("searchbox");
    await expect(topLayer(page).getByPlaceholder("ابحث في لينا مرسى")).toBeVisible();
    // The profile loaded its songs with this same operation, so those requests have to leave the
    // log first.
    await clearRequests(fake.url);
    await field.pressSequentially("ميناء", { delay: 60 });
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toBeVisible();
    const searches = await loggedRequests(fake.url, "GetArtistMediasV2");
    // Five characters typed 60 ms apart give one entry. A request for part of the word would add a
    // second one and fail the comparison.
    expect(searches.map((request) => request.body)).toEqual([
      expect.objectContaining({ artistId: "1", MediaType: "0", key: "ميناء", pageNumber: "1", size: "10" }),
    ]);
  });

  test("section pages load their further pages as they are scrolled", async ({ page, openApp, fake }) => {
    await clearRequests(fake.url);
    await openArtist(page, openApp);
    await artistPage(page).getByRole("button", { name: "Songs, See all" }).click();
    const list = topLayer(page).locator(".custom-list");
    // The ten skeleton rows count as song items too: wait for the real first page.
    await expect(list.locator(".skeleton")).toHaveCount(0);
    await expect(list.locator(".song-item")).toHaveCount(10);
    // The artist has 23 songs at ten to a page: the second page brings the list to 20, the third
    // adds the last 3.
    for (const count of [20, 23]) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(list.locator(".song-item")).toHaveCount(count);
    }
    // The profile's first page, the section page's own, then one request per further page.
    const pages = async () =>
      (await loggedRequests(fake.url, "GetArtistMediasV2")).map((request) => (request.body as { pageNumber: string }).pageNumber);
    await expect.poll(pages).toEqual(["1", "1", "2", "3"]);
  });

  test("a section page scrolled to its end while its first page reloads gets the next page without another scroll", async ({
    page,
    openApp,
    fake,
  }) => {
    await openArtist(page, openApp);
    await expect(artistPage(page).locator(".artist-section").first()).toBeVisible();
    // The profile's own requests have to be over, or one of them would take the scripted delay
    // meant for the section page.
    await expect(artistPage(page).locator(".skeleton")).toHaveCount(0);
    // The page's own first page is held back; meanwhile it shows the profile's ten songs.
    await scriptFault(fake.url, { operation: "GetArtistMediasV2", bodyDelayMs: 1500 });
    await clearRequests(fake.url);
    await artistPage(page).getByRole("button", { name: "Songs, See all" }).click();
    const list = topLayer(page).locator(".custom-list");
    await expect(list.locator(".song-item")).toHaveCount(10);
    // The end is reached while page 1 is still on its way, and no scroll follows. Page 2 therefore
    // has to be asked for once page 1 has arrived.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(list.locator(".song-item")).toHaveCount(20, { timeout: 10_000 });
    const songPages = (await loggedRequests(fake.url, "GetArtistMediasV2")).flatMap(({ body }) => {
      // Videos use the same operation, so just the requests with MediaType "0", the songs, are
      // kept.
      const { MediaType, pageNumber } = body as { MediaType: string; pageNumber: string };
      return MediaType === "0" ? [pageNumber] : [];
    });
    expect(songPages).toEqual(["1", "2"]);
  });

  test("the third photo opens the viewer there, and swiping back reaches the first", async ({ page, openApp }) => {
    await openArtist(page, openApp);
    // One section per scroll to the end: the gallery is the fifth.
    await expect
      .poll(async () => {
        await scrollToEndAgain(page);
        return sectionNames(page);
      })
      .toContain("Gallery");
    // The label counts from one and the route from zero, so photo 3 is /gallery/2.
    await artistPage(page).getByRole("button", { name: "Photo 3 of 10" }).click();
    await expectPath(page, "/gallery/2");
    const pager = topLayer(page).locator(".gallery-pager");
    // The pager is a strip of pages as wide as itself, so scrollLeft divided by its width is the
    // index: at a width of 360, 720 gives 2. Rounding absorbs fractions of a pixel.
    await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(2);
    for (const expected of [1, 0]) {
      await pager.evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
      await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(expected);
    }
  });
});

test.describe("artist page look", () => {
  for (const language of ["en", "ar"] as const) {
    for (const light of [true, false]) {
      test(`${language}, ${light ? "light" : "dark"}: the profile lays out in its direction`, async ({ page, openApp }, testInfo) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await openArtist(page, openApp, { language, device: { light } });
        await expect(artistPage(page).locator(".artist-section")).toHaveCount(2);
        await scrollToEnd(page);
        await expect(artistPage(page).locator(".artist-section")).toHaveCount(3);
        await artistPage(page).evaluate((element) => element.scrollTo({ top: 0 }));
        await settled(page);
        await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
        // The picture is stored with the test's results and compared with nothing; what the test
        // checks is the direction and the number of sections.
        await page.screenshot({ path: testInfo.outputPath(`artist-${language}-${light ? "light" : "dark"}.png`) });
      });
    }
  }
});
