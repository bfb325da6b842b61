/*
 * Drives the profile, its followed lists and the two password flows through the app's own screens,
 * while a fake service answers and logs the requests. A test first puts its account straight into
 * the service's state, then signs in through the login form. From there it moves by taps and
 * checks two sides: what the screen shows and which requests the service received. Delays and
 * refusals are scripted just before the step that meets them, and the log is cleared just before
 * requests are counted.
 */
import type { Page } from "@playwright/test";
import { seedProfile } from "../fake-service/operations/account";
import type { FakeService } from "../fake-service/server";
import { clearRequests, lastCode, loggedRequests, scriptFault } from "../fake-service/testing";
import { expect, expectPath, settled, signInByTexts, tabButton as tab, test, topLayer, type DeviceSetup, type OpenApp } from "./fixtures";

/** An account of the test's own: nothing here touches the demo account other files sign in with. */
function account(fake: FakeService, mobile: string, password: string, firstName: string, withProfile = true) {
  // An account may already exist under this number, for example after an earlier run against the
  // same service. It is then reused with its password set again, since the password tests change
  // it; the first name given here has no effect on it.
  const existing = fake.state.accountByMobile(mobile);
  const found = existing ?? fake.state.createAccount({ mobile, password, verified: true, profile: { firstName, lastName: "Tester" } });
  if (existing) fake.state.setPassword(found, password);
  // Without this step the account follows nothing, and its profile shows the empty view.
  if (withProfile) seedProfile(fake.state, found, fake.catalogue);
  return found;
}

/**
 * Signs in through the form and returns once Home is shown. The form is found by its texts, so the
 * language handed on has to be the one the device starts with; without one it is English.
 */
async function signIn(page: Page, openApp: OpenApp, mobile: string, password: string, device: DeviceSetup = {}) {
  await openApp("/login", { onboarded: true, ...device });
  await signInByTexts(page, mobile, password, device.language ?? "en");
  await expectPath(page, "/home");
}

async function openProfileFromLibrary(page: Page, language: "en" | "ar" = "en") {
  // The names to tap depend on the language, because the buttons are found by what they are called
  // on screen. The path is checked before the tile is looked for, so that the top layer is the
  // Library's root and not a page still leaving.
  await tab(page, language === "en" ? "Library" : "المكتبة").click();
  await expectPath(page, "/library");
  await topLayer(page)
    .getByRole("button", { name: language === "en" ? "My Profile" : "الملف الشخصي" })
    .click();
  await expectPath(page, "/profile");
}

/**
 * Found by its route and not as the top layer, so it names the profile even while another page
 * lies above it.
 */
const profileLayer = (page: Page) => page.locator('[data-route="/profile"]');

test.describe("the profile", () => {
  test("Home's avatar and the Library tile open it; skeletons before the answer, the title from 150 of scroll, edit opens personal details", async ({
    page,
    openApp,
    fake,
  }) => {
    account(fake, "0999000301", "profile1", "Rana");
    await signIn(page, openApp, "0999000301", "profile1");
    // Holds the answer back for 1.5 seconds, long enough for the skeletons to be seen; the first
    // look at the full rows therefore waits up to ten seconds.
    await scriptFault(fake.url, { operation: "GetUserProfileV1", bodyDelayMs: 1500 });
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await expectPath(page, "/profile");
    const layer = profileLayer(page);
    await expect(layer.locator(".skeleton").first()).toBeVisible();
    await expect(layer.getByRole("button", { name: "Followed Artists, See all" })).toBeVisible({ timeout: 10_000 });
    await expect(layer.locator(".skeleton")).toHaveCount(0);
    for (const title of ["Followed Playlists", "Followed Podcasts", "Favourites"])
      await expect(layer.getByRole("button", { name: `${title}, See all` })).toBeVisible();
    await expect(layer.locator(".account-name")).toHaveText("Rana Tester");

    const title = layer.locator(".account-toolbar-title");
    const scroller = layer.locator(".account-scroll");
    // Two positions hold the threshold from both sides: at 100 the title is still fully
    // transparent, at 150 fully opaque.
    await scroller.evaluate((element) => element.scrollTo(0, 100));
    await expect(title).toHaveCSS("opacity", "0");
    await scroller.evaluate((element) => element.scrollTo(0, 150));
    await expect(title).toHaveCSS("opacity", "1");
    await scroller.evaluate((element) => element.scrollTo(0, 0));

    await layer.getByRole("button", { name: "Edit profile" }).click();
    await expectPath(page, "/edit_personal_details/0999000301");
    await page.goBack();
    await expectPath(page, "/profile");
    // The profile lies in the Library branch: a second tap of the tab returns to its root, whose tile opens it again.
    await openProfileFromLibrary(page);
    await layer.getByRole("button", { name: "Favourites, See all" }).click();
    await expectPath(page, "/favourites");
  });

  test("an account with nothing followed sees the empty view; a failed profile shows its message and Retry", async ({
    page,
    openApp,
    fake,
  }) => {
    account(fake, "0999000302", "profile2", "Empty", false);
    await signIn(page, openApp, "0999000302", "profile2");
    // The refusal is used up by one request: the Retry further down succeeds without anything
    // being reset.
    await scriptFault(fake.url, { operation: "GetUserProfileV1", errorCode: "E500", errorMessage: "The profile is not available" });
    await openProfileFromLibrary(page);
    const layer = profileLayer(page);
    await expect(layer.getByRole("alert")).toContainText("The profile is not available");
    // The alert above already holds this text, so a search of the whole page may find it twice;
    // Playwright refuses a locator with several matches here, and last() picks one.
    await expect(page.getByText("The profile is not available").last()).toBeVisible();
    await layer.getByRole("button", { name: "Retry" }).click();
    await expect(layer.getByText("No Items Yet")).toBeVisible();
    await expect(layer.getByRole("button", { name: /See all/ })).toHaveCount(0);
  });

  test("after logout another account sees its own profile", async ({ page, openApp, fake }) => {
    account(fake, "0999000303", "profile3", "First");
    account(fake, "0999000304", "profile4", "Second", false);
    await signIn(page, openApp, "0999000303", "profile3");
    await openProfileFromLibrary(page);
    // With the first account's lists loaded before the logout, anything kept of them would show in
    // the second account's profile, which has to be empty.
    await expect(profileLayer(page).getByRole("button", { name: "Followed Artists, See all" })).toBeVisible();
    await page.goBack();
    await topLayer(page).getByRole("button", { name: "Settings" }).click();
    await topLayer(page).getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await expectPath(page, "/login");
    await signInByTexts(page, "0999000304", "profile4");
    await expectPath(page, "/home");
    await openProfileFromLibrary(page);
    await expect(profileLayer(page).getByText("No Items Yet")).toBeVisible();
    await expect(profileLayer(page).locator(".account-name")).toHaveText("Second Tester");
  });
});

test.describe("the followed lists", () => {
  test('artists page at 15, a second page on scrolling, one debounced request for two letters, clearing sends ""', async ({
    page,
    openApp,
    fake,
  }) => {
    account(fake, "0999000305", "profile5", "Lists");
    await signIn(page, openApp, "0999000305", "profile5");
    await openProfileFromLibrary(page);
    await clearRequests(fake.url);
    await profileLayer(page).getByRole("button", { name: "Followed Artists, See all" }).click();
    await expectPath(page, "/followedArtists");
    const layer = topLayer(page);
    await expect(layer.getByRole("heading", { name: "Followed Artists" })).toBeVisible();
    const tiles = layer.locator(".custom-list-content .artist-item");
    await expect(tiles).toHaveCount(15);
    // The account follows sixteen artists: the first page brings 15, and reaching the end fetches
    // page 2 with the one left.
    await layer.locator(".custom-list").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(tiles).toHaveCount(16);
    const pages = (await loggedRequests(fake.url, "GetMyFollowArtistV2")).map((r) => r.body as Record<string, string>);
    expect(pages.map((b) => [b["pageNumber"], b["size"], b["key"], b["photoSize"]])).toEqual([
      ["1", "15", "", "2"],
      ["2", "15", "", "2"],
    ]);

    await clearRequests(fake.url);
    const search = layer.getByRole("searchbox", { name: "Search Artists" });
    // The letters come 100 ms apart, within the pause the search waits for. 300 ms after the
    // typing nothing has been sent yet, and the poll below then finds one request with the key
    // "li"; a request for "l" alone would make the list differ.
    await search.pressSequentially("li", { delay: 100 });
    await page.waitForTimeout(300);
    expect(await loggedRequests(fake.url, "GetMyFollowArtistV2")).toHaveLength(0);
    await expect
      .poll(async () => (await loggedRequests(fake.url, "GetMyFollowArtistV2")).map((r) => (r.body as { key: string }).key))
      .toEqual(["li"]);
    await expect(tiles.first()).toBeVisible();

    await search.fill("%'");
    await expect(layer.getByText("No Results Found")).toBeVisible();
    await layer.getByRole("button", { name: "Clear" }).click();
    await expect
      .poll(async () => (await loggedRequests(fake.url, "GetMyFollowArtistV2")).map((r) => (r.body as { key: string }).key).at(-1))
      .toBe("");
    // Clearing starts over at the first page: 15 tiles, not the 16 shown before the search.
    await expect(tiles).toHaveCount(15);
  });

  test("an offline list turns the profile beneath to its offline view", async ({ page, openApp, fake, context }) => {
    account(fake, "0999000306", "profile6", "Offline");
    await signIn(page, openApp, "0999000306", "profile6");
    await openProfileFromLibrary(page);
    await profileLayer(page).getByRole("button", { name: "Followed Playlists, See all" }).click();
    await expectPath(page, "/followedPlaylists");
    await expect(topLayer(page).locator(".custom-list-content .playlist-item").first()).toBeVisible();
    await context.setOffline(true);
    await topLayer(page).getByRole("searchbox", { name: "Search Playlists" }).fill("a");
    await expect(topLayer(page).getByRole("alert").getByRole("button", { name: "Retry" })).toBeVisible();
    await page.goBack();
    await expectPath(page, "/profile");
    // Nobody touched the profile while the network was away: the failed search on the list page is
    // what turned it.
    await expect(profileLayer(page).getByRole("alert").getByRole("button", { name: "Retry" })).toBeVisible();
    await context.setOffline(false);
    await profileLayer(page).getByRole("button", { name: "Retry" }).click();
    await expect(profileLayer(page).getByRole("button", { name: "Followed Playlists, See all" })).toBeVisible();
  });
});

test.describe("passwords", () => {
  test("forgot password: the texted code, a resend keeping one reset page and its fields, then sign-in with the new password", async ({
    page,
    openApp,
    fake,
  }) => {
    account(fake, "0999000307", "oldpass7", "Reset", false);
    await openApp("/login", { onboarded: true });
    await topLayer(page).getByRole("button", { name: "Forgot password?" }).click();
    await expectPath(page, "/login/forgot_password");
    await topLayer(page).getByLabel("Mobile Number").fill("0999000307");
    await clearRequests(fake.url);
    // Two quick taps have to count as one: a second request would text another code, and the log
    // must show exactly one.
    await topLayer(page).getByRole("button", { name: "Continue" }).dblclick();
    await expectPath(page, "/login/forgot_password/reset_password/0999000307");
    expect(await loggedRequests(fake.url, "RequestResetPasswordTervalimon")).toHaveLength(1);

    const reset = topLayer(page);
    // Two mistakes at once: a code of two characters, which the form treats like a missing one,
    // and a confirmation that differs in its last character. Both messages appear and nothing is
    // sent.
    await reset.getByLabel("Verification code").fill("12");
    await reset.getByLabel("Password", { exact: true }).fill("newpass7");
    await reset.getByLabel("Confirm Password").fill("newpass8");
    await reset.getByRole("button", { name: "Verify Account" }).click();
    await expect(reset.getByText("This field is required")).toBeVisible();
    await expect(reset.getByText("Confirm password does not match password")).toBeVisible();
    expect(await loggedRequests(fake.url, "ResetPasswordTervalimonV1")).toHaveLength(0);

    await reset.getByRole("button", { name: "Resend code" }).click();
    // Two in all: the log has not been cleared since Continue, so the first request counts along
    // with the resend.
    await expect.poll(async () => (await loggedRequests(fake.url, "RequestResetPasswordTervalimon")).length).toBe(2);
    await expect(reset.getByRole("button", { name: "Resend code" })).toBeVisible();
    // The attribute holds the route's pattern, with ":gsm" where the path has the number. A count
    // of one proves that the resend did not stack a second reset page over the first.
    await expect(page.locator('[data-route="/login/forgot_password/reset_password/:gsm"]')).toHaveCount(1);
    await expect(reset.getByLabel("Password", { exact: true })).toHaveValue("newpass7");

    // Read after the resend has reached the service, so it is the code texted last. The fill then
    // replaces the "12" typed before.
    const code = (await lastCode(fake.url, "0999000307"))!.code;
    await reset.getByLabel("Verification code").fill(code);
    await reset.getByLabel("Confirm Password").fill("newpass7");
    await reset.getByRole("button", { name: "Verify Account" }).click();
    await expect(page.getByText("Password reset successfully")).toBeVisible();
    await expectPath(page, "/login");
    await signInByTexts(page, "0999000307", "newpass7");
    await expectPath(page, "/home");
  });

  test("change password from Settings: an empty, then a wrong, then the right old password", async ({ page, openApp, fake }) => {
    account(fake, "0999000308", "oldpass8", "Change", false);
    await signIn(page, openApp, "0999000308", "oldpass8");
    await tab(page, "Library").click();
    await topLayer(page).getByRole("button", { name: "Settings" }).click();
    await topLayer(page).getByRole("button", { name: "Change Password" }).click();
    await expectPath(page, "/change_password");
    const layer = topLayer(page);
    await layer.getByLabel("New Password").fill("newpass8");
    await layer.getByLabel("Confirm Password").fill("newpass8");
    await clearRequests(fake.url);
    await layer.getByRole("button", { name: "Save" }).click();
    await expect(layer.getByText("This field is required")).toBeVisible();
    await layer.getByLabel("Old Password").fill("wrongone1");
    await layer.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("The old password is not correct")).toHaveCount(1);
    await expect(layer.getByLabel("New Password")).toHaveValue("newpass8");
    await layer.getByLabel("Old Password").fill("oldpass8");
    await layer.getByRole("button", { name: "Save" }).dblclick();
    await expect(page.getByText("Password Changed")).toBeVisible();
    await expectPath(page, "/settings");
    // Two requests for four taps on Save: the empty attempt was not sent, the wrong password was,
    // and the double tap with the right one counted once.
    expect(await loggedRequests(fake.url, "ChangePasswordTervalimon")).toHaveLength(2);
    expect(fake.state.checkPassword(fake.state.accountByMobile("0999000308")!, "newpass8")).toBe(true);
    await settled(page);
  });
});
