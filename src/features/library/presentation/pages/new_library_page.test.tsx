// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestRouter } from "../../../../test/router_fixture";
import { NewLibraryPage } from "./new_library_page";

afterEach(cleanup);

describe("NewLibraryPage", () => {
  it.each([
    ["Help Center", "/helpCenter"],
    ["Settings", "/settings"],
    ["Favourites", "/favourites"],
    ["My Downloads", "/downloads"],
    ["My Playlists", "/userPlaylists/2/0/false/1"],
    ["My Profile", "/profile"],
  ])("%s leads to %s", (name, path) => {
    const app = installTestRouter();
    const push = vi.spyOn(app.router, "push").mockResolvedValue(undefined as never);
    render(<NewLibraryPage />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(push).toHaveBeenCalledWith(path);
  });
});
