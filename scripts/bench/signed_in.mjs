// The signed-in part of `npm run bench`: a session per round at 4x CPU throttling that measures tap to
// page with a song playing (a page type's first and second opening), the main thread's busy share while
// nobody touches Home or an album page over it, and wheel-scroll frame intervals of a 500-row playlist
// beside a static 500-row page in the same browser. Measurements to read, never pass/fail figures.

const demo = { mobile: "0999000111", password: "demo1234" };
const playlistRows = 500;

/** Installed in every document: the time of each touch, read as the start of a tap; and the media elements played, which the app keeps out of the document. */
function tapClock() {
  window.benchTapAt = 0;
  addEventListener("touchstart", () => (window.benchTapAt = performance.now()), { capture: true, passive: true });
  window.benchMedia = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.benchMedia.add(this);
    return play.apply(this, args);
  };
}

/** How long a page may take before it counts as not drawn. */
export const drawnLimitMs = 20_000;

/** Resolves (in the page) with the time from the last tap to the first animation frame in which `ready()` holds; null past the limit. */
function frameWhen(ready, timeoutMs) {
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (ready()) resolve(performance.now() - window.benchTapAt);
      else if (performance.now() - started > timeoutMs) resolve(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Drawn and usable: the top layer is `route`, has no skeleton, and its first `selector` takes a tap. */
const pageDrawn = (page, route, selector) =>
  page.evaluate(
    ([frameWhenSource, route, selector, limit]) => {
      const frameWhen = new Function(`return (${frameWhenSource})`)();
      return frameWhen(() => {
        const layers = [...document.querySelectorAll(".route-layer:not([inert])")];
        const top = layers.at(-1);
        if (top?.getAttribute("data-route") !== route || top.querySelector(".skeleton, .route-loading")) return false;
        const target = top.querySelector(selector);
        if (!target) return false;
        const box = target.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && top.contains(hit);
      }, limit);
    },
    [frameWhen.toString(), route, selector, drawnLimitMs],
  );

/** The share of `ms` the main thread spent on tasks (CDP's TaskDuration), as a percentage. */
async function busyShare(cdp, page, ms) {
  const taskTime = async () => (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration").value;
  const before = await taskTime();
  const started = Date.now();
  await page.waitForTimeout(ms);
  return (((await taskTime()) - before) / ((Date.now() - started) / 1000)) * 100;
}

/** Frame intervals (ms) while a 3000 px wheel scroll runs over the page's centre. */
async function scrollFrames(cdp, page) {
  await page.evaluate(() => {
    window.benchFrames = [];
    window.benchScrolling = true;
    const frame = (time) => {
      window.benchFrames.push(time);
      if (window.benchScrolling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await cdp.send("Input.synthesizeScrollGesture", { x: 180, y: 400, yDistance: -3000, speed: 1200, gestureSourceType: "mouse" });
  return page.evaluate(() => {
    window.benchScrolling = false;
    return window.benchFrames.slice(1).map((time, index) => time - window.benchFrames[index]);
  });
}

const cover =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='60' height='60'%3E%3Crect width='60' height='60' rx='12' fill='%23886'/%3E%3C/svg%3E";

/** A page of 500 rows (a picture and two lines each) and no script: how fast this browser scrolls a long page. */
export function staticListPage() {
  const rows = Array.from(
    { length: playlistRows },
    (_, index) =>
      `<div class="row"><img width="60" height="60" alt="" src="${cover}"><div><b>Song ${index + 1}</b><br><small>Artist ${index % 37}</small></div></div>`,
  ).join("");
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0;font:14px sans-serif}.row{display:flex;gap:10px;align-items:center;height:70px;margin:5px 20px}</style>${rows}`;
}

/** Answers the playlist's details with `rows` tracks, copies of its own with ids of their own. */
async function longPlaylist(page) {
  await page.route("**/GetPlaylistDetailsV2", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The tracks come in groups: {"Medias": [{"count": n, "Medias": [...]}]}.
    const group = body.ReturnedData?.Medias?.[0];
    const medias = group?.Medias ?? [];
    if (medias.length > 0) {
      group.Medias = Array.from({ length: playlistRows }, (_, index) => ({
        ...medias[index % medias.length],
        MediaId: String(50_000 + index),
        Title: `Track ${index + 1}`,
      }));
      group.count = playlistRows;
    }
    await route.fulfill({ response, json: body });
  });
}

const tapTop = async (page, selector) => {
  const target = page.locator(`.route-layer:not([inert]) ${selector}`).first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
};

/** The system back: also leaves a page that never drew its Back button. */
const back = async (page) => {
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    () =>
      !document.querySelector('.route-layer[class*="leave-"]') && document.querySelector('.route-layer[data-route="/home"]:not([inert])'),
  );
  await page.waitForTimeout(800);
};

/** One signed-in session; every figure in milliseconds except the busy shares (%). */
export async function signedInSession(browser, appUrl, { throttling, staticUrl }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => localStorage.setItem("CapacitorStorage.isOnboarding", "true"));
    await context.addInitScript(tapClock);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    await longPlaylist(page);
    await page.goto(appUrl, { waitUntil: "commit" });
    const mobile = page.getByLabel("Mobile Number");
    await mobile.waitFor({ timeout: 30_000 });
    // Past the page prefetch that starts 5 s after start, as a person still typing would be.
    await page.waitForTimeout(7000);
    await mobile.fill(demo.mobile);
    await page.getByLabel("Password", { exact: true }).fill(demo.password);
    await page.getByRole("button", { name: "Login", exact: true }).tap();
    await pageDrawn(page, "/home", '[aria-label="Notifications"]');
    await page.waitForTimeout(1500);

    const figures = {};
    // Home with nothing moving on screen: scrolled past its header and banners.
    await page.evaluate(() => document.querySelector('[data-route="/home"] .home-body')?.scrollBy(0, 1500));
    await page.waitForTimeout(500);
    figures.idleHomeScrolled = await busyShare(cdp, page, 5000);
    await page.evaluate(() => document.querySelector('[data-route="/home"] .home-body')?.scrollTo(0, 0));
    await page.waitForTimeout(500);
    figures.idleHomeTop = await busyShare(cdp, page, 5000);

    // A song from Home; sound is the first moment an app-made media element plays.
    await tapTop(page, ".song-card");
    await page.waitForFunction(() => [...window.benchMedia].some((media) => media.currentTime > 0 && !media.paused), null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(1500);

    await tapTop(page, ".album-item");
    figures.albumFirst = await pageDrawn(page, "/album/:id", ".song-item");
    await page.waitForTimeout(1000);
    figures.idleAlbumOverHome = await busyShare(cdp, page, 5000);
    await back(page);
    await tapTop(page, ".album-item");
    figures.albumSecond = await pageDrawn(page, "/album/:id", ".song-item");
    await page.waitForTimeout(1000);
    await back(page);

    await tapTop(page, ".playlist-item");
    figures.playlistBuilt = await pageDrawn(page, "/playlist_details/:id/:type", ".song-item");
    await page.waitForTimeout(1500);
    figures.playlistFrames = await scrollFrames(cdp, page);

    // The static page alone: the app's page (and its song) would share the CPU with it.
    await page.close();
    const reference = await context.newPage();
    const referenceCdp = await context.newCDPSession(reference);
    await referenceCdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    await reference.goto(staticUrl);
    await reference.waitForTimeout(1000);
    figures.staticFrames = await scrollFrames(referenceCdp, reference);
    return figures;
  } finally {
    await context.close();
  }
}
