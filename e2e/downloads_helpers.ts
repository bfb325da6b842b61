// What the downloads' browser tests share: the player, the in-app strip, the stored files and the way to the lists.
import type { Page } from "@playwright/test";
import { expect, expectPath, openPlayerFromHome, signInByTexts, tabButton, topLayer } from "./fixtures";

/** The in-app strip of download notices. */
export const notices = (page: Page) => page.locator(".download-notices");
export const toasts = (page: Page) => page.locator(".toast-host .toast");
/** The full player's download button. */
export const playerDownload = (page: Page) => topLayer(page).getByRole("button", { name: "Download", exact: true });

async function filesOf(page: Page, folderName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const [entry] of (folder as unknown as { entries(): AsyncIterable<[string]> }).entries()) names.push(entry);
    return names.sort();
  }, folderName);
}

/** The names of the finished files in the app's downloads folder. */
export const storedFiles = (page: Page) => filesOf(page, "documents");
/** The files still being written, kept apart from the finished ones. */
export const pendingFiles = (page: Page) => filesOf(page, "documents-pending");

/** The byte length of a finished file, or -1 when it is not there. */
export const storedFileSize = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });
    try {
      return (await (await folder.getFileHandle(fileName)).getFile()).size;
    } catch {
      return -1;
    }
  }, name);

/** Waits for the strip to say the download of `title` ended well. */
export async function expectDownloadComplete(page: Page, title: string): Promise<void> {
  await expect(notices(page).getByText("Download Complete")).toBeVisible({ timeout: 15_000 });
  await expect(notices(page)).toContainText(`${title} has been downloaded.`);
  await expect(toasts(page).filter({ hasText: "Downloading" }), "no Downloading toast beside Download Complete").toHaveCount(0);
}

/** Downloads the first Home card's song from the full player and waits for its end; its title. */
export async function downloadFromPlayer(page: Page): Promise<string> {
  const title = await openPlayerFromHome(page);
  await playerDownload(page).click();
  await expectDownloadComplete(page, title);
  await expect(playerDownload(page)).toHaveCount(0);
  return title;
}

/** Library → "My Downloads" → the tile of one kind; the list's page is on top. */
export async function openDownloadedList(page: Page, kind: "Songs" | "Videos" | "Podcasts"): Promise<void> {
  await tabButton(page, "Library").click();
  await page.locator('[data-route="/library"]').getByRole("button", { name: "My Downloads", exact: true }).click();
  await expectPath(page, "/downloads");
  await topLayer(page).locator(".download-type-container", { hasText: kind }).click();
  await expectPath(page, `/downloaded_${kind.toLowerCase()}`);
}

/** Settings → Logout → OK: the sign-in page. */
export async function logout(page: Page): Promise<void> {
  await tabButton(page, "Library").click();
  await page.locator('[data-route="/library"]').getByRole("button", { name: "Settings" }).click();
  await topLayer(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expectPath(page, "/login");
}

/** Signs in from the sign-in page by its texts and waits for Home. */
export async function signInAs(page: Page, mobile: string, password: string): Promise<void> {
  await signInByTexts(page, mobile, password);
  await expectPath(page, "/home");
}

declare global {
  interface Window {
    /** Every address the app gave a media element, oldest first. */
    mediaAddresses?: string[];
  }
}

/** Keeps the addresses the app gives audio and video elements; call before the app opens. */
export async function recordMediaAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "src");
    if (!src?.set || !src.get) return;
    const { get, set } = src;
    window.mediaAddresses = [];
    Object.defineProperty(HTMLMediaElement.prototype, "src", {
      configurable: true,
      get() {
        return get.call(this);
      },
      set(address: string) {
        window.mediaAddresses?.push(address);
        set.call(this, address);
      },
    });
  });
}

/** The address the app gave a media element last. */
export const lastMediaAddress = (page: Page) => page.evaluate(() => window.mediaAddresses?.at(-1) ?? "");
