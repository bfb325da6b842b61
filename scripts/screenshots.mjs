// Screenshots for a person to look at, not a test: node scripts/screenshots.mjs <folder> [--only <part of a name>]
// Builds the app with the browser-test harness, serves it and a fake service on free loopback ports,
// and saves each scene at 360 x 740 (device scale 2) as <folder>/<scene>[-<picture>]-<language>-<theme>.png.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { environmentFile, serveFolder, startFakeService } from "./local_services.mjs";

const args = process.argv.slice(2);
/**
 * The folder has to be the first argument: with `--only` in front it stays undefined and the run
 * ends with the usage line. It is made absolute here.
 */
const folder = args[0] && !args[0].startsWith("--") ? resolve(args[0]) : undefined;
/**
 * With `--only` as the last argument this is undefined, the same as not giving it, so every
 * picture is taken.
 */
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;
if (!folder) {
  console.error("Usage: node scripts/screenshots.mjs <folder> [--only <part of a scene name>]");
  process.exit(2);
}

const harness = "/e2e/harness/index.html";
const mobile = "0999000111";
const password = "demo1234";
/**
 * Each scene runs once per entry in a browser context of its own. An entry gives both the settings
 * stored before the app starts and the end of the picture's name, such as "ar-dark".
 */
const variants = [
  { language: "en", light: true },
  { language: "en", light: false },
  { language: "ar", light: true },
  { language: "ar", light: false },
];
/**
 * Most of these are the accessible names by which the scenes find fields and buttons, so they have
 * to match what the app shows in that language; otherwise a step waits until it times out.
 * `searched`, `found` and `clips` are typed or sent as data instead. Both languages need the same
 * keys.
 */
const texts = {
  en: {
    register: "Register",
    mobile: "Mobile Number",
    password: "Password",
    login: "Login",
    confirm: "Confirm Password",
    nowPlaying: "Now playing",
    library: "Library",
    search: "Search",
    searchHint: "Search songs, artists, albums or playlists...",
    addNew: "Add New Playlist",
    remove: "Delete Playlist",
    cancel: "Cancel",
    no: "No",
    video: "Video Playlist",
    more: "More actions",
    addTo: "Add To Playlist",
    clips: "Clips",
    searched: "Night",
    found: "Window",
    dateOfBirth: "Date of Birth",
    selectYear: "Select year",
  },
  ar: {
    register: "إنشاء حساب",
    mobile: "رقم الموبايل",
    password: "كلمة المرور",
    login: "تسجيل الدخول",
    confirm: "تأكيد كلمة المرور",
    nowPlaying: "قيد التشغيل",
    library: "المكتبة",
    search: "بحث",
    searchHint: "ابحث عن الأغاني أو الفنانين أو الألبومات أو قوائم التشغيل ...",
    addNew: "إضافة قائمة تشغيل",
    remove: "حذف قائمة الأغاني",
    cancel: "الغاء",
    no: "لا",
    video: "قائمة تشغيل الفيديو",
    more: "المزيد من الخيارات",
    addTo: "إضافة لقائمة",
    clips: "مقاطع",
    searched: "الليل",
    found: "النافذة",
    dateOfBirth: "تاريخ الميلاد",
    selectYear: "اختر السنة",
  },
};
const advertisement = { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" } };

/**
 * A locator is looked up anew at each use, so the same call made after a navigation means the new
 * page. Layers marked inert are left out, and the last of the others counts as the top.
 */
const top = (page) => page.locator(".route-layer:not([inert])").last();
/**
 * Found by its route alone, inert or not, so it can also name a page that lies under another.
 */
const tab = (page, path) => page.locator(`[data-route="${path}"]`);
const navigation = (page, name) => page.getByRole("navigation").getByRole("button", { name });
/**
 * Compares the whole path, so a route with parameters has to be given with their values filled in.
 */
const onPath = (page, path) => page.waitForFunction((wanted) => location.pathname === wanted, path);
/** No skeleton is left under the element `selector` names (the page on top when omitted). */
const loaded = (page, selector = ".route-layer:not([inert])") =>
  page.waitForFunction((scope) => [...document.querySelectorAll(scope)].at(-1)?.querySelector(".skeleton") === null, selector);

async function control(fakeUrl, route, body) {
  await fetch(`${fakeUrl}/__control/${route}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Start-up is over, for a signed-out user, once the app has sent them to sign-in. */
async function harnessReady(page) {
  // Both waits are needed: the path shows that start-up has made its redirect, and the second that
  // the harness's script has put its object on the window.
  await onPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
}

/** Signed in by the sign-in page's fields, on Home with its content drawn. */
async function home(page, language) {
  const t = texts[language];
  // Relies on the app sending a signed-out user to sign-in, so the scenes that call this set
  // `onboarded` and open at the harness or at /login.
  await onPath(page, "/login");
  await top(page).getByLabel(t.mobile).fill(mobile);
  await top(page).getByLabel(t.password, { exact: true }).fill(password);
  await top(page).getByRole("button", { name: t.login, exact: true }).tap();
  await onPath(page, "/home");
  // A card is awaited before the skeletons are checked, because a body that has not drawn anything
  // yet has no skeleton either and would pass as loaded.
  await tab(page, "/home").locator(".home-body .song-card").first().waitFor();
  await loaded(page, '[data-route="/home"] .home-body');
}

/**
 * What each scene shows: where the app opens and what is done before its picture is taken. A scene
 * that lists `pictures` takes each of them itself with `shot`, as <scene>-<picture>-<look>.png.
 */
const scenes = [
  {
    name: "splash",
    location: "/",
    device: {},
    async act(page) {
      await page.locator(".splash svg").waitFor();
      // A moment into the animation, where there is something to see; only a picture depends on it.
      await page.waitForTimeout(1200);
    },
  },
  {
    name: "onboarding",
    location: "/",
    device: {},
    async act(page) {
      await onPath(page, "/onboarding");
      await page.locator(".intro-view img").first().waitFor();
    },
  },
  {
    name: "sign-in",
    location: "/login",
    device: { onboarded: true },
    async act(page) {
      await onPath(page, "/login");
      await top(page).getByRole("heading").waitFor();
    },
  },
  {
    name: "registration-refused",
    location: "/login",
    device: { onboarded: true },
    async act(page, { language }) {
      const t = texts[language];
      await onPath(page, "/login");
      // The name is matched as a substring here, so more than one button may fit; the last is
      // taken.
      await top(page).getByRole("button", { name: t.register }).last().click();
      await onPath(page, "/register");
      await top(page).getByLabel(t.mobile).fill("0999000999");
      // Labels match by substring unless told otherwise, and "Password" is also part of "Confirm
      // Password"; two matches would make the fill fail.
      await top(page).getByLabel(t.password, { exact: true }).fill("abc");
      await top(page).getByLabel(t.confirm).fill("abd");
      await top(page).getByRole("checkbox").check();
      await top(page).getByRole("button", { name: t.register, exact: true }).click();
    },
  },
  {
    name: "mini-player",
    location: harness,
    device: { onboarded: true },
    async act(page, { language }) {
      await home(page, language);
      await page.evaluate(() => window.harness.songs.select([2, 3], 0, false));
      await page.getByRole("group", { name: texts[language].nowPlaying }).locator("img").waitFor();
    },
  },
  {
    name: "song-rows",
    location: harness,
    device: { onboarded: true },
    async act(page, { language }) {
      await home(page, language);
      await page.evaluate(() => window.harness.songRows.show([1, 2, 3], { playlistId: "4" }));
      // Counted from 0, so this is the second of the three rows. Its equalizer is awaited so that
      // the picture shows a row being played.
      await page.locator("#harness .song-item").nth(1).click();
      await page.locator("#harness .song-item .mini-equalizer").waitFor();
    },
  },
  {
    name: "song-rows-loading",
    location: harness,
    device: { onboarded: true },
    async act(page, { language }) {
      await home(page, language);
      await page.evaluate(() => window.harness.songRows.show([], { loading: true }));
      // The skeletons are the subject here, so their presence is awaited, not their end. If they
      // pulse without end, `settle` does not wait for them.
      await page.locator("#harness .skeleton").first().waitFor();
    },
  },
  {
    name: "connection-timeout",
    location: harness,
    device: { onboarded: true },
    async act(page, { fakeUrl }) {
      await harnessReady(page);
      // The answer is held back for 2500 ms while this run's environment sets a time-out of 1
      // second, so the call runs out of time first. The delay has to stay above that time-out. It
      // is set before the call is made.
      await control(fakeUrl, "script", { operation: "HarnessProbe", delayMs: 2500 });
      await page.evaluate(() => window.harness.callService("HarnessProbe"));
      await onPath(page, "/connection_timeout");
    },
  },
  {
    name: "library",
    location: harness,
    device: { onboarded: true },
    pictures: [
      "tab",
      "favourites",
      "favourites-radios",
      "add-to-playlist",
      "recently-played",
      "most-played",
      "my-playlists",
      "my-playlists-video",
      "new-playlist-dialog",
      "delete-dialog",
    ],
    // One walk through the app in which each step starts from the page the step before left open,
    // so the order matters. A step that fails loses the pictures after it; those already saved
    // stay.
    async act(page, { language, fakeUrl, shot }) {
      const t = texts[language];
      const library = tab(page, "/library");
      /** The page of `route` is on top and its first `item` has replaced the skeletons. */
      const opened = async (route, item) => {
        // The item is awaited first because `loaded` looks at whichever page is on top, and just
        // after a tap that can still be the old one.
        await page.locator(`.route-layer[data-route="${route}"]:not([inert])`).locator(item).first().waitFor();
        await loaded(page);
      };
      await home(page, language);
      // A video playlist, for its tab to show one.
      const sessionId = await page.evaluate(() => window.harness.sessionId());
      // Sent from this script rather than by the page, with the page's session id so that the
      // playlist belongs to the user signed in there.
      await fetch(`${fakeUrl}/api/AddSongToPlayList`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ sessionId, playListTitle: t.clips, songId: "1001", isAlbum: "false" }),
      });
      // Two plays, for the recently and most played rows.
      for (const index of [0, 1]) await tab(page, "/home").locator(".song-card").nth(index).click();
      await navigation(page, t.library).tap();
      await onPath(page, "/library");
      await loaded(page, '[data-route="/library"] .library-body');
      await shot("tab");

      await library.locator(".library-item").nth(0).tap();
      await opened("/favourites", ".song-item");
      await shot("favourites");
      await top(page).getByRole("tab").nth(3).tap();
      await loaded(page);
      await shot("favourites-radios");
      // Back to the first tab, whose rows have the button for more actions.
      await top(page).getByRole("tab").nth(0).tap();
      await top(page).getByRole("button", { name: t.more }).first().tap();
      // Looked for in the whole page and not in `top`, so it is found wherever the dialog is
      // attached.
      await page.getByRole("dialog").getByRole("button", { name: t.addTo }).tap();
      await opened("/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount", ".my-playlist-item");
      await top(page).locator(".my-playlist-item").first().locator(".my-playlist-open").tap();
      // Awaited so that the picture shows a playlist already chosen.
      await top(page).locator('[aria-pressed="true"]').first().waitFor();
      await shot("add-to-playlist");
      // One step back at a time: each lands before the next is asked for.
      await page.goBack();
      await onPath(page, "/favourites");
      await page.goBack();
      await onPath(page, "/library");

      // `index` is the place of the row's title on the library page. Each round ends back on that
      // page, since the next title can be tapped only there.
      for (const [index, picture, route] of [
        [0, "recently-played", "/recent_songs"],
        [1, "most-played", "/most_songs"],
      ]) {
        await library.locator(".library-body .row-title").nth(index).tap();
        await opened(route, ".song-item");
        await shot(picture);
        await page.goBack();
        await onPath(page, "/library");
      }

      await library.locator(".library-item").nth(2).tap();
      await opened("/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount", ".my-playlist-item");
      await shot("my-playlists");
      // This tab lists the playlist that was added through the fake service at the start of the
      // scene.
      await top(page).getByRole("tab", { name: t.video }).tap();
      await loaded(page);
      await shot("my-playlists-video");
      await top(page).getByRole("button", { name: t.addNew }).tap();
      await page.getByRole("dialog").waitFor();
      await shot("new-playlist-dialog");
      // The dialog has to be closed before the button on the page under it can take a tap.
      await page.getByRole("button", { name: t.cancel }).tap();
      await top(page).getByRole("button", { name: t.remove }).first().tap();
      await page.getByRole("dialog").waitFor();
      await shot("delete-dialog");
    },
  },
  {
    name: "video",
    location: "/login",
    device: { onboarded: true },
    pictures: ["overlay", "ads-page", "video-page"],
    async act(page, { language, fakeUrl, shot }) {
      await home(page, language);
      // Taken as they show: the advertisement runs on, and the player's controls hide after a while.
      await control(fakeUrl, "script", advertisement);
      await tab(page, "/home").locator(".song-card").first().tap();
      await page.locator(".shell-ad-overlay .ad-skip").waitFor();
      // Not settled, because that would wait for every animation with an end to finish, and the
      // overlay could change or go in that time.
      await shot("overlay", { settled: false });
      // Nobody skips this one: it is left to run out, with 15 seconds allowed. Until it is gone it
      // could cover the video to be tapped next.
      await page.locator(".shell-ad-overlay").waitFor({ state: "detached", timeout: 15_000 });
      // Scripted a second time, ahead of the video's opening, for the advertisement's own page.
      await control(fakeUrl, "script", advertisement);
      await tab(page, "/home").locator(".video-item-home").first().tap();
      await top(page).locator(".ad-skip").waitFor();
      await shot("ads-page", { settled: false });
      await top(page).locator(".ad-skip").tap();
      await top(page).locator('.video-player[data-playing="true"]').waitFor();
      // Tapped only once the video plays and right before the picture, as the controls hide again
      // after a while.
      await top(page).locator(".video-player-surface").tap();
      await shot("video-page", { settled: false });
    },
  },
  {
    name: "search",
    location: "/login",
    device: { onboarded: true },
    pictures: ["tab", "recent", "results", "artists"],
    async act(page, { language, shot }) {
      const t = texts[language];
      await home(page, language);
      await navigation(page, t.search).tap();
      await onPath(page, "/search");
      await loaded(page, '[data-route="/search"]');
      await shot("tab");
      // The button on the tab and the search box on the next page go by the same text; only their
      // roles tell them apart.
      await tab(page, "/search").getByRole("button", { name: t.searchHint }).tap();
      await onPath(page, "/search_results");
      const box = top(page).getByRole("searchbox", { name: t.searchHint });
      await box.fill(t.searched);
      // Enter submits the term, and the box is then emptied, so the picture is of an empty box
      // after one search.
      await box.press("Enter");
      await box.fill("");
      await shot("recent");
      // Typed without Enter: the rows are expected from the text alone.
      await box.fill(t.found);
      await top(page).locator(".custom-list-content .song-item").first().waitFor();
      await shot("results");
      await top(page).getByRole("tab").nth(2).tap();
      await loaded(page);
      await shot("artists");
    },
  },
  {
    name: "date-picker",
    location: harness,
    device: { onboarded: true },
    pictures: ["days", "years"],
    async act(page, { language, shot }) {
      const t = texts[language];
      await home(page, language);
      // The number is handed over as an argument because the function runs in the browser, where
      // this script's constants do not exist.
      await page.evaluate((number) => window.harness.push(`/edit_personal_details/${number}`), mobile);
      await onPath(page, `/edit_personal_details/${mobile}`);
      // The name is fixed only up to the colon, so whatever date follows it does not matter. The
      // year button below is matched by the end of its name for the same reason.
      await top(page)
        .getByRole("button", { name: new RegExp(`^${t.dateOfBirth}:`) })
        .tap();
      const picker = page.getByRole("dialog", { name: t.dateOfBirth });
      await shot("days");
      await picker.getByRole("button", { name: new RegExp(`${t.selectYear}$`) }).tap();
      await shot("years");
    },
  },
];

/** Until fonts and the pictures on screen have loaded and every animation that ends has ended; pictures lazily left off screen never load. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => {
    // At a height of 740, a picture whose top is at 800 fails `box.top < innerHeight` and is not
    // waited for. One without width or height is left out too.
    const onScreen = (image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    // `complete` also turns true when a picture fails to load, so a broken one does not hold up
    // the run. An animation that repeats for ever has an end time of Infinity and is let through,
    // or a spinner would keep this waiting until it timed out.
    return (
      [...document.images].every((image) => image.complete || !onScreen(image)) &&
      document
        .getAnimations()
        .every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity)
    );
  });
}

/**
 * A new folder for each run, so runs side by side do not overwrite each other's build. It is
 * removed at the end, whatever happened.
 */
const build = mkdtempSync(join(tmpdir(), "sonvira-screens-"));
/**
 * Filled as each server starts, so the clean-up stops just those that did start.
 */
const stops = [];
let browser;
try {
  console.log("Building the app with the harness ...");
  // The folder lies outside the project, where Vite empties it only when told to.
  const built = spawnSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", build, "--emptyOutDir"], {
    stdio: "inherit",
    env: { ...process.env, E2E_HARNESS: "1" },
  });
  // The status is null when the command could not be started or was killed, which counts as a
  // failure here too.
  if (built.status !== 0) throw new Error("The build failed");

  // Started before the environment text is made, as its port is known only once it listens.
  const fake = await startFakeService();
  stops.push(fake.stop);
  const fakeUrl = fake.url;
  const app = await serveFolder(build);
  stops.push(app.stop);
  const appUrl = app.url;

  // Pointed at this run's fake service, with a short time-out so the time-out page shows quickly.
  const environment = environmentFile(fakeUrl, ["CONNECT_TIMEOUT_SECONDS=1"]);
  mkdirSync(folder, { recursive: true });
  // The flag lets sound and video start without a touch, which the mini-player scene needs: it
  // picks its songs by script.
  browser = await chromium.launch({ executablePath: ensureChromium(), args: ["--autoplay-policy=no-user-gesture-required"] });
  let missing = 0;
  let asked = 0;
  for (const scene of scenes) {
    for (const variant of variants) {
      const look = `${variant.language}-${variant.light ? "light" : "dark"}`;
      // For the library scene's "tab" in light English this gives "library-tab-en-light". A scene
      // without `pictures` gets one undefined entry, which the filter drops: "splash-en-light".
      const names = (scene.pictures ?? [undefined]).map((picture) => [scene.name, picture, look].filter(Boolean).join("-"));
      // "--only library-en-light" (as a failure names the scene) picks all of its pictures.
      const wanted = names.filter((name) => !only || name.includes(only) || `${scene.name}-${look}`.includes(only));
      // Skipped before a context is opened, so a narrow `--only` does not pay for the other
      // scenes.
      if (wanted.length === 0) continue;
      asked += wanted.length;
      const saved = new Set();
      // A context of its own starts with empty storage, so no sign-in or setting carries over from
      // the scene before. `baseURL` completes the scenes' relative locations.
      const context = await browser.newContext({
        baseURL: appUrl,
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // Has to be in place before the page opens, since the app reads its addresses from this
      // file. The copy in the build stays as it is.
      await page.route("**/local_config.env", (route) => route.fulfill({ body: environment, contentType: "text/plain" }));
      // Runs in the page before the app's own scripts, so the settings are there when the app
      // first reads them. A scene with an empty `device` leaves the onboarding mark unset.
      await page.addInitScript(
        ({ language, light, onboarded }) => {
          localStorage.setItem("CapacitorStorage.languageCode", language);
          localStorage.setItem("CapacitorStorage.isLight", String(light));
          if (onboarded) localStorage.setItem("CapacitorStorage.isOnboarding", "true");
        },
        { ...variant, ...scene.device },
      );
      // All scenes share one fake service, and some change it by adding a playlist, playing songs
      // or scripting answers, so each starts from a clean state.
      await fetch(`${fakeUrl}/__control/reset`, { method: "POST" });
      // A picture not asked for is passed over, yet the scene still walks through all its steps,
      // because later pictures depend on them. A name counts as saved only after its file is
      // written.
      const shot = async (picture, { settled = true } = {}) => {
        const name = [scene.name, picture, look].filter(Boolean).join("-");
        if (!wanted.includes(name)) return;
        if (settled) await settle(page);
        await page.screenshot({ path: join(folder, `${name}.png`) });
        saved.add(name);
        console.log(`saved ${name}.png`);
      };
      try {
        await page.goto(scene.location);
        await scene.act(page, { ...variant, fakeUrl, shot });
        // The splash is taken as it plays; everything else once it has come to rest.
        if (!scene.pictures) await shot(undefined, { settled: scene.name !== "splash" });
      } catch (error) {
        // The step that failed: the first line of this script in the stack.
        const step = error instanceof Error ? (error.stack?.match(/screenshots\.mjs:\d+/)?.[0] ?? "") : "";
        // A failure ends this scene in this look only; the loop goes on with the next, and the
        // lost pictures are counted below.
        console.error(`${scene.name}-${look}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)} ${step}`);
      } finally {
        await context.close();
      }
      // Counted by name: if all ten library pictures were wanted and the fourth failed, three are
      // saved and seven are added here.
      missing += wanted.filter((name) => !saved.has(name)).length;
    }
  }
  // Can happen only with `--only`, since without it every name is wanted. The exit code is set
  // instead of exiting at once, so that the clean-up below still runs.
  if (asked === 0) {
    console.error(`No picture's name holds "${only}"`);
    process.exitCode = 1;
  }
  if (missing > 0) {
    console.error(`${missing} pictures were not saved`);
    process.exitCode = 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  // Undefined when the build or a server failed before the launch. The browser goes first, so no
  // page is still using the servers as they stop, last started first.
  await browser?.close();
  for (const stop of stops.reverse()) await stop();
  rmSync(build, { recursive: true, force: true });
}
