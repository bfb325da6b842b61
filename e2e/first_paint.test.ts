import { expect, test, type DeviceSetup } from "./fixtures";

declare global {
  interface Window {
    /** The background the page showed at each early moment: before the app's own script ran, and on the splash page as it appeared. */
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

// The splash as it ships: its surface is what is being checked.
test.use({ fullSplash: true });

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
        // Read as the splash page is put in, not after a round trip by which it may have handed over.
        new MutationObserver((_, observer) => {
          const splash = document.querySelector(".splash");
          if (!splash) return;
          window.earlyBackgrounds["splash page"] = getComputedStyle(splash).backgroundColor;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await openApp("/", stored);
      await expect
        .poll(() => page.evaluate(() => window.earlyBackgrounds))
        .toEqual({ DOMContentLoaded: expected, "first frame": expected, "splash page": expected });
    });
  });
}
