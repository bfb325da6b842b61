/*
 * Both tests try to start the same download twice, once by a double tap and once from two
 * different controls, and expect a single DownloadMediaV1 request and a single row in the Songs
 * list. The requests are counted only after the download is complete, when one caused by the extra
 * tap has had time to reach the log.
 */
import { loggedRequests, scriptFault, scriptMediaFault } from "../fake-service/testing";
import { expectDownloadComplete, notices, openDownloadedList, playerDownload, storedFiles } from "./downloads_helpers";
import { expect, openPlayerFromHome, signInToHome, test, topLayer } from "./fixtures";

test.describe("taps on Download", () => {
  test.describe.configure({ timeout: 60_000 });

  test("a double tap in the full player asks once and stores one row", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    const title = await openPlayerFromHome(page);
    await playerDownload(page).dblclick();
    await expectDownloadComplete(page, title);
    expect(await loggedRequests(fake.url, "DownloadMediaV1")).toHaveLength(1);
    expect(await storedFiles(page)).toHaveLength(1);
    await page.goBack();
    await openDownloadedList(page, "Songs");
    await expect(topLayer(page).locator(".songs-list > *")).toHaveCount(1);
  });

  test("the song's sheet over the player ignores a tap while the player's request is in flight, and offers nothing while the file comes", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    const title = await openPlayerFromHome(page);
    // The answer's body is held back (its headers come at once, within the client's time-out).
    await scriptFault(fake.url, { operation: "DownloadMediaV1", bodyDelayMs: 2000 });
    // Slow enough that the file is still coming when the sheet is looked at.
    await scriptMediaFault(fake.url, { bytesPerSecond: 400_000 });
    // Both faults are in place before this tap. It opens a window of about 2000 ms in which the
    // sheet must be opened and its button tapped; the check for zero notices shows that the window
    // is still open.
    await playerDownload(page).click();
    await topLayer(page).getByRole("button", { name: "More actions" }).click();
    // Still asking: no task has started.
    await expect(notices(page)).toHaveCount(0);
    // A locator is looked up anew at each use, so the same one finds the button for the tap and
    // later shows that it has gone.
    const sheetDownload = page.getByRole("dialog").getByRole("button", { name: "Download", exact: true });
    await sheetDownload.click();
    await expect(notices(page).getByText(`Downloading ${title}`)).toBeVisible();
    await expect(sheetDownload).toHaveCount(0);
    // A second task started by the sheet's tap would show here as a second notice.
    await expect(notices(page).locator(".download-notice")).toHaveCount(1);
    await expectDownloadComplete(page, title);
    expect(await loggedRequests(fake.url, "DownloadMediaV1")).toHaveLength(1);
    // Escape is for the sheet, which still lies over the player; going back then leaves the player
    // itself.
    await page.keyboard.press("Escape");
    await page.goBack();
    await openDownloadedList(page, "Songs");
    await expect(topLayer(page).locator(".songs-list > *")).toHaveCount(1);
  });
});
