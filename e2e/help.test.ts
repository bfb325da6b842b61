/*
 * Drives the help, suggestion, complaint and issue-report pages in a browser against the fake
 * service. Each test signs in, walks to its page by clicks, and checks both what is drawn and
 * which request bodies the service logged. A delay is scripted before the click that sends its
 * request, so that a loading or submitting state lasts long enough to be seen. Checks that nothing
 * was sent or run come after a wait for the page to settle, as they would otherwise pass too
 * early.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, homeTab, sectionTitle, settled, signInToHome, test, topLayer } from "./fixtures";

/**
 * Gives the bodies of one operation as the log lists them. Tests compare the whole array, so an
 * extra or missing request fails them as surely as a wrong field.
 */
const bodies = async (url: string, operation: string) =>
  (await loggedRequests(url, operation)).map((r) => r.body as Record<string, string>);

async function openLibrary(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Library" }).click();
  await expectPath(page, "/library");
}

/**
 * Walks through the Library to Settings and opens one row. Each path is checked before the next
 * click, so a failure names the step that went wrong.
 */
async function openSettingsRow(page: Page, row: string, path: string) {
  await openLibrary(page);
  await topLayer(page).getByRole("button", { name: "Settings" }).click();
  await expectPath(page, "/settings");
  await topLayer(page).getByRole("button", { name: row }).click();
  await expectPath(page, path);
}

// The tests share one demo account, and the inquiry and offline tests expect its complaints list
// to start empty.
test.beforeEach(({ fake }) => fake.reset());

test("the Library's help icon opens the questions: ten skeleton rows, then page 2 once past 85 %", async ({ page, openApp, fake }) => {
  await signInToHome(page, openApp);
  await openLibrary(page);
  // Emptied just before the page opens, so the exact page lists below do not depend on what was
  // asked for earlier.
  await clearRequests(fake.url);
  await scriptFault(fake.url, { operation: "GetHelpCenterListV1", bodyDelayMs: 1500 });
  await topLayer(page).getByRole("button", { name: "Help Center" }).click();
  await expectPath(page, "/helpCenter");
  // A locator is resolved anew at each use, so this one finds 10 rows at first and 20 after the
  // second page.
  const rows = topLayer(page).locator(".help-center-row");
  await expect(topLayer(page).locator(".skeleton .help-center-row")).toHaveCount(10);
  // The placeholders must be gone before rows are counted: they carry the same class and number
  // ten as well, so the next check could pass on them. The longer timeout leaves room for the
  // scripted 1.5 seconds.
  await expect(topLayer(page).locator(".skeleton")).toHaveCount(0, { timeout: 10_000 });
  await expect(rows).toHaveCount(10);
  // A divider between rows, none after the last.
  await expect(topLayer(page).locator(".help-center-divider")).toHaveCount(9);

  const scroller = topLayer(page).locator(".custom-list");
  // Scrolls to a share of the distance that can be scrolled, not of the full height. With 1000 px
  // of content in a 600 px view the range is 400 px, so 0.9 lands at 360.
  const scrollToShare = (share: number) =>
    scroller.evaluate((element, s) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) * s), share);
  await scrollToShare(0.5);
  await scrollToShare(0.8);
  // Both steps lie below the 85 % mark. A request sent too early gets time to reach the log before
  // the log is read.
  await settled(page);
  expect((await bodies(fake.url, "GetHelpCenterListV1")).map((b) => b["pageNumber"])).toEqual(["1"]);
  // One step past 85 %: a second one could land after page 2 and rightly ask for page 3.
  await scrollToShare(0.9);
  await expect(rows).toHaveCount(20);
  expect((await bodies(fake.url, "GetHelpCenterListV1")).map((b) => [b["pageNumber"], b["size"]])).toEqual([
    ["1", "10"],
    ["2", "10"],
  ]);
});

test("an answer is formatted, its hostile markup runs nothing, and its web link is not opened inside the app", async ({
  page,
  openApp,
}) => {
  await signInToHome(page, openApp);
  await openLibrary(page);
  await topLayer(page).getByRole("button", { name: "Help Center" }).click();
  await topLayer(page)
    .getByRole("button", { name: /Question 1: how do I play a song/ })
    .click();
  await expectPath(page, "/helpCenterItem/1");
  const answer = topLayer(page).locator(".help-answer-html");
  await expect(answer.locator("h3")).toHaveText("Steps");
  await expect(answer.locator("ol > li")).toHaveCount(2);
  await expect(answer.locator("strong")).toHaveText("steps");
  // The wait starts before the click and is awaited after it; a popup that opens at once could
  // otherwise be missed.
  const popup = page.waitForEvent("popup");
  await answer.getByRole("link", { name: "the guide" }).click();
  // The system browser stands in as a new window; the app stays where it was.
  expect((await popup).url()).toContain("/info/privacy-policy");
  await expectPath(page, "/helpCenterItem/1");

  await page.goBack();
  await expectPath(page, "/helpCenter");
  await topLayer(page)
    .getByRole("button", { name: /Question 3:/ })
    .click();
  await expectPath(page, "/helpCenterItem/3");
  // Also makes sure the answer is drawn: the count that follows does not retry and would be 0 on a
  // page still loading.
  await expect(topLayer(page).getByText("Plain words stay.")).toBeVisible();
  expect(
    await topLayer(page)
      .locator(
        ".help-answer-html script, .help-answer-html img, .help-answer-html iframe, .help-answer-html [onclick], .help-answer-html [style]",
      )
      .count(),
  ).toBe(0);
  await topLayer(page).getByText("A link that must not run").click();
  await settled(page);
  // The flag stays undefined unless a script from the answer has run. It is read after the click
  // on the link's text, so markup that acts on a click is covered too.
  expect(await page.evaluate(() => (window as { __helpScriptRan?: boolean }).__helpScriptRan)).toBeUndefined();
  await expectPath(page, "/helpCenterItem/3");
});

test("a suggestion from Settings closes its form before its toast; Submit twice sends one", async ({ page, openApp, fake }) => {
  await signInToHome(page, openApp);
  await openSettingsRow(page, "Suggestions", "/suggestions");
  const form = topLayer(page);
  await expect(form.getByRole("heading", { name: "Suggest Artist / Song" })).toBeVisible();
  // An empty form is refused on the page. The single logged body at the end shows that this first
  // press sent nothing.
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByText("This field is required")).toBeVisible();
  await form.getByLabel("I couldn't find").fill("Lina Haddad live");
  // Holds the answer back so that the disabled button can be seen and pressed a second time.
  await scriptFault(fake.url, { operation: "UserSuggestion", bodyDelayMs: 800 });
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByRole("button", { name: "Submitting..." })).toBeDisabled();
  // Playwright waits for a button to be enabled before it clicks; force skips that wait, so the
  // second press really falls on the disabled button.
  await form.getByRole("button", { name: "Submitting..." }).click({ force: true });
  await expect(page.getByText("Your suggestion has been submitted")).toBeVisible();
  // Read once, without retrying, as soon as the toast is visible. If the form closed after its
  // toast, the path could still be the form's.
  expect(new URL(page.url()).pathname).toBe("/settings");
  expect(await bodies(fake.url, "UserSuggestion")).toEqual([expect.objectContaining({ suggestedText: "Lina Haddad live" })]);
});

test("an inquiry sends type 1, shows Pending, then Finished with its Reply once the service answers", async ({ page, openApp, fake }) => {
  await signInToHome(page, openApp);
  await openSettingsRow(page, "Contact us", "/complaints");
  await expect(topLayer(page).getByText("no data available on this page")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "Add a complaint" }).click();
  await expectPath(page, "/submitComplaint");
  const form = topLayer(page);
  await form.getByLabel("Type").selectOption("Inquiry");
  await form.getByLabel("Title").fill("Where are the lyrics?");
  // Labels match by part and without regard to case unless exact is set.
  await form.getByLabel("Text", { exact: true }).fill("Some songs have none.");
  await form.getByLabel("Alternative Number").fill("08123");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByText("Please enter a valid mobile number")).toBeVisible();
  // The same kind of number in Arabic-Indic digits is accepted, and the request below carries it
  // as 0999000222. That log holds one body, so the refused "08123" was not sent.
  await form.getByLabel("Alternative Number").fill("٠٩٩٩٠٠٠٢٢٢");
  await form.getByRole("button", { name: "Submit" }).click();
  await expectPath(page, "/complaints");
  expect(await bodies(fake.url, "UserComplain")).toEqual([
    expect.objectContaining({
      type: "1",
      problemType: "0",
      title: "Where are the lyrics?",
      text: "Some songs have none.",
      alternativeNumber: "0999000222",
    }),
  ]);

  await page.goBack();
  await expectPath(page, "/settings");
  await topLayer(page).getByRole("button", { name: "Contact us" }).click();
  const card = topLayer(page).locator(".complaint-card");
  await expect(card).toContainText("Where are the lyrics?");
  await expect(card).toContainText("Inquiry");
  // Browsers report computed colours in rgb form, so a hex value would not match here.
  await expect(card.getByText("Pending")).toHaveCSS("color", "rgb(211, 47, 47)");
  await expect(card).not.toContainText("Reply");

  // The complaint's id is not shown on the card, so it is taken from the fake's own state, where
  // the signed-in account has just this one complaint.
  const id = Number(fake.state.dataOf(fake.state.accountByMobile("0999000111")!.id).complaints[0]!.id);
  // Stands in for the support desk: the answer is stored at the service, without the page being
  // told.
  const answered = await fetch(`${fake.url}/__control/complaints/answer`, {
    method: "POST",
    body: JSON.stringify({ id, answer: "They are coming next week." }),
  });
  expect(answered.status).toBe(200);
  // The list is left and opened again to pick up the answer. `card` is a locator, so it finds the
  // newly drawn card.
  await page.goBack();
  await topLayer(page).getByRole("button", { name: "Contact us" }).click();
  await expect(card.getByText("Finished")).toHaveCSS("color", "rgb(46, 125, 50)");
  await expect(card).toContainText("Reply");
  await expect(card).toContainText("They are coming next week.");
});

test("a song sheet's Report an issue opens its form; Lyrics sends its code with the route's media id", async ({ page, openApp, fake }) => {
  await signInToHome(page, openApp);
  await sectionTitle(page, "Trending").click();
  await expectPath(page, "/trending_songs");
  await topLayer(page).getByRole("button", { name: "More actions" }).first().click();
  await page.getByRole("dialog", { name: "More actions" }).getByText("Report an issue").click();
  // The sheet's tap changes the address a little later, so it is polled. The pattern asks for
  // digits, as the test does not know the first song's id beforehand.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/reportAnIssue\/\d+$/);
  // The last part of the path: "/reportAnIssue/12" gives "12", the text expected in the request's
  // mediaId.
  const mediaId = new URL(page.url()).pathname.split("/").pop();
  const form = topLayer(page);
  // No problem is chosen yet, so Send must leave the log empty. The same button sends once Lyrics
  // is checked.
  await form.getByRole("button", { name: "Send" }).click();
  await settled(page);
  expect(await loggedRequests(fake.url, "AddMediaComplaint")).toHaveLength(0);
  await form.getByLabel("Lyrics").check();
  await form.getByRole("button", { name: "Send" }).click();
  await expectPath(page, "/trending_songs");
  expect(await bodies(fake.url, "AddMediaComplaint")).toEqual([expect.objectContaining({ problemType: "LYRICS", mediaId, text: "" })]);
  // Attached means present in the document, not visible: the home tab has to survive below the
  // pages opened over it.
  await expect(homeTab(page)).toBeAttached();
});

test("offline: the complaints list shows the offline view and its Retry, and a suggestion keeps its text", async ({
  page,
  openApp,
  context,
}) => {
  await signInToHome(page, openApp);
  // Both pages load once online: offline, their code could not load either.
  await openSettingsRow(page, "Contact us", "/complaints");
  await expect(topLayer(page).getByText("no data available on this page")).toBeVisible();
  await page.goBack();
  await topLayer(page).getByRole("button", { name: "Suggestions" }).click();
  await expectPath(page, "/suggestions");
  // Cut after both pages have been shown and before the form is sent, so the submission itself is
  // what meets the missing connection.
  await context.setOffline(true);
  await topLayer(page).getByLabel("I couldn't find").fill("Omar Qasr");
  await topLayer(page).getByRole("button", { name: "Submit" }).click();
  // The message may stand in more than one place at once, and Playwright refuses a locator that
  // matches several elements.
  await expect(page.getByText("Please check your internet connection").first()).toBeVisible();
  await expect(topLayer(page).getByLabel("I couldn't find")).toHaveValue("Omar Qasr");
  await expectPath(page, "/suggestions");

  await page.goBack();
  await topLayer(page).getByRole("button", { name: "Contact us" }).click();
  await expectPath(page, "/complaints");
  // Opened while offline, the list shows the message in its own body as an alert, where the form
  // used a message beside its text.
  await expect(topLayer(page).getByRole("alert")).toContainText("Please check your internet connection");
  // The connection returns before Retry is pressed, so the empty list that follows comes from a
  // load that worked.
  await context.setOffline(false);
  await topLayer(page).getByRole("button", { name: "Retry" }).click();
  await expect(topLayer(page).getByText("no data available on this page")).toBeVisible();
});
