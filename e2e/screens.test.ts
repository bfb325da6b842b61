import type { Page } from "@playwright/test";
import { expect, expectPath, miniPlayer, settled, test, topLayer } from "./fixtures";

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

const controls = "button, a[href], input, textarea, select, [role='button'], [role='tab'], [role='link'], [role='slider']";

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
      if (style.visibility !== "visible" || element.closest("[inert], [aria-hidden='true']") !== layer.closest("[inert], [aria-hidden='true']")) continue;
      let { left, right, top, bottom } = element.getBoundingClientRect();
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
      if (right - left < 1 || bottom - top < 1 || bottom <= 0 || top >= window.innerHeight) continue;
      const label = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      boxes.push({ name: `${element.tagName.toLowerCase()} "${label}"`, top, bottom });
    }
    return boxes;
  }, controls);
}

/** Scrolls every scrolling box of the page on top to its end, until a further page stops coming. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroll = () =>
    topLayer(page).evaluate((layer) => {
      let height = 0;
      for (const element of [layer, ...layer.querySelectorAll<HTMLElement>("*")]) {
        const style = getComputedStyle(element);
        if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) continue;
        element.scrollTop = element.scrollHeight;
        height += element.scrollHeight;
      }
      return height;
    });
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
      const x = Math.min(Math.max((box.left + box.right) / 2, 1), window.innerWidth - 1);
      // A box a horizontal strip has scrolled sideways out of the screen is not the page's end.
      if (box.right < 0 || box.left > window.innerWidth || x < box.left || x > box.right) continue;
      if (box.bottom > lastBottom) [last, lastBottom] = [element, box.bottom];
    }
    if (!last) return null;
    const box = (last as HTMLElement).getBoundingClientRect();
    const x = Math.min(Math.max((box.left + box.right) / 2, 1), window.innerWidth - 1);
    const hit = document.elementFromPoint(x, (box.top + box.bottom) / 2);
    const label = (last as HTMLElement).getAttribute("aria-label") ?? (last as HTMLElement).textContent?.trim().slice(0, 30) ?? "";
    return { name: `${(last as HTMLElement).tagName.toLowerCase()} "${label}"`, bottom: box.bottom, reached: hit !== null && (last as HTMLElement).contains(hit) };
  }, controls);
}

async function open(page: Page, openApp: (location: string, device: { onboarded: boolean; language: "en" | "ar" }) => Promise<void>, route: RouteCase, language: "en" | "ar") {
  await openApp(harness, { onboarded: true, language });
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
    if (route.location !== "/home") await page.evaluate((location) => window.harness.push(location), route.location);
  }
  await expectPath(page, route.location);
  await settled(page);
  // The page's first answers have come in.
  await expect(topLayer(page).locator("[aria-busy='true'], .route-loading")).toHaveCount(0, { timeout: 10_000 });
}

test.describe("every page of the route tree on a phone with system bars", () => {
  test.describe.configure({ timeout: 45_000 });

  for (const language of ["en", "ar"] as const) {
    for (const route of routes) {
      test(`${route.location} in ${language}: clear of the system bars, and its end above the mini player and the tab bar`, async ({ page, openApp }) => {
        await open(page, openApp, route, language);

        // A bar's control; a full-bleed picture card may start at the top edge under a transparent bar.
        const underStatusBar = (await visibleControls(page)).filter((box) => box.top < insets.top - 0.5 && box.bottom < insets.top + 96);
        expect(underStatusBar, "controls under the status bar").toEqual([]);

        const screenHeight = page.viewportSize()?.height ?? 740;
        let end = screenHeight - insets.bottom;
        if (route.inShell) {
          const labels = await page.locator(".base-page-tabs span").evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().bottom));
          expect(labels.length).toBe(3);
          for (const bottom of labels) expect(bottom).toBeLessThanOrEqual(screenHeight - insets.bottom + 0.5);
          const bar = await miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل").boundingBox();
          end = bar?.y ?? end;
        }

        await scrollToEnd(page);
        const last = await lastControl(page);
        if (last === null) return;
        expect(last.bottom, `${last.name} ends above ${end}`).toBeLessThanOrEqual(end + 0.5);
        expect(last.reached, `a tap at the centre of ${last.name} reaches it`).toBe(true);
      });
    }
  }
});
