// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { showForcedUpdateDialog } from "@core/network/forced_update_dialog";
import { AppLocalizationsEn } from "@l10n/app_en";
import { installPlatform } from "@platform/platform";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { fakePlatform } from "@test/fake_platform";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { showRequiredUpdateDialog } from "./update_dialogs";

// Has to run before a dialog opens, as the checks below rely on the `open` attribute of `dialog`
// elements.
beforeAll(installDialogPolyfill);

/**
 * Addresses handed to the launcher, emptied before each test.
 */
let opened: string[];

beforeEach(() => {
  opened = [];
  // Answers true after recording the address; with false, `launchAppStore` would throw.
  installPlatform(fakePlatform({}, { urlLauncher: { open: (address: string) => (opened.push(address), Promise.resolve(true)) } }));
  Configuration.load("STORE_PAGE_URL=https://store.test/app");
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Texts of the open dialogs in document order, so the one opened later is expected second.
 */
const messages = () => Array.from(document.querySelectorAll("dialog[open]"), (dialog) => dialog.textContent);

describe("an E1199 answer to the update check", () => {
  it("opens its dialog above the blocking one; a tap outside leaves it, back closes it alone, OK opens the store and keeps it", async () => {
    renderWithBlocs(null, { songs: new StubSongBloc() });
    act(() => showForcedUpdateDialog("Update required"));
    act(() => showRequiredUpdateDialog("Please update", new AppLocalizationsEn()));
    expect(messages()).toEqual([expect.stringContaining("Update required"), expect.stringContaining("Please update")]);
    // The click lands on the dialog element itself and not on its content, which stands for a tap
    // outside.
    const top = document.querySelectorAll("dialog[open]")[1] as HTMLElement;
    act(() => void fireEvent.click(top));
    // Both dialogs have an "OK" button; index 1 is the upper one's.
    fireEvent.click(screen.getAllByRole("button", { name: "OK" })[1]!);
    // Lets the launcher's promise settle before the result is checked.
    await act(() => Promise.resolve());
    // Two dialogs still open shows that neither the outside tap nor "OK" closed one.
    expect([messages().length, opened]).toEqual([2, [Configuration.storePageUrl]]);
    // One back press removes the upper dialog and leaves the blocking one.
    act(() => void backDispatcher.dispatch());
    expect(messages()).toEqual([expect.stringContaining("Update required")]);
  });
});
