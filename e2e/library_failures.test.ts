import type { Page } from "@playwright/test";
import { scriptFault } from "../fake-service/testing";
import { expect, signInToHome, test, topLayer } from "./fixtures";

const libraryTab = (page: Page) => page.locator('[data-route="/library"]');
const openLibrary = (page: Page) => page.getByRole("navigation").getByRole("button", { name: "Library" }).click();

/** The next answer of `operation` goes wrong: through the fake's script, or, for a drop, a connection reset the browser sees once. */
type Fault = { readonly script: Record<string, unknown> } | { readonly drop: true };

async function failNext(page: Page, url: string, operation: string, fault: Fault): Promise<void> {
  if ("script" in fault) return scriptFault(url, { operation, ...fault.script });
  // The fake's own drop meets the browser's one silent resend on a kept-alive connection.
  let dropped = false;
  await page.route(`**/api/${operation}`, (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort("connectionreset");
  });
}

// A load the service refuses, one answered by an HTML error page, and one whose connection drops.
const failures: readonly (readonly [string, Fault, string | undefined])[] = [
  ["a refusal", { script: { errorCode: "E77", errorMessage: "The library is resting" } }, "The library is resting"],
  ["an HTML 500", { script: { httpStatus: 500, rawBody: "<h1>Down</h1>" } }, undefined],
  ["a dropped answer", { drop: true }, undefined],
];

test.describe("a failed library load is told, with Retry, never shown as an empty library", () => {
  for (const [name, fault, message] of failures) {
    test(`the Library tab's strips after ${name}`, async ({ page, openApp, fake }) => {
      await signInToHome(page, openApp);
      // The hub loads once, when the tab first needs it.
      await failNext(page, fake.url, "GetLibraryDataV1", fault);
      await openLibrary(page);
      const failed = libraryTab(page).getByRole("alert");
      await expect(failed.getByRole("button", { name: "Retry" })).toBeVisible();
      if (message) await expect(failed).toContainText(message);
      // The strips stay skeletons: nothing says the history is empty.
      await expect(libraryTab(page).locator(".library-body .skeleton")).toHaveCount(2);
      await expect(libraryTab(page).getByRole("button", { name: "Recently Played" })).toBeVisible();

      await failed.getByRole("button", { name: "Retry" }).click();
      await expect(libraryTab(page).getByRole("alert")).toHaveCount(0);
      await expect(libraryTab(page).locator(".library-body .skeleton")).toHaveCount(0);
    });

    test(`the favourites after ${name}`, async ({ page, openApp, fake }) => {
      // The demo account has liked songs: "No Items Yet" would be a lie.
      await signInToHome(page, openApp);
      await failNext(page, fake.url, "GetMyFavoriteMediaV3", fault);
      await openLibrary(page);
      await libraryTab(page).getByRole("button", { name: "Favourites", exact: true }).click();
      const top = topLayer(page);
      const failed = top.getByRole("alert");
      await expect(failed.getByRole("button", { name: "Retry" })).toBeVisible();
      if (message) await expect(failed).toContainText(message);
      await expect(top.getByText("No Items Yet")).toHaveCount(0);

      await failed.getByRole("button", { name: "Retry" }).click();
      await expect(top.getByRole("alert")).toHaveCount(0);
      await expect(top.locator(".skeleton")).toHaveCount(0);
      await expect(top.locator(".song-item").first()).toBeVisible();
    });
  }
});

test.describe("failure views keep a way on", () => {
  test("the profile offline keeps its header and back arrow; Home's failed load offers the downloads", async ({ page, openApp, fake }) => {
    await signInToHome(page, openApp);
    await openLibrary(page);
    await expect(libraryTab(page).locator(".library-body .skeleton")).toHaveCount(0);
    // The service out of reach, the app's own files still at hand (the page prefetch has them on a phone).
    const unreachable = `${fake.url}/**`;
    await page.route(unreachable, (route) => route.abort("internetdisconnected"));
    await libraryTab(page).getByRole("button", { name: "My Profile", exact: true }).click();
    const top = topLayer(page);
    await expect(top.getByRole("alert").getByText("Please check your internet connection")).toBeVisible();
    await expect(top.getByRole("button", { name: "Back" })).toBeVisible();
    await expect(top.locator(".account-name")).toHaveText("Demo User");
    await page.screenshot({ path: test.info().outputPath("profile-offline.png") });
    await top.getByRole("button", { name: "Back" }).click();
    await expect(libraryTab(page).getByRole("button", { name: "My Profile", exact: true })).toBeVisible();
    await page.unroute(unreachable);

    await scriptFault(fake.url, { operation: "GetHomeContent", errorCode: "E50", errorMessage: "Home is resting" });
    await page.reload();
    const failed = page.locator('[data-route="/home"]').getByRole("alert");
    await expect(failed).toContainText("Home is resting");
    await failed.getByRole("button", { name: "Listen Offline" }).click();
    await expect(page).toHaveURL(/\/downloads$/);
  });
});
