/*
 * Measures pages as they are drawn on a phone-sized screen: control boxes, the element a tap would
 * reach, and text contrast. The open function brings the harness to a route with the inset
 * variables set, and pushAndSettle moves on from there within the same session. The measuring
 * helpers run inside the page, mostly on the layer that topLayer gives. One group visits the
 * listed routes in two languages, and the later groups repeat their checks for the four looks. Hit
 * tests see just what is on screen at that moment, so scrolling and settling have to come before
 * them.
 */
import type { Page } from "@playwright/test";
import type { Locator } from "@playwright/test";
import {
  expect,
  expectImageLoaded,
  expectPath,
  luminance,
  miniPlayer,
  settled,
  startOnHome,
  test,
  textContrast,
  topLayer,
} from "./fixtures";

/**
 * This page supplies window.harness, through which the tests push locations, sign in and choose
 * songs without going through the forms.
 */
const harness = "/e2e/harness/index.html";

/** The system bars as a phone reports them through the app's inset variables. */
const insets = { top: 24, bottom: 16 };

interface RouteCase {
  /** A location of the route, with ids the fake service knows. */
  readonly location: string;
  /** Drawn inside the tab shell, under the mini player and the tab bar. */
  readonly inShell: boolean;
  /** Opened before sign-in (the start-up and account pages). */
  readonly signedOut?: boolean;
}

/**
 * These builders set the flags together. A signed-out page is also marked as outside the shell, so
 * the route test does not look for tab labels and a mini player there.
 */
const shell = (location: string): RouteCase => ({ location, inShell: true });
const full = (location: string): RouteCase => ({ location, inShell: false });
const signedOut = (location: string): RouteCase => ({ location, inShell: false, signedOut: true });

// Every route of the route tree but the splash (it moves on by itself) and the advertisement page
// (it needs an advertisement in flight).
const routes: readonly RouteCase[] = [
  signedOut("/onboarding"),
  signedOut("/login"),
  signedOut("/login/forgot_password"),
  signedOut("/login/forgot_password/reset_password/0999000307"),
  signedOut("/register"),
  signedOut("/register/verification_account/0999000307"),
  signedOut("/register/verification_account/0999000307/personal_details/0999000307"),
  full("/connection_timeout"),
  full("/music_player"),
  full("/video_details/1001"),
  full("/related_videos/1001"),
  full("/reportAnIssue/2"),
  shell("/home"),
  shell("/notifications"),
  shell("/news"),
  shell("/new_details/1/1"),
  shell("/trending_songs"),
  shell("/albums"),
  shell("/artists"),
  shell("/artist_songs/1"),
  shell("/artist_albums/1"),
  shell("/artist_playlists/1"),
  shell("/artist_videos/1/none"),
  shell("/artist_news/1"),
  shell("/artist_events/1"),
  shell("/artist_gallery/1"),
  shell("/artist_search/1/Lina"),
  shell("/gallery/0"),
  shell("/top_songs"),
  shell("/videos"),
  shell("/playlists"),
  shell("/radios"),
  shell("/podcasts"),
  shell("/_podcaster/2"),
  shell("/downloads"),
  shell("/downloaded_songs"),
  shell("/downloaded_videos"),
  shell("/downloaded_podcasts"),
  shell("/playlist_details/7/playlist"),
  shell("/album/1"),
  shell("/podcast/1"),
  shell("/artist/1/none/%20"),
  shell("/search"),
  shell("/search_results"),
  shell("/most_searched_songs"),
  shell("/category_details/1/Pop/cat"),
  shell("/library"),
  shell("/recent_songs"),
  shell("/most_songs"),
  shell("/userPlaylists/2/0/false/1"),
  shell("/favourites"),
  shell("/profile"),
  shell("/edit_personal_details/0999000111"),
  shell("/crop_profile_image"),
  shell("/settings"),
  shell("/helpCenter"),
  shell("/helpCenterItem/1"),
  shell("/suggestions"),
  shell("/complaints"),
  shell("/submitComplaint"),
  shell("/change_password"),
  shell("/followedArtists"),
  shell("/followedPlaylists"),
  shell("/followedPodcasts"),
];

/**
 * Decides both which elements are measured and which neighbours may take a tap. It is handed to
 * the page as an argument, because a function run by evaluate cannot see this module's constants.
 */
const controls = "button, a[href], input, textarea, select, [role='button'], [role='tab'], [role='link'], [role='slider']";

/**
 * The edges are viewport pixels. The top may be negative for a control that is partly above the
 * screen, since just the sides are cut to the window.
 */
interface Box {
  readonly name: string;
  readonly top: number;
  readonly bottom: number;
}

/** The visible controls of the page on top, each with the box of its part inside the screen. */
async function visibleControls(page: Page): Promise<Box[]> {
  return topLayer(page).evaluate((layer, selector) => {
    const boxes: Box[] = [];
    for (const element of layer.querySelectorAll<HTMLElement>(selector)) {
      const style = getComputedStyle(element);
      // Compares the nearest inert or hidden ancestor with the layer's own. If the whole layer
      // sits in such a container its controls still count, and those hidden further inside the
      // layer drop out.
      if (
        style.visibility !== "visible" ||
        element.closest("[inert], [aria-hidden='true']") !== layer.closest("[inert], [aria-hidden='true']")
      )
        continue;
      let { left, right, top, bottom } = element.getBoundingClientRect();
      // Cuts the box down by each ancestor that clips. A button from 10 to 50 in a scroller that
      // begins at 24 is recorded from 24, so a part that is scrolled away is not taken for one
      // under the status bar.
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        if (clip.overflowX === "visible" && clip.overflowY === "visible") continue;
        const box = parent.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      left = Math.max(left, 0);
      right = Math.min(right, window.innerWidth);
      // Drops what has less than a pixel left after clipping or lies wholly above or below the
      // window. A control that merely crosses the top edge is kept with its real top.
      if (right - left < 1 || bottom - top < 1 || bottom <= 0 || top >= window.innerHeight) continue;
      const label = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      boxes.push({ name: `${element.tagName.toLowerCase()} "${label}"`, top, bottom });
    }
    return boxes;
  }, controls);
}

/** Scrolls every scrolling box of the page on top to its end, until a further page stops coming. */
async function scrollToEnd(page: Page): Promise<void> {
  // Gives the summed content height of the boxes it scrolled, which serves as a sign of growth:
  // the sum rises when a further page of a list has been added.
  const scroll = () =>
    topLayer(page).evaluate((layer) => {
      let height = 0;
      for (const element of [layer, ...layer.querySelectorAll<HTMLElement>("*")]) {
        const style = getComputedStyle(element);
        // The extra pixel allows for rounding, so a box whose content just fits is not taken for a
        // scrolling one.
        if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) continue;
        element.scrollTop = element.scrollHeight;
        height += element.scrollHeight;
      }
      return height;
    });
  // No sum can equal -1, so at least two rounds run and a late page gets its 400 ms. Sums of 1200,
  // 1800 and 1800 stop in the third round, and a list that keeps growing stops after six.
  let previous = -1;
  for (let round = 0; round < 6; round++) {
    const height = await scroll();
    if (height === previous) return;
    previous = height;
    await page.waitForTimeout(400);
  }
}

/** The control ending lowest on the screen, and whether a tap at its centre reaches it. */
async function lastControl(page: Page): Promise<{ name: string; bottom: number; reached: boolean } | null> {
  return topLayer(page).evaluate((layer, selector) => {
    let last: HTMLElement | null = null;
    let lastBottom = -Infinity;
    for (const element of layer.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      if (getComputedStyle(element).visibility !== "visible" || box.width < 1 || box.height < 1) continue;
      // The centre is held inside the window, because elementFromPoint gives null outside it. On a
      // 360 px wide screen a box from 340 to 440 has its centre at 390, is tried at 359 and still
      // counts; one from 360 to 460 is passed over.
      const x = Math.min(Math.max((box.left + box.right) / 2, 1), window.innerWidth - 1);
      // A box a horizontal strip has scrolled sideways out of the screen is not the page's end.
      if (box.right < 0 || box.left > window.innerWidth || x < box.left || x > box.right) continue;
      // On a tie the earlier element in document order stays. Of a control and one nested in it
      // that end at the same height, the outer one is kept, and a hit on the inner one still
      // counts as reaching it.
      if (box.bottom > lastBottom) [last, lastBottom] = [element, box.bottom];
    }
    if (!last) return null;
    const box = (last as HTMLElement).getBoundingClientRect();
    const x = Math.min(Math.max((box.left + box.right) / 2, 1), window.innerWidth - 1);
    // A point below the window gives null and counts as not reached. An icon or label inside the
    // control counts as the control.
    const hit = document.elementFromPoint(x, (box.top + box.bottom) / 2);
    const label = (last as HTMLElement).getAttribute("aria-label") ?? (last as HTMLElement).textContent?.trim().slice(0, 30) ?? "";
    return {
      name: `${(last as HTMLElement).tagName.toLowerCase()} "${label}"`,
      bottom: box.bottom,
      reached: hit !== null && (last as HTMLElement).contains(hit),
    };
  }, controls);
}

type OpenApp = (location: string, device: { onboarded: boolean; language: "en" | "ar"; light?: boolean }) => Promise<void>;

/**
 * Brings the app to a route in a known state. A signed-in route is entered from Home with songs
 * already selected, so the mini player is on screen before anything is measured. The insets are
 * set after the load because they are inline styles on the document, which a new load would
 * discard.
 */
async function open(page: Page, openApp: OpenApp, route: RouteCase, language: "en" | "ar", light?: boolean) {
  // When no look is asked for, the key is left out altogether and not passed as undefined.
  await openApp(harness, { onboarded: true, language, ...(light === undefined ? {} : { light }) });
  // The harness comes up on the sign-in page. Waiting for it here keeps the pushes below from
  // running while the app is still starting.
  await expectPath(page, "/login");
  // As the native side does once the web view has loaded.
  await page.evaluate(({ top, bottom }) => {
    document.documentElement.style.setProperty("--safe-area-inset-top", `${top}px`);
    document.documentElement.style.setProperty("--safe-area-inset-bottom", `${bottom}px`);
  }, insets);
  if (route.signedOut) {
    await page.evaluate((location) => window.harness.push(location), route.location);
  } else {
    await page.evaluate(async () => {
      await window.harness.signIn("session-screens");
      await window.harness.songs.setMobile("0999000111");
      await window.harness.push("/home");
    });
    await expectPath(page, "/home");
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0, false));
    await expect(miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل")).toBeVisible();
    // Home is open by now, so its own case does not push it a second time.
    if (route.location !== "/home") await page.evaluate((location) => window.harness.push(location), route.location);
  }
  // The path is awaited first, because topLayer could otherwise still give the page that is being
  // left.
  await expectPath(page, route.location);
  await settled(page);
  // The page's first answers have come in.
  await expect(topLayer(page).locator("[aria-busy='true'], .route-loading")).toHaveCount(0, { timeout: 10_000 });
}

test.describe("every page of the route tree on a phone with system bars", () => {
  test.describe.configure({ timeout: 45_000 });

  for (const language of ["en", "ar"] as const) {
    for (const route of routes) {
      test(`${route.location} in ${language}: clear of the system bars, and its end above the mini player and the tab bar`, async ({
        page,
        openApp,
      }) => {
        await open(page, openApp, route, language);

        // A bar's control; a full-bleed picture card may start at the top edge under a transparent bar.
        const underStatusBar = (await visibleControls(page)).filter((box) => box.top < insets.top - 0.5 && box.bottom < insets.top + 96);
        // Comparing with an empty list makes a failure print the names and edges of the offending
        // controls.
        expect(underStatusBar, "controls under the status bar").toEqual([]);

        const screenHeight = page.viewportSize()?.height ?? 740;
        // On a screen 740 px high with a bottom inset of 16 the limit is 724. Inside the shell it
        // is replaced by the mini player's top edge, which lies higher.
        let end = screenHeight - insets.bottom;
        if (route.inShell) {
          const labels = await page
            .locator(".base-page-tabs span")
            .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().bottom));
          // The number is checked first, since the loop below would pass without a single
          // comparison if no label were found.
          expect(labels.length).toBe(3);
          for (const bottom of labels) expect(bottom).toBeLessThanOrEqual(screenHeight - insets.bottom + 0.5);
          const bar = await miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل").boundingBox();
          end = bar?.y ?? end;
        }

        await scrollToEnd(page);
        const last = await lastControl(page);
        // A page without a visible control has no end to check, and the checks above have already
        // been made for it.
        if (last === null) return;
        expect(last.bottom, `${last.name} ends above ${end}`).toBeLessThanOrEqual(end + 0.5);
        // A control can end above the limit and still be covered, so its position and a hit test
        // are both needed.
        expect(last.reached, `a tap at the centre of ${last.name} reaches it`).toBe(true);
      });
    }
  }
});

const looks = [
  { language: "en", light: true },
  { language: "en", light: false },
  { language: "ar", light: true },
  { language: "ar", light: false },
] as const;

/**
 * Goes into the test titles, where language and brightness together keep the four titles distinct.
 */
const lookName = (look: (typeof looks)[number]) => `${look.language} ${look.light ? "light" : "dark"}`;

/**
 * Whether a tap at each point around the control's centre, 21 px out (inside a 44 px square),
 * reaches it; a point that another control's box lies nearer to may go to that one.
 */
const tapArea = (control: Locator, controlSelector: string) =>
  control.evaluate((element, selector) => {
    // Gives 0 for a point inside the box, otherwise the straight distance to its nearest edge or
    // corner. For a box from 88 to 112, a point at 79 on the same height is 9 px away.
    const distance = (target: Element, px: number, py: number) => {
      const box = target.getBoundingClientRect();
      return Math.hypot(Math.max(box.left - px, 0, px - box.right), Math.max(box.top - py, 0, py - box.bottom));
    };
    const box = element.getBoundingClientRect();
    const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    // The answers come in the order left, right, above, below, so the position of a false in a
    // failure tells the side that was missed.
    return [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ].map(([dx = 0, dy = 0]) => {
      // The horizontal place is held inside the window, so a control at the side edge is tried at
      // the edge itself. The vertical one is not: a point above or below the window counts as
      // missed, so the control needs room there.
      const [px, py] = [Math.min(Math.max(x + dx, 0), window.innerWidth - 1), y + dy];
      const hit = document.elementFromPoint(px, py);
      if (hit === null) return false;
      if (element.contains(hit)) return true;
      const other = hit.closest(selector);
      // A neighbour has to be strictly nearer, so a tie counts as a miss. A control that encloses
      // this one, such as a card around its play button, is no excuse, because the tap would then
      // do the card's action.
      return other !== null && !other.contains(element) && distance(other, px, py) < distance(element, px, py);
    });
  }, controlSelector);

/** Whether a one-line text is drawn left to right: its first character left of its last. */
const readsLeftToRight = (text: Locator) =>
  text.evaluate((element) => {
    // The text may be split over several elements, so the first and last text nodes are looked up
    // across the whole subtree. An element without text gives false.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const first = nodes[0];
    const last = nodes.at(-1);
    if (!first || !last) return false;
    const charBox = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    return charBox(first, 0).left < charBox(last, last.length - 1).left;
  });

/**
 * Stricter than tapArea, as no neighbour is accepted: whatever covers the middle makes it false.
 * It does not scroll, so the control must be in view already.
 */
const reachedAtCentre = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return hit !== null && element.contains(hit);
  });

/**
 * Moves the first box in document order that really overflows, and does nothing if there is none.
 * Setting scrollTop to a position makes repeated calls absolute: 160 and then 240 ends at 240.
 */
const scrollPage = (page: Page, top: number) =>
  topLayer(page).evaluate((layer, to) => {
    const scroller = [...layer.querySelectorAll<HTMLElement>("*")].find(
      (element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight,
    );
    if (scroller) scroller.scrollTop = to;
  }, top);

/**
 * Waits in three stages: for the new path, for the layout to settle, and for the loading marks to
 * go. Measured sooner, the boxes could belong to the old page or to placeholders.
 */
async function pushAndSettle(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.harness.push(to), location);
  await expectPath(page, location);
  await settled(page);
  await expect(topLayer(page).locator("[aria-busy='true'], .route-loading")).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The exact name keeps out buttons whose label merely contains the word, and the first match is
 * used if there are several.
 */
const back = (page: Page, language: "en" | "ar") =>
  topLayer(page)
    .getByRole("button", { name: language === "en" ? "Back" : "رجوع", exact: true })
    .first();

test.describe("positions and taps in the four looks", () => {
  test.describe.configure({ timeout: 60_000 });

  for (const look of looks) {
    test(`${lookName(look)}: pinned playlist bar, artist search bar, ranks, episode margins, service-text direction, video discs and 44 px taps`, async ({
      page,
      openApp,
    }) => {
      const { language } = look;
      await open(page, openApp, shell("/home"), language, look.light);

      // Every small control of Home and the mini player answers a tap 21 px around its centre.
      const bar = miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل");
      // Found by its route and not as the top layer, so the same locator serves again when Home is
      // reopened after other pages.
      const home = page.locator('[data-route="/home"]');
      const small = {
        bell: home.locator(".home-header-bell"),
        avatar: home.locator(".home-header-avatar"),
        like: bar.locator(".mini-player-button").first(),
        play: bar.locator(".mini-player-button").last(),
        seeAll: home.locator(".row-title, [class*='row-title']").first(),
      };
      for (const [name, control] of Object.entries(small)) {
        // A control that this Home does not show is passed over, so this loop does not prove that
        // the five are present.
        if ((await control.count()) === 0) continue;
        // The name stands on both sides, so a failure says which control it was.
        expect([name, await tapArea(control, controls)]).toEqual([name, [true, true, true, true]]);
      }

      // Small controls drawn in a clipping box (their own one-line text style, a card's picture) keep the whole area.
      const clipped: readonly (readonly [location: string, selector: string])[] = [
        ["/home", ".song-card .play-badge"],
        ["/album/1", ".album-play-button"],
        ["/podcast/1", ".podcast-follow"],
        ["/podcast/1", ".podcast-header-podcaster"],
        ["/playlist_details/7/playlist", ".playlist-button"],
        ["/artist/1/none/%20", ".artist-follow-button"],
        ["/artist/1/none/%20", ".artist-show-more"],
        ["/edit_personal_details/0999000111", ".city-drop-down-button"],
      ];
      for (const [location, selector] of clipped) {
        // Home is open from the start, so its entry needs no push. The other entries push their
        // location even if it repeats the one before.
        if (location !== "/home") await pushAndSettle(page, location);
        const found = topLayer(page).locator(selector);
        // The wait is needed because all() takes what is there at once, and an empty list would
        // pass the loop unnoticed.
        await expect(found.first()).toBeVisible();
        for (const control of await found.all())
          expect([selector, await tapArea(control, controls)]).toEqual([selector, [true, true, true, true]]);
      }
      // Relies on the last entry of the list above, which leaves the personal details page open. A
      // missing row gives undefined and fails the comparison too.
      const dateRow = await topLayer(page).locator(".details-date").boundingBox();
      expect(dateRow?.height).toBeGreaterThanOrEqual(44);
      await pushAndSettle(page, "/home");

      // The third row of the top songs starts with "3"; every rank keeps its width and the artworks line up.
      const top = home.locator(".top-songs-column").first();
      await top.scrollIntoViewIfNeeded();
      const ranks = top.locator(".song-item-rank");
      await expect(ranks.nth(2)).toHaveText(language === "en" ? "3" : /^(3|٣)$/);
      for (const width of await ranks.evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().width)))
        expect(width).toBeGreaterThan(4);
      const artworks = await top
        .locator(".song-item-artwork")
        .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().left)));
      // Exactly one distinct left edge is left when the artworks line up. With no artwork at all
      // the size would be 0, which fails as well.
      expect(new Set(artworks).size).toBe(1);

      // The playlist's bar stays pinned, and its figures never show under it.
      await pushAndSettle(page, "/playlist_details/7/playlist");
      await expect(topLayer(page).locator(".playlist-figures")).toBeVisible();
      for (const scrolled of [160, 240]) {
        await scrollPage(page, scrolled);
        await page.waitForTimeout(100);
        const arrow = await back(page, language).boundingBox();
        expect(arrow?.y).toBeGreaterThanOrEqual(0);
        // Being at or below the top edge is not enough for a pinned arrow, as something could lie
        // over it, so the tap is tried as well.
        expect(await reachedAtCentre(back(page, language))).toBe(true);
        const figures = topLayer(page).locator(".playlist-figures");
        // Computed opacity tells nothing of the ancestors', so the values are multiplied up the
        // tree. An element at 1 inside one at 0.5 and another at 0.1 is drawn at 0.05.
        const [box, opacity] = await figures.evaluate((element) => {
          let shown = 1;
          for (let node: Element | null = element; node; node = node.parentElement) shown *= Number(getComputedStyle(node).opacity);
          return [element.getBoundingClientRect().bottom, shown] as const;
        });
        // Figures that end above the arrow's top pass with any opacity. Those that still reach
        // below it must have faded: with a bottom of 60 and an arrow at 34, the opacity may be
        // 0.01 at the most.
        const under = arrow !== null && box > arrow.y;
        expect([scrolled, under && opacity > 0.01]).toEqual([scrolled, false]);
      }

      // The artist search bar keeps 20 px margins, and Clear is on the screen and reached.
      await pushAndSettle(page, "/artist_search/1/Lina");
      const field = topLayer(page).locator(".search-bar-field");
      // Filled before the measuring, so that the margins are checked with text in the bar and
      // Clear can be tried.
      await topLayer(page).locator("input[type='search']").fill("a");
      const fieldBox = await field.boundingBox();
      expect(Math.round(fieldBox?.x ?? 0)).toBe(20);
      // The screen is 360 px wide, so a margin of 20 on the right puts the edge at 340.
      expect(Math.round((fieldBox?.x ?? 0) + (fieldBox?.width ?? 0))).toBe(340);
      // In Arabic any name is accepted, and the class then narrows the match to the bar's own
      // button.
      const clear = topLayer(page)
        .getByRole("button", { name: language === "en" ? "Clear" : /./ })
        .and(topLayer(page).locator(".search-bar-clear"));
      expect(await reachedAtCentre(clear)).toBe(true);

      // The podcast's episode rows keep the page's 20 px margins.
      await pushAndSettle(page, "/podcast/1");
      const episodes = await topLayer(page)
        .locator(".episode-item")
        .evaluateAll((rows) =>
          rows.map((row) => [Math.round(row.getBoundingClientRect().left), Math.round(row.getBoundingClientRect().right)]),
        );
      // Without an episode the loop below would compare nothing and pass.
      expect(episodes.length).toBeGreaterThan(0);
      for (const edges of episodes) expect(edges).toEqual([20, 340]);

      // Service texts keep their own direction: a Latin line ends with its full stop, a station reads "90.3 FM".
      await pushAndSettle(page, "/notifications");
      expect(await readsLeftToRight(topLayer(page).locator(".notification-item-body", { hasText: "Listen to the new album now." }))).toBe(
        true,
      );
      // The station takes the place of the selected songs in the mini player, so this comes after
      // the checks that have a song there.
      await page.evaluate(() => window.harness.songs.selectRadio(1));
      const station = bar.locator(".mini-player-subtitle");
      await expect(station).toHaveText("90.3 FM");
      expect(await readsLeftToRight(station)).toBe(true);

      // An event's date in the digits of every other date.
      await pushAndSettle(page, "/new_details/1/1");
      // A digit has to be present first; a text without any date would pass the second check,
      // which rules out Arabic-Indic digits.
      await expect(topLayer(page).locator(".event-info-details")).toContainText(/\d/);
      await expect(topLayer(page).locator(".event-info-details")).not.toContainText(/[\u0660-\u0669]/);

      // The video's "more" button has the same white disc as Close, and both take their taps.
      await pushAndSettle(page, "/video_details/1001");
      const disc = (button: Locator) =>
        button.evaluate((element) => {
          // The drawn path is measured with getBBox, which works in the SVG's own units, so the
          // size of the button around it does not enter the comparison.
          const path = element.querySelector("path")!;
          const box = path.getBBox();
          return {
            width: Math.round(box.width),
            height: Math.round(box.height),
            fill: getComputedStyle(path).fill,
            filter: getComputedStyle(path.closest("svg")!).filter,
          };
        });
      const close = topLayer(page).locator(".video-details-close");
      const more = topLayer(page).locator(".video-details-options");
      await expect(more).toBeEnabled();
      expect(await disc(more)).toEqual(await disc(close));
      // Two discs of the same wrong colour would pass the comparison above, so one of them is also
      // held to white.
      expect((await disc(close)).fill).toBe("rgb(255, 255, 255)");
      for (const button of [close, more]) expect(await tapArea(button, controls)).toEqual([true, true, true, true]);
    });
  }
});

/**
 * Covers fields that take typed text. Sliders, radio buttons and checkboxes are left out, and the
 * video's slider gets its own checks.
 */
const fields = "input:not([type='range'], [type='radio'], [type='checkbox']), textarea";

/** A press `dy` px below the element's middle (a mouse press: the browser moves no touch to a neighbour). */
async function pressBelowMiddle(page: Page, element: Locator, dy: number, atWidth = 0.5): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error("The element is not on screen");
  await page.mouse.click(box.x + box.width * atWidth, box.y + box.height / 2 + dy);
}

test.describe("fields, the video bar and the slider dots take taps 21 px around them in the four looks", () => {
  test.describe.configure({ timeout: 90_000 });

  for (const look of looks) {
    test(`${lookName(look)}: sign-in and form fields, search bars, the video's progress bar and its row, Home's dots`, async ({
      page,
      openApp,
    }) => {
      const { language } = look;
      // Each field answers a tap 21 px above or below its middle, and a press below it focuses it.
      const expectFieldsTapped = async (where: string) => {
        const found = topLayer(page).locator(fields);
        await expect(found.first()).toBeVisible();
        for (const field of await found.all()) expect([where, await tapArea(field, controls)]).toEqual([where, [true, true, true, true]]);
        await pressBelowMiddle(page, found.first(), 21);
        await expect(found.first(), `${where}: a press 21 px below the first field's middle focuses it`).toBeFocused();
        // The focus is given up so that it does not linger while the next page is opened.
        await found.first().blur();
      };
      await open(page, openApp, signedOut("/login"), language, look.light);
      await expectFieldsTapped("/login");

      // Opens the harness afresh and signs in this time, as the check before needed the signed-out
      // sign-in page.
      await open(page, openApp, shell("/home"), language, look.light);
      // The dots near the header's bottom edge keep the part of their area below it.
      const dots = page.locator('[data-route="/home"] .dots-indicator-dot');
      await expect(dots.first()).toBeVisible();
      for (const dot of await dots.all()) expect(["dot", await tapArea(dot, controls)]).toEqual(["dot", [true, true, true, true]]);
      // The last dot is pressed because the first may be the current one already, and then the
      // attribute would prove nothing.
      await pressBelowMiddle(page, dots.last(), 21);
      await expect(dots.last()).toHaveAttribute("aria-current", "true");

      const fieldPages = [
        "/search_results",
        "/artist_search/1/Lina",
        "/playlist_details/7/playlist",
        "/_podcaster/2",
        "/suggestions",
        "/submitComplaint",
        "/edit_personal_details/0999000111",
      ];
      for (const location of fieldPages) {
        await pushAndSettle(page, location);
        await expectFieldsTapped(location);
      }

      // The progress bar answers along its line and 21 px around it, where no button lies nearer;
      // each button of the row below and the centre button keep theirs.
      await pushAndSettle(page, "/video_details/1001");
      const player = topLayer(page).locator(".video-player");
      const bar = player.locator(".video-player-progress");
      // The bar is waited for because the seek at the end divides by its maximum and needs it to
      // take a press.
      await expect(bar).toBeEnabled({ timeout: 10_000 });
      // Playback is stopped so that the position does not move on by itself and blur the result of
      // the seek.
      await player.evaluate((element) => element.querySelector("video")?.pause());
      const surface = player.locator(".video-player-surface");
      const { width = 0, height = 0 } = (await surface.boundingBox()) ?? {};
      // Tapping the picture brings up the controls. A quarter of the width from the left keeps
      // clear of the button in the centre.
      await surface.click({ position: { x: width / 4, y: height / 2 } });
      const area = player.locator(".video-player-progress-area");
      await expect(area).toBeVisible();
      // Along the drawn line and 21 px above and below it, a tap reaches the bar or a control nearer than the line.
      const around = await area.evaluate((element, selector) => {
        const line = element.querySelector("input")!.getBoundingClientRect();
        const y = (line.top + line.bottom) / 2;
        const missed: string[] = [];
        // Five places along the line with five heights each. The outer places stay 2% inside, so
        // rounding at the ends does not decide the result.
        for (const at of [0.02, 0.25, 0.5, 0.75, 0.98]) {
          for (const dy of [-21, -10, 0, 10, 21]) {
            const [px, py] = [line.left + line.width * at, y + dy];
            const hit = document.elementFromPoint(px, py);
            if (hit && element.contains(hit)) continue;
            const other = hit?.closest(selector)?.getBoundingClientRect();
            const nearer =
              other &&
              Math.max(other.top - py, 0, py - other.bottom) + Math.max(other.left - px, 0, px - other.right) <
                Math.abs(dy) - line.height / 2;
            if (!nearer) missed.push(`${at} ${dy}`);
          }
        }
        return missed;
      }, controls);
      expect(around, "points around the bar that reach neither it nor a nearer control").toEqual([]);
      for (const button of await player.locator(".video-player-row button, .video-player-centre").all()) {
        expect([await button.getAttribute("aria-label"), await tapArea(button, controls)]).toEqual([
          await button.getAttribute("aria-label"),
          [true, true, true, true],
        ]);
      }
      // A press 15 px below the line, over the time, seeks to that point.
      await pressBelowMiddle(page, bar, 15, 0.5);
      // A precision of one digit lets the share differ from 0.5 by less than 0.05, which leaves
      // room for the slider's steps.
      await expect.poll(async () => Number(await bar.inputValue()) / Number(await bar.getAttribute("max"))).toBeCloseTo(0.5, 1);
    });
  }
});

test.describe("contrast of small text in the four looks", () => {
  test.describe.configure({ timeout: 60_000 });

  for (const look of looks) {
    test(`${lookName(look)}: mini player, rows, chips, search, tabs, dialogs and Follow read at 4.5:1`, async ({ page, openApp }) => {
      const { language } = look;
      await open(page, openApp, shell("/home"), language, look.light);
      // The ratios are gathered first and compared at the end, because the measuring takes several
      // pages and the dialog.
      const ratios: Record<string, number> = {};

      // The mini player's subtitle over the artwork colour and its shade.
      const bar = miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل");
      // Worked out by hand, because the text lies on a background colour with a translucent
      // gradient over it, and neither colour alone is what the eye sees.
      ratios["mini-player subtitle"] = await bar.evaluate((element) => {
        const style = getComputedStyle(element);
        const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
        const [r = 0, g = 0, b = 0] = parse(style.backgroundColor);
        // Takes the fourth number of the gradient as the opacity of its first colour. This holds
        // while that colour comes first with an alpha value and no angle stands before it; without
        // a gradient the shade is 0.
        const shade = parse(style.backgroundImage)[3] ?? 0;
        // Treats the shade as black laid over the colour: a channel of 200 under a shade of 0.3
        // becomes 140.
        const base = [r, g, b].map((c) => c * (1 - shade));
        const [tr = 0, tg = 0, tb = 0, ta = 1] = parse(getComputedStyle(element.querySelector(".mini-player-subtitle")!).color);
        // Translucent text takes on some of what is behind it: white at 0.7 over a channel of 140
        // gives 178.5 + 42 = 220.5.
        const text = [tr, tg, tb].map((c, i) => c * ta + (base[i] ?? 0) * (1 - ta));
        const lum = ([x = 0, y = 0, z = 0]: number[]) => {
          const f = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
          return 0.2126 * f(x) + 0.7152 * f(y) + 0.0722 * f(z);
        };
        // Sorted with the lighter one first, so the ratio is at least 1 for light text and dark
        // text alike. White on black gives 1.05 / 0.05 = 21.
        const [hi, lo] = [lum(text), lum(base)].sort((p, q) => q - p) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      });

      const tabs = page.locator(".base-page-tabs button");
      // Measured while Home is open, as that makes the first tab the selected one and the second
      // an unselected one.
      ratios["selected tab label"] = await textContrast(page, tabs.nth(0).locator("span"));
      ratios["unselected tab label"] = await textContrast(page, tabs.nth(1).locator("span"));

      await pushAndSettle(page, "/trending_songs");
      const artists = topLayer(page).locator(".song-item-texts > span:nth-child(2)").first();
      await expect(artists).toBeVisible();
      ratios["song-row artists"] = await textContrast(page, artists);

      await pushAndSettle(page, "/artist_search/1/Lina");
      const input = topLayer(page).locator("input[type='search']");
      await input.fill("a");
      const chip = topLayer(page).getByRole("tab", { selected: false }).first();
      await expect(chip).toBeVisible();
      ratios["unselected chip"] = await textContrast(page, chip);
      ratios["typed search text"] = await textContrast(page, input);
      // The hint's colour can be read only from the placeholder pseudo-element. The two colours
      // are compared as strings, so any difference counts.
      const [typed, hint] = await input.evaluate((element) => [
        getComputedStyle(element).color,
        getComputedStyle(element, "::placeholder").color,
      ]);
      expect(typed, "typed text looks unlike the hint").not.toBe(hint);

      // An event's Follow and a dialog's Cancel: outlined on the surface, no white glare in the dark.
      await pushAndSettle(page, "/new_details/1/1");
      const follow = topLayer(page).locator(".event-info-details").getByRole("button");
      await expect(follow).toHaveText(language === "en" ? "Follow" : "متابعة");
      ratios["event Follow"] = await textContrast(page, follow.locator(".base-button-label"));
      const followFill = await follow.evaluate((element) => getComputedStyle(element).backgroundColor);
      // White has a luminance of 1, so a limit of 0.2 rules out a white or pale fill. In the light
      // looks such a fill is allowed.
      if (!look.light) expect(luminance(followFill), "event Follow is not white-filled").toBeLessThan(0.2);

      await pushAndSettle(page, "/settings");
      await topLayer(page)
        .getByText(language === "en" ? "Logout" : "تسجيل الخروج", { exact: true })
        .click();
      const cancel = page.locator(".custom-dialog .base-button-outlined");
      await expect(cancel).toBeVisible();
      // A dialog that is still fading in would be measured with mixed colours.
      await settled(page);
      ratios["dialog Cancel"] = await textContrast(page, cancel.locator(".base-button-label"));
      const cancelFill = await cancel.evaluate((element) => getComputedStyle(element).backgroundColor);
      if (!look.light) expect(luminance(cancelFill), "dialog Cancel is not white-filled").toBeLessThan(0.2);
      // Cancelling closes the dialog and keeps the account signed in for the search page that
      // follows.
      await cancel.click();

      // A search once sent is offered again, under "Clear History".
      await page.evaluate(() => window.harness.push("/search_results"));
      await expectPath(page, "/search_results");
      const field = topLayer(page).locator("input[type='search']");
      await field.fill("Lina");
      await field.press("Enter");
      // Emptying the field brings back the recent searches, and with them the button to measure.
      await field.fill("");
      const clearHistory = topLayer(page).locator(".recent-searches-clear");
      await expect(clearHistory).toBeVisible();
      ratios["Clear History"] = await textContrast(page, clearHistory);

      // A passing ratio becomes "AA" and a failing one its own figure, so a failure shows the
      // place and the number, such as 3.91.
      for (const [what, ratio] of Object.entries(ratios)) expect([what, ratio >= 4.5 ? "AA" : ratio.toFixed(2)]).toEqual([what, "AA"]);
    });
  }

  // The profile's name, edit button and back arrow lie over the background picture, behind a scrim.
  const squares = (colours: readonly string[], size: number) =>
    colours
      .map(
        (colour, i) =>
          `<rect x="${(i * size) % 480}" y="${Math.floor((i * size) / 480) * size}" width="${size}" height="${size}" fill="${colour}"/>`,
      )
      .join("");
  const backgrounds = {
    white: `<rect width="480" height="360" fill="#ffffff"/>`,
    black: `<rect width="480" height="360" fill="#000000"/>`,
    busy: squares(
      Array.from(
        { length: 2700 },
        (_, i) => ["#ffffff", "#000000", "#ffff00", "#00ffff", "#ff00ff", "#808080"][(i * 7 + Math.floor(i / 60)) % 6]!,
      ),
      8,
    ),
  };

  for (const look of looks) {
    test(`${lookName(look)}: the profile's name, edit button and back arrow read at 4.5:1 over a white, a black and a busy background picture`, async ({
      page,
      openApp,
    }) => {
      const { language } = look;
      // Set up before the profile is opened, so that its first request for the picture is answered
      // here too. That one has no picture parameter and gets white.
      await page.route("**/profile-background-*", (route) => {
        const picture =
          backgrounds[new URL(route.request().url()).searchParams.get("picture") as keyof typeof backgrounds] ?? backgrounds.white;
        return route.fulfill({
          body: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360">${picture}</svg>`,
          contentType: "image/svg+xml",
        });
      });
      // Signed in by the form, so the header has the account's name.
      await startOnHome(page, openApp, { language, light: look.light });
      await pushAndSettle(page, "/profile");
      const layer = topLayer(page);
      // The name must have arrived before it is measured, as an empty one would leave no box to
      // read behind.
      await expect(layer.locator(".account-name")).toHaveText(/\S/);
      const ratios: Record<string, number> = {};
      for (const name of Object.keys(backgrounds)) {
        const image = layer.locator(".account-header-background img");
        // The old query is cut off before the new one is added, so the parameter does not pile up
        // over the three rounds. The decode is awaited so that the screenshot does not catch the
        // picture before.
        await image.evaluate(async (element: HTMLImageElement, picture) => {
          element.src = `${element.src.split("?")[0]}?picture=${picture}`;
          await element.decode();
        }, name);
        await expectImageLoaded(image);
        await settled(page);
        const marks = {
          name: layer.locator(".account-name"),
          "edit button": layer.locator(".account-name-row button svg"),
          "back arrow": layer.locator(".account-toolbar button").first().locator("svg"),
        };
        for (const [what, mark] of Object.entries(marks)) {
          const colour = await mark.evaluate((element) => getComputedStyle(element).color);
          const box = await mark.boundingBox();
          if (!box) throw new Error(`${what} is not on screen`);
          // What lies behind the mark, read from the screen's own pixels with the mark hidden.
          await mark.evaluate((element) => ((element as HTMLElement).style.visibility = "hidden"));
          const behind = (await page.screenshot({ clip: box, animations: "disabled" })).toString("base64");
          await mark.evaluate((element) => ((element as HTMLElement).style.visibility = ""));
          const worst = await page.evaluate(
            async ([png, text]) => {
              // The screenshot goes back into the page as text, because the browser can decode a
              // PNG and hand out its pixels through a canvas.
              const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
              const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
              const context = canvas.getContext("2d")!;
              context.drawImage(bitmap, 0, 0);
              const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
              const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
              const lum = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
              const [tr = 0, tg = 0, tb = 0] = (text.match(/[\d.]+/g) ?? []).map(Number);
              const textLum = lum(tr, tg, tb);
              let lowest = Infinity;
              // Each pixel takes four bytes, and the lowest ratio is kept instead of an average.
              // Over the busy picture an average could look fine while some squares come close to
              // the mark's own brightness.
              for (let i = 0; i < pixels.length; i += 4) {
                const l = lum(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
                lowest = Math.min(lowest, (Math.max(l, textLum) + 0.05) / (Math.min(l, textLum) + 0.05));
              }
              return lowest;
            },
            [behind, colour] as const,
          );
          // The key joins mark and picture, so the worst value of each pairing is kept and a
          // failure names both.
          ratios[`${what} over ${name}`] = worst;
        }
      }
      for (const [what, ratio] of Object.entries(ratios)) expect([what, ratio >= 4.5 ? "AA" : ratio.toFixed(2)]).toEqual([what, "AA"]);
    });
  }
});
