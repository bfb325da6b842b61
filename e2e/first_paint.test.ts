import { expect, test, type DeviceSetup } from "./fixtures";

declare global {
  interface Window {
    /** The background the page showed at each early moment, before the app's own script ran. */
    earlyBackgrounds: Record<string, string>;
  }
}

const dark = "rgb(14, 14, 14)";
const white = "rgb(255, 255, 255)";

const cases: readonly { device: "light" | "dark"; stored: DeviceSetup; expected: string; name: string }[] = [
  { name: "a dark device on its first start", device: "dark", stored: {}, expected: dark },
  { name: "a light device whose stored choice is dark", device: "light", stored: { light: false, onboarded: true }, expected: dark },
  { name: "a dark device whose stored choice is light", device: "dark", stored: { light: true, onboarded: true }, expected: white },
];

for (const { name, device, stored, expected } of cases) {
  test.describe(name, () => {
    test.use({ colorScheme: device });

    test("paints its first frame in the splash surface the app then shows", async ({ page, openApp }) => {
      await page.addInitScript(() => {
        // What shows through: the body's background, else the root's, else the browser's own canvas.
        const shown = () => {
          for (const element of [document.body, document.documentElement]) {
            const colour = element ? getComputedStyle(element).backgroundColor : "";
            if (colour && colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
          }
          return "the browser's canvas";
        };
        window.earlyBackgrounds = {};
        document.addEventListener("DOMContentLoaded", () => (window.earlyBackgrounds["DOMContentLoaded"] = shown()), { once: true });
        requestAnimationFrame(() => (window.earlyBackgrounds["first frame"] = shown()));
      });
      await openApp("/", stored);
      const splash = page.locator(".splash");
      await expect(splash).toBeAttached();
      expect(await page.evaluate(() => window.earlyBackgrounds)).toEqual({ DOMContentLoaded: expected, "first frame": expected });
      expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(expected);
    });
  });
}
