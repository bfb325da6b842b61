/*
 * Drives the album, playlist, podcast and podcaster pages and the popular lists in a browser
 * against a fake service. A typical test signs in, opens a card from a Home strip with `openCard`,
 * then works inside `topLayer`, the page currently on top. Results are checked on screen and,
 * where the service matters, in the fake's own state or its request log. Faults are scripted and
 * logs cleared right before the step they concern, because requests made earlier would otherwise
 * use up the fault or show in the log. Tests that share must stub the share sheet before the app
 * opens.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import {
  expect,
  expectPath,
  homeTab,
  isClipped,
  miniPlayer,
  overflowing,
  sectionTitle,
  settled,
  signInToHome,
  test,
  topLayer,
} from "./fixtures";

/** Records what the pages hand to the share sheet instead of opening one. */
async function stubShare(page: Page) {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called before sign-in opens the app. A full reload starts the list afresh, while moves inside
  // the app keep it.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    // Properties defined on `navigator` itself hide whatever the browser has there, so the outcome
    // doesn't depend on its share support. The promise resolves at once, which the page sees as a
    // finished share.
    Object.defineProperty(navigator, "share", { value: (data: { text?: string }) => (shared.push(data.text ?? ""), Promise.resolve()) });
    Object.defineProperty(navigator, "canShare", { value: () => true });
  });
}
/**
 * Returns a copy of the list as it is at that moment, so a test has to poll it to see a share that
 * arrives a little later.
 */
const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { shared: string[] }).shared);

/** The card of a Home strip with this text opens its page. */
async function openCard(page: Page, cardClass: string, text: string, path: RegExp) {
  await homeTab(page).locator(cardClass, { hasText: text }).first().click();
  // The address is polled because the move happens inside the app, with no page load to wait for.
  // Only then does `settled` run, so it can't finish on Home before the move has begun.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(path);
  await settled(page);
}

test.describe("album page", () => {
  test("plays, shuffles, likes, shares and opens another album; back returns", async ({ page, openApp, fake }) => {
    await stubShare(page);
    await signInToHome(page, openApp);
    // Its artist has another album.
    await openCard(page, ".album-item", "Harbour Nights", /^\/album\/1$/);
    const albumId = 1;
    const layer = topLayer(page);
    await expect(layer.getByRole("button", { name: "Share Album" })).toBeVisible();
    // The first line of the header is kept now, to recognise the same album again after going to
    // another one and back.
    const header = (await layer.locator(".album-header-area").innerText()).split("\n")[0] ?? "";
    const firstSong = (await layer.locator(".song-item .song-item-texts span").first().textContent()) ?? "";

    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await expect(miniPlayer(page)).toContainText(firstSong);
    await layer.getByRole("button", { name: "shuffle" }).click();
    await expect(layer.getByRole("button", { name: "Un Shuffle" })).toBeVisible();

    await layer.getByRole("button", { name: "Like" }).click();
    // The button is named "Like" in both states, so `aria-pressed` is what tells them apart. The
    // fake's data is polled as well, since a pressed button alone wouldn't show that the like
    // reached the service.
    await expect(layer.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", "true");
    const demo = fake.state.accountByMobile("0999000111")!;
    await expect.poll(() => fake.state.dataOf(demo.id).likes.album.has(albumId)).toBe(true);

    await layer.getByRole("button", { name: "Share Album" }).click();
    // Comparing with a one-element list also proves that a single tap shares once. The text must
    // be a quoted title and an artist, then a line break and a link ending in `/albums/1`,
    // although the page's own path is `/album/1`.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(new RegExp(`^Check out "[^"]+" by .+ on Sonvira 💿\\n.+/albums/${albumId}$`))]);

    await expect(layer.getByRole("heading", { name: "Other Albums" })).toBeVisible();
    await layer.locator(".album-item-two-main", { hasText: "Harbour Mornings" }).click();
    // The address must leave `/album/1` before the header is read, as the other album opens as a
    // new page on top of this one.
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(`/album/${albumId}`);
    await expect(topLayer(page).locator(".album-header-area")).toContainText("Harbour Mornings");
    await page.goBack();
    await expectPath(page, `/album/${albumId}`);
    await expect(topLayer(page).locator(".album-header-area")).toContainText(header);
  });

  test("in Arabic the longer Un Shuffle label stays whole inside its button", async ({ page, openApp }) => {
    await signInToHome(page, openApp, { language: "ar" });
    await openCard(page, ".album-item", "", /^\/album\/\d+$/);
    const layer = topLayer(page);
    // Shuffle waits for the tracks.
    await expect(layer.locator(".song-item").first()).toBeVisible();
    await expect(layer.locator(".skeleton")).toHaveCount(0);
    await layer.getByRole("button", { name: "تشغيل عشوائي" }).click();
    const unShuffle = layer.getByRole("button", { name: "إلغاء التشغيل العشوائي" });
    await expect(unShuffle).toBeVisible();
    await settled(page);
    // `isClipped` and `overflowing` are measured once, without the retries of a locator assertion,
    // so the layout has to be settled before them.
    expect(await isClipped(unShuffle)).toBe(false);
    expect(await overflowing(page, layer.locator(".album-play-row"))).toEqual([]);
  });

  test("a like made offline flips back and shows the offline view", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await openCard(page, ".album-item", "", /^\/album\/\d+$/);
    const layer = topLayer(page);
    await expect(layer.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", "false");
    // The connection is cut after the page has loaded, so the like is what fails and not the album
    // itself.
    await page.context().setOffline(true);
    await layer.getByRole("button", { name: "Like" }).click();
    await expect(layer.getByRole("alert")).toContainText("Please check your internet connection");
    // The alert is awaited first because the button also reads "false" before the tap takes
    // effect. Checked straight after the click, this line could pass without any flip having
    // happened.
    await expect(layer.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", "false");
    await page.context().setOffline(false);
  });

  test("an unknown album shows the service's message with Retry in place of the skeleton", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    // Scripted before the card is opened, since opening it is what asks for the details. The test
    // counts on the fault being spent by that request, so that Retry gets a normal answer.
    await scriptFault(fake.url, { operation: "GetAlbumsDetailV1", errorCode: "E77", errorMessage: "Albums are resting" });
    await openCard(page, ".album-item", "", /^\/album\/\d+$/);
    const layer = topLayer(page);
    await expect(layer.getByRole("alert")).toContainText("Albums are resting");
    await expect(layer.getByRole("button", { name: "Share Album" })).toHaveCount(0);
    await layer.getByRole("button", { name: "Retry" }).click();
    await expect(layer.getByRole("button", { name: "Share Album" })).toBeVisible();
  });
});

test.describe("playlist page", () => {
  test("filters and clears; Follow adds one follower; shares", async ({ page, openApp }) => {
    await stubShare(page);
    await signInToHome(page, openApp);
    await openCard(page, ".playlist-item", "Harbour Evenings", /^\/playlist_details\/1\/playlist$/);
    const layer = topLayer(page);
    const rows = layer.locator(".song-item");
    // The full count is awaited before the first title is read, so the search term comes from the
    // loaded list.
    await expect(rows).toHaveCount(5);
    const search = layer.getByRole("searchbox", { name: "Search in Harbour Evenings" });
    const first = (await rows.first().locator(".song-item-texts span").first().textContent()) ?? "";
    // Four characters in capitals check two things at once: part of a title is enough, and upper
    // or lower case makes no difference.
    await search.fill(first.slice(0, 4).toUpperCase());
    await expect(rows.first()).toContainText(first);
    expect(await rows.count()).toBeLessThan(5);
    // The open bracket makes this an invalid regular expression. A filter that built a pattern
    // from the typed text would throw here instead of reporting no results.
    await search.fill("no such track (.*");
    await expect(layer.getByText("No Results Found")).toBeVisible();
    await layer.getByRole("button", { name: "Clear" }).click();
    await expect(rows).toHaveCount(5);

    const followers = layer.locator(".playlist-figures > span").nth(1);
    // Read before the tap as a number, so the later check is a sum and not a joined text: with 12
    // followers before, the page must show 13.
    const before = Number(await followers.textContent());
    // `exact` is needed because Playwright otherwise matches part of a name regardless of case,
    // and "Unfollow" contains "follow".
    await layer.getByRole("button", { name: "Follow", exact: true }).click();
    await expect(layer.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await expect(followers).toHaveText(String(before + 1));

    await layer.getByRole("button", { name: "Share Playlist" }).click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(/^Check out "Harbour Evenings" on Sonvira 🎵\nListen now: .+\/playlists\/1$/)]);
  });

  test("a playlist of music videos shows video rows; the list page reaches it", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await sectionTitle(page, "Playlists").click();
    await expectPath(page, "/playlists");
    const card = topLayer(page).locator(".playlist-item", { hasText: "Video Nights" });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectPath(page, "/playlist_details/7/playlist");
    await expect(topLayer(page).locator(".video-item")).toHaveCount(3);
    // Checked after the three video rows are there; on a page still loading, a count of zero would
    // prove nothing.
    await expect(topLayer(page).locator(".song-item")).toHaveCount(0);
  });

  test("one's own playlist has no Follow, and Remove From Playlist takes the track out", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await page.getByRole("navigation").getByRole("button", { name: "Library" }).click();
    await page.locator('[data-route="/library"]').getByRole("button", { name: "My Playlists", exact: true }).click();
    await topLayer(page).getByRole("button", { name: "My Mix" }).click();
    await expectPath(page, "/playlist_details/9001/my_playlist");
    const layer = topLayer(page);
    const rows = layer.locator(".song-item");
    await expect(rows).toHaveCount(3);
    // The three rows above show that the playlist has loaded, which gives the missing Follow
    // button its meaning.
    await expect(layer.getByRole("button", { name: "Follow", exact: true })).toHaveCount(0);
    // The title has to be read before the removal, because afterwards `rows.first()` points to a
    // different track.
    const removed = (await rows.first().locator(".song-item-texts span").first().textContent()) ?? "";
    await rows.first().getByRole("button", { name: "More actions" }).click();
    await page.getByRole("button", { name: "Remove From Playlist" }).click();
    await expect(rows).toHaveCount(2);
    await expect(layer.locator(".song-item", { hasText: removed })).toHaveCount(0);
    const demo = fake.state.accountByMobile("0999000111")!;
    // The row could vanish on screen alone. Two song ids left of three in the fake's data show
    // that the removal reached the service.
    expect(fake.state.dataOf(demo.id).playlists[0]?.songIds).toHaveLength(2);
  });
});

test.describe("pages under a collapsing header", () => {
  for (const { name, card, text, path, row } of [
    { name: "playlist", card: ".playlist-item", text: "Harbour Evenings", path: /^\/playlist_details\/1\/playlist$/, row: ".song-item" },
    { name: "podcast", card: ".podcast-item", text: "Market Mornings", path: /^\/podcast\/5$/, row: ".episode-item" },
  ])
    test(`the ${name} page scrolls as one view: a wheel over its rows moves the page, not a list of its own`, async ({ page, openApp }) => {
      await signInToHome(page, openApp);
      await openCard(page, card, text, path);
      const layer = topLayer(page);
      const first = layer.locator(row).first();
      await expect(first).toBeVisible();
      const box = await first.boundingBox();
      // The browser sends a wheel turn to whatever lies under the pointer, so the pointer is put
      // 10 pixels below the top edge of the first row. A list scrolling by itself would then take
      // the turn.
      await page.mouse.move(180, (box?.y ?? 0) + 10);
      await page.mouse.wheel(0, 200);
      // Gathers the class names of the layer and its descendants that have moved from their top
      // position.
      const scrolled = () =>
        layer.evaluate((element) =>
          [element, ...element.querySelectorAll("*")].filter((node) => node.scrollTop > 0).map((node) => node.className),
        );
      // Exactly one element may have scrolled, and it must be the pull-to-refresh view. A row list
      // with its own scrolling would appear here under its own class. Polling is needed because
      // the wheel call doesn't wait for the scrolling to end.
      await expect.poll(scrolled).toEqual([expect.stringContaining("pull-to-refresh")]);
    });
});

test.describe("podcast and podcaster pages", () => {
  test("Show more, the episode count follows the filter, an episode plays, and the podcaster link", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await openCard(page, ".podcast-item", "Market Mornings", /^\/podcast\/5$/);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Show more" }).click();
    await expect(page.getByRole("dialog")).toContainText("before the city wakes");
    await page.keyboard.press("Escape");
    await expect(layer.getByText("3 episodes")).toBeVisible();
    await layer.getByRole("searchbox", { name: "Search in Market Mornings" }).fill("bread");
    // The count goes from 3 to 1 with the filter. The label keeps its plural, so one match reads
    // "1 episodes".
    await expect(layer.getByText("1 episodes")).toBeVisible();
    await layer.locator(".episode-item button").first().click();
    await expect(miniPlayer(page)).toContainText("Bread Queue");

    await layer.getByRole("button", { name: "Salma Idris" }).click();
    await expectPath(page, "/_podcaster/2");
    await topLayer(page).locator(".podcast-item", { hasText: "Kitchen Stories" }).click();
    await expectPath(page, "/podcast/2");
    await expect(topLayer(page).getByText("Kitchen Stories").first()).toBeVisible();
    // Two steps back undo two moves: `/podcast/2` to `/_podcaster/2`, then to `/podcast/5`, where
    // the walk began.
    await page.goBack();
    await page.goBack();
    await expectPath(page, "/podcast/5");
    await expect(topLayer(page).getByRole("searchbox", { name: "Search in Market Mornings" })).toBeVisible();
  });

  test("the podcaster page asks once for fast typing, and pages on scrolling", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await sectionTitle(page, "Podcasts").click();
    await expectPath(page, "/podcasts");
    // The text matches any title containing it, so "City Diary 10" would fit as well; `first()`
    // settles on one card.
    const diary = topLayer(page).locator(".podcast-item", { hasText: "City Diary 1" }).first();
    await diary.scrollIntoViewIfNeeded();
    await diary.click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/podcast\/\d+$/);
    await topLayer(page).getByRole("button", { name: "Lina Saleh" }).click();
    await expectPath(page, "/_podcaster/4");
    const layer = topLayer(page);
    // Cards inside a skeleton are placeholders with the same class, so they are left out. Ten real
    // ones make up the first page.
    await expect(layer.locator(".podcast-item:not(.skeleton *)")).toHaveCount(10);
    await clearRequests(fake.url);
    await layer.locator(".pull-to-refresh").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(layer.locator(".podcast-item")).toHaveCount(20);
    const paged = await loggedRequests(fake.url, "GetPodcastByPodcasterId");
    // The log was cleared after the first page had loaded, so a single entry for page "2" shows
    // that scrolling to the end asked for the next ten once and didn't fetch page 1 again.
    expect(paged.map((request) => (request.body as Record<string, string>)["pageNumber"])).toEqual(["2"]);

    await clearRequests(fake.url);
    // Seven keys, 40 milliseconds apart, arrive faster than a person's pause. One logged request
    // with the whole text means that no request went out for "d", "di" and so on.
    await layer.getByRole("searchbox").pressSequentially("diary 2", { delay: 40 });
    await expect(layer.locator(".podcast-item:not(.skeleton *)")).toHaveCount(5);
    await expect(layer.locator(".podcast-item").first()).toContainText("City Diary 2");
    const searched = await loggedRequests(fake.url, "GetPodcastByPodcasterId");
    expect(searched.map((request) => (request.body as Record<string, string>)["key"])).toEqual(["diary 2"]);
  });
});

test.describe("popular albums, playlists and podcasts", () => {
  // One test is made from every entry. `title` is the Home section to tap, `operation` the request
  // to refuse, and `count` the exact number of items the fake holds for that list.
  for (const { title, path, operation, item, count } of [
    { title: "Popular Albums", path: "/albums", operation: "GetHomeTrendAlbumsV1", item: ".album-item", count: 12 },
    { title: "Playlists", path: "/playlists", operation: "GetHomeTrendPlayListV1", item: ".playlist-item", count: 8 },
    { title: "Podcasts", path: "/podcasts", operation: "GetHomeTrendPodcastV1", item: ".podcast-item", count: 29 },
  ]) {
    test(`${path} lists every item; a refused first load says why and Retry loads`, async ({ page, openApp, fake }) => {
      await signInToHome(page, openApp);
      // Scripted once Home is open, so requests made during sign-in can't use up the fault meant
      // for the list page.
      await scriptFault(fake.url, { operation, errorCode: "E77", errorMessage: "Lists are resting" });
      await sectionTitle(page, title).click();
      await expectPath(page, path);
      const layer = topLayer(page);
      await expect(layer.getByRole("alert")).toContainText("Lists are resting");
      await layer.getByRole("button", { name: "Retry" }).click();
      await expect(layer.locator(`.custom-list-content ${item}`).first()).toBeVisible();
      await expect(layer.locator(`.custom-list-content ${item}`)).toHaveCount(count);
    });
  }
});

test.describe("the podcast follow button", () => {
  const texts = { en: { follow: "Follow", unfollow: "Unfollow" }, ar: { follow: "متابعة", unfollow: "الغاء متابعة" } } as const;
  for (const language of ["en", "ar"] as const) {
    // Two languages in two themes give four tests; `look`, such as "ar-dark", keeps their titles
    // and screenshot names apart.
    for (const light of [true, false]) {
      const look = `${language}-${light ? "light" : "dark"}`;
      test(`${look}: outlined "${texts[language].follow}", then filled "${texts[language].unfollow}"`, async ({
        page,
        openApp,
      }, testInfo) => {
        await signInToHome(page, openApp, { language, device: { light } });
        await homeTab(page).locator(".podcast-item").first().click();
        await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/podcast\/\d+$/);
        await settled(page);
        const button = topLayer(page).locator(".podcast-follow");
        // A transparent background is computed as `rgba(0, 0, 0, 0)`, which is how the outlined
        // look is told from the filled one.
        const face = () => button.evaluate((element) => getComputedStyle(element).backgroundColor);
        const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--color-primary").trim());
        // A string given to `toHaveText` must match the whole text, so "Unfollow" can't pass for
        // "Follow".
        await expect(button).toHaveText(texts[language].follow);
        expect(await face()).toBe("rgba(0, 0, 0, 0)");
        await page.screenshot({ path: testInfo.outputPath(`podcast-follow-${look}.png`) });
        await button.click();
        await expect(button).toHaveText(texts[language].unfollow);
        await expect(button).toHaveAttribute("aria-pressed", "true");
        expect(await face()).not.toBe("rgba(0, 0, 0, 0)");
        expect(primary).not.toBe("");
        await page.screenshot({ path: testInfo.outputPath(`podcast-unfollow-${look}.png`) });
        // Back to how the account had it.
        await button.click();
        await expect(button).toHaveText(texts[language].follow);
      });
    }
  }
});
