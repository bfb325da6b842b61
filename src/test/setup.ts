// Runs before every unit test file: each test starts from the same app-wide state, whatever ran before it.
import { afterEach, beforeAll } from "vitest";
import { publishBrightness } from "@config/theme/brightness";
import { clearToasts } from "@core/widgets/toast";
import { loadAppLocalizations } from "@l10n/app_localizations";

beforeAll(async () => {
  // The Arabic texts load on demand in the app; a test must not depend on an earlier one having loaded them.
  await loadAppLocalizations("ar");
});

afterEach(async () => {
  clearToasts();
  publishBrightness("light");
  // Dialogs live in module state outside any React tree: one left open reappears in the next test's host.
  if (typeof document === "undefined") return;
  const [{ cleanup }, { closeAllDialogs }] = await Promise.all([import("@testing-library/react"), import("@core/widgets/custom_dialog")]);
  cleanup();
  closeAllDialogs();
});
