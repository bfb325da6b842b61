import type { Page } from "@playwright/test";
import { expect, expectPath, expectScreenLaidOut, test } from "./fixtures";

const harness = "/e2e/harness/index.html";

/** Signed in and on the Home tab. */
async function startOnHome(page: Page, openApp: (location: string, device: { onboarded: boolean }) => Promise<void>) {
  await openApp(harness, { onboarded: true });
  await expectPath(page, "/login");
  await page.evaluate(() => window.harness.signIn("session-shell"));
  await page.evaluate(() => window.harness.push("/home"));
  await expectPath(page, "/home");
}

const tab = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

test.describe("the tab shell", () => {
  test("tabs keep their stacks, a second tap returns to the root, and a detail page from Search stays on Search", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
    await page.evaluate(() => window.harness.push("/trending_songs"));
    await expectPath(page, "/trending_songs");
    await tab(page, "Search").click();
    await expectPath(page, "/search");
    await page.evaluate(() => window.harness.push("/album/5"));
    await expectPath(page, "/album/5");
    // The page goes on the Search stack, so Search stays the tab on screen.
    await expect(tab(page, "Search")).toHaveAttribute("aria-current", "page");
    await expectScreenLaidOut(page, "ltr");
    await tab(page, "Home").click();
    await expectPath(page, "/trending_songs");
    await tab(page, "Search").click();
    await expectPath(page, "/album/5");
    await tab(page, "Search").click();
    await expectPath(page, "/search");
    await tab(page, "Home").click();
    await tab(page, "Home").click();
    await expectPath(page, "/home");
  });

  test("back on the Search root selects Home, back on the Home root leaves the app", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await tab(page, "Library").click();
    await expectPath(page, "/library");
    await page.evaluate(() => window.harness.push("/settings"));
    await expectPath(page, "/settings");
    await page.goBack();
    await expectPath(page, "/library");
    await tab(page, "Search").click();
    await page.goBack();
    await expectPath(page, "/home");
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain("/home");
  });

  test("going to the background with no queue stores no position", async ({ page, openApp }) => {
    await startOnHome(page, openApp);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.savedPosition"))).toBeNull();
  });
});
