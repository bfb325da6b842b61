// What a download leaves when things break outside the app: a damaged database, a killed app's half files.
import type { Page } from "@playwright/test";
import { downloadFromPlayer, expectDownloadComplete, pendingFiles, playerDownload, storedFiles, toasts } from "./downloads_helpers";
import { expect, homeTab, miniPlayer, openPlayerFromHome, signInToHome, test } from "./fixtures";

const resetText = "Your downloads list was damaged and has been reset. Download your items again to keep them offline.";

/** Leaves the app for a page of its origin that runs none of it, so its database pool is let go. */
async function leaveApp(page: Page): Promise<void> {
  await page.goto("/local_config.env");
}

/** Overwrites the downloads database's pages (after the pool's own header) with bytes that are no database. */
async function damageDownloadsDatabase(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(".opfs-sahpool");
    const slots = await pool.getDirectoryHandle(".opaque");
    const entries = (slots as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
    for await (const [, handle] of entries) {
      const head = new TextDecoder().decode(await (await handle.getFile()).slice(0, 64).arrayBuffer());
      if (!head.startsWith("/Download.DB")) continue;
      // The worker of the page just left may hold the file a moment longer.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: "write", position: 4096, data: new TextEncoder().encode("garbage ".repeat(1024)) });
          await writable.close();
          return;
        } catch (error) {
          if (attempt > 20) throw error;
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
    }
    throw new Error("No pool file holds the downloads database");
  });
}

test("a downloads database overwritten with garbage is replaced at the next start: the user is told once, no file stays unlisted, and downloads work again", async ({
  page,
  openApp,
}) => {
  test.setTimeout(90_000);
  await signInToHome(page, openApp);
  await downloadFromPlayer(page);
  expect(await storedFiles(page)).toHaveLength(1);

  await leaveApp(page);
  await damageDownloadsDatabase(page);
  await page.goto("/home");
  await expect(toasts(page).filter({ hasText: resetText })).toHaveCount(1, { timeout: 15_000 });
  // The file's row went with the damaged database: the file goes too, and the song can be downloaded again.
  await expect.poll(() => storedFiles(page)).toEqual([]);
  // The saved queue is restored first; a tap before it lands would be undone by it.
  await expect(miniPlayer(page)).toBeVisible({ timeout: 15_000 });
  const title = await openPlayerFromHome(page);
  await playerDownload(page).click();
  await expectDownloadComplete(page, title);
  expect(await storedFiles(page)).toHaveLength(1);

  // Told once: the new database opens as it is at the next start.
  await page.reload();
  await expect(homeTab(page).locator(".song-card").first()).toBeAttached({ timeout: 15_000 });
  await page.waitForTimeout(2000);
  await expect(toasts(page).filter({ hasText: resetText })).toHaveCount(0);
  expect(await storedFiles(page)).toHaveLength(1);
});

test("half files a killed app left are swept when the downloader starts, and the finished ones stay", async ({ page, openApp }) => {
  test.setTimeout(60_000);
  await signInToHome(page, openApp);
  await downloadFromPlayer(page);
  const finished = await storedFiles(page);

  await leaveApp(page);
  await page.evaluate(async () => {
    const pending = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents-pending", { create: true });
    for (const name of ["1700000000000-1", "1700000000000-2"]) {
      const writable = await (await pending.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(3000));
      await writable.close();
    }
  });
  expect(await pendingFiles(page)).toHaveLength(2);
  await page.goto("/home");
  await expect(homeTab(page).locator(".song-card").first()).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => pendingFiles(page)).toEqual([]);
  expect(await storedFiles(page)).toEqual(finished);
});
