/*
 * Tests the mini player and the song rows in a real browser, steering the app through the harness
 * object on the page instead of through long click paths. A test signs in with audio tracking
 * installed, may script the fake service's next song answer, then selects songs or shows rows and
 * checks what is drawn. Audio state is read from the elements collected on the window. The order
 * matters: tracking goes in before the app opens, and a retitled song is scripted before it is
 * selected.
 */
import type { Locator, Page } from "@playwright/test";
import { callOperation, scriptFault } from "../fake-service/testing";
import {
  backgroundAt,
  expect,
  expectImageLoaded,
  expectPath,
  harness,
  isClipped,
  luminance,
  miniPlayer,
  overflowing,
  settled,
  signInToHome,
  test,
  type DeviceSetup,
  type OpenApp,
} from "./fixtures";

declare global {
  // The type promises the list on every window, but it exists only where the init script below has
  // run.
  interface Window {
    /** Every audio element the app made, so a test can read the one that plays. */
    audios: HTMLAudioElement[];
  }
}

/** Keeps every audio element the app creates. */
async function trackAudioElements(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the app is opened. A reload starts the list afresh.
  await page.addInitScript(() => {
    window.audios = [];
    const Original = window.Audio;
    // A subclass keeps the elements real and playable. Elements made by other means, such as
    // document.createElement, don't pass through here and aren't listed.
    window.Audio = class extends Original {
      constructor(src?: string) {
        // An undefined source counts as not given, so such an element keeps an empty src and the
        // paused check passes over it.
        super(src);
        window.audios.push(this);
      }
    };
  });
}

/** Signed in, on the Home tab, keeping the audio elements the app makes. */
async function startOnHome(page: Page, openApp: OpenApp, device: DeviceSetup = {}) {
  await trackAudioElements(page);
  await signInToHome(page, openApp, { location: harness, device });
}

/** Whether the app's audio element that has a source is paused. */
const audioPaused = (page: Page) => page.evaluate(() => window.audios.find((audio) => audio.src !== "")?.paused ?? null);

/**
 * The computed value is a resolved matrix, so it changes from moment to moment while an animation
 * moves the element.
 */
const transformOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).transform);

/** The next "/GetMediaInfoV1" answer gives song `id` under another title. */
async function retitleNextSong(fakeUrl: string, id: string, title: string, language = "en"): Promise<void> {
  // The genuine answer is fetched first and only its title is replaced, so the other fields stay
  // as the service gives them. Scripting the fault before this call would let the call itself use
  // it up.
  const answer = await callOperation(fakeUrl, "GetMediaInfoV1", { mediaId: id, mediaType: 0 }, { headers: { language } });
  await scriptFault(fakeUrl, { operation: "GetMediaInfoV1", returnedData: { ...(answer.ReturnedData as object), Title: title } });
}

test.describe("the mini player", () => {
  test.describe.configure({ timeout: 45_000 });

  test("shows the queue's current song, and its button pauses and resumes the audio", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await expect(miniPlayer(page)).toHaveCount(0);

    // Song ids and the index to start from: index 0 of 2, 3, 4 plays song 2, "Lantern Street", and
    // the later step to the next one reaches song 3, "Salt Wind".
    await page.evaluate(() => window.harness.songs.select([2, 3, 4], 0));
    const bar = miniPlayer(page);
    await expect(bar).toContainText("Lantern Street");
    // The check gives null while no audio element has a source, so waiting for false demands an
    // element that exists and plays.
    await expect.poll(() => audioPaused(page)).toBe(false);

    await bar.getByRole("button", { name: "Pause" }).click();
    await expect.poll(() => audioPaused(page)).toBe(true);
    await expect(bar.getByRole("button", { name: "Play" })).toBeVisible();

    await bar.getByRole("button", { name: "Play" }).click();
    await expect.poll(() => audioPaused(page)).toBe(false);

    // The next song takes its place.
    await page.evaluate(() => window.harness.songs.next());
    await expect(bar).toContainText("Salt Wind");
  });

  test("a title wider than the bar scrolls; a short one stays still", async ({ page, openApp, fake }) => {
    await startOnHome(page, openApp);
    // Must come before the selection, which is what makes the app ask for the song.
    await retitleNextSong(fake.url, "2", "A Very Long Song Title That Cannot Fit On The Bar");
    await page.evaluate(() => window.harness.songs.select([2], 0));

    const ticker = miniPlayer(page).getByRole("marquee");
    await expect(ticker).toHaveAccessibleName("A Very Long Song Title That Cannot Fit On The Bar");
    const track = ticker.locator(".media-item-ticker-track");
    const first = await transformOf(track);
    // Any later value that differs from the first sample proves movement; the speed and direction
    // of the scroll are left open.
    await expect.poll(() => transformOf(track)).not.toBe(first);
    // The ticker clips its own track; nothing else leaves the bar.
    expect(await overflowing(page, miniPlayer(page))).toEqual([]);

    // Song 3 keeps its ordinary short title, since the scripted answer was meant for one request.
    await page.evaluate(() => window.harness.songs.select([3], 0));
    await expect(miniPlayer(page)).toContainText("Salt Wind");
    await expect(miniPlayer(page).getByRole("marquee")).toHaveCount(0);
  });

  test("the song rows' video icon and dark placeholder are served under their names", async ({ page }) => {
    for (const path of ["/assets/icons/home/ic_video%20(1).svg", "/assets/images/placeholders/img_song_default_dark.png"]) {
      const answer = await page.request.get(path);
      // The path is compared along with the status so that a failure names the file that wasn't
      // served.
      expect([path, answer.status()]).toEqual([path, 200]);
    }
  });

  // Both languages in both themes, plus one title too long for the bar. The titles must match the
  // fake service's data, except the retitled one, which the test supplies itself.
  const looks: readonly { language: "en" | "ar"; light: boolean; title: string; retitled?: boolean }[] = [
    { language: "en", light: true, title: "Lantern Street" },
    { language: "en", light: false, title: "Lantern Street" },
    { language: "ar", light: true, title: "شارع الفانوس" },
    { language: "ar", light: false, title: "شارع الفانوس" },
    { language: "ar", light: true, title: "عنوان طويل جدا لأغنية لا يتسع له شريط المشغل", retitled: true },
  ];
  for (const { language, light, title, retitled } of looks) {
    const name = `${language}, ${light ? "light" : "dark"}${retitled ? ", a title too long for the bar" : ""}`;
    test(`is laid out in ${name}: its direction, the artwork's colour, white text, nothing cut or overflowing`, async ({
      page,
      openApp,
      fake,
    }) => {
      await startOnHome(page, openApp, { language, light });
      if (retitled) await retitleNextSong(fake.url, "2", title, language);
      await page.evaluate(() => window.harness.songs.select([2, 3], 0, false));
      const bar = miniPlayer(page, language === "en" ? "Now playing" : "قيد التشغيل");
      // For the long title the text is looked for inside the ticker, so the check also fails if
      // the bar shows it without scrolling.
      await expect(retitled ? bar.getByRole("marquee") : bar).toContainText(title);
      await expectImageLoaded(bar.locator("img"));
      // Positions and colours are read below, several of them once without retrying, so movement
      // has to be over first.
      await settled(page);

      const direction = language === "ar" ? "rtl" : "ltr";
      await expect(page.locator("html")).toHaveAttribute("dir", direction);
      await expect(bar).toHaveCSS("direction", direction);
      // The artwork leads on the reading side, the buttons close the row on the other.
      const artwork = (await bar.locator(".image-view").boundingBox())?.x ?? Number.NaN;
      const texts = (await bar.locator(".mini-player-texts").boundingBox())?.x ?? Number.NaN;
      const buttons = await Promise.all(
        (await bar.getByRole("button").all()).map(async (button) => (await button.boundingBox())?.x ?? Number.NaN),
      );
      const order = [artwork, texts, ...buttons];
      // The copy is needed because sort reorders an array in place, and the list would then be
      // compared with itself. Left edges of 12, 70 and 300 pass in English, where they must rise;
      // Arabic needs them falling, as in 300, 70, 12.
      expect(order).toEqual([...order].sort((a, b) => (direction === "ltr" ? a - b : b - a)));

      // The bar takes the artwork's colour, whatever the theme; the page around it follows the theme.
      const artworkColour = (await page.evaluate(() => window.harness.songs.state())).backgroundColor;
      expect(artworkColour).not.toBeNull();
      // The fallback is there for the type checker; a null colour has already failed the
      // expectation above.
      const argb = artworkColour ?? 0;
      // The colour is one number with eight bits each for alpha, red, green and blue. For
      // 0xFF336699 the shifts give 0x33, 0x66 and 0x99, so the bar must be rgb(51, 102, 153). The
      // alpha byte is dropped, and the expected form stands for an opaque colour.
      await expect(bar).toHaveCSS("background-color", `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`);
      // The sample lies halfway across the 360-pixel screen. Luminance near 1 is a light page and
      // near 0 a dark one; a mid-grey fails in both themes.
      const around = luminance(await backgroundAt(page, 180, 300));
      expect(light ? around > 0.9 : around < 0.05, `the page's luminance, ${around}`).toBe(true);
      // The title in white; the subtitle in white at 80 %, over the artwork colour shaded enough to read.
      await expect(bar.locator(".media-item-title")).toHaveCSS("color", "rgb(255, 255, 255)");
      await expect(bar.locator(".mini-player-subtitle")).toHaveCSS("color", "rgba(255, 255, 255, 0.8)");

      // The thin progress bar fills from the left in both languages, as the full player's seek bar does.
      expect((await bar.locator(".song-progress-mini-played").boundingBox())?.x).toBe(0);

      expect(await overflowing(page, bar)).toEqual([]);
      const box = await bar.boundingBox();
      // The bar has to start at the left edge and span the full screen width, in either direction
      // of text.
      expect([box?.x, box?.width]).toEqual([0, 360]);
      // A short title shows whole; a long one runs in the ticker instead of being cut.
      if (!retitled) expect(await isClipped(bar.locator(".media-item-title"))).toBe(false);
      expect(await isClipped(bar.locator(".mini-player-subtitle"))).toBe(false);
    });
  }
});

test.describe("song rows", () => {
  test.describe.configure({ timeout: 45_000 });

  // Home's own song rows lie under the harness view.
  const rowOf = (page: Page, title: string) => page.locator("#harness .song-item", { hasText: title });

  // Two combinations are enough to meet both languages and both themes once.
  for (const device of [
    { language: "en", light: true },
    { language: "ar", light: false },
  ] as const) {
    test(`a tap plays the list from that row, which is then marked (${device.language}, ${device.light ? "light" : "dark"})`, async ({
      page,
      openApp,
    }) => {
      await startOnHome(page, openApp, device);
      await page.evaluate(() => window.harness.songRows.show([1, 2, 3], { playlistId: "4" }));
      const second = device.language === "en" ? "Lantern Street" : "شارع الفانوس";
      await rowOf(page, second).click();
      await expect(miniPlayer(page, device.language === "en" ? "Now playing" : "قيد التشغيل")).toContainText(second);
      await expect(rowOf(page, second).locator(".mini-equalizer")).toBeVisible();
      // A fully transparent background is what an unmarked row would have, so any visible colour
      // counts as the mark.
      await expect(rowOf(page, second)).not.toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
      // The video icon, whose file name holds a blank, has loaded.
      const videoIcon = page
        .locator("#harness")
        .getByRole("button", { name: device.language === "en" ? "Watch the video" : "مشاهدة الفيديو" })
        .locator("img");
      await expectImageLoaded(videoIcon);
      for (const artwork of await page.locator("#harness .song-item img").all()) await expectImageLoaded(artwork);
      await settled(page);
      // Rows fill the width in the reading direction; titles and counts show whole.
      await expect(rowOf(page, second)).toHaveCSS("direction", device.language === "ar" ? "rtl" : "ltr");
      expect(await overflowing(page, page.locator(".songs-list"))).toEqual([]);
      for (const title of await page.locator("#harness .song-item-texts > span").all()) expect(await isClipped(title)).toBe(false);
    });
  }

  test("while loading, the counts line stays drawn over the skeleton", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => window.harness.songRows.show([], { loading: true }));
    const counts = page.locator("#harness .skeleton .song-item-counts").first();
    await expect(counts).toBeVisible();
    // Skeleton bars hide their text by making it transparent, so a colour other than transparent
    // shows that the counts are still readable.
    await expect(counts.locator("span").last()).not.toHaveCSS("color", "rgba(0, 0, 0, 0)");
    // The title beside it is drawn as a skeleton bar.
    await expect(page.locator("#harness .skeleton .song-item-texts > span").first()).toHaveCSS("color", "rgba(0, 0, 0, 0)");
    expect(await overflowing(page, page.locator("#harness .songs-list"))).toEqual([]);
  });

  test("the video icon opens the song's video page", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => window.harness.songRows.show([1, 2]));
    // A Playwright click fails if several elements match, so this also requires that just one of
    // the two rows carries the icon.
    await page.locator("#harness").getByRole("button", { name: "Watch the video" }).click();
    await expectPath(page, "/video_details/1001");
  });

  test("in the downloads list a swipe uncovers delete, which asks before deleting", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => window.harness.songRows.show([1, 2], { downloaded: true }));
    await expect(page.locator("#harness").getByRole("button", { name: "Watch the video" })).toHaveCount(0);
    const row = rowOf(page, "Blue Window");
    const box = await row.boundingBox();
    if (!box) throw new Error("The row is not on screen");
    // The drag runs from 80 % to 50 % of the row's width, further than the 25 % at which the
    // action must come to rest. On a row 400 wide that is a pull of 120 pixels for a button 100
    // wide.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Intermediate moves let the page follow the drag as a gesture; a single jump would give it
    // one move event.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const action = page.getByRole("button", { name: "Delete" }).first();
    // Polled until the opening has finished. Zero decimal places means the width must be within
    // half a pixel.
    await expect.poll(async () => (await action.boundingBox())?.width ?? 0).toBeCloseTo(box.width * 0.25, 0);

    await action.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Delete Song");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // The whole list is compared, so a second delete, or one for another song, would fail too.
    expect(await page.evaluate(() => window.harness.songRows.deleted())).toEqual([["1", "0"]]);
  });
});
