// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { provide } from "@core/bloc";
import { libraryBlocOn } from "@test/library_bloc_fixture";
import { installTestRouter } from "@test/router_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { LibraryBloc } from "../bloc/library_bloc";
import { NewLibraryPage } from "./library_page";

// Set once for the file and shared by all rows of the table, unlike the router and the bloc, which
// each row sets up again.
beforeAll(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
});
// getByRole throws on more than one match, so a tree left mounted by an earlier row would break
// the next lookup.
afterEach(cleanup);

describe("NewLibraryPage", () => {
  it.each([
    ["Help Center", "/helpCenter"],
    ["Settings", "/settings"],
    ["Favourites", "/favourites"],
    ["My Downloads", "/downloads"],
    ["My Playlists", "/userPlaylists/2/0/false/1"],
    ["My Profile", "/profile"],
  ])("%s leads to %s, and opening asks nothing", (name, path) => {
    const app = installTestRouter();
    // The mock stands in for the real navigation: a click only records its path, and the page
    // under test stays mounted.
    const push = vi.spyOn(app.router, "push").mockResolvedValue(undefined as never);
    const { bloc, fakes } = libraryBlocOn();
    renderWithBlocs(<NewLibraryPage />, { songs: new StubSongBloc(), blocs: [provide(LibraryBloc, () => bloc)] });
    fireEvent.click(screen.getByRole("button", { name }));
    expect(push).toHaveBeenCalledWith(path);
    // Checked after the click, so it covers both the mounting and the tap.
    expect(fakes.getLibraryData.call).not.toHaveBeenCalled();
  });
});
