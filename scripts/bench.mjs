// npm run bench: cold loads of the app beside a React "hello" page built by the same Vite, in one
// Chromium run (360 x 740, 4x CPU throttling); prints first paints and when sign-in is usable; then
// signed-in sessions (scripts/bench/signed_in.mjs): tap to page with a song playing, the main thread's
// busy share at rest, and scrolling a 500-row playlist beside a static 500-row page.
// A measurement to read, not a test: it fails only when a load never reaches its milestone.
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { ensureChromium } from "./chromium.mjs";
import { environmentFile, serveFolder, startFakeService } from "./local_services.mjs";
import { drawnLimitMs, signedInSession, staticListPage } from "./bench/signed_in.mjs";

/**
 * The warm-up round comes on top of these, so each page loads eight times and seven loads count.
 * An odd count makes the median one of the measured values.
 */
const rounds = 7;
const signedInRounds = 3;
const throttling = 4;
/**
 * Limit for all of a target's marks to appear. Passing it rejects the load, which ends the run by
 * way of the cleanups.
 */
const loadTimeoutMs = 30_000;

/** Requests the app makes at known points of its start-up, in order: they show where the first paint's time goes. */
const startupSteps = [
  ["splash animation requested", "/splash_animation\\.json$"],
  ["environment file requested", "/local_config\\.env$"],
];

// Read in the page: paint timings, and the first frame in which the sign-in number field can take a tap.
function milestones() {
  // Playwright runs this function inside the page, before the page's own scripts, so it can use
  // only browser globals and nothing from this module. Its watchers all write into this one
  // object, which coldLoad polls for the names it waits for.
  window.benchMarks = {};
  // Buffered, so paints that happened before the observer was set up are reported too. The entry
  // names, "first-paint" and "first-contentful-paint", become the keys.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchMarks[entry.name] = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  // The splash hands over once the sign-in page's layer is there, whether or not its code has come.
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-route="/login"]')) return;
    window.benchMarks["splash handed over"] = performance.now();
    // Stops at the first sighting, so later changes to the page cannot overwrite the time.
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  // True only when a tap at the middle of the field would land on it. The hit test returns the
  // topmost element at that point, so anything still covering the field keeps this false; the
  // label counts as a hit because tapping it focuses its field.
  const usable = () => {
    const label = [...document.querySelectorAll("label")].find((element) => element.textContent?.trim() === "Mobile Number");
    const field = label?.control;
    if (!field || field.disabled || field.closest("[inert]")) return false;
    const box = field.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit === field || hit === label;
  };
  // Checks once per animation frame and ends itself at the first success, so the mark is as fine
  // as one frame.
  const watch = () => {
    if (usable()) window.benchMarks["Mobile Number usable"] = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * A new context for each load starts without the cache or storage of earlier loads, which is what
 * makes it cold. The init scripts and the CPU throttling must be in place before goto, or the
 * start of the load would run unmeasured or at full speed.
 */
async function coldLoad(browser, target) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    // A returning user who has seen onboarding: the splash hands over to sign-in.
    if (target.onboarded) await context.addInitScript(() => localStorage.setItem("CapacitorStorage.isOnboarding", "true"));
    await context.addInitScript(milestones);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    await page.goto(target.url);
    // Tests that each name is present rather than its value, so the marks may arrive in any order.
    await page.waitForFunction((names) => names.every((name) => name in window.benchMarks), target.waitFor, { timeout: loadTimeoutMs });
    return await page.evaluate((steps) => {
      const requests = performance.getEntriesByType("resource");
      for (const [name, pattern] of steps) {
        // The pattern is tried on the path alone, so a query string does not defeat its closing
        // "$". A step with no matching request gets no mark and is filtered out when the lines are
        // built.
        const request = requests.find((entry) => new RegExp(pattern).test(new URL(entry.name).pathname));
        if (request) window.benchMarks[name] = request.startTime;
      }
      return window.benchMarks;
    }, startupSteps);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its round order, which the per-round ratios rely on.
 * For example, 3, 1, 2 gives 2, and 4, 1, 3, 2 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Formats as median [min–max], with the unit on the median only: 100, 120 and 110 give "110 ms
 * [100–120]".
 */
const summary = (values, unit = " ms", digits = 0) =>
  `${median(values).toFixed(digits)}${unit} [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`;

const work = mkdtempSync(join(tmpdir(), "sonvira-bench-"));
/**
 * Each resource adds its stop function once it has started, so a failure midway still releases
 * what came before it.
 */
const cleanups = [() => rmSync(work, { recursive: true, force: true })];
try {
  const appDir = join(work, "app");
  const helloDir = join(work, "hello");
  console.log("Building the app and the React hello page ...");
  await build({ logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: "scripts/bench",
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: helloDir, emptyOutDir: true, target: "es2022" },
  });

  const fake = await startFakeService();
  cleanups.push(fake.stop);
  // Has to follow both the build, which empties the folder, and the start of the fake service,
  // whose address it holds.
  writeFileSync(join(appDir, "local_config.env"), environmentFile(fake.url));

  const staticDir = join(work, "static");
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, "index.html"), staticListPage());
  // The order matters below: index 0 is the app, 1 the hello page and 2 the static list.
  const servers = await Promise.all([serveFolder(appDir), serveFolder(helloDir), serveFolder(staticDir)]);
  for (const server of servers) cleanups.push(server.stop);
  const targets = [
    {
      name: "Sonvira",
      url: servers[0].url,
      onboarded: true,
      waitFor: ["first-contentful-paint", "Mobile Number usable", "splash handed over"],
    },
    { name: "React hello", url: servers[1].url, onboarded: false, waitFor: ["first-contentful-paint"] },
  ];

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  cleanups.push(() => browser.close());
  const results = new Map(targets.map((target) => [target.name, []]));
  // One warm-up round is not counted: it pays for the browser's own start.
  for (let round = 0; round <= rounds; round++) {
    // Even rounds load the app first and odd rounds the hello page, so that a drift in the
    // machine's speed does not always fall on the same page.
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const target of order) {
      const marks = await coldLoad(browser, target);
      if (round > 0) results.get(target.name).push(marks);
    }
    process.stdout.write(round === 0 ? "warm-up done; rounds:" : ` ${round}`);
  }
  console.log("\n");

  const app = results.get("Sonvira");
  const hello = results.get("React hello");
  const column = (list, name) => list.map((marks) => marks[name]);
  console.log(`${rounds} cold loads each, 360x740, ${throttling}x CPU throttling; median [min–max]`);
  const lines = [
    ["React hello: first contentful paint", column(hello, "first-contentful-paint")],
    ["Sonvira: first paint (the splash surface)", column(app, "first-paint")],
    ["Sonvira: first contentful paint (the splash)", column(app, "first-contentful-paint")],
    ['Sonvira: "Mobile Number" visible and usable', column(app, "Mobile Number usable")],
    ...startupSteps.map(([name]) => [`Sonvira: ${name}`, column(app, name).filter((time) => time !== undefined)]),
  ];
  // A step that was never requested has no times and its line is dropped; a median of nothing
  // would print as NaN.
  for (const [name, times] of lines) if (times.length > 0) console.log(`  ${name.padEnd(70)} ${summary(times)}`);
  const ratio = median(column(app, "first-contentful-paint")) / median(column(hello, "first-contentful-paint"));
  // Pairs the two loads of the same round, since both lists grow by one entry per round. With 600
  // ms against 400 ms a round gives 1.5.
  const perRound = app.map((marks, index) => marks["first-contentful-paint"] / hello[index]["first-contentful-paint"]);
  console.log(
    `  first contentful paint, Sonvira / React hello: ${ratio.toFixed(2)}x (per round: ${summary(perRound, "x", 2)}); aim: at most 1.5x`,
  );
  // Subtracts within each load, so the median is of real gaps and not a difference of two medians.
  const afterSplash = app.map((marks) => marks["Mobile Number usable"] - marks["splash handed over"]);
  console.log(`  ${"Sonvira: sign-in usable after the splash hands over".padEnd(70)} ${summary(afterSplash)}; aim: within 150 ms`);

  console.log(`\nSigned in, ${signedInRounds} sessions (one warm-up not counted), ${throttling}x CPU throttling; median [min–max]`);
  const sessions = [];
  for (let round = 0; round <= signedInRounds; round++) {
    const figures = await signedInSession(browser, servers[0].url, { throttling, staticUrl: servers[2].url });
    if (round > 0) sessions.push(figures);
    process.stdout.write(round === 0 ? "  warm-up done; sessions:" : ` ${round}`);
  }
  console.log("");
  const of = (name) => sessions.map((figures) => figures[name]);
  // Here each session holds a list of frame intervals. Reducing it to its own median first gives
  // every session equal weight, however many frames it recorded.
  const frameMedians = (name) => of(name).map(median);
  const signedInLines = [
    ["tap → album page drawn, first opening, song playing", of("albumFirst"), " ms"],
    ["tap → album page drawn, second opening, song playing", of("albumSecond"), " ms"],
    ["tap → 500-row playlist drawn", of("playlistBuilt"), " ms"],
    ["main thread busy, Home at rest scrolled past its header", of("idleHomeScrolled"), " %"],
    ["main thread busy, Home at rest at the top (its header animation plays)", of("idleHomeTop"), " %"],
    ["main thread busy, album page over Home at rest (song playing)", of("idleAlbumOverHome"), " %"],
    ["wheel scroll frame interval, 500-row playlist (median of each session)", frameMedians("playlistFrames"), " ms"],
    ["wheel scroll frame interval, static 500-row page (median of each session)", frameMedians("staticFrames"), " ms"],
  ];
  for (const [name, all, unit] of signedInLines) {
    // A null is a page that was not drawn in time. It is left out of the figures and counted
    // beside them: 400, null and 600 show "500 ms [400–600]" and "1 of 3".
    const values = all.filter((value) => value !== null);
    const missing = all.length - values.length;
    const shown = values.length > 0 ? summary(values, unit, unit === " %" ? 1 : 0) : "—";
    console.log(
      `  ${name.padEnd(76)} ${shown}${missing > 0 ? `; not drawn within ${drawnLimitMs / 1000} s in ${missing} of ${all.length}` : ""}`,
    );
  }
  // A page never drawn counts as drawn at the limit, so the ratio is a lower bound then.
  const atLimit = (values) => values.map((value) => value ?? drawnLimitMs);
  // Gives the ratio of the medians, then the spread of the ratios within each session. For 600,
  // 900, 750 over 500, 600, 500 that is 750 / 500 = 1.50x, with sessions from 1.20 to 1.50.
  const ratioOf = (first, second) => {
    const [a, b] = [atLimit(first), atLimit(second)];
    return `${(median(a) / median(b)).toFixed(2)}x (per session: ${summary(
      a.map((value, index) => value / b[index]),
      "x",
      2,
    )})`;
  };
  console.log(`  first / second opening with a song playing: ${ratioOf(of("albumFirst"), of("albumSecond"))}; aim: at most 1.5x`);
  console.log(
    `  500-row playlist / static page scroll frames: ${ratioOf(frameMedians("playlistFrames"), frameMedians("staticFrames"))}; aim: at most 2x`,
  );
  console.log(`  idle busy share aim: under 10 % when nothing moves on screen`);
} finally {
  // Runs last in, first out, one at a time: the browser closes before the servers it talks to, and
  // the work folder goes last, once nothing serves from it.
  for (const cleanup of cleanups.reverse()) await cleanup();
}
