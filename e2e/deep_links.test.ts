import { expect, expectPath, test } from "./fixtures";

const harness = "/e2e/harness/index.html";

test.describe("links handed to the app", () => {
  test("a cold start on a song link plays the song once start-up is over and opens the player", async ({ page, openApp }) => {
    await openApp(harness, { onboarded: true });
    await expectPath(page, "/login");
    await page.evaluate(async () => {
      await window.harness.signIn("session-links");
      await window.harness.songs.setMobile("0999000111");
    });
    // A new start on the link, with what this device stored kept.
    await page.goto("/songs/3");
    await expectPath(page, "/music_player");
    await page.goBack();
    await expectPath(page, "/home");
    const miniPlayer = page.locator(".mini-player");
    await expect(miniPlayer).toBeVisible();
    await expect(miniPlayer.getByRole("button", { name: "Pause" })).toBeVisible();
  });

  test("a song link handed over on a tab root plays there", async ({ page, openApp }) => {
    await openApp(harness, { onboarded: true });
    await expectPath(page, "/login");
    await page.evaluate(async () => {
      await window.harness.signIn("session-links");
      await window.harness.songs.setMobile("0999000111");
      await window.harness.push("/home");
    });
    await expectPath(page, "/home");
    await page.evaluate(() => {
      window.history.pushState(null, "", "/songs/4");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expectPath(page, "/music_player");
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().id)).toBe("4");
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().player.playing)).toBe(true);
  });
});
