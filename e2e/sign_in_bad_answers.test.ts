/*
 * Tries the sign-in page against answers it cannot use and against a pasted number, with the fake
 * service on the other side. A fault is scripted before Login is pressed; the page must then show
 * a message and leave the button usable, and a second press must sign in. The fake's request log
 * tells what was really sent: how many sign-ins, and whether an error report went out. The log is
 * cleared before each press that is counted.
 */
import type { Page } from "@playwright/test";
import type { Script } from "../fake-service/control";
import { DEMO_ACCOUNT } from "../fake-service/state";
import { clearRequests, loggedRequests, resetFake, scriptFault } from "../fake-service/testing";
import { expect, expectPath, test } from "./fixtures";

const signInOperation = "LoginInTervalimonV3";
const generalMessage = "There was an error , please try again";

const loginButton = (page: Page) => page.getByRole("button", { name: "Login", exact: true });

async function openSignIn(page: Page, openApp: (location: string, device: { onboarded: boolean }) => Promise<void>): Promise<void> {
  await openApp("/login", { onboarded: true });
  await expectPath(page, "/login");
}

const sentSignIns = async (url: string) => (await loggedRequests(url, signInOperation)).length;

test.describe("a sign-in answer that is not a usable answer", () => {
  // Unreadable answers also reach the error report; refusals and transport failures do not.
  const cases: [string, Script, string, boolean][] = [
    ["a JSON body that is not an object", { rawBody: '["ok"]', contentType: "application/json" }, generalMessage, true],
    [
      "a numeric text key",
      { rawBody: '{"ErrorCode":1,"ErrorMessage":"","ReturnedData":{}}', contentType: "application/json" },
      generalMessage,
      true,
    ],
    ["an HTML page with status 200", { rawBody: "<html><body><h1>Sign in to the Wi-Fi</h1></body></html>" }, generalMessage, true],
    ["an HTML page with status 500", { httpStatus: 500, rawBody: "<h1>Down for maintenance</h1>" }, generalMessage, false],
    // Twice: Chromium sends a request again, once, when a kept-alive connection closes unanswered.
    ["a dropped connection", { drop: true, times: 2 }, "No Internet Connection", false],
  ];

  for (const [name, fault, message, reported] of cases) {
    test(`${name}: a message, then Login sends again and signs in`, async ({ page, openApp, fake }) => {
      await openSignIn(page, openApp);
      // Requests made while the page opened are dropped, so the report count below covers this
      // press only.
      await clearRequests(fake.url);
      await scriptFault(fake.url, { operation: signInOperation, ...fault });

      await page.getByLabel("Mobile Number").fill(DEMO_ACCOUNT.mobile);
      await page.getByLabel("Password", { exact: true }).fill(DEMO_ACCOUNT.password);
      await loginButton(page).click();

      await expect(page.getByText(message)).toBeVisible();
      await expect(loginButton(page)).toBeEnabled();
      // The report may reach the log after the message is on screen, so its arrival is polled for.
      if (reported) await expect.poll(async () => (await loggedRequests(fake.url, "LogMobileError")).length).toBe(1);
      else expect(await loggedRequests(fake.url, "LogMobileError")).toEqual([]);

      // No fault is left for the second press, and the log starts again.
      await resetFake(fake.url);
      await loginButton(page).click();
      await expectPath(page, "/home");
      // The reset removed the first press from the log, so one entry means that the second press
      // sent exactly one request.
      expect(await sentSignIns(fake.url)).toBe(1);
    });
  }
});

test.describe("what a person puts into the mobile field", () => {
  test('a number pasted in the hint\'s own form, "0999 000-111", arrives whole and signs in', async ({ page, context, openApp, fake }) => {
    // The browser context must hold these permissions before the page script may write to the
    // clipboard.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSignIn(page, openApp);
    const field = page.getByLabel("Mobile Number");
    await page.evaluate(() => navigator.clipboard.writeText("0999 000-111"));
    await field.focus();
    // A real paste by keyboard is used because `fill` would set the value without a paste event.
    // `ControlOrMeta` picks the right key on each platform.
    await page.keyboard.press("ControlOrMeta+V");
    // The space and the hyphen must be gone: "0999 000-111" becomes "0999000111", with no digit
    // cut off at the end.
    await expect(field).toHaveValue(DEMO_ACCOUNT.mobile);

    await clearRequests(fake.url);
    await page.getByLabel("Password", { exact: true }).fill(DEMO_ACCOUNT.password);
    await loginButton(page).click();
    await expectPath(page, "/home");
    const [signIn] = await loggedRequests(fake.url, signInOperation);
    // The field on screen could look right while the request differs, so the sent body is checked
    // too. With no logged request the value is undefined and the comparison fails.
    expect((signIn?.body as Record<string, string>)["gSM"]).toBe(DEMO_ACCOUNT.mobile);
  });
});
