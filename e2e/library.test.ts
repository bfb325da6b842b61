/*
 * Drives the Library tab and the pages it opens, such as favourites, playlists, downloads and play
 * histories, and checks them from two sides: the screen, and the fake service. The service's state
 * is reached directly from the test, to seed plays, playlists or accounts and to confirm what was
 * stored, while its request log shows what the app asked for and how often. Where requests are
 * counted, the log is cleared after signing in, so that the figures cover only the steps that
 * follow.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests } from "../fake-service/testing";
import { expect, expectPath, homeTab, libraryTab, signInByTexts, signInToHome, tabButton, test, topLayer } from "./fixtures";

const openLibrary = (page: Page) => tabButton(page, "Library").click();
/**
 * A count since the last clearRequests or reset, read once; a caller that waits for a request has
 * to poll it.
 */
const requests = async (url: string, operation: string) => (await loggedRequests(url, operation)).length;
/**
 * Takes the titles of both strips as one list in page order, so a single expectation covers the
 * two.
 */
const strip = (page: Page) => libraryTab(page).locator(".library-body .home-card-title");

test.describe("the library", () => {
  // Plays, playlists and accounts of earlier tests in this worker would show in the lists.
  test.beforeEach(({ fake }) => fake.reset());

  test("the tab's tiles and icons open their pages; Home's shortcuts lead to the favourites and the history", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await homeTab(page).getByRole("button", { name: "My Favorites" }).click();
    await expectPath(page, "/favourites");
    // The shortcut opens the page on Home: back lands on Home.
    await page.goBack();
    await expectPath(page, "/home");
    await homeTab(page).getByRole("button", { name: "Recently Played" }).click();
    await expectPath(page, "/recent_songs");
    await expect(topLayer(page).getByText("No Items Yet")).toBeVisible();

    // Every page opened from the Library goes on its stack, the downloads page of the Home branch too.
    for (const [name, path, backTo] of [
      ["Settings", "/settings", "/library"],
      ["Favourites", "/favourites", "/library"],
      ["My Playlists", "/userPlaylists/2/0/false/1", "/library"],
      ["My Downloads", "/downloads", "/library"],
    ] as const) {
      // Each turn starts by selecting the tab again, which matters for the first one, as the steps
      // above ended on a page of Home.
      await openLibrary(page);
      await libraryTab(page).getByRole("button", { name, exact: true }).click();
      await expectPath(page, path);
      await page.goBack();
      await expectPath(page, backTo);
    }
  });

  test("two songs played show in both strips; after another user signs in the strips hold only theirs", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await clearRequests(fake.url);
    const cards = homeTab(page).locator(".song-card");
    const titles = [await cards.nth(0).locator(".home-card-title").innerText(), await cards.nth(1).locator(".home-card-title").innerText()];
    for (const index of [0, 1]) {
      await cards.nth(index).click();
      // Waiting for each play to reach the service fixes the order of the history before the next
      // card is clicked.
      await expect.poll(() => requests(fake.url, "PlayMediaV1")).toBe(index + 1);
    }
    await openLibrary(page);
    // Both strips put the later song first, as each song has one play. With A played and then B,
    // the four titles read B, A, B, A.
    await expect(strip(page)).toContainText([titles[1]!, titles[0]!, titles[1]!, titles[0]!].slice(0, 4));

    // Another account: the strips are built for it alone.
    fake.state.createAccount({ mobile: "0999000222", password: "other123", verified: true });
    await libraryTab(page).getByRole("button", { name: "Settings" }).click();
    await topLayer(page).getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await expectPath(page, "/login");
    await signInByTexts(page, "0999000222", "other123");
    await expectPath(page, "/home");
    await openLibrary(page);
    await expect(libraryTab(page).getByRole("button", { name: "Recently Played" })).toBeVisible();
    // The skeletons have to be gone before the titles are counted; zero titles during loading
    // would say nothing about this user's history.
    await expect(libraryTab(page).locator(".library-body .skeleton")).toHaveCount(0);
    // The saved queue outlives a logout but stays the first user's: nothing of it is restored or reported here.
    await expect(strip(page)).toHaveCount(0);
    const second = fake.state.accountByMobile("0999000222")!.id;
    // The first user's plays are still in the service's state, so the list is narrowed to the
    // second account, which must have none.
    expect(fake.state.plays.filter((play) => play.accountId === second)).toEqual([]);
    // No holder was made while signed out: every hub request carried a session.
    expect((await loggedRequests(fake.url, "GetLibraryDataV1")).map((r) => typeof (r.body as { sessionId?: string }).sessionId)).toEqual([
      "string",
      "string",
    ]);
  });

  test("favourites load a tab when first shown, and typing sends one request per tab", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await openLibrary(page);
    // Cleared before the page opens, so its very first favourites request is in the log that is
    // compared below.
    await clearRequests(fake.url);
    await libraryTab(page).getByRole("button", { name: "Favourites", exact: true }).click();
    const top = topLayer(page);
    await expect(top.locator(".song-item, .songs-list > *").first()).toBeVisible();
    // Read once songs are on screen: the page is up by then, and a request sent for all tabs
    // together would already show.
    expect(await requests(fake.url, "GetMyFavoriteAlbumsV2")).toBe(0);
    await top.getByRole("tab", { name: "Albums" }).click();
    await expect.poll(() => requests(fake.url, "GetMyFavoriteAlbumsV2")).toBe(1);
    await top.getByRole("tab", { name: "Songs" }).click();
    // Three keys 50 ms apart come faster than the search reacts, so only the whole word is sent. A
    // request for "l" or "li" would show up in the list below.
    await top.getByPlaceholder("Search in Favorites").pressSequentially("lin", { delay: 50 });
    // The empty key is the load on opening and "lin" is the search. Returning from Albums to Songs
    // adds no entry, so a tab already loaded is not fetched again.
    await expect
      .poll(async () => (await loggedRequests(fake.url, "GetMyFavoriteMediaV3")).map((r) => (r.body as { key: string }).key))
      .toEqual(["", "lin"]);
    // Emptying the field is a search of its own: it asks for the full list again with an empty
    // key.
    await top.getByPlaceholder("Search in Favorites").fill("");
    await expect
      .poll(async () => (await loggedRequests(fake.url, "GetMyFavoriteMediaV3")).map((r) => (r.body as { key: string }).key))
      .toEqual(["", "lin", ""]);
  });

  test("create an Arabic-named playlist and a video one, add a song from its sheet, delete with the dialog", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    await openLibrary(page);
    await libraryTab(page).getByRole("button", { name: "My Playlists", exact: true }).click();
    const top = () => topLayer(page);
    // Only a video playlist touches the radio button; a song playlist relies on the dialog's
    // preset choice.
    const create = async (name: string, video: boolean) => {
      await top().getByRole("button", { name: "Add New Playlist" }).click();
      await page.getByLabel("Playlist Name").fill(name);
      if (video) await page.getByRole("radio", { name: "Video" }).check();
      await page.getByRole("button", { name: "OK" }).click();
    };
    await create("رحلة", false);
    await expect(top().getByRole("button", { name: "رحلة" })).toBeVisible();
    await create("Clips", true);
    // The list is split by kind, so the video playlist is looked for under its own tab.
    await top().getByRole("tab", { name: "Video Playlist" }).click();
    await expect(top().getByRole("button", { name: "Clips" })).toBeVisible();
    // One step back is the Library's root; a second would leave the tab for Home.
    await page.goBack();
    await expectPath(page, "/library");

    // A favourite song's sheet: Add To Playlist, then the tile.
    await libraryTab(page).getByRole("button", { name: "Favourites", exact: true }).click();
    await top().getByRole("button", { name: "More actions" }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: "Add To Playlist" }).click();
    // The path differs from that of the tile, /userPlaylists/2/0/false/1, so the page is known to
    // have been opened for adding a song.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/userPlaylists\/0\/\d+\/false\/1$/);
    // Scoped to one playlist's item, so the button, the pressed mark and the count below all
    // belong to the same playlist.
    const trip = top().locator(".my-playlist-item", { hasText: "رحلة" });
    await trip.getByRole("button", { name: "رحلة" }).click();
    await expect(page.getByRole("status")).toHaveText("Song added successfully");
    await expect(trip.getByRole("button", { name: "Add To Playlist", pressed: true })).toBeVisible();
    await expect(trip.getByTestId("playlist-count")).toHaveText("1");
    // Looks into the service's state as well: the mark and the count on screen could be right
    // without the song having been stored.
    expect(fake.state.dataOf(fake.state.accountByMobile("0999000111")!.id).playlists.find((p) => p.name === "رحلة")?.songIds).toHaveLength(
      1,
    );
  });

  test("deleting asks first; offline the view offers Listen Offline, which opens the downloads", async ({
    page,
    openApp,
    fake,
    context,
  }) => {
    const demo = fake.state.accountByMobile("0999000111")!;
    // Put straight into the account's data before signing in, so the app finds the playlist on its
    // first load.
    fake.state
      .dataOf(demo.id)
      .playlists.push({ id: 7001, name: "Old", songIds: [1], createdAt: "", updatedAt: "", kind: "1", videoIds: [] });
    await signInToHome(page, openApp);
    await openLibrary(page);
    await libraryTab(page).getByRole("button", { name: "My Playlists", exact: true }).click();
    const old = top(page).locator(".my-playlist-item", { hasText: "Old" });
    await expect(old).toBeVisible();
    await old.getByRole("button", { name: "Delete Playlist" }).click();
    await expect(page.getByText("Are you sure you want to delete this playlist?")).toBeVisible();
    await page.getByRole("button", { name: "Yes" }).click();
    // The seeded "My Mix" stays.
    await expect(old).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "My Mix" })).toBeVisible();
    // Confirms that the deletion reached the service and took only the one playlist; the screen
    // alone would not show that.
    expect(fake.state.dataOf(demo.id).playlists.map((p) => p.name)).toEqual(["My Mix"]);

    await page.goBack();
    // The favourites page is opened once online first: its code is then in, as it always is on a device.
    await libraryTab(page).getByRole("button", { name: "Favourites", exact: true }).click();
    await expect(top(page).getByPlaceholder("Search in Favorites")).toBeVisible();
    await page.goBack();
    await expectPath(page, "/library");
    await context.setOffline(true);
    await libraryTab(page).getByRole("button", { name: "Favourites", exact: true }).click();
    await expect(top(page).getByRole("button", { name: "Listen Offline" })).toBeVisible({ timeout: 15_000 });
    // The network is back before the click because, unlike the favourites, the downloads page has
    // not been opened in this test, so its code may still have to be fetched.
    await context.setOffline(false);
    await top(page).getByRole("button", { name: "Listen Offline" }).click();
    await expectPath(page, "/downloads");
  });
});

/**
 * Used by the tests above although declared below them: their bodies run only after the whole
 * module has been evaluated. Some tests declare a local top, which hides this one.
 */
const top = topLayer;

test.describe("the play histories", () => {
  for (const [title, operation] of [
    ["Recently Played", "GetRecentlyPlayedMediaV1"],
    ["Most Played Songs", "GetMostPlayedMediaV1"],
  ] as const) {
    test(`${title}: a full first page, the next page once scrolled to its end, and no page after the last`, async ({
      page,
      openApp,
      fake,
    }) => {
      await signInToHome(page, openApp);
      const accountId = fake.state.accountByMobile("0999000111")!.id;
      // Songs 1 to 13 once each, then song 5 twice more: two pages of history, song 5 the last and the most played.
      for (const id of [...Array.from({ length: 13 }, (_, i) => i + 1), 5, 5])
        fake.state.plays.push({ accountId, mediaId: String(id), fromSearch: false, at: Date.now() });
      await openLibrary(page);
      // Cleared before the history page opens, so the log checked at the end starts with its first
      // page.
      await clearRequests(fake.url);
      await libraryTab(page)
        .getByRole("button", { name: `${title}, See all` })
        .click();
      const top = topLayer(page);
      const rows = top.locator(".song-item");
      // The 15 seeded plays cover 13 different songs and a page holds ten, so the rows go from 10
      // to 13 with the second page.
      await expect(rows).toHaveCount(10);
      await expect(top.locator(".skeleton")).toHaveCount(0);
      const expected = fake.catalogue.songs.find((song) => song.id === 5)!.title.en;
      await expect(rows.first()).toContainText(expected);

      // The list scrolls in its own element; reaching its end is what asks for the next page.
      await top.locator(".custom-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(rows).toHaveCount(13);
      // The end is reached a second time, now with every song loaded, to see whether a third page
      // is asked for.
      await top.locator(".custom-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
      // A request that must not come gives nothing to wait for, so a fixed pause leaves it time to
      // appear in the log.
      await page.waitForTimeout(300);
      expect((await loggedRequests(fake.url, operation)).map((r) => (r.body as { pageNumber?: string }).pageNumber)).toEqual(["1", "2"]);
    });
  }
});
