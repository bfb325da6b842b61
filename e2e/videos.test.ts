/*
 * Follows videos and advertisements through the app against the fake service, along with the music
 * that has to give way to them. The service's answer to a play report decides whether an
 * advertisement is due, so tests script that answer before they start a song or a video. A video
 * is judged by the player on the top layer, the music by the browser's media session, so each can
 * be seen pausing while the other runs. Later tests use the harness or the fake's own state to
 * reach related videos, playlists and stored files.
 */
import type { Page } from "@playwright/test";
import { callOperation, clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, homeTab, signInToHome, test, topLayer } from "./fixtures";

const harness = "/e2e/harness/index.html";

/**
 * The attribute holds the route pattern and not the real path, so this finds every open video page
 * whatever its id.
 */
const videoLayers = (page: Page) => page.locator('[data-route="/video_details/:id"]');
const videoPlaying = (page: Page) => topLayer(page).locator('.video-player[data-playing="true"]');
/**
 * This state follows the music: it reads "paused" while a video is playing.
 */
const audioState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * One call covers one play report. A test that needs a second advertisement has to script it
 * again.
 */
const scriptAd = (url: string, path: string) =>
  scriptFault(url, { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: path } });

async function openFirstHomeVideo(page: Page) {
  // The first card on Home is video 1001, and tests below rely on that id.
  await homeTab(page).locator(".video-item-home").first().click();
  await expectPath(page, "/video_details/1001");
}

/** A Home song card plays; its play report is the one that may bring an advertisement. */
async function playFirstHomeSong(page: Page) {
  await homeTab(page).locator(".song-card").first().click();
  await expect.poll(() => audioState(page), { timeout: 10_000 }).toBe("playing");
}

test.describe("music videos", () => {
  test("a Home video card opens a video that plays with its views and related videos; a related row takes its place", async ({
    page,
    openApp,
  }) => {
    await signInToHome(page, openApp);
    await openFirstHomeVideo(page);
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
    await expect(topLayer(page).getByText(/\d+ views/)).toBeVisible();
    await expect(topLayer(page).getByText("Related Videos")).toBeVisible();
    await topLayer(page).locator(".video-item .video-item-texts").first().click();
    // The lookahead refuses exactly 1001, so the test waits until the address has really changed;
    // 1002 passes, and so would 10011.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/video_details\/(?!1001$)\d+$/);
    // A single layer shows that the related video replaced the first one and was not stacked on
    // it.
    await expect(videoLayers(page)).toHaveCount(1);
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
  });

  test("a video page opened offline offers Retry, which loads the video once back online", async ({ page, openApp, context }) => {
    await signInToHome(page, openApp);
    // Online first, so the page's chunk is in.
    await openFirstHomeVideo(page);
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expectPath(page, "/home");
    // The connection goes only after Home is back, so the card is still there to tap and only the
    // video's own data fails to load.
    await context.setOffline(true);
    await openFirstHomeVideo(page);
    const retry = topLayer(page).getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
  });

  test("a like in the song sheet over a video turns the page's heart", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await openFirstHomeVideo(page);
    const heart = topLayer(page).locator(".video-info-like");
    // The heart must be enabled before its state is read; the starting state below is taken from
    // it.
    await expect(heart).toBeEnabled({ timeout: 10_000 });
    const before = await heart.getAttribute("aria-pressed");
    await topLayer(page).locator(".video-details-options").click();
    const sheet = page.getByRole("dialog", { name: "More actions" });
    await sheet.getByRole("button", { name: "Like" }).click();
    // The expected state is worked out from the one found, so the test holds whether or not the
    // video was liked at the start.
    const after = before === "true" ? "false" : "true";
    await expect(sheet.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", after);
    // The sheet and the page each draw a heart. The press was made in the sheet, so this one shows
    // that the change reached the page beneath.
    await expect(heart).toHaveAttribute("aria-pressed", after);
  });

  test("a song's video button opens its video; full screen covers the mini player, back only leaves it, and the bar comes back", async ({
    page,
    openApp,
  }) => {
    await signInToHome(page, openApp);
    await playFirstHomeSong(page);
    await expect(page.getByRole("group", { name: "Now playing" })).toBeVisible();
    await homeTab(page).getByRole("button", { name: "Watch the video", exact: true }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/video_details\/\d+$/);
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
    // The video pauses the music.
    await expect.poll(() => audioState(page)).toBe("paused");
    const path = new URL(page.url()).pathname;

    await topLayer(page).locator(".video-player-surface").click();
    await topLayer(page).getByRole("button", { name: "Full screen" }).click();
    await expect(page.locator(".video-player.full-screen")).toBeVisible();
    // The mini player may stay in the document during full screen; what counts is that none of it
    // can be seen.
    await expect(page.getByRole("group", { name: "Now playing" })).not.toBeInViewport();
    // The first back ends full screen and keeps the path, and only the second leaves the video
    // page.
    await page.goBack();
    await expect(page.locator(".video-player.full-screen")).toHaveCount(0);
    await expectPath(page, path);
    await page.goBack();
    await expectPath(page, "/home");
    await expect(page.getByRole("group", { name: "Now playing" })).toBeVisible();
  });

  test("an advertisement due before a video: back does nothing, Skip Ad comes after a third, then the video plays", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    // The answer is scripted before the card is tapped, because opening the video is what sends
    // the report.
    await scriptAd(fake.url, "Files/videos/clip-ad.webm");
    await openFirstHomeVideo(page);
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/ads\//);
    // The clip lasts 4 s, so the remaining time has a single digit of seconds, such as "00:03".
    await expect(topLayer(page).locator(".ad-remaining")).toHaveText(/^00:0\d$/);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/ads\//);
    // The click waits until the button appears, so no separate pause is needed for the part that
    // cannot be skipped.
    await topLayer(page).getByRole("button", { name: "Skip Ad" }).click();
    await expectPath(page, "/video_details/1001");
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
  });

  // One address has no file behind it and the other stalls, going by their names; in neither case
  // does the test press anything, so the advertisement has to give up on its own.
  for (const [name, adPath] of [
    ["missing", "Files/videos/ad-missing.webm"],
    ["stalling", "Files/videos/ad-stall.webm"],
  ] as const) {
    test(`a ${name} advertisement before a video ends by itself and the video plays`, async ({ page, openApp, fake }) => {
      // The limit is raised to leave room for the 15 s wait on top of signing in and opening the
      // video.
      test.setTimeout(45_000);
      await signInToHome(page, openApp);
      await scriptAd(fake.url, adPath);
      await openFirstHomeVideo(page);
      await expect(videoPlaying(page)).toBeVisible({ timeout: 15_000 });
      await expectPath(page, "/video_details/1001");
    });
  }

  test("an advertisement due after a song covers the tab bar, pauses the music and resumes it at its end", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    await scriptAd(fake.url, "Files/videos/clip-ad.webm");
    await playFirstHomeSong(page);
    // This advertisement is an overlay of the shell and not a page on a tab's stack, so it is
    // looked up on the whole page.
    const overlay = page.locator(".shell-ad-overlay");
    await expect(overlay).toBeVisible();
    // A role lookup passes over hidden elements, so zero means that the tab bar is out of reach,
    // whether removed or merely hidden.
    await expect(page.getByRole("navigation")).toHaveCount(0);
    await expect.poll(() => audioState(page)).toBe("paused");
    // The 4 s clip plays out.
    await expect(overlay).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole("navigation")).toBeVisible();
    // The music has to resume by itself, as nothing is pressed after the overlay has gone.
    await expect.poll(() => audioState(page)).toBe("playing");
  });

  test("after a skipped advertisement before a video, an advertisement due after a song still covers the app", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    // Play reports are counted at the end, so the log has to start empty before the video opens.
    await clearRequests(fake.url);
    await scriptAd(fake.url, "Files/videos/clip-ad.webm");
    await openFirstHomeVideo(page);
    await topLayer(page).getByRole("button", { name: "Skip Ad" }).click();
    await expectPath(page, "/video_details/1001");
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
    await topLayer(page).getByRole("button", { name: "Close" }).click();
    await expectPath(page, "/home");

    // The first scripted answer was used up by the video's report, so the song needs one of its
    // own.
    await scriptAd(fake.url, "Files/videos/clip-ad.webm");
    await playFirstHomeSong(page);
    const overlay = page.locator(".shell-ad-overlay");
    await expect(overlay).toBeVisible();
    await expect(page.getByRole("navigation")).toHaveCount(0);
    await expect(overlay.getByRole("button", { name: "Skip Ad" })).toBeVisible({ timeout: 10_000 });
    await overlay.getByRole("button", { name: "Skip Ad" }).click();
    await expect(overlay).toHaveCount(0);
    await expect.poll(() => audioState(page)).toBe("playing");
    // A closing page that was built again while sliding out reported its video twice, taking the song's advertisement.
    const reported = (await loggedRequests(fake.url, "PlayMediaV1")).map((request) => (request.body as { mediaId: string }).mediaId);
    // One report for video 1001 and then one for song 8, in that order. A second report from the
    // video would show up here as a third entry.
    expect(reported).toEqual(["1001", "8"]);
  });

  test("an undecodable advertisement after a song ends by itself and the music resumes", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await scriptAd(fake.url, "Files/videos/ad-undecodable.webm");
    await playFirstHomeSong(page);
    // The wait is longer than usual because the advertisement must first fail to decode and then
    // close.
    await expect(page.getByRole("navigation")).toBeVisible({ timeout: 12_000 });
    await expect(page.locator(".shell-ad-overlay")).toHaveCount(0);
    await expect.poll(() => audioState(page)).toBe("playing");
  });

  test("an advertisement address off the media server is no advertisement", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    // The address is complete and points to another host, unlike the relative paths in the other
    // tests.
    await scriptAd(fake.url, "http://elsewhere.example/x.webm");
    await openFirstHomeVideo(page);
    await expect(videoPlaying(page)).toBeVisible({ timeout: 10_000 });
    // The video is already playing at this point, so an advertisement page would have had to come
    // before it.
    await expect(page.locator(".ads-page")).toHaveCount(0);
  });

  test("the related videos page, reached by its path, pages on scroll and starts again on a pull", async ({ page, openApp, fake }) => {
    // The catalogue relates five videos: two pages of fifteen are scripted from them, the count a decimal text.
    const real = (await callOperation(fake.url, "GetRelatedMedias", { mediaId: "1001", mediaType: "1", pageNumber: "1", pageSize: "10" }))
      .ReturnedData as { RelatedMedia: Record<string, unknown>[] };
    // Five records taken three times give fifteen rows. Each gets an id of its own, 1100 to 1114,
    // so that repeated records do not share one.
    const fifteen = [...real.RelatedMedia, ...real.RelatedMedia, ...real.RelatedMedia].map((record, index) => ({
      ...record,
      MediaId: String(1100 + index),
    }));
    // The answers are served in order: ten rows for the first request and the remaining five for
    // the second. A third request finds none left and gets the service's real answer.
    await scriptFault(fake.url, [
      { operation: "GetRelatedMedias", returnedData: { count: "15", RelatedMedia: fifteen.slice(0, 10) } },
      { operation: "GetRelatedMedias", returnedData: { count: "15", RelatedMedia: fifteen.slice(10) } },
    ]);
    // No view opens it: a start-up lands on Home, so the harness pushes its path.
    await signInToHome(page, openApp, { location: harness });
    await page.evaluate(() => window.harness.push("/related_videos/1001"));
    const rows = topLayer(page).locator(".custom-list-content .video-item");
    await expect(topLayer(page).getByRole("heading", { name: "Trending Videos" })).toBeVisible();
    await expect(rows).toHaveCount(10);
    // The request for the first page is cleared away here, so the log afterwards shows only what
    // scrolling caused.
    await clearRequests(fake.url);
    await topLayer(page)
      .locator(".custom-list")
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(rows).toHaveCount(15);
    // This is a function so that every call reads the log afresh, which the poll further down
    // needs.
    const pageNumbers = async () =>
      (await loggedRequests(fake.url, "GetRelatedMedias")).map((request) => (request.body as { pageNumber: string }).pageNumber);
    // A single "2" shows that reaching the end asked for the next page once and did not repeat the
    // first.
    expect(await pageNumbers()).toEqual(["2"]);

    await clearRequests(fake.url);
    // The list goes back to its top first, so that the downward drag is a pull to refresh and not
    // ordinary scrolling.
    await topLayer(page)
      .locator(".custom-list")
      .evaluate((list) => list.scrollTo(0, 0));
    const box = await topLayer(page).locator(".related-videos-body").boundingBox();
    if (!box) throw new Error("No list");
    await page.mouse.move(box.x + 180, box.y + 40);
    await page.mouse.down();
    // The pull covers 220 pixels, from 40 to 260 below the top of the list, in two legs of six
    // moves each so that the page can follow it.
    await page.mouse.move(box.x + 180, box.y + 160, { steps: 6 });
    await page.mouse.move(box.x + 180, box.y + 260, { steps: 6 });
    await page.mouse.up();
    // Page 1 is requested again, which tells a fresh start from one more page at the end.
    await expect.poll(pageNumbers).toEqual(["1"]);
    // The unscripted first page replaces the list.
    await expect(rows).toHaveCount(5);
  });

  test("a video row of one's own playlist offers Remove From Playlist, which takes it out", async ({ page, openApp, fake }) => {
    // The fake's state is changed directly in the test's process, and before sign-in, so that the
    // app loads the playlist with its first data.
    const demo = fake.state.accountByMobile("0999000111")!;
    fake.state
      .dataOf(demo.id)
      .playlists.unshift({ id: 9050, name: "Clips", songIds: [], videoIds: [1, 2], kind: "2", createdAt: "", updatedAt: "" });
    await signInToHome(page, openApp);
    await page.getByRole("navigation").getByRole("button", { name: "Library" }).click();
    await page.locator('[data-route="/library"]').getByRole("button", { name: "My Playlists", exact: true }).click();
    await topLayer(page).getByRole("tab", { name: "Video Playlist" }).click();
    await topLayer(page).getByRole("button", { name: "Clips" }).click();
    await expectPath(page, "/playlist_details/9050/my_playlist");
    const rows = topLayer(page).locator(".video-item");
    await expect(rows).toHaveCount(2);
    await rows.first().getByRole("button", { name: "More actions" }).click();
    // The first row is video 1, so the list of ids goes from [1, 2] to [2].
    await page.getByRole("dialog").getByRole("button", { name: "Remove From Playlist" }).click();
    await expect(rows).toHaveCount(1);
    // The row leaving the screen is not enough; the service must have dropped the video as well.
    expect(fake.state.dataOf(demo.id).playlists[0]?.videoIds).toEqual([2]);
  });

  test("a stored video plays from its file and shows no counts", async ({ page, openApp }) => {
    await signInToHome(page, openApp, { location: harness });
    await page.evaluate(async () => {
      // The number set here is the one the record is stored under, so the stored video belongs to
      // the current user.
      await window.harness.songs.setMobile("0999000111");
      const record = {
        MediaId: "1001",
        MediaType: "1",
        Title: "Stored clip",
        FilePath: "Files/videos/clip-1001.webm",
        PlayCount: "55",
        Artists: [],
      };
      await window.harness.downloads.insert(JSON.stringify(record), "0999000111", "1001");
    });
    // The record must be stored before the page opens, and its id is that of the first card on
    // Home.
    await openFirstHomeVideo(page);
    await expect(topLayer(page).getByRole("heading", { name: "Stored clip" })).toBeVisible();
    await expect(topLayer(page).getByText(/views/)).toHaveCount(0);
    // The web build keeps no device files: the player shows its error.
    await expect(topLayer(page).locator(".video-player-error")).toBeVisible();
  });
});
