/*
 * Checks the settings page from the user's side: its rows in two languages, theme and language
 * changes, the push switch across accounts, the update check and an information page. The tests
 * reach it through settingsFromHome, either after typing credentials in openSettings or after the
 * shared sign-in of the last group. Interface state is compared with the fake service's log, so
 * requests made by Home have to be cleared or awaited before a row's own request is counted or
 * given a scripted answer.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, homeTab, libraryTab, signInByTexts, signInToHome, tabButton, test, topLayer } from "./fixtures";

/**
 * Both lists must keep the same order, because tests pick a row by position: 0 is the language, 1
 * the appearance and 11 the update check. A row inserted in the middle shifts those numbers.
 */
const rows = {
  en: [
    "Application Language",
    "Appearance",
    "Push Notifications",
    "Change Password",
    "Delete Account",
    "Logout",
    "Help",
    "Privacy Policy",
    "Terms of Use",
    "Suggestions",
    "Contact us",
    "Check for Updates",
  ],
  ar: [
    "اللغة",
    "المظهر",
    "الإشعارات",
    "تغيير كلمة المرور",
    "حذف الحساب",
    "تسجيل الخروج",
    "مساعدة",
    "سياسة الخصوصية",
    "شروط الاستخدام",
    "اقتراحات",
    "تواصل معنا",
    "تحقق من وجود تحديث",
  ],
} as const;

/** From Home: the Library tab, then the settings symbol in its app bar. */
async function settingsFromHome(page: Page, language: "en" | "ar" = "en") {
  // tap sends touch events and throws unless the browser context has touch enabled, unlike click.
  await tabButton(page, language === "en" ? "Library" : "المكتبة").tap();
  await expectPath(page, "/library");
  await libraryTab(page)
    .getByRole("button", { name: language === "en" ? "Settings" : "الإعدادات" })
    .tap();
  await expectPath(page, "/settings");
}

/**
 * The defaults are the usual demo account. Passing undefined for mobile and password keeps them
 * while still choosing a language.
 */
async function openSettings(page: Page, mobile = "0999000111", password = "demo1234", language: "en" | "ar" = "en") {
  await signInByTexts(page, mobile, password, language);
  await expectPath(page, "/home");
  await settingsFromHome(page, language);
}

for (const language of ["en", "ar"] as const) {
  test(`${language}: the rows, Appearance twice, and the language dialog`, async ({ page, openApp, fake }) => {
    await openApp("/login", { onboarded: true, language, light: true });
    await openSettings(page, undefined, undefined, language);
    const layer = topLayer(page);
    // Matches by part of the name, since a row's accessible name may hold more than its label;
    // first then settles several matches.
    for (const label of rows[language]) await expect(layer.getByRole("button", { name: label, exact: false }).first()).toBeVisible();

    const appearance = layer.getByRole("button", { name: rows[language][1] });
    // The app was opened with the light theme, so the first press must give dark and the second
    // bring light back.
    await appearance.click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await appearance.click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");

    await layer.getByRole("button", { name: rows[language][0] }).click();
    await page.getByRole("button", { name: language === "en" ? "OK" : "تم" }).click();
    // The language not in use at the start: a run begun in en expects ar and rtl, and a run begun
    // in ar expects en and ltr.
    const other = language === "en" ? "ar" : "en";
    await expect(page.locator("html")).toHaveAttribute("dir", other === "ar" ? "rtl" : "ltr");
    // What is on screen is asked for again, so names follow the interface.
    await expect(homeTab(page).locator(".top-songs-list")).toContainText(other === "ar" ? "حجارة قديمة" : "Old Stones");
    await clearRequests(fake.url);
    // The interface has changed language by now, so the row is looked for under its new label.
    await topLayer(page).getByRole("button", { name: rows[other][11] }).click();
    await expect.poll(async () => (await loggedRequests(fake.url, "CheckForUpdateManualV1")).length).toBe(1);
    // The request must carry the new language in its header, which shows that the change reaches
    // the service and not just the screen. The poll above guarantees that entry 0 exists.
    expect((await loggedRequests(fake.url, "CheckForUpdateManualV1"))[0]?.headers["language"]).toBe(other);
  });
}

test("the push switch sends its value, a refusal moves it back, and the next account sees its own switch", async ({
  page,
  openApp,
  fake,
}) => {
  // Created directly in the fake service's state and already verified, so it can sign in at once
  // without a registration flow.
  fake.state.createAccount({
    mobile: "0999000244",
    password: "second12",
    verified: true,
    profile: { firstName: "Second", lastName: "User" },
  });
  await openApp("/login", { onboarded: true });
  await openSettings(page);
  const toggle = () => topLayer(page).getByRole("switch", { name: "Push Notifications" });
  await expect(toggle()).toHaveAttribute("aria-checked", "true");
  await clearRequests(fake.url);
  await toggle().click();
  await expect(toggle()).toHaveAttribute("aria-checked", "false");
  // Switching off sends "0" as a string, and the list shows that one press sent one request.
  await expect
    .poll(async () => (await loggedRequests(fake.url, "UpdateNotificationSetting")).map((r) => (r.body as { status: string }).status))
    .toEqual(["0"]);

  // The switch is off at this point, so the next press tries to turn it on. The refusal must leave
  // it off, which is the value the service last accepted.
  await scriptFault(fake.url, { operation: "UpdateNotificationSetting", errorCode: "E9", errorMessage: "Not now" });
  await toggle().click();
  await expect(toggle()).toHaveAttribute("aria-checked", "false");
  // The log still holds the accepted request, so two in all means the refused press was really
  // sent.
  await expect.poll(async () => (await loggedRequests(fake.url, "UpdateNotificationSetting")).length).toBe(2);

  await topLayer(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expectPath(page, "/login");
  await openSettings(page, "0999000244", "second12");
  // The second account has never touched its switch and must show on, although the first account
  // left its own off.
  await expect(toggle()).toHaveAttribute("aria-checked", "true");
  await topLayer(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expectPath(page, "/login");
  await openSettings(page);
  // Back in the first account the switch is still off: the accepted "0" outlived two logouts, and
  // the other account's value did not replace it.
  await expect(toggle()).toHaveAttribute("aria-checked", "false");
});

test.describe("the update check and the information pages", () => {
  // The order matters: the log is emptied before signing in so that Home's automatic update check
  // is the one request awaited, and only then are the settings opened.
  test.beforeEach(async ({ page, openApp, fake }) => {
    await clearRequests(fake.url);
    await signInToHome(page, openApp);
    // Home's own check at sign-in is sent, so the scripted answer is the settings row's.
    await expect.poll(async () => (await loggedRequests(fake.url, "CheckForUpdateManualV1")).length).toBe(1);
    await settingsFromHome(page);
  });

  test(`"Check for Updates" spins, then Home's update dialog asks, and "Cancel" closes it`, async ({ page, fake }) => {
    // A slow body, not slow headers: those past the one-second connect limit fail the check.
    await scriptFault(fake.url, {
      operation: "CheckForUpdateManualV1",
      bodyDelayMs: 1500,
      returnedData: { Message: "A new version is out", Link: "", IsNeedUpdate: "1" },
    });
    const row = topLayer(page).getByRole("button", { name: "Check for Updates" });
    await row.click();
    // Must be seen within the 1500 ms for which the answer is held back.
    await expect(row.getByRole("progressbar")).toBeVisible();
    const dialog = page.locator("dialog[open]");
    await expect(dialog).toContainText("A new version is out");
    // The spinner has to end once the answer is in, even while the dialog is still open.
    await expect(row.getByRole("progressbar")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("dialog[open]")).toHaveCount(0);
    await expectPath(page, "/settings");
  });

  test(`"Privacy Policy" opens the information site's page`, async ({ page, context, fake }) => {
    // Starts listening before the press and is awaited only after it; a listener added later could
    // miss the new page's event.
    const opened = context.waitForEvent("page");
    await topLayer(page).getByRole("button", { name: "Privacy Policy" }).click();
    const info = await opened;
    await info.waitForLoadState();
    expect(info.url()).toBe(`${fake.url}/info/privacy-policy`);
    await expect(info.locator("body")).toHaveText("Sonvira privacy policy (local copy).");
    // The information opens in a second page, so the app's own page must not have moved.
    await expectPath(page, "/settings");
  });
});
