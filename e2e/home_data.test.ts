/*
 * Checks the state behind Home instead of its looks: it signs in through a harness page, reads the
 * home state from window.harness and follows its status from the loaded content to the finished
 * update check. The request log is cleared just before signing in, so it shows which of the two
 * calls went out first. The same steps run in English and Arabic.
 */
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, signInByTexts, test } from "./fixtures";

const harness = "/e2e/harness/index.html";
const arabicLetters = /[\u0600-\u06FF]/;

for (const language of ["en", "ar"] as const) {
  test(`${language}: signing in lands on /home, which loads the home content, then checks for an update without a dialog`, async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp(harness, { onboarded: true, language });
    await expectPath(page, "/login");
    await page.waitForFunction(() => "harness" in window);
    await clearRequests(fake.url);
    // The update answer waits, so the home content's success can be seen on its own first.
    await scriptFault(fake.url, { operation: "CheckForUpdateManualV1", bodyDelayMs: 1500 });
    await signInByTexts(page, "0999000111", "demo1234", language);
    await expectPath(page, "/home");

    const homeState = () => page.evaluate(() => window.harness.homeState());
    // The delayed update answer keeps this status in place long enough for the poll to catch it.
    await expect.poll(async () => (await homeState()).homeStatus).toBe("HomeStatus.getHomeContentSuccess");
    const { homeContent, isLoading, homeContentLoaded } = await homeState();
    expect({ isLoading, homeContentLoaded }).toEqual({ isLoading: false, homeContentLoaded: true });
    const artists = (homeContent["trendArtist"] as { ArtistName: string }[]).map((artist) => artist.ArtistName);
    const albums = (homeContent["trendAlbum"] as { AlbumTitle: string }[]).map((album) => album.AlbumTitle);
    expect(artists.length).toBeGreaterThan(5);
    // Names come in the language of the request; the placeholders' mock names are gone.
    for (const name of [...artists, ...albums]) {
      // Arabic names need at least one Arabic letter, English ones none; the second argument puts
      // the offending name in the failure message.
      expect(arabicLetters.test(name), name).toBe(language === "ar");
      expect(name).not.toContain("Moock");
    }

    await expect.poll(async () => (await homeState()).homeStatus).toBe("HomeStatus.checkForUpdateSuccess");
    expect((await homeState()).updateEntity).toMatchObject({ IsNeedUpdate: "0" });
    const operations = (await loggedRequests(fake.url))
      .map((request) => request.operation)
      .filter((name) => name === "GetHomeContent" || name === "CheckForUpdateManualV1");
    // Comparing the whole list proves the order and also that neither call was sent twice.
    expect(operations).toEqual(["GetHomeContent", "CheckForUpdateManualV1"]);
    await expect(page.locator("dialog[open]")).toHaveCount(0);
  });
}
