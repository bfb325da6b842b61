/*
 * Checks the ways a link can reach the app: a fresh load on its address, a history change while
 * the app runs, and a tap on a push notification. The harness page exposes `window.harness`,
 * through which the tests sign in, read the song state and deliver messages. Each test then checks
 * the address the app ends on and what is playing or was acknowledged.
 */
import { clearRequests, loggedRequests } from "../fake-service/testing";
import { expect, expectPath, harness, signInToHome, startOnHome, test } from "./fixtures";

test.describe("links handed to the app", () => {
  test("a cold start on a song link plays the song once start-up is over and opens the player", async ({ page, openApp }) => {
    await openApp(harness, { onboarded: true });
    await expectPath(page, "/login");
    // Signs in through the harness instead of the form, so the stored session is what the next
    // load starts from.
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
    await startOnHome(page, openApp);
    await page.evaluate(() => {
      window.history.pushState(null, "", "/songs/4");
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the app notice the link.
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expectPath(page, "/music_player");
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().id)).toBe("4");
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().player.playing)).toBe(true);
  });

  test("a push message in the foreground shows a notification, whose tap acknowledges it and opens the album", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp, { location: harness });
    await clearRequests(fake.url);
    const message = {
      notification: { title: "New album", body: "Harbour Nights is out" },
      data: { link: "app://127.0.0.1/album/7", notificationId: "42" },
    };
    // Push start-up registers its handler beside the first screen.
    await expect.poll(() => page.evaluate((arriving) => window.harness.pushMessages.arrive(arriving), message)).toBe(true);
    const notification = page.locator(".harness-notification");
    await expect(notification).toHaveText("New album: Harbour Nights is out");
    // The message alone must not move the user; the album opens with the tap below.
    await expectPath(page, "/home");
    await notification.click();
    await expectPath(page, "/album/7");
    await expect(notification).toHaveCount(0);
    const acknowledged = async () =>
      (await loggedRequests(fake.url, "AcknowledgeNotification")).map(
        (request) => (request.body as { notificationId: unknown }).notificationId,
      );
    // One entry with the message's own id means the tap was acknowledged once.
    await expect.poll(acknowledged).toEqual(["42"]);
  });
});
