/*
 * Downloads one song, shrinks the origin's storage quota to just above what is in use, then tries
 * a second song. The failure must leave the first file with its name and size unchanged, nothing
 * pending, and one row in the Songs list.
 */
import { expect, homeTab, miniPlayer, signInToHome, test, topLayer } from "./fixtures";
import {
  downloadFromPlayer,
  notices,
  openDownloadedList,
  pendingFiles,
  playerDownload,
  storedFileSize,
  storedFiles,
} from "./downloads_helpers";

test("a full storage fails the download with no file and no row, and the earlier download stays whole", async ({ page, openApp }) => {
  test.setTimeout(60_000);
  await signInToHome(page, openApp);
  const first = await downloadFromPlayer(page);
  const [firstFile] = await storedFiles(page);
  if (!firstFile) throw new Error("The first download left no file");
  const firstSize = await storedFileSize(page, firstFile);
  await page.goBack();

  // Room for a few kilobytes more than what is stored now (the estimate does not show the override, writes meet it).
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  // The limit is relative to current use: with 3,000,000 bytes stored it becomes 3,020,000, so the
  // second song runs out of room while the first still fits.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(page.url()).origin, quotaSize: usage + 20_000 });

  const card = homeTab(page).locator(".song-card").nth(1);
  const second = (await card.locator(".home-card-title").innerText()).trim();
  // With equal titles the mini player check below would pass at once on the first song, before the
  // second had started.
  expect(second).not.toBe(first);
  await card.click();
  await expect(miniPlayer(page)).toContainText(second);
  await miniPlayer(page).click();
  await playerDownload(page).click();
  // The failure notice is awaited first, because the file checks below read the storage once and
  // do not retry.
  await expect(notices(page).getByText("Download failed")).toBeVisible({ timeout: 15_000 });
  await expect(playerDownload(page)).toBeVisible();
  expect(await storedFiles(page)).toEqual([firstFile]);
  expect(await pendingFiles(page)).toEqual([]);
  expect(await storedFileSize(page, firstFile)).toBe(firstSize);

  // Leaving out `quotaSize` lifts the override.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(page.url()).origin });
  await page.goBack();
  await openDownloadedList(page, "Songs");
  const rows = topLayer(page).locator(".songs-list > *");
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(first);
});
