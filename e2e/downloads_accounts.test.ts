/*
 * Checks that a download still running at logout belongs to the number that started it. The file
 * is slowed down, the first number logs out, and the download ends either before or after another
 * number signs in. The other number's list must stay empty, and the first number must find the
 * song on returning.
 */
import { scriptMediaFault } from "../fake-service/testing";
import { logout, notices, openDownloadedList, playerDownload, signInAs, storedFiles } from "./downloads_helpers";
import { expect, openPlayerFromHome, signInToHome, test, topLayer } from "./fixtures";

const demo = { mobile: "0999000111", password: "demo1234" };
const other = { mobile: "0999000222", password: "other123" };

test.describe("a download under way at logout", () => {
  test.describe.configure({ timeout: 90_000 });

  for (const ends of ["after the other number has signed in", "while nobody is signed in"] as const) {
    test(`ending ${ends}, is stored for the number that asked`, async ({ page, openApp, fake }) => {
      // The second account has to exist before anyone tries to sign in with it.
      fake.state.createAccount({ ...other, verified: true });
      await signInToHome(page, openApp);
      const title = await openPlayerFromHome(page);
      // About ten seconds for the file: the logout and the next sign-in fit inside.
      await scriptMediaFault(fake.url, { bytesPerSecond: 300_000 });
      await playerDownload(page).click();
      const running = notices(page).getByText(`Downloading ${title}`);
      await expect(running).toBeVisible();
      await page.goBack();
      await logout(page);
      if (ends === "while nobody is signed in") {
        // With nobody signed in, the stored file itself is the sign that the download has ended.
        await expect.poll(() => storedFiles(page), { timeout: 20_000 }).toHaveLength(1);
        await signInAs(page, other.mobile, other.password);
      } else {
        await signInAs(page, other.mobile, other.password);
        // Seeing the running notice after the second sign-in proves that the download outlived the
        // change of account.
        await expect(running).toBeVisible();
        await expect(notices(page).getByText("Download Complete")).toBeVisible({ timeout: 20_000 });
      }
      await openDownloadedList(page, "Songs");
      await expect(topLayer(page).getByText("No Items Yet")).toBeVisible();

      await logout(page);
      await signInAs(page, demo.mobile, demo.password);
      await openDownloadedList(page, "Songs");
      const rows = topLayer(page).locator(".songs-list > *");
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText(title);
    });
  }
});
