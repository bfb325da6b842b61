/*
 * Exercises the full player page: its controls, ways of closing, lyrics, episode controls, sharing
 * and layout in two languages and two themes. Most tests start on Home, start a queue through the
 * harness and open the page from the mini player. Taps and drags go to the page, while the effect
 * on the audio is read from the harness's song state. Gestures use raw mouse coordinates, so they
 * measure the element's box first and give up if it is not on screen.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectPath,
  harness,
  miniPlayer,
  openPlayerFromHome,
  overflowing,
  settled,
  signInToHome,
  startOnHome,
  test,
  topLayer,
} from "./fixtures";

const player = (page: Page) => page.locator(".music-player-page");
/**
 * Each call takes a fresh snapshot, so a poll has to call this again and not reuse an earlier
 * result.
 */
const songState = (page: Page) => page.evaluate(() => window.harness.songs.state());

/** The harness list plays from `index`; the mini player opens the full player. */
async function openPlayer(page: Page, ids: readonly number[], index = 0, miniName?: string) {
  // The ids and the index cross into the page as one argument; `as const` keeps them a pair, so
  // each part retains its own type.
  await page.evaluate(([list, at]) => window.harness.songs.select(list, at), [ids, index] as const);
  // The mini player is found by its accessible name, which is translated: a test in another
  // language passes its own `miniName`.
  await miniPlayer(page, miniName).click();
  await expectPath(page, "/music_player");
  await expect(player(page)).toBeVisible();
}

test.describe("the full player", () => {
  test.describe.configure({ timeout: 45_000 });

  test("opens from the mini player with the queue's name and the subtitle; pause, next and seek act on the audio", async ({
    page,
    openApp,
  }) => {
    await startOnHome(page, openApp);
    await openPlayer(page, [2, 3, 4]);
    const top = topLayer(page);
    await expect(top.getByRole("heading", { name: "Harness list" })).toBeVisible();
    await expect(top.locator(".media-item-title")).toHaveText("Lantern Street");
    // The artists come with the item's details.
    await expect(top.locator(".music-player-subtitle")).toHaveText("Lina Marsa - Harbour Nights");
    await expect.poll(async () => (await songState(page)).player.playing).toBe(true);

    await top.getByRole("button", { name: "Pause", exact: true }).click();
    await expect.poll(async () => (await songState(page)).player.playing).toBe(false);
    await top.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(async () => (await songState(page)).player.playing).toBe(true);

    await top.getByRole("button", { name: "Next" }).click();
    await expect(top.locator(".media-item-title")).toHaveText("Salt Wind");
    await expect(top.locator(".music-player-subtitle")).toHaveText("Lina Marsa - Harbour Nights");

    // A tap at the middle of the bar seeks to about half of the 140 s song.
    const bar = top.getByRole("slider", { name: "Position" });
    // The bar's range follows the song's length, so the click waits for it. With a maximum of
    // 140000 the middle stands for 70000, and the bounds below leave 10 s on either side.
    await expect.poll(async () => Number(await bar.getAttribute("max"))).toBeGreaterThan(100_000);
    const box = await bar.boundingBox();
    if (!box) throw new Error("The seek bar is not on screen");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await songState(page)).player.position).toBeGreaterThan(60_000);
    expect((await songState(page)).player.position).toBeLessThan(80_000);
    // The drag on the bar seeked; it did not close the page.
    await expectPath(page, "/music_player");
  });

  test("from sign-in, a Home Trending card plays, and the mini player opens the full player on it", async ({ page, openApp }) => {
    // Home is opened on the harness page, because `songState` needs `window.harness` there.
    await signInToHome(page, openApp, { location: harness });
    // The helper returns the title of the card it played, so the test does not depend on which
    // card comes first.
    const title = await openPlayerFromHome(page);
    const top = topLayer(page);
    await expect(top.getByRole("heading", { name: "Trending" })).toBeVisible();
    await expect(top.locator(".media-item-title")).toHaveText(title);
    await expect.poll(async () => (await songState(page)).player.playing).toBe(true);
  });

  test("the down arrow and a downward drag close it; a drag in the lyrics does not", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await openPlayer(page, [1]);
    await topLayer(page).getByRole("button", { name: "Close the player" }).click();
    await expectPath(page, "/home");

    // Closing the page leaves the song loaded, so the mini player is still there to open it again.
    await miniPlayer(page).click();
    await expectPath(page, "/music_player");
    // The boxes measured below are used as fixed coordinates, so the page has to be at rest first.
    await settled(page);
    await topLayer(page).getByRole("button", { name: "Lyrics" }).click();
    const lyrics = topLayer(page).locator(".lyrics-widget");
    await expect(lyrics).toBeVisible();
    const inLyrics = await lyrics.boundingBox();
    if (!inLyrics) throw new Error("The lyrics are not on screen");
    await page.mouse.move(inLyrics.x + inLyrics.width / 2, inLyrics.y + 20);
    await page.mouse.down();
    // This drag covers 180 px downward, far beyond what closes the page elsewhere, yet it begins
    // inside the lyrics and must leave the page open.
    await page.mouse.move(inLyrics.x + inLyrics.width / 2, inLyrics.y + 200, { steps: 4 });
    await page.mouse.up();
    await expectPath(page, "/music_player");

    // Outside the lyrics, one update of more than 10 px down closes the page.
    const title = await topLayer(page).locator(".media-item-title").boundingBox();
    if (!title) throw new Error("The title is not on screen");
    await page.mouse.move(title.x + 5, title.y + 5);
    await page.mouse.down();
    // 40 px in two steps makes two updates of 20 px, each above the 10 px limit.
    await page.mouse.move(title.x + 5, title.y + 45, { steps: 2 });
    await page.mouse.up();
    await expectPath(page, "/home");
  });

  test('"Blue Window" highlights its lines as it plays', async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await openPlayer(page, [1]);
    const top = topLayer(page);
    await top.getByRole("button", { name: "Lyrics" }).click();
    const current = top.locator(".lyrics-line[aria-current]");
    // Lines at 0.5 s, 3.2 s, 6.0 s and 9.1 s of a 12 s song: paused at a chosen moment, the line
    // before it is current, whatever the machine's speed; playing on, the next one follows.
    const at = (ms: number) =>
      page.evaluate((position) => Promise.all([window.harness.songs.pause(), window.harness.songs.seek(position)]), ms);
    // 1 s lies between the lines at 0.5 s and 3.2 s, so the first is current. In the same way 6.5
    // s, just past 6.0 s, picks the third.
    await at(1_000);
    await expect(current).toHaveText("Open the blue window");
    await at(6_500);
    await expect(current).toHaveText("lights upon the water");
    await expect(current).toHaveCSS("color", "rgb(255, 255, 255)");
    // The first line has already been sung at this point and is drawn in the same white at 38
    // percent.
    await expect(top.locator(".lyrics-line").first()).toHaveCSS("color", "rgba(255, 255, 255, 0.38)");
    // Also shows that seeking backwards moves the highlight back. From 2.7 s the next line is only
    // half a second away, so playing on reaches it soon.
    await at(2_700);
    await expect(current).toHaveText("Open the blue window");
    await page.evaluate(() => window.harness.songs.play());
    await expect(current).toHaveText("let the harbour in", { timeout: 6_000 });
    // The mark has to move from line to line; a line that kept it would make the count 2.
    await expect(top.locator(".lyrics-line[aria-current]")).toHaveCount(1);

    // The toggle brings the artwork back.
    await top.getByRole("button", { name: "Lyrics" }).click();
    await expect(top.locator(".lyrics-widget")).toHaveCount(0);
    await expect(top.locator(".music-player-artwork")).toBeVisible();
  });

  test('an episode: rewind, fast-forward and "1 x", the podcast as subtitle, no share or "more"', async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => window.harness.player.selectEpisodes([2002, 2001], 0));
    await miniPlayer(page).click();
    await expectPath(page, "/music_player");
    const top = topLayer(page);
    await expect(top.getByRole("heading", { name: "Harness podcast" })).toBeVisible();
    await expect(top.locator(".music-player-subtitle")).toHaveText("Sound Lab Talks");
    const transport = top.locator(".player-transport").getByRole("button");
    // Compares names and order together. "Pause" in the middle also tells that the episode is
    // already playing.
    expect(await transport.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")))).toEqual([
      "Previous",
      "Back 15 seconds",
      "Pause",
      "Forward 15 seconds",
      "Next",
    ]);
    await expect(top.getByRole("button", { name: "Share Song" })).toHaveCount(0);
    await expect(top.getByRole("button", { name: "More actions" })).toHaveCount(0);

    const speed = top.locator(".player-speed");
    await expect(speed).toHaveText("1 x");
    // One tap goes from 1 to 1.5, and the inverted colours then show that the speed is no longer
    // the normal one.
    await speed.click();
    await expect(speed).toHaveText("1.5 x");
    await expect(speed).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(speed).toHaveCSS("color", "rgb(86, 65, 122)");

    await top.getByRole("button", { name: "Forward 15 seconds" }).click();
    await expect.poll(async () => (await songState(page)).player.position).toBeGreaterThan(14_000);

    // The subtitle opens the podcast's page, in place of the player.
    await top.locator(".music-player-subtitle").click();
    await expectPath(page, "/podcast/1");
  });

  test("share, without a share sheet in this browser, copies the message and says so", async ({ page, openApp, context }) => {
    // Granted before anything is copied: the test itself reads the clipboard at the end, which the
    // browser would otherwise refuse or ask about.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await startOnHome(page, openApp);
    await openPlayer(page, [1]);
    const top = topLayer(page);
    await expect(top.locator(".music-player-subtitle")).toHaveText("Lina Marsa - Harbour Nights");
    await top.getByRole("button", { name: "Share Song" }).click();
    await expect(page.getByText("Link copied")).toBeVisible();
    // Read only after the notice has appeared, and compared whole, including the line break before
    // the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `I'm listening to "Blue Window" by Lina Marsa on Sonvira 🎵\nhttps://share.sonvira.example/songs/1`,
    );
  });

  test("a single artist in the subtitle opens that artist's page", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await openPlayer(page, [1]);
    await expect(topLayer(page).locator(".music-player-subtitle")).toHaveText("Lina Marsa - Harbour Nights");
    await topLayer(page).locator(".music-player-subtitle").click();
    // "%20" is an encoded space: the last segment of the path is a single blank, not an empty one.
    await expectPath(page, "/artist/1/none/%20");
  });

  // Each entry becomes a test of its own with the language and theme in its title, so a failure
  // names the combination.
  const looks: readonly { language: "en" | "ar"; light: boolean }[] = [
    { language: "en", light: true },
    { language: "en", light: false },
    { language: "ar", light: true },
    { language: "ar", light: false },
  ];
  for (const { language, light } of looks) {
    test(`is laid out in ${language}, ${light ? "light" : "dark"}: rows left to right, nothing overflowing, lyrics too`, async ({
      page,
      openApp,
    }, info) => {
      await startOnHome(page, openApp, { language, light });
      await openPlayer(page, [1, 2], 0, language === "en" ? "Now playing" : "قيد التشغيل");
      const top = topLayer(page);
      await expect(top.locator(".music-player-subtitle")).toHaveText(
        language === "en" ? "Lina Marsa - Harbour Nights" : "لينا مرسى - ليالي الميناء",
      );
      await expect(top.locator(".image-view img").first()).toBeVisible();
      await settled(page);
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");

      // The two button rows keep their left-to-right order in Arabic as well, although the page
      // around them runs right to left.
      for (const row of [top.locator(".player-transport"), top.locator(".player-modes")]) {
        const xs = await row.getByRole("button").evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().x));
        // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
        // itself. The comparator is needed because the default order is by text, which puts 100
        // before 20.
        expect(xs).toEqual([...xs].sort((a, b) => a - b));
      }
      const labels = await top
        .locator(".player-modes")
        .getByRole("button")
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));
      // "Repeat off" belongs to the expected names because the label carries the current mode, and
      // nothing has changed it yet.
      expect(labels).toEqual(
        language === "en"
          ? ["Queue", "Shuffle", "Repeat off", "Download", "Like"]
          : ["قائمة الانتظار", "تشغيل عشوائي", "التكرار متوقف", "تحميل", "إعجاب"],
      );
      expect(await overflowing(page, player(page))).toEqual([]);
      // The artwork is a circle that fits the width of the body.
      const artwork = await top.locator(".music-player-artwork").boundingBox();
      // Width and height may differ by less than a pixel. A missing box makes the expression null,
      // which is not `true`, so the check fails then too.
      expect(artwork && Math.abs(artwork.width - artwork.height) < 1 && artwork.width > 200 && artwork.x >= 19).toBe(true);
      await page.screenshot({ path: info.outputPath(`player-${language}-${light ? "light" : "dark"}.png`) });

      // Found by class, since the button's name depends on the language.
      await top.locator(".lyrics-icon").click();
      // A line becomes current only once the song reaches it, so the overflow check and the
      // picture wait for one to be highlighted.
      await expect(top.locator(".lyrics-line[aria-current]")).toHaveCount(1, { timeout: 5_000 });
      expect(await overflowing(page, player(page))).toEqual([]);
      // `outputPath` lies in the test's own output folder, so tests running side by side do not
      // overwrite each other's pictures.
      await page.screenshot({ path: info.outputPath(`lyrics-${language}-${light ? "light" : "dark"}.png`) });
    });
  }
});
