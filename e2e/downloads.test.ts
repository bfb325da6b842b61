import type { Page } from "@playwright/test";
import { loggedRequests, scriptFault, scriptMediaFault } from "../fake-service/testing";
import { notices, pendingFiles, storedFiles, toasts } from "./downloads_helpers";
import { expect, expectPath, homeTab, miniPlayer, openPlayerFromHome, signInToHome, test, topLayer } from "./fixtures";

/** Pulls Home's content down, as a finger refreshing it. */
async function pullDownHome(page: Page): Promise<void> {
  const box = await homeTab(page).getByRole("button", { name: "My Favorites" }).boundingBox();
  if (!box) throw new Error("No shortcut row on screen");
  const x = box.x + box.width + 5;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 10 });
  await page.mouse.up();
}

test.describe("downloads", () => {
  test.describe.configure({ timeout: 60_000 });

  test("a song downloads from the full player, stays stored after a reload, plays offline from its file and is swiped away", async ({
    page,
    openApp,
    context,
    fake,
  }) => {
    await signInToHome(page, openApp);
    const title = await openPlayerFromHome(page);
    const download = topLayer(page).getByRole("button", { name: "Download", exact: true });
    const before = (await loggedRequests(fake.url, "DownloadMediaV1")).length;
    await download.click();
    await expect(page.getByText("Downloading", { exact: true })).toBeVisible();
    await expect(notices(page).getByText("Download Complete")).toBeVisible({ timeout: 15_000 });
    await expect(notices(page)).toContainText(`${title} has been downloaded.`);
    await expect(toasts(page).filter({ hasText: "Downloading" }), "no Downloading toast beside Download Complete").toHaveCount(0);
    await expect(download).toHaveCount(0);
    expect(await loggedRequests(fake.url, "DownloadMediaV1")).toHaveLength(before + 1);
    expect(await storedFiles(page)).toHaveLength(1);

    // The notice's tap leaves the player for the downloads.
    await notices(page).getByText("Download Complete").click();
    await expectPath(page, "/downloads");

    // Still stored after a restart: the offline list below reads it from the database.
    await page.reload();
    const homeButton = page.getByRole("navigation").getByRole("button", { name: "Home", exact: true });
    await expect(homeButton).toBeVisible({ timeout: 15_000 });
    await expect(homeTab(page).locator(".song-card").first()).toBeAttached({ timeout: 15_000 });
    await context.setOffline(true);
    // A second tap on the selected tab returns it to its root.
    await homeButton.click();
    if (new URL(page.url()).pathname !== "/home") await homeButton.click();
    await expectPath(page, "/home");
    const listenOffline = homeTab(page).getByRole("button", { name: "Listen Offline" });
    // Home may have met the cut already (Retry then finds it offline); otherwise a pull meets it.
    const retry = homeTab(page).getByRole("alert").getByRole("button", { name: "Retry" });
    if (
      await retry.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await retry.click();
    else await pullDownHome(page);
    await listenOffline.click();
    await expectPath(page, "/downloads");
    await topLayer(page).locator(".download-type-container", { hasText: "Songs" }).click();
    await expectPath(page, "/downloaded_songs");
    await topLayer(page).getByText(title).click();
    await expect(miniPlayer(page)).toContainText(title);
    // The restored queue already holds the song: a tap on the current row leaves it paused.
    const play = miniPlayer(page).getByRole("button", { name: "Play" });
    if (await play.isVisible()) await play.click();
    // Offline, only the stored file can play.
    await expect(miniPlayer(page).getByRole("button", { name: "Pause" })).toBeVisible({ timeout: 10_000 });

    const row = topLayer(page).locator(".songs-list > *").first();
    const box = await row.boundingBox();
    if (!box) throw new Error("No row on screen");
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await topLayer(page).getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(topLayer(page).getByText("No Items Yet")).toBeVisible();
    await expect.poll(() => storedFiles(page)).toEqual([]);
    await context.setOffline(false);
  });

  for (const fault of [
    { what: "a cut mid-file", media: { cutAfterBytes: 2000 } },
    { what: "a 404 from the download server", media: { status: 404 } },
    { what: "a false length", media: { contentLength: 99_999_999 } },
    // The browser reads the announced 1,000 bytes and no more: only the WAV's own header tells it is short.
    { what: "a length announced short of the song", media: { contentLength: 1000 } },
  ]) {
    test(`${fault.what} says "Download failed", leaves no file, and the control comes back`, async ({ page, openApp, fake }) => {
      await signInToHome(page, openApp);
      await openPlayerFromHome(page);
      await scriptMediaFault(fake.url, fault.media);
      const download = topLayer(page).getByRole("button", { name: "Download", exact: true });
      await download.click();
      await expect(notices(page).getByText("Download failed")).toBeVisible({ timeout: 15_000 });
      await expect(download).toBeVisible();
      expect(await storedFiles(page)).toEqual([]);
      // Nothing was kept: the pending file went too.
      expect(await pendingFiles(page)).toEqual([]);
    });
  }

  for (const answer of [
    {
      what: "a refusal",
      script: { errorCode: "E429", errorMessage: "You have reached your download limit" },
      toast: "You have reached your download limit",
    },
    {
      what: "an HTML 500 page",
      script: { httpStatus: 500, rawBody: "<html><body><h1>Internal Server Error</h1></body></html>" },
      toast: undefined,
    },
    // Chromium itself sends a POST again when a reused connection closes unanswered, so the cut is made in the browser.
    { what: "a dropped connection", script: undefined, toast: undefined },
  ]) {
    test(`${answer.what} for leave is toasted, no task starts, and a second tap asks again`, async ({ page, openApp, fake }) => {
      await signInToHome(page, openApp);
      await openPlayerFromHome(page);
      if (answer.script) await scriptFault(fake.url, { operation: "DownloadMediaV1", ...answer.script });
      else await page.route("**/DownloadMediaV1", (route) => route.abort("connectionreset"), { times: 1 });
      const download = topLayer(page).getByRole("button", { name: "Download", exact: true });
      await download.click();
      await expect(toasts(page)).toHaveCount(1);
      const message = (await toasts(page).innerText()).trim();
      if (answer.toast) expect(message).toBe(answer.toast);
      // A message for a person: not empty, and no markup of the page that came back.
      expect(message).not.toBe("");
      expect(message).not.toMatch(/<|Internal Server Error/);
      await expect(notices(page)).toHaveCount(0);
      expect(await storedFiles(page)).toEqual([]);
      await download.click();
      await expect(notices(page).getByText("Download Complete")).toBeVisible({ timeout: 15_000 });
      expect(await loggedRequests(fake.url, "DownloadMediaV1")).toHaveLength(answer.script ? 2 : 1);
    });
  }
});
