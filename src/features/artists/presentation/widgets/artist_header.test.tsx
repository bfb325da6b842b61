// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { provide } from "@core/bloc";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { installPlatform } from "@platform/platform";
import type { ShareOutcome, ShareRequest } from "@platform/share_sheet";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Artist } from "../../domain/entities/artist";
import { ArtistBloc } from "../bloc/artist_bloc";
import { ArtistState } from "../bloc/artist_state";
import { ArtistHeader, ArtistTopBar } from "./artist_header";

/**
 * Both spies are made anew before each test, so calls recorded in one case cannot satisfy another.
 */
let share: ReturnType<typeof vi.fn<(request: ShareRequest) => Promise<ShareOutcome>>>;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

beforeEach(() => {
  share = vi.fn((_request: ShareRequest) => Promise.resolve<ShareOutcome>("shared"));
  // The bar reaches the share sheet through platform(), so the fake has to be in place before the
  // share button is clicked.
  installPlatform(fakePlatform({}, { shareSheet: { share } }));
  Configuration.load("SHARE_BASE_URL=https://share.test");
  push = vi.fn((_location: string) => Promise.resolve());
  // With push replaced, a tap on search only records the path and navigates nowhere.
  vi.spyOn(installTestRouter().router, "push").mockImplementation(push);
});

// Unmounts the rendered tree first, then puts the router's real push back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * loadedArtistId matches the "5" passed as the route's id below; that match, not the artist's
 * presence, is what lets the top bar use the name.
 */
const loadedState = new ArtistState().copyWith({
  artist: new Artist({ artistId: "5", artistName: "AC/DC Tribute" }),
  loadedArtistId: "5",
  followersCount: 1520,
});

describe("the artist page's header", () => {
  // An unloaded name is shared as "" but searched as one space, which encodes to "%20" and keeps
  // the last path segment from being empty. The slash in "AC/DC" has to become "%2F", or it would
  // split the name into two segments.
  it.each([
    { what: "before the details land", state: new ArtistState(), name: "", search: "/artist_search/5/%20" },
    { what: "once they have", state: loadedState, name: "AC/DC Tribute", search: "/artist_search/5/AC%2FDC%20Tribute" },
  ])("shares and searches $what, with the route's id and nothing of a placeholder", ({ state, name, search }) => {
    renderWithBlocs(<ArtistTopBar state={state} artistId="5" />, { songs: new StubSongBloc() });
    fireEvent.click(screen.getByRole("button", { name: "Share Artist" }));
    // A partial match, because the bar also sends a copiedNotice that this case does not pin down.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ text: `Discover ${name} on Sonvira 🎤\nhttps://share.test/artists/5`, title: name }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(push).toHaveBeenCalledWith(search);
  });

  it("writes the Arabic followers with the space after the count and the text's own", () => {
    // The header looks up an ArtistBloc while rendering, even though this test never taps follow,
    // so a bare stub is enough.
    const bloc = { add: vi.fn() } as unknown as ArtistBloc;
    renderWithBlocs(<ArtistHeader state={loadedState} artistId="5" />, {
      songs: new StubSongBloc(),
      l10n: new AppLocalizationsAr(),
      blocs: [provide(ArtistBloc, () => bloc)],
    });
    // Reads the raw textContent because the library's default matching collapses runs of spaces,
    // which would hide the double space being tested.
    expect(screen.getByText((_, element) => element?.tagName === "SPAN" && element.textContent === "1520  متابع")).toBeTruthy();
  });
});
