/*
 * Covers everything between opening the app and reaching sign-in: the splash, the four onboarding
 * pages, the stored flag that skips them, and the redirects of a signed-out user. Each test opens
 * the app at a location with a chosen device state and follows the path from there, reading local
 * storage where a choice must outlive a reload. Layout checks for onboarding are shared by the
 * first start and the runs in other languages and themes. The splash keeps its full length in this
 * whole file.
 */
import type { Page } from "@playwright/test";
import {
  backgroundAt,
  expect,
  expectImageLoaded,
  expectPath,
  expectScreenLaidOut,
  luminance,
  overflowing,
  test,
  textContrast,
} from "./fixtures";

/** Onboarding's first page as drawn: its picture, its white text whole, and the controls on their screen sides. */
async function expectOnboardingLaidOut(page: Page, direction: "ltr" | "rtl"): Promise<void> {
  await expectImageLoaded(page.locator(".intro-view img").first());
  await expectScreenLaidOut(page, direction);
  const first = page.locator(".intro-view p").first();
  await expect(first).toHaveCSS("color", "rgb(255, 255, 255)");
  // Ratio 1 asks for the whole paragraph inside the viewport; a single clipped line fails.
  await expect(first).toBeInViewport({ ratio: 1 });
  // The controls keep their screen sides in either direction: Skip and Next on the right, the dots on the left.
  const side = async (selector: string) => {
    const box = await page.locator(selector).boundingBox();
    // The centre of the control decides its side: one at x 300 and 40 wide has its centre at 320
    // and counts as right. A control that is not drawn gives "missing", so it fails the comparison
    // by name.
    return box ? (box.x + box.width / 2 > 180 ? "right" : "left") : "missing";
  };
  expect([await side(".onboarding-skip-slot"), await side(".onboarding-dots-slot"), await side(".onboarding-next-slot")]).toEqual([
    "right",
    "left",
    "right",
  ]);
}

// Start-up is tried with the splash as it ships.
test.use({ fullSplash: true });

test.describe("first start", () => {
  test("shows the splash, then onboarding; Skip stores the flag and a reload goes to sign-in", async ({ page, openApp }) => {
    await openApp("/");
    await expect(page.locator(".splash svg")).toBeVisible();
    // The animation fits inside the screen, on the light theme's white.
    expect(await overflowing(page)).toEqual([]);
    expect(await backgroundAt(page, 180, 370)).toBe("rgb(255, 255, 255)");
    await expectPath(page, "/onboarding");
    await expect(page.getByText("Set yourself free and discover a world of music.")).toBeVisible();
    await expectOnboardingLaidOut(page, "ltr");
    await page.getByRole("button", { name: "Skip" }).click();
    await expectPath(page, "/login");
    // Storage holds text, so the flag is compared with the string and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.isOnboarding"))).toBe("true");
    await page.reload();
    await expectPath(page, "/login");
  });

  test("the next button walks the four pages and the last one leads to sign-in", async ({ page, openApp }) => {
    await openApp("/");
    await expectPath(page, "/onboarding");
    // The dots carry names that contain "of 4", which finds them without relying on their styling.
    const dots = page.getByRole("button", { name: /of 4/ });
    await expect(dots).toHaveCount(4);
    // The first page is already on screen, so three presses bring up pages two to four. The fourth
    // press, after the loop, leaves onboarding.
    for (const text of [
      "Enjoy the good old days, where timeless melodies meet modern rhythms.",
      "Listen to your favorite podcasts and discover more.",
      "Download your favorite songs and listen to them offline.",
    ]) {
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText(text)).toBeInViewport();
    }
    await expect(dots.nth(3)).toHaveAttribute("aria-current", "true");
    await page.getByRole("button", { name: "Next" }).click();
    await expectPath(page, "/login");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.isOnboarding"))).toBe("true");
  });

  test("a first run wipes what an earlier install left behind", async ({ page, openApp }) => {
    // An init script runs before the app's own code, so the app finds the number as if an earlier
    // install had left it. It runs again on every load, and the session mark is there to stop it
    // from planting the number anew.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("e2e-prepared")) localStorage.setItem("CapacitorStorage.mobile", "0999000111");
    });
    await openApp("/");
    await expectPath(page, "/onboarding");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.mobile"))).toBeNull();
  });
});

test.describe("redirects", () => {
  test("a signed-out user who asks for /home lands on sign-in", async ({ page, openApp }) => {
    await openApp("/home", { onboarded: true });
    await expectPath(page, "/login");
  });

  test("a cold start on any location shows the splash first; /search handed over later is not guarded", async ({ page, openApp }) => {
    await openApp("/search", { onboarded: true });
    // The splash draws on its own surface before the root view and hands over to its page.
    await expect(page.locator(".splash, .splash-before-root").first()).toBeAttached();
    await expectPath(page, "/login");
    // The same path that led to sign-in at a cold start now stays open, while `/home` handed over
    // the same way is still sent to sign-in.
    await handOver(page, "/search");
    await expectPath(page, "/search");
    await expect(page.getByRole("heading", { name: "Categories" })).toBeVisible();
    await handOver(page, "/home");
    await expectPath(page, "/login");
  });
});

/** The browser hands the app a location without a reload, as its forward button or a pushed address does. */
async function handOver(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent separately;
    // without it the app would not hear of the new location.
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, location);
}

test.describe("languages and themes", () => {
  // English in light is left out, as the first-start test already checks that layout and the white
  // background.
  for (const [language, light] of [
    ["ar", false],
    ["ar", true],
    ["en", false],
  ] as const) {
    test(`onboarding and sign-in in ${language}, ${light ? "light" : "dark"}: direction, theme, controls in place, nothing overflowing`, async ({
      page,
      openApp,
    }) => {
      const direction = language === "ar" ? "rtl" : "ltr";
      await openApp("/", { language, light });
      await expectPath(page, "/onboarding");
      await expect(page.locator("html")).toHaveAttribute("data-theme", light ? "light" : "dark");
      await expect(page.getByRole("button", { name: language === "ar" ? "تخطي" : "Skip" })).toBeVisible();
      await expectOnboardingLaidOut(page, direction);
      await page.getByRole("button", { name: language === "ar" ? "تخطي" : "Skip" }).click();
      await expectPath(page, "/login");

      // Sign-in follows the theme, and its title reads clearly on it.
      await expectScreenLaidOut(page, direction);
      const surface = luminance(await backgroundAt(page, 180, 20));
      // Luminance runs from 0 for black to 1 for white, so the two limits accept only a nearly
      // white or a nearly black page. The measured value is put into the failure message.
      expect(light ? surface > 0.9 : surface < 0.05, `the page's luminance, ${surface}`).toBe(true);
      expect(
        await textContrast(page, page.getByRole("heading", { name: language === "ar" ? "تسجيل الدخول" : "Login" })),
      ).toBeGreaterThanOrEqual(4.5);
    });
  }
});
