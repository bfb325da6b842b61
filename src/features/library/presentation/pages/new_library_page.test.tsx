// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProviders, BlocScope, provide } from "../../../../core/bloc";
import { libraryBlocOn } from "../../../../test/library_bloc_fixture";
import { installTestRouter } from "../../../../test/router_fixture";
import { LibraryBloc } from "../bloc/library_bloc";
import { NewLibraryPage } from "./new_library_page";

// Each row renders the whole page again, and a leftover tree would give getByRole two buttons of
// the same name.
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
    // Resolves at once without navigating, so only the requested path is observed.
    const push = vi.spyOn(app.router, "push").mockResolvedValue(undefined as never);
    const { bloc, fakes } = libraryBlocOn();
    // The page's own code reads no bloc; the scope offers this one to the widgets below it.
    render(
      <BlocProviders scope={new BlocScope([provide(LibraryBloc, () => bloc)])}>
        <NewLibraryPage />
      </BlocProviders>,
    );
    // A string name must match the button's full accessible name, so a changed label fails here,
    // before the path is checked.
    fireEvent.click(screen.getByRole("button", { name }));
    expect(push).toHaveBeenCalledWith(path);
    expect(fakes.getLibraryData.call).not.toHaveBeenCalled();
  });
});
