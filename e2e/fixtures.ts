import { test as base, expect, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { createFakeService, type FakeService } from "../fake-service/server";

/** What is stored on the device before the app starts (the plain preference store). */
export interface DeviceSetup {
  readonly language?: "en" | "ar";
  readonly light?: boolean;
  readonly onboarded?: boolean;
}

function environmentFile(serviceUrl: string): string {
  return [
    `HOST_IP=${serviceUrl}`,
    "WEB_SERVICE=api",
    `CHARGED_HOST_IP=${serviceUrl}/c`,
    `NOT_CHARGED_MEDIA_SERVER=${serviceUrl}/media/`,
    `CHARGED_MEDIA_SERVER=${serviceUrl}/c/media/`,
    `NOT_CHARGED_IMAGE_BASE_URL=${serviceUrl}/images/`,
    `CHARGED_IMAGE_BASE_URL=${serviceUrl}/c/images/`,
    `NOT_CHARGED_RADIO_SERVER=${serviceUrl}/radio/`,
    `CHARGED_RADIO_SERVER=${serviceUrl}/c/radio/`,
    `MEDIA_SERVER_DOWNLOAD=${serviceUrl}/media/`,
    "APPLICATION_ID=sonvira-e2e",
    `STORE_PAGE_URL=${serviceUrl}/store`,
    "CONNECT_TIMEOUT_SECONDS=1",
    "SHARE_BASE_URL=https://share.sonvira.example",
  ].join("\n");
}

interface Fixtures {
  /** Opens the app on a location with the device prepared as asked. */
  openApp: (location?: string, device?: DeviceSetup) => Promise<void>;
  /** Saves a screenshot to look at under e2e/screenshots. */
  snap: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures, { fake: FakeService }>({
  fake: [
    async ({}, use) => {
      const fake = await createFakeService({ output: "none" });
      await use(fake);
      await fake.close();
    },
    { scope: "worker" },
  ],
  page: async ({ page, fake }, use) => {
    // Every test reaches its worker's own fake service, never the one `npm start` runs.
    await page.route("**/local_config.env", (route) => route.fulfill({ body: environmentFile(fake.url), contentType: "text/plain" }));
    await use(page);
  },
  openApp: async ({ page }, use) => {
    await use(async (location = "/", device = {}) => {
      await page.addInitScript((setup: DeviceSetup) => {
        // Only on the first load of the test: a reload must find what the app itself stored.
        if (sessionStorage.getItem("e2e-prepared")) return;
        sessionStorage.setItem("e2e-prepared", "1");
        if (setup.language) localStorage.setItem("CapacitorStorage.languageCode", setup.language);
        if (setup.light !== undefined) localStorage.setItem("CapacitorStorage.isLight", String(setup.light));
        if (setup.onboarded) localStorage.setItem("CapacitorStorage.isOnboarding", "true");
      }, device);
      await page.goto(location);
    });
  },
  snap: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      mkdirSync("e2e/screenshots", { recursive: true });
      await page.screenshot({ path: `e2e/screenshots/${name}.png` });
      await testInfo.attach(name, { path: `e2e/screenshots/${name}.png`, contentType: "image/png" });
    });
  },
});

/** The path the app shows now, without the address's origin. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe(path);
}

export { expect };
