/*
 * Checks how the app reacts when the service or the network misbehaves: time-outs, lost
 * connection, forced updates, expired sessions and uncaught errors. Most tests start signed out on
 * the sign-in page, script a fault for a probe operation on the fake service, and call it through
 * the page's harness, so the failure doesn't depend on a real screen. They then compare the
 * returned failure, the page shown or the logged report. A fault must be scripted before its call.
 */
import type { Page, Request } from "@playwright/test";
import { loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, expectScreenLaidOut, harness, signInToHome, tabButton, test, topLayer } from "./fixtures";

async function startOnSignIn(page: Page, openApp: (location: string, device: { onboarded: boolean }) => Promise<void>) {
  await openApp(harness, { onboarded: true });
  await expectPath(page, "/login");
  // The path can be right before the harness has been attached to the window, and the tests call
  // it straight away.
  await page.waitForFunction(() => "harness" in window);
}

/**
 * Starts watching the page's scripts; the returned wait ends once `chunk` has come and no other
 * script is on its way, as the page-code fetch a few seconds after start asks for every page at once.
 */
function scriptsFetched(page: Page, chunk: RegExp): () => Promise<void> {
  // Playwright passes the same request object to each event, so the object itself serves as the
  // key for removal.
  const pending = new Set<Request>();
  const isScript = (request: Request) => new URL(request.url()).pathname.endsWith(".js");
  page.on("request", (request) => void (isScript(request) && pending.add(request)));
  page.on("requestfinished", (request) => void pending.delete(request));
  // Failed scripts must be removed too, or the count would never return to zero.
  page.on("requestfailed", (request) => void pending.delete(request));
  // The wait is armed here, not in the returned function, so a chunk that arrives during sign-in
  // isn't missed. Its 30 seconds therefore run from this call.
  const arrived = page.waitForEvent("requestfinished", {
    predicate: (request) => chunk.test(new URL(request.url()).pathname),
    timeout: 30_000,
  });
  return async () => {
    // The chunk comes first because the set may also be empty before the fetch of the page code
    // has begun.
    await arrived;
    await expect.poll(() => pending.size).toBe(0);
  };
}

test.describe("talking to the service", () => {
  test("a connection time-out replaces the page with the time-out page, whose Retry goes home", async ({ page, openApp, fake }) => {
    await startOnSignIn(page, openApp);
    // The test relies on the client giving up sooner than this 2.5-second delay.
    await scriptFault(fake.url, { operation: "HarnessProbe", delayMs: 2500 });
    const failure = await page.evaluate(() => window.harness.callService("HarnessProbe"));
    expect(failure).toEqual({ message: "Connection timeout with api server", code: "CONNECTION_TIMEOUT" });
    await expectPath(page, "/connection_timeout");
    await expect(page.getByText("Connection timed out. Please try again.")).toBeVisible();
    await expectScreenLaidOut(page, "ltr");
    await page.getByRole("button", { name: "Retry" }).click();
    // Home, which sends a signed-out user on to sign-in.
    await expectPath(page, "/login");
  });

  test("the offline view appears when the network is cut, and its Retry checks again", async ({ page, openApp, context }) => {
    await startOnSignIn(page, openApp);
    await context.setOffline(true);
    await page.evaluate(() => window.harness.showOfflineProbe());
    await expect(page.getByText("Please check your internet connection")).toBeVisible();
    await expect(page.getByRole("button", { name: "Listen Offline" })).toBeVisible();
    await expectScreenLaidOut(page, "ltr");
    // The network must be back before Retry is pressed, as the press makes the app check again.
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByText("Online")).toBeVisible();
  });

  test("a page first opened after the network is gone still opens: its code came while the app was online", async ({
    page,
    openApp,
    context,
  }) => {
    // Watching starts before sign-in opens the app, since scripts requested earlier would go
    // unseen.
    const pageCode = scriptsFetched(page, /\/help_center_page-[^/]*\.js$/);
    await signInToHome(page, openApp);
    await pageCode();
    await context.setOffline(true);
    await tabButton(page, "Library").click();
    await topLayer(page).getByRole("button", { name: "Help Center" }).click();
    await expectPath(page, "/helpCenter");
    await expect(topLayer(page).getByText("Please check your internet connection").first()).toBeVisible();
    // The offline view leaves the page's app bar usable.
    await topLayer(page).getByRole("button", { name: "Back" }).click();
    await expectPath(page, "/library");
  });

  test("two forced-update answers at once open exactly one dialog, which the barrier does not close", async ({ page, openApp, fake }) => {
    await startOnSignIn(page, openApp);
    await scriptFault(fake.url, { operation: "HarnessProbe", errorCode: "E1199", errorMessage: "Please update Sonvira", times: 2 });
    // Each call takes one of the two scripted answers. Waiting for both means that the dialogs are
    // counted after the second answer has had its chance to open another.
    await page.evaluate(() => Promise.all([window.harness.callService("HarnessProbe"), window.harness.callService("HarnessProbe")]));
    const dialog = page.getByRole("dialog");
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText("Please update Sonvira")).toBeVisible();
    await expectScreenLaidOut(page, "ltr");
    // A point in the corner, outside the dialog, followed by Escape: the two usual ways to dismiss
    // one.
    await page.mouse.click(5, 5);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    // Armed before the click, because the new window could open before a later wait began to
    // listen.
    const store = page.waitForEvent("popup");
    await dialog.getByRole("button", { name: "OK" }).click();
    expect((await store).url()).toBe(`${fake.url}/store`);
    await expect(dialog).toBeVisible();
  });

  test("an expired session signs the user out and still returns the service's message", async ({ page, openApp, fake }) => {
    await startOnSignIn(page, openApp);
    // Gives the app a session to lose; without it the null expected below would prove nothing.
    await page.evaluate(() => window.harness.signIn("session-1"));
    await scriptFault(fake.url, { operation: "HarnessProbe", errorCode: "AUTH13", errorMessage: "Session expired" });
    const failure = await page.evaluate(() => window.harness.callService("HarnessProbe"));
    expect(failure).toEqual({ message: "Session expired", code: "AUTH13" });
    await expect.poll(() => page.evaluate(() => window.harness.sessionId())).toBeNull();
    await expectPath(page, "/login");
  });

  test("an uncaught error is reported with the route pattern, the time and its first lines", async ({ page, openApp, fake }) => {
    await startOnSignIn(page, openApp);
    await page.evaluate(() => window.harness.throwUncaught("broken view\nsecond line"));
    await expect.poll(async () => (await loggedRequests(fake.url, "LogMobileError")).length).toBe(1);
    const [report] = await loggedRequests(fake.url, "LogMobileError");
    const body = report?.body as Record<string, string>;
    expect(body["activityName"]).toBe("/login");
    expect(body["date"]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The message keeps only its first line: "second line" must be gone, because the stack trace
    // has to follow "broken view" directly.
    expect(body["error"]).toMatch(/^message: broken view\nstackTrace: /);
    expect(body["error"]?.split("\n").length).toBeLessThanOrEqual(5);
    // Nobody is signed in during this test, so the report must leave the field out altogether.
    expect(body).not.toHaveProperty("sessionId");
  });
});
