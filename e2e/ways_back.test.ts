/*
 * Walks through the app by taps and checks, after back presses, the address, what the top page
 * shows and which tab is highlighted. Most cases are rows of data: a test signs in, switches to
 * the start tab, runs the taps, then pairs each back press with the state expected after it, in
 * English and in Arabic. Separate tests cover a cold start on a link, a link arriving while the
 * app runs, and results that must return scrolled without new requests.
 */
import type { Page } from "@playwright/test";
import { addFiller, clearRequests, loggedRequests } from "../fake-service/testing";
import { expect, expectPath, settled, signInToHome, tabButton as tabNamed, test, topLayer } from "./fixtures";

type Language = "en" | "ar";

/** Every text the paths below tap or read, as a person sees it in each language. */
const texts = {
  Home: { en: "Home", ar: "الرئيسية" },
  Search: { en: "Search", ar: "بحث" },
  Library: { en: "Library", ar: "المكتبة" },
  searchBox: { en: "Search songs, artists, albums or playlists...", ar: "ابحث عن الأغاني أو الفنانين أو الألبومات أو قوائم التشغيل ..." },
  Lina: { en: "Lina", ar: "لينا" },
  Harbour: { en: "Harbour", ar: "الميناء" },
  linaMarsa: { en: "Lina Marsa", ar: "لينا مرسى" },
  harbourNights: { en: "Harbour Nights", ar: "ليالي الميناء" },
  rainStudies: { en: "Rain Studies", ar: "دراسات المطر" },
  blueWindowLive: { en: "Blue Window (Live)", ar: "النافذة الزرقاء (مباشر)" },
  Artists: { en: "Artists", ar: "الفنانون" },
  Albums: { en: "Albums", ar: "الألبومات" },
  Videos: { en: "Videos", ar: "الفيديوهات" },
  Categories: { en: "Categories", ar: "فئات" },
  myPlaylists: { en: "My Playlists", ar: "قوائمي الموسيقية" },
  audioPlaylist: { en: "Audio Playlist", ar: "قائمة تشغيل الموسيقى" },
  myMix: { en: "My Mix", ar: "My Mix" },
  myDownloads: { en: "My Downloads", ar: "الملفات المحملة" },
  Songs: { en: "Songs", ar: "قوائم الأغاني" },
  Favourites: { en: "Favourites", ar: "المفضلة" },
  myFavorites: { en: "My Favorites", ar: "المفضلة" },
  recentlyPlayed: { en: "Recently Played", ar: "أغاني سُمعت مؤخراً" },
  Close: { en: "Close", ar: "إغلاق" },
} as const;
/**
 * Rows name texts by key, so a misspelt one fails type checking and the same row runs in both
 * languages.
 */
type Text = keyof typeof texts;
type Tab = "Home" | "Search" | "Library";

/** A tap on a tab, on a text of the page on top, on a result chip, or typing in the search field. */
type Tap = { tab: Tab } | { text: Text } | { chip: Text } | { type: Text };
/** How back is pressed: the system's back (browser, Android), or the page's own Close. */
type Back = "back" | Text;
/** What shows after a back press: the address, a text or the search field's text, the selected chip, the highlighted tab. */
interface After {
  readonly path: string;
  /**
   * The optional fields are checked only when given; the path and the tab are checked for every
   * entry.
   */
  readonly shows?: Text;
  readonly field?: Text;
  readonly chip?: Text;
  readonly tab: Tab;
}

/**
 * One row makes one test per language. Its `backs` run in order on one page, so an entry describes
 * the state reached after all the presses before it.
 */
interface Row {
  readonly name: string;
  readonly start: Tab;
  readonly taps: readonly Tap[];
  readonly backs: readonly (readonly [Back, After])[];
}

/**
 * Every results page has the same path, so the typed text and the selected chip are what tell them
 * apart.
 */
const results = (field: Text, chip: Text, tab: Tab = "Search"): After => ({ path: "/search_results", field, chip, tab });
const searchRoot: After = { path: "/search", shows: "Categories", tab: "Search" };
const homeRoot: After = { path: "/home", shows: "recentlyPlayed", tab: "Home" };
const libraryRoot: After = { path: "/library", shows: "myDownloads", tab: "Library" };

/**
 * In the first row four taps are undone by two backs: opening the results page and opening the
 * artist each add a step, while typing and picking a chip add none. The third back goes from the
 * Search root to Home, where the run began before its tab tap.
 */
const rows: readonly Row[] = [
  {
    name: "Search, results, an artist: back shows the results with the text and the Artists tab",
    start: "Search",
    taps: [{ text: "searchBox" }, { type: "Lina" }, { chip: "Artists" }, { text: "linaMarsa" }],
    backs: [
      ["back", results("Lina", "Artists")],
      ["back", searchRoot],
      ["back", homeRoot],
    ],
  },
  {
    name: "Search, results, an album: back shows the results, then the Search root",
    start: "Search",
    taps: [{ text: "searchBox" }, { type: "Harbour" }, { chip: "Albums" }, { text: "harbourNights" }],
    backs: [
      ["back", results("Harbour", "Albums")],
      ["back", searchRoot],
    ],
  },
  {
    name: "search results, a video, Close: the results with the text",
    start: "Search",
    taps: [{ text: "searchBox" }, { type: "Lina" }, { chip: "Videos" }, { text: "blueWindowLive" }],
    backs: [
      ["Close", results("Lina", "Videos")],
      ["back", searchRoot],
    ],
  },
  {
    name: "Library, My Playlists, one's own playlist: back shows My Playlists, then the Library",
    start: "Library",
    taps: [{ text: "myPlaylists" }, { text: "myMix" }],
    backs: [
      ["back", { path: "/userPlaylists/2/0/false/1", shows: "audioPlaylist", tab: "Library" }],
      ["back", libraryRoot],
      ["back", homeRoot],
    ],
  },
  {
    name: "Library, My Downloads, Songs: back, back lands on the Library",
    start: "Library",
    taps: [{ text: "myDownloads" }, { text: "Songs" }],
    backs: [
      ["back", { path: "/downloads", shows: "myDownloads", tab: "Library" }],
      ["back", libraryRoot],
    ],
  },
  {
    name: "Home, Recently Played: back lands on Home, with Home highlighted",
    start: "Home",
    taps: [{ text: "recentlyPlayed" }],
    backs: [["back", homeRoot]],
  },
  {
    name: "Home, My Favorites, an album: back, back lands on Home",
    start: "Home",
    taps: [{ text: "myFavorites" }, { chip: "Albums" }, { text: "rainStudies" }],
    backs: [
      ["back", { path: "/favourites", chip: "Albums", tab: "Home" }],
      ["back", homeRoot],
    ],
  },
];

const tabButton = (page: Page, tab: Tab, language: Language) => tabNamed(page, texts[tab][language]);
/**
 * The same label names a button on the Search root and the field on the results page; the role
 * tells the two apart.
 */
const searchField = (page: Page, language: Language) => topLayer(page).getByRole("searchbox", { name: texts.searchBox[language] });

/**
 * The key a step carries picks the action. Tabs are sought on the whole page, the rest only in the
 * top layer, since a page underneath can stay in the document and hold the same text. "searchBox"
 * is matched as a button's name, ahead of the general branch for visible text.
 */
async function tap(page: Page, step: Tap, language: Language): Promise<void> {
  if ("tab" in step) await tabButton(page, step.tab, language).click();
  else if ("chip" in step) await topLayer(page).getByRole("tab", { name: texts[step.chip][language], exact: true }).click();
  else if ("type" in step) await searchField(page, language).pressSequentially(texts[step.type][language]);
  else if (step.text === "searchBox") await topLayer(page).getByRole("button", { name: texts.searchBox[language] }).click();
  else await topLayer(page).getByText(texts[step.text][language], { exact: true }).first().click();
  // The next tap is on the page that opened, once it has slid in.
  await settled(page);
}

/**
 * Waits for the address and then for the slide to finish before reading the top layer, which could
 * otherwise still be the page being left.
 */
async function expectAfter(page: Page, after: After, language: Language): Promise<void> {
  await expectPath(page, after.path);
  await settled(page);
  // A text may occur more than once on a page, and a Playwright expectation fails on several
  // matches, hence `first()`.
  if (after.shows) await expect(topLayer(page).getByText(texts[after.shows][language], { exact: true }).first()).toBeVisible();
  if (after.field) await expect(searchField(page, language)).toHaveValue(texts[after.field][language]);
  if (after.chip)
    await expect(topLayer(page).getByRole("tab", { name: texts[after.chip][language], exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  await expect(tabButton(page, after.tab, language)).toHaveAttribute("aria-current", "page");
  // Exactly one item may be marked current, so a highlight left behind on the previous tab fails
  // as well.
  await expect(page.getByRole("navigation").locator('[aria-current="page"]')).toHaveCount(1);
}

for (const language of ["en", "ar"] as const) {
  test.describe(`ways back (${language})`, () => {
    for (const row of rows) {
      test(row.name, async ({ page, openApp }) => {
        await signInToHome(page, openApp, { language });
        // Signing in already ends on Home, so a Home row needs no tab tap.
        if (row.start !== "Home") await tabButton(page, row.start, language).click();
        for (const step of row.taps) await tap(page, step, language);
        for (const [how, after] of row.backs) {
          // A back after Close must land where a back from the results would: in the video row
          // that is the Search root, so Close may not leave the video behind as a step.
          if (how === "back") await page.goBack();
          else await topLayer(page).getByRole("button", { name: texts[how][language], exact: true }).click();
          await expectAfter(page, after, language);
        }
      });
    }

    test("a cold start on an album link opens it on Home; back shows Home, and back on Home leaves the app", async ({ page, openApp }) => {
      await signInToHome(page, openApp, { language });
      // A page of no app before the link, so leaving the app is seen as landing there.
      await page.goto("about:blank");
      // The link says /albums/1, while the app is expected to show its own route, /album/1.
      await page.goto("/albums/1");
      await expectAfter(page, { path: "/album/1", shows: "harbourNights", tab: "Home" }, language);
      // Only the blank page precedes this load in the browser's history, so the app itself must
      // have put Home beneath the album.
      await page.goBack();
      await expectAfter(page, homeRoot, language);
      await page.goBack();
      // `page.url()` is a single read that does not wait, so it is polled.
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  });
}

test("back to the search results finds them as they were left, scrolled, with no request sent again", async ({ page, openApp, fake }) => {
  // Thirty matching albums give the list enough length to scroll.
  await addFiller(fake.url, { kind: "albums", count: 30, prefix: "Quay" });
  await signInToHome(page, openApp);
  await tabButton(page, "Search", "en").click();
  await tap(page, { text: "searchBox" }, "en");
  await searchField(page, "en").pressSequentially("Quay");
  await tap(page, { chip: "Albums" }, "en");
  // The results page stays under the album, so it is found by its route, not as the top layer.
  const list = page.locator('[data-route="/search_results"] .custom-list');
  const albums = list.locator(".album-item");
  // The tenth album must be there before scrolling, because `scrollTo` stops at the end of
  // whatever has been laid out.
  await expect(albums.nth(9)).toBeVisible();
  await list.evaluate((element) => element.scrollTo(0, 300));
  const shown = await albums.allInnerTexts();
  await albums.nth(3).click();
  // The row tapped decides the id, so any numeric album address will do.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/album\/\d+$/);
  // The album's own request is answered before the count starts.
  await expect.poll(async () => (await loggedRequests(fake.url, "GetAlbumsDetailV1")).length).toBe(1);
  // With no skeleton left the album has its content, so its loading is not mistaken for a request
  // made by going back.
  await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
  // Where the list stood as the album opened (the tap may have brought the row into view).
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // A list still near the top would match a list that had been reset, so the comparison below
  // needs a real offset to prove anything.
  expect(scrolled).toBeGreaterThan(100);
  // Emptying the log here leaves only what the back press causes for the last check.
  await clearRequests(fake.url);

  await page.goBack();
  await expectAfter(page, { path: "/search_results", chip: "Albums", tab: "Search" }, "en");
  await expect(searchField(page, "en")).toHaveValue("Quay");
  // These are single reads without retries, so they come after the waiting checks above. Comparing
  // the row texts catches a list that was rebuilt shorter or in another order.
  expect(await albums.allInnerTexts()).toEqual(shown);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  // Comparing operation names with an empty list makes a failure say which requests were sent.
  expect((await loggedRequests(fake.url)).map((request) => request.operation)).toEqual([]);
});

test.describe("ways back, beyond taps", () => {
  test("a link handed over on the Library tab opens on Home, which the highlight follows; Library keeps its page", async ({
    page,
    openApp,
  }) => {
    await signInToHome(page, openApp);
    await tabButton(page, "Library", "en").click();
    await tap(page, { text: "myPlaylists" }, "en");
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // tell the running app of the link. Nothing is reloaded, so the Library tab can keep the page
    // it had.
    await page.evaluate(() => {
      window.history.pushState(null, "", "/albums/1");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expectAfter(page, { path: "/album/1", shows: "harbourNights", tab: "Home" }, "en");
    await page.goBack();
    await expectAfter(page, homeRoot, "en");
    // Library is reached by its tab this time and must still stand on My Playlists, not on its
    // root.
    await tabButton(page, "Library", "en").click();
    await expectAfter(page, { path: "/userPlaylists/2/0/false/1", shows: "audioPlaylist", tab: "Library" }, "en");
  });
});
