import type { Page } from "@playwright/test";
import { expect, expectPath, startOnHome, test } from "./fixtures";
const unavailable = "Stored downloads are unavailable";

/** Blocks the SQLite engine's wasm and keeps what the page prints and how often the wasm was asked for. */
async function withoutSqlite(page: Page): Promise<{ warnings: string[]; pageErrors: string[]; wasmRequests: number }> {
  const seen = { warnings: [] as string[], pageErrors: [] as string[], wasmRequests: 0 };
  page.on("console", (message) => {
    if (message.type() === "warning") seen.warnings.push(message.text());
  });
  page.on("pageerror", (error) => seen.pageErrors.push(error.message));
  // The engine runs in a worker: only a route on the context sees its requests.
  await page.context().route("**/*.wasm", (route) => {
    seen.wasmRequests += 1;
    return route.abort();
  });
  return seen;
}

/** The page on top: the pages below it stay mounted, inert, with fields of the same names. */
const top = (page: Page) => page.locator(".route-layer:not([inert])").last();

test.describe("without SQLite", () => {
  test("the app starts, signs in with the demo account and says once that stored downloads are unavailable", async ({ page, openApp }) => {
    const seen = await withoutSqlite(page);
    await openApp("/", { onboarded: true });
    await expectPath(page, "/login");
    await top(page).getByLabel("Mobile Number").fill("0999000111");
    await top(page).getByLabel("Password", { exact: true }).fill("demo1234");
    await top(page).getByRole("button", { name: "Login", exact: true }).click();
    await expectPath(page, "/home");
    await expect.poll(() => seen.warnings.filter((text) => text.includes(unavailable))).toHaveLength(1);
    expect(seen.pageErrors).toEqual([]);
  });

  test("a selected queue still plays, its songs counted as not downloaded, and the failure is printed once for every lookup", async ({
    page,
    openApp,
  }) => {
    const seen = await withoutSqlite(page);
    await startOnHome(page, openApp);
    await expect.poll(() => seen.warnings.filter((text) => text.includes(unavailable))).toHaveLength(1);
    const requestsAtStart = seen.wasmRequests;

    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0));
    await expect(page.getByRole("group", { name: "Now playing" })).toContainText("Lantern Street");
    await page.evaluate(() => window.harness.songs.select([3, 4], 0));
    await expect(page.getByRole("group", { name: "Now playing" })).toContainText("Salt Wind");
    // The store itself answers at once that it is unavailable; it never hangs.
    expect(await page.evaluate(() => window.harness.downloads.list("0999000111").catch((error: Error) => error.name))).toBe(
      "DownloadsUnavailableError",
    );
    expect(seen.warnings.filter((text) => text.includes(unavailable))).toHaveLength(1);
    // The lookups of both queues met the one failed load: the engine was not fetched again for them.
    expect(seen.wasmRequests).toBe(requestsAtStart);
  });
});
