/*
 * Checks the database that lists downloaded songs: its rows survive a reload, and broken rows
 * don't hide good ones. Rows are written and read by mobile number through `window.harness`, so
 * both tests open the harness page. The second test also plays the stored song offline.
 */
import type { Page } from "@playwright/test";
import { downloadFromPlayer, lastMediaAddress, openDownloadedList, recordMediaAddresses } from "./downloads_helpers";
import { expect, expectPath, homeTab, miniPlayer, signInToHome, test, topLayer } from "./fixtures";

const harness = "/e2e/harness/index.html";
const gsm = "0999111222";
const record = JSON.stringify({ MediaId: "7", MediaType: "0", Title: "Song" });

/**
 * The address can change before the harness is ready, so both are awaited; a call to
 * `window.harness` any sooner would fail.
 */
async function started(page: Page): Promise<void> {
  await expectPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
}

test("the downloads database keeps a row across a reload, in the origin's private files and without cross-origin isolation", async ({
  page,
  openApp,
}) => {
  await openApp(harness, { onboarded: true });
  await started(page);
  // Start-up opened the file and created its table.
  expect(await page.evaluate((number) => window.harness.downloads.list(number), gsm)).toEqual([]);
  await page.evaluate(([text, number]) => window.harness.downloads.insert(text, number, "7"), [record, gsm] as const);

  // The app moved the address to /login; loading the harness again is the reload.
  await page.goto(harness);
  await started(page);
  // The row must come back as the very text that was inserted, not merely as an equal object.
  expect(await page.evaluate((number) => window.harness.downloads.list(number), gsm)).toEqual([record]);
  // `getDirectoryHandle` is called without `create`, so a missing folder rejects and fails the
  // test.
  const storage = await page.evaluate(async () => ({
    isolated: crossOriginIsolated,
    pool: (await (await navigator.storage.getDirectory()).getDirectoryHandle(".opfs-sahpool")).kind,
  }));
  expect(storage).toEqual({ isolated: false, pool: "directory" });
});

test("unreadable rows in the downloads database are skipped: the stored song still lists and plays offline", async ({
  page,
  openApp,
  context,
}) => {
  test.setTimeout(60_000);
  // Must come before the app opens, as it hooks media elements through an init script.
  await recordMediaAddresses(page);
  await signInToHome(page, openApp, { location: harness });
  const title = await downloadFromPlayer(page);
  const demo = "0999000111";
  // Four of the five are valid JSON, so parsing alone wouldn't weed them out: null, a list, a bare
  // text, and an object whose title isn't a text. Stored under the same number as the real song,
  // they leave one row of six to show.
  const garbage = ["{not json", "null", "[1, 2]", '"a text"', '{"MediaId":"3","MediaType":"0","Title":{"en":"object"}}'];
  for (const text of garbage)
    await page.evaluate(([row, number]) => window.harness.downloads.insert(row, number, "3"), [text, demo] as const);
  await page.goBack();
  // Another song plays, so the stored one below is opened anew, not resumed.
  await homeTab(page).locator(".song-card").nth(1).click();
  await expect(miniPlayer(page)).not.toContainText(title);

  await openDownloadedList(page, "Songs");
  const rows = topLayer(page).locator(".songs-list > *");
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(title);
  await context.setOffline(true);
  await rows.getByText(title).click();
  await expect(miniPlayer(page)).toContainText(title);
  await expect(miniPlayer(page).getByRole("button", { name: "Pause" })).toBeVisible({ timeout: 10_000 });
  // A `blob:` address shows that the player was given local data and not a network address.
  expect(await lastMediaAddress(page)).toMatch(/^blob:/);
  await context.setOffline(false);
});
