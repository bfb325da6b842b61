import { defineConfig } from "@playwright/test";

const previewPort = Number(process.env["E2E_APP_PORT"] ?? 4173);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  // Measured as fast as seven on this machine and steady while it is busy; a default of one per core is neither.
  workers: 4,
  retries: 0,
  // Twice what a test takes on a busy machine, so a slow run is slow, not red.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The test command asks for a JSON report to count the results.
  reporter: process.env["PLAYWRIGHT_JSON_OUTPUT_NAME"] ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env["CHROMIUM_PATH"],
      args: [
        "--autoplay-policy=no-user-gesture-required",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command: `E2E_HARNESS=1 npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${previewPort}`,
    reuseExistingServer: !process.env["CI"],
    timeout: 120_000,
  },
});
