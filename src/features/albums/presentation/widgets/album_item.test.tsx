// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appRouter } from "@config/routes/navigation";
import { installTestRouter } from "@test/router_fixture";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { AlbumItem, AlbumItemTwo } from "./album_item";

/**
 * Stands in for the router's `push`: it records the location and resolves without navigating. Made
 * anew for each test, so calls do not carry over.
 */
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

beforeEach(() => {
  installPlatform(fakePlatform());
  installTestRouter();
  push = vi.fn((_location: string) => Promise.resolve());
  // Has to follow `installTestRouter`, since the spy is set on the router that `appRouter()`
  // returns.
  vi.spyOn(appRouter().router, "push").mockImplementation(push);
});

// Unmounts the rendered tree, so the next test's `screen` queries cannot find old elements, then
// puts the real `push` back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const common = { albumId: "46", image: "", title: "Night Drive", artistName: "Lina" };

describe("album tiles and rows", () => {
  it.each<{ what: string; ui: (onMore?: (id: string) => void) => ReactNode; dots: boolean }>([
    { what: "the home strip's tile", ui: (onMore) => <AlbumItem {...common} compact onMore={onMore} />, dots: true },
    { what: "a grid tile", ui: (onMore) => <AlbumItem {...common} onMore={onMore} />, dots: true },
    { what: "a row", ui: (onMore) => <AlbumItemTwo {...common} songsCount="1500" releaseDate="2019-04-01" onMore={onMore} />, dots: true },
  ])("$what: dots $dots, which open the actions and not the album", ({ ui, dots }) => {
    const onMore = vi.fn();
    renderWithBlocs(ui(onMore), { songs: new StubSongBloc() });
    const more = screen.queryByRole("button", { name: "More actions" });
    expect(more !== null).toBe(dots);
    if (more) fireEvent.click(more);
    // Exactly one call with the id as its only argument.
    expect(onMore.mock.calls).toEqual(dots ? [["46"]] : []);
    // Checked before the title is tapped. In the tiles the dots lie inside the tappable area, so
    // this fails if the press is allowed to bubble; the tap that follows proves that `push` is
    // wired.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Night Drive"));
    expect(push).toHaveBeenCalledWith("/album/46");
  });

  // Without `onMore` the button is left out altogether, not just disabled.
  it("no dots until the actions are wired", () => {
    renderWithBlocs(<AlbumItem {...common} />, { songs: new StubSongBloc() });
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
  });

  it("a row shows the song count compactly and the release year", () => {
    renderWithBlocs(<AlbumItemTwo {...common} songsCount="1500" releaseDate="2019-04-01" />, { songs: new StubSongBloc() });
    // 1500 is shortened to "1.5k", and only the year of "2019-04-01" is kept.
    expect(screen.getByText("1.5k")).toBeTruthy();
    expect(screen.getByText("2019")).toBeTruthy();
  });
});
