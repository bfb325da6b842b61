import { readFileSync } from "node:fs";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { createFakeService, type FakeService } from "../fake-service/server";

/** What is stored on the device before the app starts (the plain preference store). */
export interface DeviceSetup {
  readonly language?: "en" | "ar";
  readonly light?: boolean;
  readonly onboarded?: boolean;
}

function environmentFile(serviceUrl: string): string {
  return [
    `HOST_IP=${serviceUrl}`,
    "WEB_SERVICE=api",
    `CHARGED_HOST_IP=${serviceUrl}/c`,
    `NOT_CHARGED_MEDIA_SERVER=${serviceUrl}/media/`,
    `CHARGED_MEDIA_SERVER=${serviceUrl}/c/media/`,
    `NOT_CHARGED_IMAGE_BASE_URL=${serviceUrl}/images/`,
    `CHARGED_IMAGE_BASE_URL=${serviceUrl}/c/images/`,
    `NOT_CHARGED_RADIO_SERVER=${serviceUrl}/radio/`,
    `CHARGED_RADIO_SERVER=${serviceUrl}/c/radio/`,
    `MEDIA_SERVER_DOWNLOAD=${serviceUrl}/media/`,
    "APPLICATION_ID=sonvira-e2e",
    `STORE_PAGE_URL=${serviceUrl}/store`,
    "CONNECT_TIMEOUT_SECONDS=1",
    "SHARE_BASE_URL=https://share.sonvira.example",
    `INFO_SITE_URL=${serviceUrl}/info`,
    "DEEP_LINK_HOST=127.0.0.1",
  ].join("\n");
}

/** The splash's own animation cut to its first two frames: the app ends the splash when the animation ends. */
const twoFrameSplash = (() => {
  const animation = JSON.parse(readFileSync(new URL("../public/assets/animations/splash_animation.json", import.meta.url), "utf8")) as {
    ip: number;
  };
  return JSON.stringify({ ...animation, op: animation.ip + 2 });
})();

/** Opens the app on a location with the device prepared as asked. */
export type OpenApp = (location?: string, device?: DeviceSetup) => Promise<void>;

interface Fixtures {
  openApp: OpenApp;
  /** Puts the worker's fake back to its seed, so no test sees what an earlier one changed. */
  freshFake: void;
  /** Whether the splash plays its whole animation; otherwise two frames, so tests do not wait on it. */
  fullSplash: boolean;
}

export const test = base.extend<Fixtures, { fake: FakeService }>({
  fullSplash: [false, { option: true }],
  fake: [
    async ({}, use) => {
      const fake = await createFakeService({ output: "none" });
      await use(fake);
      await fake.close();
    },
    { scope: "worker" },
  ],
  freshFake: [
    async ({ fake }, use) => {
      fake.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page, fake, fullSplash }, use) => {
    // Every test reaches its worker's own fake service, never the one `npm start` runs.
    await page.route("**/local_config.env", (route) => route.fulfill({ body: environmentFile(fake.url), contentType: "text/plain" }));
    if (!fullSplash)
      await page.route("**/assets/animations/splash_animation.json", (route) =>
        route.fulfill({ body: twoFrameSplash, contentType: "application/json" }),
      );
    await use(page);
  },
  openApp: async ({ page }, use) => {
    await use(async (location = "/", device = {}) => {
      await page.addInitScript((setup: DeviceSetup) => {
        // Only on the first load of the test: a reload must find what the app itself stored.
        if (sessionStorage.getItem("e2e-prepared")) return;
        sessionStorage.setItem("e2e-prepared", "1");
        if (setup.language) localStorage.setItem("CapacitorStorage.languageCode", setup.language);
        if (setup.light !== undefined) localStorage.setItem("CapacitorStorage.isLight", String(setup.light));
        if (setup.onboarded) localStorage.setItem("CapacitorStorage.isOnboarding", "true");
      }, device);
      await page.goto(location);
    });
  },
});

/** The path the app shows now, without the address's origin. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe(path);
}

/** The page on top: the pages below it stay mounted, inert, with fields of the same names. */
export const topLayer = (page: Page) => page.locator(".route-layer:not([inert])").last();

/** The sign-in page's texts in each language, as a person reads them. */
const signInTexts = {
  en: { mobile: "Mobile Number", password: "Password", login: "Login" },
  ar: { mobile: "رقم الموبايل", password: "كلمة المرور", login: "تسجيل الدخول" },
} as const;

/** Fills the sign-in page by its visible labels and taps its button, as a person would. */
export async function signInByTexts(page: Page, mobile: string, password: string, language: "en" | "ar" = "en"): Promise<void> {
  const texts = signInTexts[language];
  await topLayer(page).getByLabel(texts.mobile).fill(mobile);
  await topLayer(page).getByLabel(texts.password, { exact: true }).fill(password);
  await topLayer(page).getByRole("button", { name: texts.login, exact: true }).tap();
}

/** The page with the browser-test harness (`window.harness`) beside the app. */
export const harness = "/e2e/harness/index.html";

/** The Home tab's page, which stays mounted under the pages opened over it. */
export const homeTab = (page: Page) => page.locator('[data-route="/home"]');

/** The Library tab's page, which stays mounted under the pages opened over it. */
export const libraryTab = (page: Page) => page.locator('[data-route="/library"]');

/** The artist page on top. */
export const artistPage = (page: Page) => topLayer(page).locator(".artist-body");

/** A button of the tab bar, by its label. */
export const tabButton = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name, exact: true });

/** Opens the app at `location` (a page that starts on sign-in), signs in by the page's texts and waits until Home has drawn its content. */
export async function signInToHome(
  page: Page,
  openApp: OpenApp,
  options: { language?: "en" | "ar"; location?: string; device?: DeviceSetup } = {},
): Promise<void> {
  const language = options.language ?? options.device?.language ?? "en";
  await openApp(options.location ?? "/login", { onboarded: true, language, ...options.device });
  await signInByTexts(page, "0999000111", "demo1234", language);
  await expectPath(page, "/home");
  // The toolbar's buttons stand only once the load is over.
  await expect(homeTab(page).getByRole("button", { name: language === "en" ? "Notifications" : "الإشعارات" })).toBeVisible({
    timeout: 10_000,
  });
  await expect(homeTab(page).locator(".home-body .skeleton")).toHaveCount(0);
}

/** Signed in by the sign-in page with the harness beside the app, on Home with its content drawn. */
export const startOnHome = (page: Page, openApp: OpenApp, device: DeviceSetup = {}) =>
  signInToHome(page, openApp, { location: harness, device });

/** Home's title row of a section, which opens the section's list. */
export const sectionTitle = (page: Page, title: string, language: "en" | "ar" = "en") =>
  homeTab(page).getByRole("button", { name: `${title}, ${language === "en" ? "See all" : "عرض الكل"}`, exact: true });

/** Waits until every animation that ends has ended (page slides, fades); endless ones keep running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * The elements under `root` (the whole screen when omitted) whose visible part reaches past its left
 * or right side; parts that an element with its own overflow clips away, as a pager or a ticker does,
 * do not count. Empty when nothing overflows.
 */
export function overflowing(page: Page, root?: Locator): Promise<string[]> {
  const find = (element: Element | null) => {
    const box = element ? element.getBoundingClientRect() : { left: 0, right: window.innerWidth };
    const scope = element ?? document.body;
    const offenders: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth)
      offenders.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px)`);
    for (const child of scope.querySelectorAll("*")) {
      const style = getComputedStyle(child);
      if (style.visibility !== "visible" || style.display === "contents") continue;
      const rect = child.getBoundingClientRect();
      let left = rect.left;
      let right = rect.right;
      for (let parent = child.parentElement; parent && parent !== element; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === "visible") continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0 || rect.height === 0) continue;
      if (left < box.left - 0.5 || right > box.right + 0.5) {
        const name = `${child.tagName.toLowerCase()}${child.classList.length ? `.${[...child.classList].join(".")}` : ""}`;
        offenders.push(`${name} spans ${Math.round(left)}..${Math.round(right)} px of ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return offenders;
  };
  return root ? root.evaluate(find) : page.evaluate(find, null);
}

/** The document runs in `direction`, and nothing on the screen overflows it sideways once it has settled. */
export async function expectScreenLaidOut(page: Page, direction: "ltr" | "rtl"): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("dir", direction);
  await expect(page.locator("body")).toHaveCSS("direction", direction);
  await settled(page);
  expect(await overflowing(page)).toEqual([]);
}

/** Whether the element's text is cut (ellipsis or clipping): its content is wider than its box. */
export const isClipped = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5);

/** The background colour drawn at a point of the screen: the nearest one, from the element there outwards, that is not transparent. */
export const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let current = document.elementFromPoint(px, py); current; current = current.parentElement) {
        const colour = getComputedStyle(current).backgroundColor;
        if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y] as const,
  );

type Rgba = readonly [number, number, number, number];

function parseColour(colour: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** Relative luminance (0 black to 1 white) of a computed "rgb(…)" colour; a translucent one is laid over `under`. */
export function luminance(colour: string, under = "rgb(255, 255, 255)"): number {
  const [r, g, b, a] = parseColour(colour);
  const base = parseColour(under);
  const linear = (channel: number, i: number) => {
    const c = (channel * a + (base[i] ?? 0) * (1 - a)) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r, 0) + 0.7152 * linear(g, 1) + 0.0722 * linear(b, 2);
}

/** The contrast ratio (1 to 21) of the element's text colour against the background drawn at its middle. */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) throw new Error("The text is not on screen");
  const background = await backgroundAt(page, box.x + box.width / 2, box.y + box.height / 2);
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const [lighter, darker] = [luminance(colour, background), luminance(background)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** The picture has loaded and decoded to real pixels. */
export async function expectImageLoaded(image: Locator): Promise<void> {
  await expect(image).toHaveJSProperty("complete", true);
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

export { expect };

/** The mini player, by its accessible name. */
export const miniPlayer = (page: Page, name = "Now playing") => page.getByRole("group", { name });

/** The first Home card plays; the mini player opens the full player. Gives the card's title. */
export async function openPlayerFromHome(page: Page): Promise<string> {
  const card = homeTab(page).locator(".song-card").first();
  // A placeholder card plays nothing: wait for Home's own songs.
  await expect(card.locator(".home-card-title")).not.toHaveText(/^(Moock)+$/);
  const title = (await card.locator(".home-card-title").textContent()) ?? "";
  await card.click();
  await expect(miniPlayer(page)).toContainText(title);
  await miniPlayer(page).click();
  await expectPath(page, "/music_player");
  return title;
}
