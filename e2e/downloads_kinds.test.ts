/*
 * Two browser tests take one video and one podcast episode through the same route: sign in,
 * download, check what was stored, open the downloaded list, cut the network and play. The title
 * read from the item at the start ties the steps together, as the completion check and the list
 * are matched against it. A media address starting with `blob:` is the proof that playback used
 * the file kept on the device and not the service.
 */
import type { Page } from "@playwright/test";
import { loggedRequests, scriptMediaFault } from "../fake-service/testing";
import {
  expectDownloadComplete,
  lastMediaAddress,
  openDownloadedList,
  playerDownload,
  recordMediaAddresses,
  storedFiles,
  toasts,
} from "./downloads_helpers";
import { expect, expectPath, homeTab, miniPlayer, settled, signInToHome, test, topLayer } from "./fixtures";

const videoPlayer = (page: Page) => topLayer(page).locator(".video-player");

test.describe("downloads of videos and episodes", () => {
  test.describe.configure({ timeout: 60_000 });

  test("a video downloaded from its page's sheet is listed under Videos and plays offline from its file", async ({
    page,
    openApp,
    context,
    fake,
  }) => {
    await signInToHome(page, openApp);
    const card = homeTab(page).locator(".video-item-home").first();
    // `:scope > span` takes only a direct child of the card, so text in deeper spans cannot end up
    // in the title.
    const title = (await card.locator(":scope > span").first().innerText()).trim();
    await card.click();
    await expectPath(page, "/video_details/1001");
    await expect(topLayer(page).getByRole("heading", { name: title })).toBeVisible();
    await topLayer(page).locator(".video-details-options").click();
    const sheet = page.getByRole("dialog");
    // Names match by substring unless `exact` is set, so a label such as "Downloading" would match
    // too.
    const download = sheet.getByRole("button", { name: "Download", exact: true });
    // Slow enough that "Downloading" is still up when it is looked for: it goes once the file is in.
    await scriptMediaFault(fake.url, { bytesPerSecond: 60_000 });
    await download.click();
    await expect(toasts(page).filter({ hasText: "Downloading" })).toBeVisible();
    await expectDownloadComplete(page, title);
    // The sheet stays open; its control goes once the file is stored.
    await expect(download).toHaveCount(0);
    expect(await loggedRequests(fake.url, "DownloadMediaV1")).toHaveLength(1);
    expect(await storedFiles(page)).toEqual(["clip-1.webm"]);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expectPath(page, "/home");

    await openDownloadedList(page, "Videos");
    const row = topLayer(page).locator(".video-item", { hasText: title });
    await expect(row).toBeVisible();
    // The network is cut only after the row is visible: from here a request to the service fails,
    // so the details page and the player must manage with what the device holds.
    await context.setOffline(true);
    await row.locator(".video-item-texts").click();
    await expectPath(page, "/video_details/1001");
    // Waiting for playback comes first because `currentSrc` below is read once, without retrying,
    // and is empty until the element has picked a source.
    await expect(videoPlayer(page)).toHaveAttribute("data-playing", "true", { timeout: 10_000 });
    expect(
      await videoPlayer(page)
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.currentSrc),
    ).toMatch(/^blob:/);
    await context.setOffline(false);
  });

  test("an episode downloaded from the full player is listed under Podcasts and plays offline from its file", async ({
    page,
    openApp,
    context,
  }) => {
    // Called before signInToHome loads the app, ahead of any playback; lastMediaAddress reads the
    // result at the end.
    await recordMediaAddresses(page);
    await signInToHome(page, openApp);
    await homeTab(page).locator(".podcast-item", { hasText: "Market Mornings" }).first().click();
    await expectPath(page, "/podcast/5");
    await expect(topLayer(page).getByText("3 episodes")).toBeVisible();
    await settled(page);
    const episodes = topLayer(page).locator(".episode-item");
    const title = (await episodes.first().locator(".episode-item-clamp").first().innerText()).trim();
    await episodes.first().getByRole("button", { name: "Play" }).click();
    await expect(miniPlayer(page)).toContainText(title);
    await miniPlayer(page).click();
    await expectPath(page, "/music_player");
    await playerDownload(page).click();
    await expect(toasts(page).filter({ hasText: "Downloading" })).toBeVisible();
    await expectDownloadComplete(page, title);
    await expect(playerDownload(page)).toHaveCount(0);
    expect(await storedFiles(page)).toHaveLength(1);
    await page.goBack();
    await expectPath(page, "/podcast/5");

    // Another episode plays, so the stored one below is opened anew, not resumed.
    await episodes.nth(1).getByRole("button", { name: "Play" }).click();
    await expect(miniPlayer(page)).not.toContainText(title);
    await openDownloadedList(page, "Podcasts");
    // The podcast's own page uses the same `.episode-item` class, so the search is kept to the top
    // layer for the count of one to mean the downloaded list alone.
    const tile = topLayer(page).locator(".episode-item");
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText(title);
    await context.setOffline(true);
    await tile.getByRole("button", { name: "Play" }).click();
    await expect(miniPlayer(page)).toContainText(title);
    // The Pause button stands for running playback; the address is read once after it, so reading
    // earlier could give the previous episode's.
    await expect(miniPlayer(page).getByRole("button", { name: "Pause" })).toBeVisible({ timeout: 10_000 });
    expect(await lastMediaAddress(page)).toMatch(/^blob:/);
    await context.setOffline(false);
  });
});
