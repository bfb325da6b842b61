// npm run bench: cold loads of the app beside a React "hello" page built by the same Vite, in one
// Chromium run (360 x 740, 4x CPU throttling); prints first paints and when sign-in is usable.
// A measurement to read, not a test: it fails only when a load never reaches its milestone.
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { build } from "vite";
import { ensureChromium } from "./chromium.mjs";

const rounds = 7;
const throttling = 4;
const loadTimeoutMs = 30_000;

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".env": "text/plain",
};

/** Serves a folder on loopback, uncompressed and never cached; unknown paths get index.html, as a single-page host does. */
function serve(folder) {
  const server = createServer((request, response) => {
    // The address's path is absolute, so normalising it keeps it inside the folder.
    let file = join(folder, normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname)));
    if (!isFile(file)) file = join(folder, "index.html");
    response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

/** The fake service on a free port, in a process of its own so it does not share the measuring loop. */
function startFakeService() {
  const child = spawn("node_modules/.bin/tsx", ["fake-service/main.ts", "--port", "0", "--quiet"], { stdio: ["ignore", "pipe", "inherit"] });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += String(chunk);
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve({ url: found[1], stop: () => child.kill("SIGTERM") });
    });
    child.on("exit", (code) => reject(new Error(`The fake service ended (${code}) before it listened`)));
  });
}

/** Requests the app makes at known points of its start-up, in order: they show where the first paint's time goes. */
const startupSteps = [
  ["environment file requested", "/local_config\\.env$"],
  ["splash page chunk requested", "/assets/splash_page-[^/]*\\.js$"],
  ["splash animation requested", "/splash_animation\\.json$"],
];

// Read in the page: paint timings, and the first frame in which the sign-in number field can take a tap.
function milestones() {
  window.benchMarks = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchMarks[entry.name] = entry.startTime;
  }).observe({ type: "paint", buffered: true });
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
  const watch = () => {
    if (usable()) window.benchMarks["Mobile Number usable"] = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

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
    await page.waitForFunction((names) => names.every((name) => name in window.benchMarks), target.waitFor, { timeout: loadTimeoutMs });
    return await page.evaluate((steps) => {
      const requests = performance.getEntriesByType("resource");
      for (const [name, pattern] of steps) {
        const request = requests.find((entry) => new RegExp(pattern).test(new URL(entry.name).pathname));
        if (request) window.benchMarks[name] = request.startTime;
      }
      return window.benchMarks;
    }, startupSteps);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const summary = (values, unit = " ms", digits = 0) =>
  `${median(values).toFixed(digits)}${unit} [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`;

const work = mkdtempSync(join(tmpdir(), "sonvira-bench-"));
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
  const envFile = join(appDir, "local_config.env");
  writeFileSync(envFile, readFileSync(envFile, "utf8").replaceAll(/http:\/\/127\.0\.0\.1:\d+/g, fake.url));

  const servers = await Promise.all([serve(appDir), serve(helloDir)]);
  for (const server of servers) cleanups.push(() => server.close());
  const targets = [
    { name: "Sonvira", url: urlOf(servers[0]), onboarded: true, waitFor: ["first-contentful-paint", "Mobile Number usable"] },
    { name: "React hello", url: urlOf(servers[1]), onboarded: false, waitFor: ["first-contentful-paint"] },
  ];

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  cleanups.push(() => browser.close());
  const results = new Map(targets.map((target) => [target.name, []]));
  // One warm-up round is not counted: it pays for the browser's own start.
  for (let round = 0; round <= rounds; round++) {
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
  for (const [name, times] of lines) if (times.length > 0) console.log(`  ${name.padEnd(70)} ${summary(times)}`);
  const ratio = median(column(app, "first-contentful-paint")) / median(column(hello, "first-contentful-paint"));
  const perRound = app.map((marks, index) => marks["first-contentful-paint"] / hello[index]["first-contentful-paint"]);
  console.log(`  first contentful paint, Sonvira / React hello: ${ratio.toFixed(2)}x (per round: ${summary(perRound, "x", 2)}); aim: at most 1.5x`);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
