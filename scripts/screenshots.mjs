// Screenshots for a person to look at, not a test: node scripts/screenshots.mjs <folder> [--only <part of a name>]
// Builds the app with the browser-test harness, serves it and a fake service on free loopback ports,
// and saves each scene at 360 x 740 (device scale 2) as <folder>/<scene>-<language>-<theme>.png.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { environmentFile, serveFolder, startFakeService } from "./local_services.mjs";

const args = process.argv.slice(2);
const folder = args[0] && !args[0].startsWith("--") ? resolve(args[0]) : undefined;
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;
if (!folder) {
  console.error("Usage: node scripts/screenshots.mjs <folder> [--only <part of a scene name>]");
  process.exit(2);
}

const harness = "/e2e/harness/index.html";
const mobile = "0999000111";
const variants = [
  { language: "en", light: true },
  { language: "en", light: false },
  { language: "ar", light: true },
  { language: "ar", light: false },
];
const texts = {
  en: { register: "Register", mobile: "Mobile Number", password: "Password", confirm: "Confirm Password", nowPlaying: "Now playing" },
  ar: { register: "إنشاء حساب", mobile: "رقم الموبايل", password: "كلمة المرور", confirm: "تأكيد كلمة المرور", nowPlaying: "قيد التشغيل" },
};

const top = (page) => page.locator(".route-layer:not([inert])").last();
const onPath = (page, path) => page.waitForFunction((wanted) => location.pathname === wanted, path);

/** Start-up is over, for a signed-out user, once the app has sent them to sign-in. */
async function harnessReady(page) {
  await onPath(page, "/login");
  await page.waitForFunction(() => "harness" in window);
}

/** Signed in on the harness, with the number a song selection looks downloads up for, on Home. */
async function home(page) {
  await harnessReady(page);
  await page.evaluate((number) => Promise.all([window.harness.signIn("session-screens"), window.harness.songs.setMobile(number)]), mobile);
  await page.evaluate(() => window.harness.push("/home"));
  await onPath(page, "/home");
}

/** What each picture shows: where the app opens, and what is done before the picture is taken. */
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
      await top(page).getByRole("button", { name: t.register }).last().click();
      await onPath(page, "/register");
      await top(page).getByLabel(t.mobile).fill("0999000999");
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
      await home(page);
      await page.evaluate(() => window.harness.songs.select([2, 3], 0, false));
      await page.getByRole("group", { name: texts[language].nowPlaying }).locator("img").waitFor();
    },
  },
  {
    name: "song-rows",
    location: harness,
    device: { onboarded: true },
    async act(page) {
      await home(page);
      await page.evaluate(() => window.harness.songRows.show([1, 2, 3], { playlistId: "4" }));
      await page.locator(".song-item").nth(1).click();
      await page.locator(".song-item .mini-equalizer").waitFor();
    },
  },
  {
    name: "song-rows-loading",
    location: harness,
    device: { onboarded: true },
    async act(page) {
      await home(page);
      await page.evaluate(() => window.harness.songRows.show([], { loading: true }));
      await page.locator(".skeleton").first().waitFor();
    },
  },
  {
    name: "connection-timeout",
    location: harness,
    device: { onboarded: true },
    async act(page, { fakeUrl }) {
      await harnessReady(page);
      await fetch(`${fakeUrl}/__control/script`, { method: "POST", body: JSON.stringify({ operation: "HarnessProbe", delayMs: 2500 }) });
      await page.evaluate(() => window.harness.callService("HarnessProbe"));
      await onPath(page, "/connection_timeout");
    },
  },
];

/** Until fonts and pictures have loaded and every animation that ends has ended. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete) &&
    document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

const build = mkdtempSync(join(tmpdir(), "sonvira-screens-"));
const stops = [];
let browser;
try {
  console.log("Building the app with the harness ...");
  const built = spawnSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", build, "--emptyOutDir"], {
    stdio: "inherit",
    env: { ...process.env, E2E_HARNESS: "1" },
  });
  if (built.status !== 0) throw new Error("The build failed");

  const fake = await startFakeService();
  stops.push(fake.stop);
  const fakeUrl = fake.url;
  const app = await serveFolder(build);
  stops.push(app.stop);
  const appUrl = app.url;

  // Pointed at this run's fake service, with a short time-out so the time-out page shows quickly.
  const environment = environmentFile(fakeUrl, ["CONNECT_TIMEOUT_SECONDS=1"]);
  mkdirSync(folder, { recursive: true });
  browser = await chromium.launch({ executablePath: ensureChromium(), args: ["--autoplay-policy=no-user-gesture-required"] });
  for (const scene of scenes) {
    for (const variant of variants) {
      const name = `${scene.name}-${variant.language}-${variant.light ? "light" : "dark"}`;
      if (only && !name.includes(only)) continue;
      const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.route("**/local_config.env", (route) => route.fulfill({ body: environment, contentType: "text/plain" }));
      await page.addInitScript(
        ({ language, light, onboarded }) => {
          localStorage.setItem("CapacitorStorage.languageCode", language);
          localStorage.setItem("CapacitorStorage.isLight", String(light));
          if (onboarded) localStorage.setItem("CapacitorStorage.isOnboarding", "true");
        },
        { ...variant, ...scene.device },
      );
      await fetch(`${fakeUrl}/__control/reset`, { method: "POST" });
      try {
        await page.goto(scene.location);
        await scene.act(page, { ...variant, fakeUrl });
        // The splash is taken as it plays; everything else once it has come to rest.
        if (scene.name !== "splash") await settle(page);
        await page.screenshot({ path: join(folder, `${name}.png`) });
        console.log(`saved ${name}.png`);
      } catch (error) {
        console.error(`${name}: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
        process.exitCode = 1;
      } finally {
        await context.close();
      }
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const stop of stops.reverse()) await stop();
  rmSync(build, { recursive: true, force: true });
}
