// npm test: type check, lint, formatting, unit tests, the first screen's size, the Android project, browser tests; ends with one "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium } from "./chromium.mjs";
import { appPort } from "./free_port.mjs";

const reports = mkdtempSync(join(tmpdir(), "sonvira-test-"));
let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function gate(name, command, args) {
  if (step(name, command, args)) passed += 1;
  else failed += 1;
}

gate("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
// The cache keeps the results of unchanged files, so a re-run lints only what changed.
gate("lint", "npx", ["eslint", "--max-warnings", "0", "--cache", "--cache-location", "node_modules/.cache/eslint/", "."]);
gate("format", "npx", ["prettier", "--check", "."]);

const unitReport = join(reports, "unit.json");
// Shuffled, so a test that leans on an earlier one fails at once; vitest prints the seed that replays the order.
const unitOk = step("unit tests", "npx", [
  "vitest",
  "run",
  "--sequence.shuffle",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
try {
  const unit = JSON.parse(readFileSync(unitReport, "utf8"));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} catch {
  failed += 1;
}

gate("first screen size", "node", ["scripts/size.mjs"]);
// Syncs the web build that the size step has just made.
gate("android project", "npx", ["tsx", "scripts/android_check.mjs"]);

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`\n${error.message}`);
  failed += 1;
}
if (chromium) {
  const e2eReport = join(reports, "e2e.json");
  const e2eOk = step("browser tests", "npx", ["playwright", "test"], {
    CHROMIUM_PATH: chromium,
    E2E_APP_PORT: await appPort(),
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  try {
    const stats = JSON.parse(readFileSync(e2eReport, "utf8")).stats;
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected + (e2eOk || stats.unexpected > 0 ? 0 : 1);
  } catch {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
