import { scriptFault } from "../fake-service/testing";
import { expect, expectPath, signInToHome, test, topLayer } from "./fixtures";

const harness = "/e2e/harness/index.html";

// A page whose load gets an answer it cannot read says so and offers Retry; nothing spins for ever.
const pages: readonly (readonly [path: string, operation: string])[] = [
  ["/album/1", "GetAlbumsDetailV1"],
  ["/playlist_details/1/playlist", "GetPlaylistDetailsV2"],
  ["/podcast/1", "GetPodcastDetails"],
  ["/_podcaster/2", "GetPodcasterDetails"],
  ["/artist/1/none/%20", "GetArtistDetailsV1"],
  ["/video_details/1001", "GetMediaInfoV1"],
  ["/albums", "GetHomeTrendAlbumsV1"],
  ["/notifications", "GetAccountNotification"],
  ["/helpCenter", "GetHelpCenterListV1"],
  ["/profile", "GetUserProfileV1"],
];

const answers = [
  ["a list where a record belongs", { returnedData: [1, 2, 3] }],
  ["an HTML page with status 200", { rawBody: "<html><body>Welcome to the hotel network</body></html>", contentType: "text/html" }],
] as const;

// Each page gets one of the kinds in turn: the reader's failure and the client's lead to the same view.
pages.forEach(([path, operation], index) => {
  const [what, answer] = answers[index % answers.length]!;
  test(`${path} given ${what}: a message and Retry, and Retry loads it`, async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp, { location: harness });
    await scriptFault(fake.url, { operation, ...answer });
    await page.evaluate((location) => window.harness.push(location), path);
    await expectPath(page, path);
    const layer = topLayer(page);
    const retry = layer.getByRole("alert").getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await expect(layer.locator(".skeleton")).toHaveCount(0);
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(layer.getByRole("alert")).toHaveCount(0);
  });
});
