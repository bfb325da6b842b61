// The browser tests, against a production build served locally and the fake service.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { appPort } from "./free_port.mjs";

const chromium = ensureChromium();
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_PORT: await appPort() },
});
process.exit(result.status ?? 1);
