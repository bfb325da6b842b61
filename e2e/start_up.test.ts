import type { Page } from "@playwright/test";
import { expect, expectPath, test } from "./fixtures";

test.describe("first start", () => {
  test("shows the splash, then onboarding; Skip stores the flag and a reload goes to sign-in", async ({ page, openApp, snap }) => {
    await openApp("/");
    await expect(page.locator(".splash svg")).toBeVisible();
    await snap("splash");
    await expectPath(page, "/onboarding");
    await expect(page.getByText("Set yourself free and discover a world of music.")).toBeVisible();
    await snap("onboarding-en-light");
    await page.getByRole("button", { name: "Skip" }).click();
    await expectPath(page, "/login");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.isOnboarding"))).toBe("true");
    await page.reload();
    await expectPath(page, "/login");
  });

  test("the next button walks the four pages and the last one leads to sign-in", async ({ page, openApp }) => {
    await openApp("/");
    await expectPath(page, "/onboarding");
    const dots = page.getByRole("button", { name: /of 4/ });
    await expect(dots).toHaveCount(4);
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
    await expect(page.locator(".splash")).toBeAttached();
    await expectPath(page, "/login");
    await handOver(page, "/search");
    await expectPath(page, "/search");
    await expect(page.getByRole("heading", { name: "SearchPage" })).toBeVisible();
    await handOver(page, "/home");
    await expectPath(page, "/login");
  });
});

/** The browser hands the app a location without a reload, as its forward button or a pushed address does. */
async function handOver(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, location);
}

test.describe("languages and themes", () => {
  for (const [language, light] of [
    ["ar", false],
    ["ar", true],
    ["en", false],
  ] as const) {
    test(`onboarding in ${language}, ${light ? "light" : "dark"}`, async ({ page, openApp, snap }) => {
      await openApp("/", { language, light });
      await expectPath(page, "/onboarding");
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      await expect(page.locator("html")).toHaveAttribute("data-theme", light ? "light" : "dark");
      await expect(page.getByRole("button", { name: language === "ar" ? "تخطي" : "Skip" })).toBeVisible();
      await snap(`onboarding-${language}-${light ? "light" : "dark"}`);
      await page.getByRole("button", { name: language === "ar" ? "تخطي" : "Skip" }).click();
      await expectPath(page, "/login");
      await snap(`login-placeholder-${language}-${light ? "light" : "dark"}`);
    });
  }
});
