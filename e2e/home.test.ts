/*
 * Drives the Home tab in a browser against the fake service and checks what a user meets there:
 * sections, slider, event pages, pull to refresh, failure views and update dialogs. The helpers at
 * the top build locators scoped to the tab and count requests in the service's log, so a test can
 * compare the screen with what was asked for. Most tests sign in straight to Home. Those that need
 * the first load or the update check to go wrong open the login page, script the answer and only
 * then sign in, because signing in is what sets these requests off.
 */
import type { Locator, Page } from "@playwright/test";
import { callOperation, loggedRequests, scriptFault } from "../fake-service/testing";
import {
  expect,
  expectPath,
  expectScreenLaidOut,
  homeTab,
  miniPlayer,
  settled,
  signInByTexts,
  signInToHome,
  test,
  topLayer,
} from "./fixtures";

/** Home's sections still drawn as skeletons. */
const homeBusy = (page: Page) => page.locator(".home-body .skeleton");
const home = homeTab;
const slides = (page: Page) => home(page).locator(".home-header-slide");
const dots = (page: Page) => home(page).locator(".dots-indicator-dot");

/** Drags down from a point of Home's content, as a finger pulling to refresh. */
async function pullDown(page: Page): Promise<void> {
  // The button is only an anchor: the press lands 5 px right of its edge, level with its top, so
  // the drag starts beside it and does not press it.
  const intro = home(page).getByRole("button", { name: "My Favorites" });
  const box = await intro.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of dragging from a meaningless point.
  if (!box) throw new Error("No shortcut row on screen");
  const x = box.x + box.width + 5;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // Two legs of five steps, 100 px and then 120 px, send ten moves of 20 and 24 px. A single jump
  // would give the gesture code one event and no path to follow.
  await page.mouse.move(x, box.y + 100, { steps: 5 });
  await page.mouse.move(x, box.y + 220, { steps: 5 });
  await page.mouse.up();
}

/**
 * Counts all loads logged so far, earlier ones included, so a caller takes a figure first and
 * compares with it afterwards.
 */
const homeLoads = async (fakeUrl: string) => (await loggedRequests(fakeUrl, "GetHomeContent")).length;
/**
 * Zero-based index of the current dot, or -1 when none is marked. It reads the page once without
 * retrying, so a caller waiting for a change has to poll it.
 */
const currentDot = (page: Page) => dots(page).evaluateAll((all) => all.findIndex((dot) => dot.getAttribute("aria-current") === "true"));
/**
 * Returns the whole label, such as "Followers: 41", not the number.
 */
const followers = (layer: Locator) => layer.getByLabel(/^Followers: /).getAttribute("aria-label");

test.describe("the Home tab", () => {
  // Some tests wait on real time, such as the slider's 7 s or a polling limit of 10 to 15 s, on
  // top of signing in.
  test.describe.configure({ timeout: 45_000 });

  for (const language of ["en", "ar"] as const) {
    test(`shows every section with the service's names (${language})`, async ({ page, openApp, fake }) => {
      // Asks the service directly, in the same language, so the names and the banner count below
      // are compared with its own answer and not with values fixed here.
      const { ReturnedData: content } = (await callOperation(fake.url, "GetHomeContent", {}, { headers: { language } })) as {
        ReturnedData: Record<string, Record<string, unknown>[]>;
      };
      await signInToHome(page, openApp, { language });
      const titles =
        language === "en"
          ? ["Trending", "Popular Albums", "Popular Artists", "Top on Sonvira", "Trending Videos", "Playlists", "Radios", "Podcasts"]
          : [
              "ترند",
              "أفضل الألبومات",
              "الفنانون الأكثر استماعاً",
              "الأكثر استماعاً على Sonvira",
              "فيديوهات ترند",
              "قوائم موسيقية",
              "الراديو",
              "بودكاست",
            ];
      // The exact match matters: "Trending" would otherwise be found in "Trending Videos" too and
      // give a count of 2.
      for (const title of titles) await expect(home(page).locator(".row-title-text").getByText(title, { exact: true })).toHaveCount(1);
      const names = [
        content["trendMedia"]?.[0]?.["Title"],
        content["trendAlbum"]?.[0]?.["AlbumTitle"],
        content["trendArtist"]?.[0]?.["ArtistName"],
        content["trendRadio"]?.[0]?.["Title"],
      ];
      // A name may stand in several sections, hence first(). A missing one becomes the text
      // "undefined", which is then sought and fails the test.
      for (const name of names) await expect(home(page).getByText(String(name), { exact: true }).first()).toBeAttached();
      await expect(home(page).locator(".ads-slide")).toHaveCount(content["banners"]?.length ?? 0);
      // The service's animation is drawn over the slides, and takes no touches.
      await expect(home(page).locator(".home-header-animation svg")).toHaveCount(1);
      await expect(home(page).locator(".home-header-animation")).toHaveCSS("pointer-events", "none");
      await expectScreenLaidOut(page, language === "en" ? "ltr" : "rtl");
    });
  }

  test("a card plays in the mini player, and after a restart the queue is back, paused", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    const card = home(page).locator(".song-card").first();
    const title = (await card.locator(".home-card-title").textContent()) ?? "";
    await card.click();
    await expect(miniPlayer(page)).toContainText(title);
    await expect(miniPlayer(page).getByRole("button", { name: "Pause" })).toBeVisible();
    // The queue has to be in storage before the reload, or there would be nothing to bring back.
    // The prefix is the one Capacitor's Preferences plugin puts before its keys on the web.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.savedSongs"))).not.toBeNull();

    await page.reload();
    await expectPath(page, "/home");
    await expect(miniPlayer(page)).toContainText(title, { timeout: 10_000 });
    // A visible Play button is the sign of the paused state; while playing, the same player showed
    // Pause.
    await expect(miniPlayer(page).getByRole("button", { name: "Play" })).toBeVisible();
  });

  test("title rows open their lists; the Library's lists open on Home too", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    const rows: [string, string][] = [
      ["Trending", "/trending_songs"],
      ["Popular Albums", "/albums"],
      ["Popular Artists", "/artists"],
      ["Top on Sonvira", "/top_songs"],
      ["Trending Videos", "/videos"],
      ["Playlists", "/playlists"],
      ["Radios", "/radios"],
      ["Podcasts", "/podcasts"],
    ];
    for (const [title, path] of rows) {
      await home(page)
        .getByRole("button", { name: `${title}, See all` })
        .click();
      await expectPath(page, path);
      await page.goBack();
      await expectPath(page, "/home");
      // Lets the way back finish before the next turn looks for its row and clicks it.
      await settled(page);
    }
    await home(page).getByRole("button", { name: "My Favorites" }).click();
    await expectPath(page, "/favourites");
    // Although the Library opens this page as well, Home stays the current tab: the page was put
    // on Home's own stack.
    await expect(page.getByRole("navigation").getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  });

  test("a dot moves the slider, which then advances by itself after 7 s", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await expect(dots(page)).toHaveCount(await slides(page).count());
    expect(await currentDot(page)).toBe(0);
    // Picks the third slide, index 2, so the next advance has to reach index 3; this needs at
    // least four slides, or the slider could not get there.
    await dots(page).nth(2).click();
    await expect.poll(() => currentDot(page)).toBe(2);
    const moved = Date.now();
    await expect.poll(() => currentDot(page), { timeout: 10_000 }).toBe(3);
    // The clock starts only after the poll has seen the dot change, so part of the 7 s is already
    // gone; 6000 leaves room for that. An advance still timed from before the click could come
    // sooner and fail here.
    expect(Date.now() - moved).toBeGreaterThan(6000);
  });

  test("a slide opens its event: Follow turns to Unfollow with one more follower; back returns Home", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await slides(page).first().click();
    // The last path segment tells the two kinds apart: 1 for this event, 0 for the article in the
    // next test.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/new_details\/\d+\/1$/);
    const event = topLayer(page);
    // Placeholder titles begin with "Moock". The lookahead refuses those and the dot asks for at
    // least one character, so this waits for the real title.
    await expect(event.locator(".event-details-title")).toHaveText(/^(?!Moock)./);
    await expect(event.locator(".skeleton")).toHaveCount(0);
    await expect(event.getByRole("button", { name: "Follow" })).toBeEnabled();
    // Read before the click, as the base for the comparison: "Followers: 41" becomes 41, and the
    // label must then turn into exactly "Followers: 42". A missing label gives NaN and fails.
    const before = Number((await followers(event))?.replace(/\D/g, ""));
    await event.getByRole("button", { name: "Follow" }).click();
    await expect(event.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await expect.poll(() => followers(event)).toBe(`Followers: ${before + 1}`);
    await event.getByRole("button", { name: "Back" }).click();
    await expectPath(page, "/home");
  });

  test("an article shows its body as plain text: no script runs, its link is plain", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    // The article is the last slide: with six slides its index is 5.
    const article = (await slides(page).count()) - 1;
    await dots(page).nth(article).click();
    // The slide may be clicked only once the slider has arrived and come to rest; otherwise the
    // click could meet a slide still moving past.
    await expect.poll(() => currentDot(page)).toBe(article);
    await settled(page);
    await slides(page).nth(article).click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/new_details\/\d+\/0$/);
    const body = topLayer(page).locator(".event-details-body");
    // Waiting for the text first gives the count below its meaning: a body not yet loaded would
    // hold no links or scripts either.
    await expect(body).toContainText("enough storage");
    await expect(topLayer(page).locator("a, script")).toHaveCount(0);
    expect(await page.title()).not.toBe("run");
  });

  test("a pull reloads Home; offline it toasts and shows the offline view, whose Retry brings Home back", async ({
    page,
    openApp,
    fake,
    context,
  }) => {
    await signInToHome(page, openApp);
    const loads = await homeLoads(fake.url);
    await pullDown(page);
    await expect.poll(() => homeLoads(fake.url)).toBe(loads + 1);
    // The first reload has to be finished before the network goes, so that the toast and the
    // offline view belong to the second pull.
    await expect(homeBusy(page)).toHaveCount(0);

    await context.setOffline(true);
    await pullDown(page);
    await expect(page.getByText("Please check your internet connection").first()).toBeVisible();
    const offline = home(page).getByRole("alert");
    await expect(offline.getByRole("button", { name: "Retry" })).toBeVisible();
    // The connection returns before Retry is pressed, since the button sends the load again at
    // once.
    await context.setOffline(false);
    await offline.getByRole("button", { name: "Retry" }).click();
    await expect(home(page).getByRole("button", { name: "Trending, See all" })).toBeVisible({ timeout: 15_000 });
    await expect(homeBusy(page)).toHaveCount(0);
  });

  test("a slow, then refused home load: skeletons, then the toast and Retry, which loads it", async ({ page, openApp, fake }) => {
    await openApp("/login", { onboarded: true });
    // The fault is set before signing in, because the load starts when Home opens. The 1500 ms
    // delay leaves time to see the skeletons before the refusal replaces them.
    await scriptFault(fake.url, { operation: "GetHomeContent", bodyDelayMs: 1500, errorCode: "E77", errorMessage: "Home is resting" });
    await signInByTexts(page, "0999000111", "demo1234");
    await expectPath(page, "/home");
    await expect(homeBusy(page).first()).toBeVisible();
    await expect(page.getByText("Home is resting").first()).toBeVisible({ timeout: 10_000 });
    const retry = home(page).getByRole("alert").getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    // Nothing of the placeholders stands as an item.
    await expect(home(page).locator(".song-card")).toHaveCount(0);
    // The scripted fault is used up by the first answer, so this second load gets the normal
    // content.
    await retry.click();
    await expect(home(page).locator(".song-card").first()).toBeVisible({ timeout: 10_000 });
  });

  test("an update check refused with E1199 opens its own dialog above the blocking one, and back closes only its own", async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp("/login", { onboarded: true });
    await scriptFault(fake.url, { operation: "CheckForUpdateManualV1", errorCode: "E1199", errorMessage: "Please update Sonvira" });
    await signInByTexts(page, "0999000111", "demo1234");
    await expectPath(page, "/home");
    const dialogs = page.locator("dialog[open]");
    // The two open dialogs stand in page order: index 0 is the blocking one, index 1 the refusal's
    // own, on top of it.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toContainText("Please update Sonvira");
    await expect(dialogs.nth(1)).toContainText("Please update Sonvira");
    // Given a list, toHaveText also checks the length, so OK must be the only button.
    await expect(dialogs.nth(1).getByRole("button")).toHaveText(["OK"]);
    await settled(page);
    // The first Escape takes the count from 2 to 1 by closing the upper dialog; the second meets
    // the blocking one, which has to stay.
    await page.keyboard.press("Escape");
    await expect(dialogs).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(dialogs).toHaveCount(1);
  });

  test("an update answer with IsNeedUpdate 1 asks, and Cancel closes it", async ({ page, openApp, fake }) => {
    await openApp("/login", { onboarded: true });
    await scriptFault(fake.url, {
      operation: "CheckForUpdateManualV1",
      returnedData: { Message: "A new version is out", Link: "", IsNeedUpdate: "1" },
    });
    await signInByTexts(page, "0999000111", "demo1234");
    const dialog = page.locator("dialog[open]");
    await expect(dialog).toContainText("A new version is out");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("dialog[open]")).toHaveCount(0);
    await expectPath(page, "/home");
  });

  test("the header collapses to its bar, with the title shown and slides out of reach", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    const title = home(page).getByRole("heading", { name: "Home" });
    await expect(title).toHaveCSS("opacity", "0");
    // Home scrolls inside this element, not in the window, so the scroll is set on it directly.
    await home(page)
      .locator(".pull-to-refresh")
      .evaluate((element) => element.scrollTo({ top: 600 }));
    // Waiting for full opacity lets the collapse end before the boxes are measured; boundingBox
    // itself does not retry.
    await expect(title).toHaveCSS("opacity", "1");
    const bar = await home(page).locator(".home-header-toolbar").boundingBox();
    // With zero digits, toBeCloseTo accepts a difference below half a pixel.
    expect(bar?.y).toBeCloseTo(0, 0);
    // The closed header sits on whole pixels and ends inside its bar: no hairline of the slides above or below it.
    const header = await home(page).locator(".home-header").boundingBox();
    expect(Number.isInteger(header?.y)).toBe(true);
    // For example, a header at -200 with height 256 ends at 56, which just fits a bar at 0 with
    // height 56. The fallbacks to 0 cannot hide a missing header, as the integer check above fails
    // on undefined.
    expect((header?.y ?? 0) + (header?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    await expect(home(page).getByRole("button", { name: "Notifications" })).toBeInViewport();
    await home(page)
      .locator(".pull-to-refresh")
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(title).toHaveCSS("opacity", "0");
  });
});
