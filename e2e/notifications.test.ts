/*
 * Checks the notification list and the push switch in a browser, both by what is drawn and by what
 * the fake service logged. Each test signs in to Home and walks to its page from there, as a user
 * would. Clearing the request log comes after that walk, so the counts that follow cover only the
 * taps under test. Most checks poll, because a request can reach the log after the screen has
 * changed.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, homeTab, settled, signInToHome, test, topLayer } from "./fixtures";

/**
 * Placeholder rows carry the same class, so this counts loaded rows only once the skeleton is
 * gone.
 */
const rows = (page: Page) => topLayer(page).locator(".notification-item");
const row = (page: Page, title: RegExp) => topLayer(page).getByRole("button", { name: title });
/**
 * One id per logged request, repeats included: the length counts acknowledgements sent, not
 * distinct notifications.
 */
const acknowledged = async (url: string) =>
  (await loggedRequests(url, "AcknowledgeNotification")).map((r) => (r.body as { notificationId: string }).notificationId);

async function openNotifications(page: Page) {
  await homeTab(page).getByRole("button", { name: "Notifications" }).click();
  await expectPath(page, "/notifications");
  await expect(topLayer(page).getByRole("heading", { name: "Notifications" })).toBeVisible();
}

test.beforeEach(({ fake }) => fake.reset());

test("Home's bell opens the list: ten skeleton rows, then unread rows tinted and a 300-line body cut at 100", async ({
  page,
  openApp,
  fake,
}) => {
  await signInToHome(page, openApp);
  // Set before the list is opened: the 1.5 s delay of the body gives the skeleton time to be
  // counted.
  await scriptFault(fake.url, { operation: "GetAccountNotification", bodyDelayMs: 1500 });
  await openNotifications(page);
  await expect(topLayer(page).locator(".skeleton .notification-item")).toHaveCount(10);
  await expect(row(page, /New album: Harbour Nights/)).toBeVisible({ timeout: 10_000 });
  await expect(topLayer(page).locator(".skeleton")).toHaveCount(0);
  await expect(rows(page)).toHaveCount(13);
  expect(await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute("data-unread")))).toEqual([
    "true",
    "true",
    ...Array(11).fill("false"),
  ]);
  const tint = await row(page, /New album/).evaluate((item) => getComputedStyle(item).backgroundColor);
  expect(tint).not.toBe("rgba(0, 0, 0, 0)");
  // 100 lines of the 300 are drawn.
  const body = topLayer(page).locator(".notification-item-body").nth(6);
  // Box height over line height gives the lines drawn: at 20 px a line, 2000 px makes 100. A
  // computed line height of "normal" would parse to NaN and fail.
  const [height, lineHeight] = await body.evaluate((item) => [
    item.getBoundingClientRect().height,
    parseFloat(getComputedStyle(item).lineHeight),
  ]);
  expect(Math.round(height / lineHeight)).toBe(100);
});

test("a tap on the album row acknowledges it and opens /album/1; hostile rows only acknowledge", async ({ page, openApp, fake }) => {
  await signInToHome(page, openApp);
  await openNotifications(page);
  await expect(row(page, /New album/)).toBeVisible();
  await clearRequests(fake.url);
  await row(page, /New album/).click();
  await expectPath(page, "/album/1");
  await expect.poll(() => acknowledged(fake.url)).toHaveLength(1);
  await page.goBack();
  await expectPath(page, "/notifications");
  await settled(page);

  const hostile = [
    "Another app's link",
    "A script link",
    "An advertisement link",
    "A sign-in link",
    "An artist without tab",
    "Welcome to Sonvira",
  ];
  for (const title of hostile) {
    // The titles go into the pattern unescaped, so a new one must not hold characters special to a
    // regular expression.
    await row(page, new RegExp(title)).click();
    await settled(page);
    await expectPath(page, "/notifications");
  }
  // One for the album row, still in the log, and one for each of the six hostile rows: 7.
  await expect.poll(async () => (await acknowledged(fake.url)).length).toBe(1 + hostile.length);
  await row(page, /Album with a broken id/).click();
  await expectPath(page, "/album/abc");
});

test("the push switch off sends 0 and survives a reload; offline it moves back", async ({ page, openApp, fake, context }) => {
  await signInToHome(page, openApp);
  const openSettings = async () => {
    await page.getByRole("navigation").getByRole("button", { name: "Library" }).click();
    await expectPath(page, "/library");
    await topLayer(page).getByRole("button", { name: "Settings" }).click();
    await expectPath(page, "/settings");
  };
  await openSettings();
  const toggle = () => topLayer(page).getByRole("switch", { name: "Push Notifications" });
  await expect(toggle()).toHaveAttribute("aria-checked", "true");
  await clearRequests(fake.url);
  await toggle().click();
  await expect
    .poll(async () => (await loggedRequests(fake.url, "UpdateNotificationSetting")).map((r) => (r.body as { status: string }).status))
    .toEqual(["0"]);
  await page.reload();
  await expectPath(page, "/home");
  await openSettings();
  await expect(toggle()).toHaveAttribute("aria-checked", "false");

  await context.setOffline(true);
  // Left unawaited on purpose: the observer must be watching before the tap, and the promise
  // resolves only after two changes. Awaiting it here would block the test before the tap that
  // causes them.
  const seen = toggle().evaluate(
    (element) =>
      new Promise<string[]>((resolve) => {
        const values: string[] = [];
        new MutationObserver(() => {
          values.push(element.getAttribute("aria-checked") ?? "");
          if (values.length === 2) resolve(values);
        }).observe(element, { attributes: true, attributeFilter: ["aria-checked"] });
      }),
  );
  await toggle().click();
  // It moves at once, and back once the device is found offline.
  expect(await seen).toEqual(["true", "false"]);
  await context.setOffline(false);
  // The single entry is the earlier "0"; the offline tap added none.
  expect(await loggedRequests(fake.url, "UpdateNotificationSetting")).toHaveLength(1);
});
