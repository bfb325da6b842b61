/*
 * Plays real audio through the harness page and checks the player's state, the browser's media
 * session and the queue brought back after a restart. Tests act through `window.harness` or the
 * captured session handlers, then read the outcome from snapshots taken by `state`. Audio moves on
 * while a test looks at it, so running playback is checked by polling and by ranges, and exact
 * positions only while paused.
 */
import type { Page } from "@playwright/test";
import { expect, expectPath, test } from "./fixtures";

const harnessPage = "/e2e/harness/index.html";

declare global {
  interface Window {
    /** The media session's action handlers, as the browser would call them. */
    sessionHandlers: Record<string, MediaSessionActionHandler>;
  }
}

/**
 * Taken from the harness itself, so the snapshot's type follows any change made there.
 */
type HarnessState = ReturnType<Window["harness"]["songs"]["state"]>;

/** Keeps every handler the app gives the media session, so a test can act as the system would. */
async function captureSessionHandlers(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. Handlers registered
  // during start-up are therefore caught, and the page loaded by the restart test begins with an
  // empty record of its own.
  await page.addInitScript(() => {
    window.sessionHandlers = {};
    const session = navigator.mediaSession;
    // Bound to the session because the browser's method throws when called without its own object
    // as `this`.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A null handler is how an action is withdrawn, so the record mirrors what is registered at
      // the moment.
      if (handler) window.sessionHandlers[action] = handler;
      else delete window.sessionHandlers[action];
      // Still passed on, so the browser's own session keeps working as it would without the
      // capture.
      original(action, handler);
    };
  });
}

/** Start-up is over once the signed-out user is sent to sign-in. */
async function ready(page: Page): Promise<void> {
  // The order matters: the harness can only be called once it exists on `window`. The restart test
  // runs through this again after its page load, so the number is set before `restore` there too.
  await expectPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
  await page.evaluate(() => window.harness.songs.setMobile("0999000111"));
}

const state = (page: Page): Promise<HarnessState> => page.evaluate(() => window.harness.songs.state());
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/** How often the player publishes its position while it plays (AudioPlayer's default positionIntervalMs). */
const playerTickMs = 200;

/**
 * Resolves after `count` ticks of a page timer at the player's interval: on the page's own event
 * loop, so a busy page delays it as it would delay the player's ticker.
 */
const playerTicks = (page: Page, count: number) =>
  page.evaluate(
    ([interval, ticks]) =>
      new Promise<void>((resolve) => {
        // With a count of 3, `left` goes 2, 1, 0 and the promise resolves on the third tick, after
        // about 600 ms.
        let left = ticks;
        const timer = setInterval(() => {
          left -= 1;
          if (left > 0) return;
          clearInterval(timer);
          resolve();
        }, interval);
      }),
    [playerTickMs, count] as const,
  );

/** The player's position moves on by at least a second. */
async function expectAdvancing(page: Page): Promise<void> {
  // Positions are in milliseconds: starting from 2300, the poll passes once the player reports
  // more than 3300.
  const start = (await state(page)).player.position;
  await expect.poll(async () => (await state(page)).player.position, { timeout: 10_000 }).toBeGreaterThan(start + 1000);
}

/**
 * Waits until the queue entry and the audio loaded for it agree. `index` counts from zero within
 * the queue, and `id` is text although `select` takes numbers.
 */
async function expectCurrent(page: Page, id: string, index: number, fakeUrl: string): Promise<void> {
  await expect
    .poll(async () => {
      // One snapshot for all four values, so they describe the same moment and not a change
      // halfway through.
      const now = await state(page);
      return { id: now.id, index: now.index, url: now.player.url, changed: now.status };
    })
    .toEqual({ id, index, url: `${fakeUrl}/media/Files/media/song-${id}.wav`, changed: "SongsStatus.changeAudio" });
}

test.describe("playback", () => {
  // Real playback takes wall-clock time: each test waits for the audio to move on several times.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page, openApp }) => {
    // Has to precede `openApp`, since an init script has no effect on a document that is already
    // loaded.
    await captureSessionHandlers(page);
    await openApp(harnessPage, { onboarded: true });
    await ready(page);
  });

  test("a queue of three tracks plays, moves next and previous, and seeks where asked", async ({ page, fake }) => {
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0));
    await expectCurrent(page, "2", 0, fake.url);
    await expect.poll(async () => (await state(page)).isPlayerPlaying).toBe(true);
    await expectAdvancing(page);
    const first = await state(page);
    expect([first.title, first.duration, first.playlist]).toEqual(["Lantern Street", 95_000, "Harness list"]);
    // The artwork's colour, from the palette loaded on first use.
    await expect.poll(async () => (await state(page)).backgroundColor).toEqual(expect.any(Number));

    await page.evaluate(() => window.harness.songs.next());
    await expectCurrent(page, "3", 1, fake.url);
    await expectAdvancing(page);

    await page.evaluate(() => window.harness.songs.previous());
    await expectCurrent(page, "2", 0, fake.url);

    await page.evaluate(() => window.harness.songs.seek(60_000));
    await expect.poll(async () => (await state(page)).player.position).toBeGreaterThanOrEqual(60_000);
    // The song plays on after the seek, so the position is held to a range: 60 s at least, with 4
    // s allowed for the time until this read.
    expect((await state(page)).player.position).toBeLessThan(64_000);
    await expectAdvancing(page);

    await page.evaluate(() => window.harness.songs.pause());
    await expect.poll(async () => (await state(page)).isPlayerPlaying).toBe(false);
    const paused = (await state(page)).player.position;
    // An absence takes a wait to show: over three ticks a player still running would have moved on.
    await playerTicks(page, 3);
    expect((await state(page)).player.position).toBe(paused);
  });

  test("the media session names the current item and its actions drive the player", async ({ page, fake }) => {
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0));
    await expectCurrent(page, "2", 0, fake.url);
    await expect.poll(() => sessionTitle(page)).toBe("Lantern Street");
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");
    // The app may register further actions; these seven have to be among them.
    expect(await page.evaluate(() => Object.keys(window.sessionHandlers).sort())).toEqual(
      expect.arrayContaining(["nexttrack", "pause", "play", "previoustrack", "seekbackward", "seekforward", "seekto"]),
    );

    // Should the handler be absent, `?.` makes this do nothing, and the check for the next track
    // then fails.
    await page.evaluate(() => window.sessionHandlers["nexttrack"]?.({ action: "nexttrack" }));
    await expectCurrent(page, "3", 1, fake.url);
    await expect.poll(() => sessionTitle(page)).toBe("Salt Wind");

    await page.evaluate(() => window.sessionHandlers["pause"]?.({ action: "pause" }));
    await expect.poll(async () => (await state(page)).isPlayerPlaying).toBe(false);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");

    // The session counts in seconds and the player in milliseconds, so 100 becomes 100000. The
    // player is still paused here, otherwise the rounded value would run past 100.
    await page.evaluate(() => window.sessionHandlers["seekto"]?.({ action: "seekto", seekTime: 100 }));
    await expect.poll(async () => Math.round((await state(page)).player.position / 1000)).toBe(100);

    await page.evaluate(() => window.sessionHandlers["play"]?.({ action: "play" }));
    await expect.poll(async () => (await state(page)).isPlayerPlaying).toBe(true);
    await expectAdvancing(page);

    await page.evaluate(() => window.sessionHandlers["previoustrack"]?.({ action: "previoustrack" }));
    await expectCurrent(page, "2", 0, fake.url);
    await expect.poll(() => sessionTitle(page)).toBe("Lantern Street");
  });

  test("after a restart the saved queue comes back paused at its entry, position and repeat mode", async ({ page, fake }) => {
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 1));
    await expectCurrent(page, "3", 1, fake.url);
    await page.evaluate(() => window.harness.songs.seek(42_500));
    await expect.poll(async () => (await state(page)).player.position).toBeGreaterThanOrEqual(42_500);
    await page.evaluate(() => window.harness.songs.pause());
    await page.evaluate(() => window.harness.songs.cycleRepeat());
    const saved = await page.evaluate(() => window.harness.songs.savePosition());
    // The saved text keeps whole seconds. A seek to 42.5 s gives "0:00:42", or up to 44 if the
    // song ran on before the pause; `seconds` takes the last part for the comparison after the
    // restart.
    expect(saved).toMatch(/^0:00:4[2-4]$/);
    const seconds = Number(saved?.split(":")[2]);

    await page.goto(harnessPage);
    await ready(page);
    // The repeat mode is back before `restore` is called; the queue and position are checked after
    // it.
    await expect.poll(async () => (await state(page)).repeatMode).toBe("all");
    await page.evaluate(() => window.harness.songs.restore());

    await expectCurrent(page, "3", 1, fake.url);
    await expect
      .poll(async () => {
        // A saved "0:00:42" must come back as exactly 42000. Equality is possible because the
        // player is restored paused.
        const now = await state(page);
        return {
          position: now.player.position,
          playing: now.player.playing,
          processing: now.player.processingState,
          loop: now.player.loopMode,
        };
      })
      .toEqual({ position: seconds * 1000, playing: false, processing: "ready", loop: "all" });
    expect((await state(page)).playlist).toBe("Harness list");
    await expect.poll(() => sessionTitle(page)).toBe("Salt Wind");

    await page.evaluate(() => window.harness.songs.play());
    await expectAdvancing(page);
    expect((await state(page)).player.position).toBeGreaterThan(seconds * 1000);
  });

  test("a station plays the live stream from the radio server", async ({ page, fake }) => {
    await page.evaluate(() => window.harness.songs.selectRadio(1));
    await expect
      .poll(async () => {
        // A live stream has no length, so its duration is 0 and progress shows in the position
        // alone.
        const now = await state(page);
        return { id: now.id, radio: now.isRadioPlaying, url: now.player.url, duration: now.duration, title: now.title };
      })
      .toEqual({ id: "1", radio: true, url: `${fake.url}/radio/stream/1`, duration: 0, title: "Coast FM" });
    await expectAdvancing(page);
    await expect.poll(() => sessionTitle(page)).toBe("Coast FM");
    expect(await page.evaluate(() => window.harness.songs.stored("isRadioSaved"))).toBe("1");
  });
});
