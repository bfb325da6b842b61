import type { Page } from "@playwright/test";
import { expect, expectPath, test } from "./fixtures";

const harness = "/e2e/harness/index.html";
const gsm = "0999111222";
const record = JSON.stringify({ MediaId: "7", MediaType: "0", Title: "Song" });

async function started(page: Page): Promise<void> {
  await expectPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
}

test("the downloads database keeps a row across a reload, in the origin's private files and without cross-origin isolation", async ({ page, openApp }) => {
  await openApp(harness, { onboarded: true });
  await started(page);
  // Start-up opened the file and created its table.
  expect(await page.evaluate((number) => window.harness.downloads.list(number), gsm)).toEqual([]);
  await page.evaluate(([text, number]) => window.harness.downloads.insert(text, number, "7"), [record, gsm] as const);

  // The app moved the address to /login; loading the harness again is the reload.
  await page.goto(harness);
  await started(page);
  expect(await page.evaluate((number) => window.harness.downloads.list(number), gsm)).toEqual([record]);
  const storage = await page.evaluate(async () => ({
    isolated: crossOriginIsolated,
    pool: (await (await navigator.storage.getDirectory()).getDirectoryHandle(".opfs-sahpool")).kind,
  }));
  expect(storage).toEqual({ isolated: false, pool: "directory" });
});
