/*
 * Drives the search tab, the results page, a category's page and the full chart in a browser
 * against a fake service, and checks both what is drawn and which requests were sent. Each test
 * enters through openSearchTab, which signs in first; those about results go on through
 * openResults. The fake service's request log is shared state, so clearRequests runs just before a
 * measured action to keep earlier traffic out of the counts. A scripted fault has to be set before
 * the step whose request it should meet.
 */
import type { Locator, Page } from "@playwright/test";
import { addFiller, clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, signInToHome, tabButton, test, topLayer, type DeviceSetup, type OpenApp } from "./fixtures";

/**
 * Accessible names and titles by language. The hint serves twice: it names the button on the tab
 * and also the search field on the results page, so both sides of openResults break together if it
 * changes.
 */
const texts = {
  en: {
    tab: "Search",
    hint: "Search songs, artists, albums or playlists...",
    categories: "Categories",
    mostSearched: "Most Searched",
    recent: "Recent Searches",
  },
  ar: {
    tab: "بحث",
    hint: "ابحث عن الأغاني أو الفنانين أو الألبومات أو قوائم التشغيل ...",
    categories: "فئات",
    mostSearched: "الأكثر بحثا",
    recent: "عمليات البحث الأخيرة",
  },
} as const;

/**
 * Scopes a lookup to the tab's own element by its route, so the same words on another page in the
 * document do not match.
 */
const searchTab = (page: Page) => page.locator('[data-route="/search"]');

/** Signed in, then on the Search tab by its button, with its strip and grid drawn. */
async function openSearchTab(page: Page, openApp: OpenApp, language: "en" | "ar" = "en", device: DeviceSetup = {}) {
  await signInToHome(page, openApp, { language, device });
  await tabButton(page, texts[language].tab).click();
  await expectPath(page, "/search");
}

/** The results page, opened by the search tab's box. */
async function openResults(page: Page, language: "en" | "ar" = "en") {
  // On the tab the box is a button that only navigates; the real input is on the results page
  // under the same name.
  await searchTab(page).getByRole("button", { name: texts[language].hint }).click();
  await expectPath(page, "/search_results");
  // A locator is looked up again on each use, so the returned field stays usable while the page
  // redraws around it.
  return topLayer(page).getByRole("searchbox", { name: texts[language].hint });
}

/** A finger pulling the page down from `from`. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and without coordinates there is
  // nowhere to start the drag.
  const box = await from.boundingBox();
  if (!box) throw new Error("Nothing to pull from on screen");
  const x = box.x + box.width / 2;
  // The drag starts at the middle of the element's top edge: a box at x 20 with width 100 gives x
  // 70.
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // Two moves of five steps each give the page a run of move events, as a finger would, rather
  // than one jump. The pull ends 220 pixels below its start, the second move adding 120 to the
  // first 100.
  await page.mouse.move(x, box.y + 100, { steps: 5 });
  await page.mouse.move(x, box.y + 220, { steps: 5 });
  await page.mouse.up();
}

/**
 * Bodies logged for one operation, in the order loggedRequests returns them; the tests that
 * compare lists of page numbers depend on that order. The cast is not checked at run time.
 */
const bodies = async (fakeUrl: string, operation: string) =>
  (await loggedRequests(fakeUrl, operation)).map((request) => request.body as Record<string, unknown>);

test.describe("the search tab", () => {
  test("skeletons, then the most searched strip and the category tiles; a tile opens its page", async ({ page, openApp, fake }) => {
    // Holding the body back for 600 ms keeps the skeletons up long enough to be seen by the first
    // check.
    await scriptFault(fake.url, { operation: "GetUserClassificationNames", bodyDelayMs: 600 });
    await openSearchTab(page, openApp);
    await expect(searchTab(page).locator(".skeleton .category-item").first()).toBeAttached();
    // Retries until the last skeleton is gone, so the checks below look at loaded content.
    await expect(searchTab(page).locator(".skeleton")).toHaveCount(0);
    await expect(searchTab(page).getByRole("button", { name: "Most Searched, See all" })).toBeVisible();
    // The strip holds the first page; the whole chart is on its own page.
    await expect(searchTab(page).locator(".song-card")).toHaveCount(10);
    // Without exact, any button whose name merely contains the word would match too.
    await searchTab(page).getByRole("button", { name: "Jazz", exact: true }).click();
    // The path carries the category's id, then its name: 3 and Jazz here, 1 and Pop in the
    // category page test.
    await expectPath(page, "/category_details/3/Jazz/cat");
    await expect(topLayer(page).getByRole("heading", { name: "Jazz" })).toBeVisible();
  });

  test("a refused category list: a toast, no tappable placeholder tile, and Retry loads them", async ({ page, openApp, fake }) => {
    // Scripted before the tab opens, because the first load is the one to be refused. Retry
    // succeeds below only because the fault is used up by then.
    await scriptFault(fake.url, { operation: "GetUserClassificationNames", errorCode: "E71", errorMessage: "Categories are resting" });
    await openSearchTab(page, openApp);
    await expect(page.getByText("Categories are resting").first()).toBeVisible();
    // Skeleton tiles carry the same category-item class, so a count of zero proves the
    // placeholders are gone as well as that no real tile was drawn.
    await expect(searchTab(page).locator(".category-item")).toHaveCount(0);
    await searchTab(page).getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(searchTab(page).locator(".category-item")).toHaveCount(6);
  });

  test("an unreadable category list is reported, shows the message with Retry, and a pull refreshes", async ({ page, openApp, fake }) => {
    // The answer arrives without an error code, but Classifications is an object with nothing in
    // it instead of a list of categories, so the failure comes from reading it.
    await scriptFault(fake.url, { operation: "GetUserClassificationNames", returnedData: { Classifications: {} } });
    await openSearchTab(page, openApp);
    await expect(searchTab(page).getByRole("alert")).toContainText("There was an error , please try again");
    // The error report is a request of its own and may reach the log after the message is drawn,
    // hence the poll. One report is enough; the exact number is left open.
    await expect.poll(async () => (await loggedRequests(fake.url, "LogMobileError")).length).toBeGreaterThan(0);
    await expect(searchTab(page).locator(".category-item")).toHaveCount(0);
    await searchTab(page).getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect(searchTab(page).locator(".category-item")).toHaveCount(6);
  });

  test("offline a pull gives the toast and the offline view; Retry loads both once online again", async ({
    page,
    openApp,
    fake,
    context,
  }) => {
    await openSearchTab(page, openApp);
    // The first load must finish before the network goes, or the offline view could come from that
    // load and not from the pull.
    await expect(searchTab(page).locator(".category-item")).toHaveCount(6);
    await context.setOffline(true);
    await pullDown(page, searchTab(page).getByRole("heading", { name: "Categories" }));
    // The same sentence may be on screen more than once, and a strict locator fails on two
    // matches, so the first is taken.
    await expect(page.getByText("Please check your internet connection").first()).toBeVisible();
    await expect(searchTab(page).getByText("Listen Offline")).toBeVisible();
    // The network returns before Retry is pressed, and the log is emptied between the two so that
    // the request checked at the end belongs to Retry.
    await context.setOffline(false);
    await clearRequests(fake.url);
    await searchTab(page).getByRole("button", { name: "Retry" }).click();
    await expect(searchTab(page).locator(".category-item")).toHaveCount(6);
    await expect(searchTab(page).locator(".song-card")).toHaveCount(10);
    // Comparing the whole list proves that Retry asked once, for page 1 only. Page number and size
    // travel as strings, so numbers here would not match.
    expect(await bodies(fake.url, "GetMostSearchMediaV1")).toEqual([{ pageNumber: "1", size: "10", sessionId: expect.any(String) }]);
  });
});

test.describe("the results page", () => {
  test("'Blue' sends one request some 350 ms after the last key, and filler pages load as the list scrolls", async ({
    page,
    openApp,
    fake,
  }) => {
    // The 24 added songs and one song already matching the key make 25 results, which at 10 to a
    // page gives 10, 20 and then 25 rows.
    await addFiller(fake.url, { kind: "songs", count: 24, prefix: "Blue" });
    await openSearchTab(page, openApp);
    const box = await openResults(page);
    await clearRequests(fake.url);
    // Keys 40 ms apart fall well inside the wait of some 350 ms, so a request for "B" or "Bl"
    // would mean the wait is not restarted by each key.
    await box.pressSequentially("Blue", { delay: 40 });
    // Taken once typing has returned, slightly after the last key, so the measured gap can be a
    // little shorter than the real one. The lower bound of 300 leaves room for that.
    const typed = Date.now();
    // The rounded bar is the field: no square focus ring drawn inside it.
    await expect(box).toBeFocused();
    await expect(box).toHaveCSS("outline-style", "none");
    await expect.poll(() => bodies(fake.url, "SearchMediaForMainV1")).toHaveLength(1);
    expect(Date.now() - typed).toBeGreaterThanOrEqual(300);
    const [first] = await bodies(fake.url, "SearchMediaForMainV1");
    // toEqual compares the whole body, so an added or dropped field fails here; only the session
    // id may vary.
    expect(first).toEqual({
      key: "Blue",
      filterType: "0",
      isAsc: "0",
      mediaType: "0",
      pageNumber: "1",
      size: "10",
      photoSize: "1",
      sessionId: expect.any(String),
    });
    const rows = topLayer(page).locator(".custom-list-content .song-item");
    await expect(rows).toHaveCount(10);
    // Each pass scrolls to the end and then waits for the new total before the next scroll, so one
    // page has arrived before another is asked for.
    for (const count of [20, 25]) {
      await rows.last().scrollIntoViewIfNeeded();
      // The list scrolls inside its own element, so that element is moved to its full height;
      // scrolling the window would not reach its end.
      await topLayer(page)
        .locator(".custom-list")
        .evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(rows).toHaveCount(count);
    }
    // The log was last cleared before typing, so this covers every search since then. Page 1 asks
    // for photoSize 1 and the later pages for 2.
    const pages = (await bodies(fake.url, "SearchMediaForMainV1")).map((body) => [body["pageNumber"], body["photoSize"]]);
    expect(pages).toEqual([
      ["1", "1"],
      ["2", "2"],
      ["3", "2"],
    ]);
  });

  test("a first answer held back never replaces newer results", async ({ page, openApp, fake }) => {
    await openSearchTab(page, openApp);
    const box = await openResults(page);
    // Only the first search is meant to be slow: the answer for "Blue" is held for 1500 ms while
    // "Night" is answered at once and overtakes it.
    await scriptFault(fake.url, { operation: "SearchMediaForMainV1", bodyDelayMs: 1500 });
    await box.fill("Blue");
    // The first request must have left before the text changes. Replaced sooner, "Blue" would
    // still be waiting for the typing pause, and no late answer would exist to test.
    await expect.poll(() => bodies(fake.url, "SearchMediaForMainV1")).toHaveLength(1);
    await box.fill("Night");
    const rows = topLayer(page).locator(".custom-list-content .song-item");
    await expect(rows.first()).toContainText("Night Train");
    // A check for absence passes at once if nothing is there yet, so the test first waits beyond
    // the 1500 ms delay and only then looks for the old row.
    await page.waitForTimeout(1800);
    await expect(rows.filter({ hasText: "Blue Window" })).toHaveCount(0);
    await expect(rows.first()).toContainText("Night Train");
  });

  test("a hostile key travels verbatim and shows as text; Arabic and mixed keys find both languages", async ({ page, openApp, fake }) => {
    // The quote and brackets would end a JSON string or object if pasted in unescaped, and the tag
    // would become an image element if drawn as markup.
    const hostile = '"}]{<img src=x onerror=alert(1)>';
    await openSearchTab(page, openApp);
    const box = await openResults(page);
    await box.fill(hostile);
    await box.press("Enter");
    // toContain and not an exact list, as both the typing pause and Enter may lead to a search.
    await expect.poll(async () => (await bodies(fake.url, "SearchMediaForMainV1")).map((body) => body["key"])).toContain(hostile);
    await expect(topLayer(page).getByText("No Results Found")).toBeVisible();
    // Leaving and reopening the page brings up the recent searches, where the key is drawn a
    // second time, now as a button whose name must equal it character for character.
    await page.goBack();
    await openResults(page);
    await expect(topLayer(page).getByRole("button", { name: hostile, exact: true })).toHaveAttribute("dir", "auto");
    // Reads the whole log, with no operation named, because an image element made from the key
    // would ask for a path ending in "/x".
    const images = (await loggedRequests(fake.url)).map((request) => request.path);
    expect(images.some((path) => path.endsWith("/x"))).toBe(false);

    const field = topLayer(page).getByRole("searchbox");
    // One key is Arabic only and one mixes both scripts; each must lead to the same English title.
    for (const [key, title] of [
      ["النافذة", "Blue Window"],
      ["Blue نافذة", "Blue Window"],
    ] as const) {
      await field.fill(key);
      await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toContainText(title);
    }
  });

  test("recent searches survive a reload, a tap searches again, Clear History empties them", async ({ page, openApp, fake }) => {
    await openSearchTab(page, openApp);
    let box = await openResults(page);
    // Shows trimming, order and duplicates together: the padded key is stored as Night, Blue goes
    // in front of it, and the second Night moves to the front, leaving Night, Blue and not three
    // entries.
    for (const key of ["  Night  ", "Blue", "Night"]) {
      await box.fill(key);
      await box.press("Enter");
    }
    // The recent searches are shown while the field is empty, so the last key has to be removed
    // first.
    await box.fill("");
    const recent = topLayer(page).locator(".recent-search-text");
    await expect(recent).toHaveText(["Night", "Blue"]);
    // A reload starts the app again on Home.
    await page.reload();
    await expectPath(page, "/home");
    await tabButton(page, "Search").click();
    await openResults(page);
    await expect(recent).toHaveText(["Night", "Blue"]);
    // The list is checked after the reload and before the tap, since a tapped entry is itself a
    // search and could change the order.
    await clearRequests(fake.url);
    await recent.filter({ hasText: "Blue" }).click();
    box = topLayer(page).getByRole("searchbox");
    await expect(box).toHaveValue("Blue");
    await expect(topLayer(page).getByRole("tab", { name: "Songs" })).toHaveAttribute("aria-selected", "true");
    await expect(topLayer(page).locator(".custom-list-content .song-item").first()).toContainText("Blue Window");
    await box.fill("");
    await topLayer(page).getByRole("button", { name: "Clear History" }).click();
    await expect(recent).toHaveCount(0);
    await expect(topLayer(page).getByRole("heading", { name: "Recent Searches" })).toHaveCount(0);
    // Clearing stores an empty JSON list under the key instead of removing the entry, so a null
    // here would fail.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.recentSearchesList"))).toBe("[]");
  });

  test("a row played from the results reports fromSearch 1 with the typed text; other tabs load when first shown", async ({
    page,
    openApp,
    fake,
  }) => {
    await openSearchTab(page, openApp);
    const box = await openResults(page);
    await box.pressSequentially("Window");
    const rows = topLayer(page).locator(".custom-list-content .song-item");
    await expect(rows.first()).toContainText("Blue Window");
    // Emptied after the rows have arrived, so the play request is the one being looked at.
    await clearRequests(fake.url);
    await rows.filter({ hasText: "Grey Window" }).locator(".song-item-main").click();
    // Only these two fields matter; objectContaining ignores the rest of the body, while the
    // surrounding list still demands a single play request.
    await expect.poll(() => bodies(fake.url, "PlayMediaV1")).toEqual([expect.objectContaining({ fromSearch: "1", searchText: "Window" })]);

    // Artists is shown twice with Songs in between. One logged request means the first showing
    // loaded the tab and the second reused it.
    await topLayer(page).getByRole("tab", { name: "Artists" }).click();
    await topLayer(page).getByRole("tab", { name: "Songs" }).click();
    await topLayer(page).getByRole("tab", { name: "Artists" }).click();
    // This tab asks for 15 at a time, unlike the 10 of the song results.
    await expect
      .poll(() => bodies(fake.url, "SearchArtistByNameV1"))
      .toEqual([{ key: "Window", pageNumber: "1", size: "15", sessionId: expect.any(String) }]);
    await expect(topLayer(page).getByText("No Results Found")).toBeVisible();
  });
});

test("category page: Songs, then Videos, then Songs back: two requests in all", async ({ page, openApp, fake }) => {
  await openSearchTab(page, openApp);
  await expect(searchTab(page).locator(".category-item")).toHaveCount(6);
  await clearRequests(fake.url);
  await searchTab(page).getByRole("button", { name: "Pop", exact: true }).click();
  await expectPath(page, "/category_details/1/Pop/cat");
  const layer = topLayer(page);
  await expect(layer.locator(".custom-list-content .song-item").first()).toBeVisible();
  await layer.getByRole("tab", { name: "Videos" }).click();
  await expect(layer.locator(".custom-list-content .video-item").first()).toBeVisible();
  await layer.getByRole("tab", { name: "Songs" }).click();
  await expect(layer.locator(".custom-list-content .song-item").first()).toBeVisible();
  // Reduces each request to class, filter and page. Songs uses filterType 0 and Videos 1, so the
  // expected pair is one first page for each tab, and going back to Songs adds no third entry.
  const sent = (await bodies(fake.url, "GetMediasByClassificationV1")).map((body) => [
    body["classId"],
    body["filterType"],
    body["pageNumber"],
  ]);
  expect(sent).toEqual([
    ["1", "0", "1"],
    ["1", "1", "1"],
  ]);
});

test("Most Searched: 25 songs arrive as 10, then 20, then 25, and no fourth request", async ({ page, openApp, fake }) => {
  await openSearchTab(page, openApp);
  await expect(searchTab(page).getByRole("button", { name: "Most Searched, See all" })).toBeVisible();
  // The tab's strip uses the same operation as the full chart, so its load must be over before the
  // log is emptied, or its page 1 would be counted too.
  await expect(searchTab(page).locator(".skeleton")).toHaveCount(0);
  await clearRequests(fake.url);
  await searchTab(page).getByRole("button", { name: "Most Searched, See all" }).click();
  await expectPath(page, "/most_searched_songs");
  const layer = topLayer(page);
  const rows = layer.locator(".custom-list-content .song-item");
  // The count is checked before the scroll, so the list is also scrolled once after all 25 rows
  // are there. That last scroll is the one that could set off a fourth request.
  for (const count of [10, 20, 25]) {
    await expect(rows).toHaveCount(count);
    await layer.locator(".custom-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
  }
  // An unwanted request needs time to appear; read straight after the scroll, the log would prove
  // nothing.
  await page.waitForTimeout(500);
  expect((await bodies(fake.url, "GetMostSearchMediaV1")).map((body) => body["pageNumber"])).toEqual(["1", "2", "3"]);
});

test("Most Searched asks for page 1 once on opening, so a one-off refusal shows its message, and Retry loads the list", async ({
  page,
  openApp,
  fake,
}) => {
  await openSearchTab(page, openApp);
  // The tab's own strip has its first page once its title opens the page.
  await expect(searchTab(page).getByRole("button", { name: "Most Searched, See all" })).toBeVisible();
  await clearRequests(fake.url);
  // Set only after the strip has loaded, since the strip calls the same operation and would use up
  // the refusal meant for the page.
  await scriptFault(fake.url, { operation: "GetMostSearchMediaV1", errorCode: "E5", errorMessage: "The chart is resting" });
  await searchTab(page).getByRole("button", { name: "Most Searched, See all" }).click();
  await expectPath(page, "/most_searched_songs");
  const layer = topLayer(page);
  await expect(layer.getByText("The chart is resting")).toBeVisible();
  // Gives a second automatic request time to show up. Such a request would succeed, the refusal
  // being spent, and would hide the message.
  await page.waitForTimeout(300);
  expect((await bodies(fake.url, "GetMostSearchMediaV1")).map((body) => body["pageNumber"])).toEqual(["1"]);
  await layer.getByRole("button", { name: "Retry" }).click();
  await expect(layer.locator(".custom-list-content .song-item")).toHaveCount(10);
});
