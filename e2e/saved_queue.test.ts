/*
 * Plays songs in a browser, then checks what becomes of the queue kept in localStorage when the
 * account changes, the page reloads or stored entries are damaged. The queue tests share one path:
 * sign in, play cards until the app has written its entries, change the account or the keys, then
 * compare the mini player and the storage with what was expected. Playing has to come before any
 * edit, because the edits are laid over entries the app wrote itself. The last test removes the
 * stored number instead and expects the sign-in page.
 */
import type { Page } from "@playwright/test";
import { clearRequests, loggedRequests } from "../fake-service/testing";
import { expect, expectPath, homeTab, miniPlayer, signInByTexts, signInToHome, test, topLayer } from "./fixtures";

/**
 * Uses the prefix that Capacitor's preferences have on the web, so the tests see the app's own
 * entries. An absent key gives null, hence the "[]" fallback where the value is parsed.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * Replaces just the named entries and leaves the others as the app wrote them. The tests reload
 * the page afterwards, so that the app starts from the new values.
 */
const store = (page: Page, values: Record<string, string>) =>
  page.evaluate((entries) => {
    for (const [name, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${name}`, value);
  }, values);

/** Plays Home's first cards one after the other and waits until the queue is stored; gives their titles. */
async function playCards(page: Page, count: number): Promise<string[]> {
  const cards = homeTab(page).locator(".song-card");
  const titles: string[] = [];
  for (let index = 0; index < count; index++) {
    const title = (await cards.nth(index).locator(".home-card-title").textContent()) ?? "";
    await cards.nth(index).click();
    // Waiting for this title before the next click makes the plays take effect in turn, so after a
    // count of 2 the second card is the current song.
    await expect(miniPlayer(page)).toContainText(title);
    titles.push(title);
  }
  await expect.poll(() => stored(page, "savedQueueMobile")).toBe("0999000111");
  return titles;
}

/**
 * Takes the way a user takes, with the confirmation, instead of clearing the storage, so whatever
 * the app does to the saved queue at logout is part of the test.
 */
async function logout(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Library" }).click();
  await page.locator('[data-route="/library"]').getByRole("button", { name: "Settings" }).click();
  await topLayer(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expectPath(page, "/login");
}

test.describe("the saved queue", () => {
  test("belongs to the number that saved it: another account on the device neither sees nor reports it", async ({
    page,
    openApp,
    fake,
  }) => {
    await signInToHome(page, openApp);
    const [title] = await playCards(page, 1);
    await miniPlayer(page).getByRole("button", { name: "Pause" }).click();
    await logout(page);

    fake.state.createAccount({ mobile: "0999000222", password: "other123", verified: true });
    // The first account's own play may be in the log by now. Emptied here, the log covers the
    // other account's whole session and the later restore, since it is not cleared again.
    await clearRequests(fake.url);
    await signInByTexts(page, "0999000222", "other123");
    await expectPath(page, "/home");
    await expect(homeTab(page).locator(".home-body .skeleton")).toHaveCount(0);
    await page.waitForTimeout(3_000);
    await expect(miniPlayer(page)).toHaveCount(0);
    expect(await loggedRequests(fake.url, "PlayMediaV1")).toEqual([]);
    const other = fake.state.accountByMobile("0999000222")!.id;
    expect(fake.state.plays.filter((play) => play.accountId === other)).toEqual([]);
    // The queue stays on the device for its owner.
    expect(await stored(page, "savedQueueMobile")).toBe("0999000111");
    // A missing entry parses as an empty list and so fails here just as an emptied one would.
    expect(JSON.parse((await stored(page, "savedSongs")) ?? "[]")).not.toEqual([]);

    await logout(page);
    await signInByTexts(page, "0999000111", "demo1234");
    await expect(miniPlayer(page)).toContainText(title!, { timeout: 10_000 });
    await expect(miniPlayer(page).getByRole("button", { name: "Play" })).toBeVisible();
    // Restored paused: nothing is reported until it plays.
    await page.waitForTimeout(500);
    expect(await loggedRequests(fake.url, "PlayMediaV1")).toEqual([]);
    await miniPlayer(page).getByRole("button", { name: "Play" }).click();
    await expect.poll(async () => (await loggedRequests(fake.url, "PlayMediaV1")).length).toBe(1);
  });

  test("one unreadable record drops that record only, and the entry keeps its song", async ({ page, openApp }) => {
    await signInToHome(page, openApp);
    await playCards(page, 2);
    await expect.poll(() => stored(page, "savedIndex")).toBe("1");
    const records = JSON.parse((await stored(page, "savedSongs")) ?? "[]") as Record<string, unknown>[];
    const current = records[1]!;
    // A record the reader rejects, just before the current entry.
    const damaged = [records[0], { MediaId: "1", LikesCount: 5 }, ...records.slice(1)];
    // The inserted record moves the current song from index 1 to 2. Once the reader drops it, that
    // song is back at 1 in a list of two, so an index kept at 2 would point past the end.
    await store(page, { savedSongs: JSON.stringify(damaged), savedIndex: "2" });
    await page.reload();
    await expect(miniPlayer(page)).toContainText(String(current["MediaTitle"]), { timeout: 10_000 });
    await expect(miniPlayer(page).getByRole("button", { name: "Play" })).toBeVisible();
  });

  for (const [name, values, shows] of [
    ["an index out of range starts at the first item", { savedIndex: "99" }, "first"],
    // A plain record, which the station reader would take as well.
    [
      "an unknown queue kind restores nothing and overwrites nothing",
      { isRadioSaved: "7", savedSongs: '[{"MediaId":"8","MediaTitle":"Old Stones"}]' },
      "none",
    ],
  ] as const) {
    test(`stored queue: ${name}`, async ({ page, openApp }) => {
      await signInToHome(page, openApp);
      await playCards(page, 2);
      // Read before the entries are replaced, as one of the cases overwrites savedSongs as well.
      const first = String((JSON.parse((await stored(page, "savedSongs")) ?? "[]") as Record<string, unknown>[])[0]?.["MediaTitle"]);
      await store(page, values);
      // Read back after the edit, so the comparison after the reload is with the planted value and
      // not with the queue the app had written.
      const saved = await stored(page, "savedSongs");
      await page.reload();
      await expectPath(page, "/home");
      await expect(homeTab(page).locator(".home-body .skeleton")).toHaveCount(0);
      if (shows === "first") {
        await expect(miniPlayer(page)).toContainText(first, { timeout: 10_000 });
      } else {
        // Nothing to wait for when nothing is restored: give a restore the time it takes.
        await page.waitForTimeout(3_000);
        await expect(miniPlayer(page)).toHaveCount(0);
        expect([await stored(page, "savedSongs"), await stored(page, "isRadioSaved")]).toEqual([saved, "7"]);
      }
    });
  }
});

test("a session without its stored number starts signed out, on the sign-in page", async ({ page, openApp }) => {
  await signInToHome(page, openApp);
  // The rest of the stored session stays in place, so the start has to turn down a session that is
  // only partly there.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.mobile"));
  await page.reload();
  await expectPath(page, "/login");
  await signInByTexts(page, "0999000111", "demo1234");
  await expectPath(page, "/home");
  await homeTab(page).locator(".song-card").first().click();
  await expect(miniPlayer(page)).toBeVisible();
});
