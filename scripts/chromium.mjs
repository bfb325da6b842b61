// Finds Debian's Chromium (or the one CHROMIUM_PATH names); installs it with apt when run as root.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * Asks a shell because `command -v` is built into it rather than a program of its own. The first
 * name found wins; with neither there the result is undefined.
 */
function onPath() {
  for (const name of ["chromium", "chromium-browser"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names nothing on disk is passed over, and the search goes on along PATH.
  if (configured && existsSync(configured)) return configured;
  return onPath();
}

/** The Chromium to test with; never silently absent. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `getuid` does not exist on Windows; the optional call then gives undefined, which leads to the
  // error below.
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package with apt ...");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // Searched for afresh, since the path is known only once the package is in place.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    "The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) " +
      "or point CHROMIUM_PATH at a Chromium or Chrome executable.",
  );
}
