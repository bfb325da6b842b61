/*
 * Shows catalogue rows, strips and episodes on the harness page and checks their layout and
 * gestures. `showRows` brings the page up in the wanted view, and each test then works on what
 * lies inside `#harness`. Effects that cannot be seen on screen, such as a reload or a delete, are
 * read from the harness's log.
 */
import type { Page } from "@playwright/test";
import { expect, expectScreenLaidOut, test, type DeviceSetup } from "./fixtures";

const harness = "/e2e/harness/index.html";

async function showRows(
  page: Page,
  openApp: (location: string, device: DeviceSetup) => Promise<void>,
  view: "strips" | "grids" | "episodes",
  device: DeviceSetup,
  loading = false,
) {
  // `device` is spread last, so a caller can override `onboarded` as well.
  await openApp(harness, { onboarded: true, ...device });
  // The calls below fail until the page's script has put the harness on `window`.
  await page.waitForFunction(() => "harness" in window);
  await page.evaluate(() => window.harness.signIn("session-rows"));
  await page.evaluate(() => window.harness.songs.setMobile("0999000111"));
  await page.evaluate(([shown, skeleton]) => window.harness.rows.show(shown, { loading: skeleton }), [view, loading] as const);
}

test.describe("catalogue rows and home strips", () => {
  // Two languages by three views give six tests; English runs in the light theme and Arabic in the
  // dark one.
  for (const language of ["en", "ar"] as const) {
    for (const view of ["strips", "grids", "episodes"] as const) {
      test(`${view} in ${language} stay inside the screen, strips scrolling within themselves`, async ({ page, openApp }) => {
        await showRows(page, openApp, view, { language, light: language === "en" });
        await expect(page.locator("#harness .image-view").first()).toBeVisible();
        await expectScreenLaidOut(page, language === "ar" ? "rtl" : "ltr");
      });
    }
  }

  test("a strip starts at the reading side: in Arabic its first card is at the right", async ({ page, openApp }) => {
    await showRows(page, openApp, "strips", { language: "ar" });
    const first = await page.locator("#harness .song-card").first().boundingBox();
    const second = await page.locator("#harness .song-card").nth(1).boundingBox();
    expect(first && second && first.x > second.x).toBe(true);
  });

  test("skeletons cover the placeholder strips, and a tap on them does nothing", async ({ page, openApp }) => {
    await showRows(page, openApp, "strips", { language: "en" }, true);
    await expect(page.locator("#harness .skeleton")).toBeVisible();
    // The skeleton lies over the card, and Playwright would wait for the card to become reachable.
    // `force` skips that wait and sends the click to the card's place anyway.
    await page.locator("#harness .song-card").first().click({ force: true });
    await expect.poll(() => page.evaluate(() => window.harness.songs.state().id)).toBe("");
  });

  test("a card plays its song; the pull reloads and its spinner goes once done", async ({ page, openApp }) => {
    await showRows(page, openApp, "strips", { language: "en" });
    await page.locator("#harness .song-card").nth(1).click();
    await expect(page.locator("#harness .song-card").nth(1)).toHaveAttribute("data-selected", "true");
    const view = page.locator("#harness .pull-to-refresh");
    const box = await view.boundingBox();
    if (!box) throw new Error("No view");
    await page.mouse.move(box.x + 180, box.y + 60);
    await page.mouse.down();
    // The pull covers 200 px in ten small moves, so the view gets a gradual drag and not a single
    // jump.
    await page.mouse.move(box.x + 180, box.y + 160, { steps: 5 });
    await page.mouse.move(box.x + 180, box.y + 260, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => window.harness.rows.log().refreshes)).toBe(1);
    await expect(view.getByRole("progressbar")).toHaveCount(0);
  });

  test("a downloaded episode slides to its delete, which asks first", async ({ page, openApp }) => {
    await showRows(page, openApp, "episodes", { language: "en" });
    const row = page.locator("#harness .swipe-row").first();
    const box = await row.boundingBox();
    if (!box) throw new Error("No row");
    // Starts 20 px inside the right edge and ends 40 px from the left: on a row 360 px wide, a
    // drag of 300 px.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await row.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // Logged entries are lists, of which only the second part is compared; exactly one delete must
    // have been recorded.
    expect((await page.evaluate(() => window.harness.rows.log().deleted)).map(([, kind]) => kind)).toEqual(["9"]);
  });
});
