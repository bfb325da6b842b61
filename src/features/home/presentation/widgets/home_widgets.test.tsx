// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { appRouter } from "@config/routes/navigation";
import { installTestRouter } from "@test/router_fixture";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { song, station } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Album } from "@features/albums/domain/entities/album";
import { Artist } from "@features/artists/domain/entities/artist";
import { Playlist } from "@features/playlists/domain/entities/playlist";
import { Podcast } from "@features/podcasts/domain/entities/podcast";
import { SelectRadio, SelectSong } from "@features/songs/presentation/bloc/song_event";
import type { SongStateChanges } from "@features/songs/presentation/bloc/song_state";
import { HomeAlbumsList, HomePlaylistsList, HomePodcastsList, HomeRadiosList, HomeVideosList, PopularArtists } from "./home_strips";
import { HorizontalSongsList } from "./horizontal_songs_list";
import { TopSongsList } from "./top_songs_list";

/**
 * Both mocks are module-level so that tests can read their calls, and beforeEach replaces them, so
 * a count never carries over from one case to the next.
 */
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;
let pop: ReturnType<typeof vi.fn<() => boolean>>;

// The order matters: the spies go on the router that appRouter() returns, so the test router has
// to be installed before them. The mock implementations keep a tap from really navigating; a test
// sees only the location that was asked for.
beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  installTestRouter();
  push = vi.fn((_location: string) => Promise.resolve());
  pop = vi.fn(() => true);
  vi.spyOn(appRouter().router, "push").mockImplementation(push);
  vi.spyOn(appRouter().router, "pop").mockImplementation(pop);
});

// Unmounting matters because the tests query the whole document: a card left over from an earlier
// test would be found too. Restoring the mocks also takes back the canPop answer that the artist
// sheet test sets.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns the stub bloc, so a test can act on the rendered widgets and then compare the events
 * that reached it.
 */
function show(ui: ReactNode, state: SongStateChanges = {}) {
  const songs = new StubSongBloc(state);
  renderWithBlocs(ui, { songs });
  return songs;
}

describe("HorizontalSongsList", () => {
  // One song for each badge case: "a" has "1" with a usable video id, "b" has "2", whose id is not
  // used, "c" has "1" with the id "0", which gives no video path, and "d" has "0" and so no badge.
  const list = [
    song("a", { title: "Blue Window", hasVideo: "1", relatedVideosId: "77" }),
    song("b", { title: "Salt Wind", hasVideo: "2", relatedVideosId: "78" }),
    song("c", { title: "Quiet Pier", hasVideo: "1", relatedVideosId: "0" }),
    song("d", { title: "Low Tide", hasVideo: "0" }),
  ];
  // Looks the card up at call time, so it may only be used after show() has rendered the list.
  const card = (title: string) => screen.getByText(title).closest(".song-card") as HTMLElement;
  // The expected event holds the whole list and the index of the tapped card, not the single song,
  // because the player takes the strip as its queue.
  const playFrom = (index: number) =>
    new SelectSong({ songs: list, index, type: "song", position: 0, playNow: true, fromShuffle: false, currentPlaylist: "Trending" });

  // In the third case the radio is playing under the same id "a": a station's id must not mark the
  // song card that happens to share it. The last case has a current song outside the strip, so no
  // card is marked although something plays.
  it.each([
    { state: { selectedSongId: "a", isPlayerPlaying: true }, selected: "Blue Window", equalizer: true },
    { state: { selectedSongId: "a", isPlayerPlaying: false }, selected: "Blue Window", equalizer: false },
    { state: { selectedSongId: "a", isRadioPlaying: true, isPlayerPlaying: true }, selected: null, equalizer: false },
    { state: { selectedSongId: "z", isPlayerPlaying: true }, selected: null, equalizer: false },
  ])("with $state the selected card is $selected, equalizer $equalizer", ({ state, selected, equalizer }) => {
    show(<HorizontalSongsList songs={list} listName="Trending" />, state);
    // Collects the titles of all marked cards, so a second card marked by mistake fails the test
    // as well.
    const marked = Array.from(
      document.querySelectorAll<HTMLElement>(".song-card[data-selected='true'] .home-card-title"),
      (title) => title.textContent,
    );
    expect(marked).toEqual(selected === null ? [] : [selected]);
    expect(document.querySelector(".mini-equalizer") !== null).toBe(equalizer);
  });

  // The taps are functions because this table is built before anything is rendered. Blue Window is
  // the current song here, so a tap on it must send nothing, while the other cards send their own
  // index, such as 3 for Low Tide.
  it.each([
    { what: "another card", tap: () => fireEvent.click(card("Low Tide")), events: [playFrom(3)], pushed: [] },
    { what: "the selected card", tap: () => fireEvent.click(card("Blue Window")), events: [], pushed: [] },
    {
      what: "a corner badge",
      tap: () => fireEvent.click(within(card("Blue Window")).getByRole("button", { name: "Watch the video" })),
      events: [],
      pushed: ["/video_details/77"],
    },
    {
      what: "a card with an inset badge",
      // The inset badge is a plain span without a handler, so the click bubbles up to the card and
      // plays the song at index 1.
      tap: () => fireEvent.click(card("Salt Wind").querySelector(".play-badge-inset") as Element),
      events: [playFrom(1)],
      pushed: [],
    },
    {
      what: "a corner badge without a video id",
      // With the id "0" the corner badge is also only a span, so the tap plays index 2 instead of
      // opening a video.
      tap: () => fireEvent.click(card("Quiet Pier").querySelector(".play-badge-corner") as Element),
      events: [playFrom(2)],
      pushed: [],
    },
  ])("a tap on $what sends $events.length events and opens $pushed", ({ tap, events, pushed }) => {
    const songs = show(<HorizontalSongsList songs={list} listName="Trending" />, { selectedSongId: "a", isPlayerPlaying: false });
    tap();
    expect(songs.events).toEqual(events);
    expect(push.mock.calls.map(([location]) => location)).toEqual(pushed);
  });

  it("badges: a link on '1' with a video id only, none of any kind on '0'", () => {
    show(<HorizontalSongsList songs={list} listName="Trending" />);
    // The icon is still drawn for a video without a usable id; only the button around it is gone,
    // which is why role and class are checked separately.
    expect(within(card("Quiet Pier")).queryByRole("button", { name: "Watch the video" })).toBeNull();
    expect(card("Quiet Pier").querySelector(".play-badge-corner")).not.toBeNull();
    expect(card("Salt Wind").querySelector(".play-badge-corner")).toBeNull();
    expect(card("Low Tide").querySelector(".play-badge")).toBeNull();
  });
});

describe("TopSongsList", () => {
  it("fills three rows of a column before the next, ranked from 1, under the list name", () => {
    // Four songs are the shortest list that needs a second column: three rows fill the first and
    // the fourth song starts the next.
    const top = [song("1"), song("2"), song("3"), song("4")];
    const songs = show(<TopSongsList songs={top} />);
    const columns = Array.from(document.querySelectorAll(".top-songs-column"), (column) =>
      Array.from(column.querySelectorAll(".song-item"), (row) => row.querySelector(".song-item-main > span")?.textContent),
    );
    expect(columns).toEqual([["1", "2", "3"], ["4"]]);
    // Song 4 is row 0 of the second column, yet its event must carry index 3 and the full list,
    // not the index within its column.
    fireEvent.click(screen.getByText("Song 4"));
    expect(songs.events).toEqual([
      new SelectSong({
        songs: top,
        index: 3,
        type: "song",
        position: 0,
        playNow: true,
        fromShuffle: false,
        currentPlaylist: "Top on Sonvira",
      }),
    ]);
  });
});

describe("HomeRadiosList", () => {
  it("shows nothing for no stations", () => {
    const { container } = renderWithBlocs(<HomeRadiosList stations={[]} />, { songs: new StubSongBloc() });
    expect(container.innerHTML).toBe("");
  });

  // Both states hold the id "3"; isRadioPlaying alone decides whether it means the song or the
  // station.
  it.each([
    { what: "song 3 is current", state: { selectedSongId: "3", isRadioPlaying: false, isPlayerPlaying: true }, current: false },
    { what: "station 3 is current", state: { selectedSongId: "3", isRadioPlaying: true, isPlayerPlaying: true }, current: true },
  ])("station 3's card while $what: current $current, and a tap plays it only when not", ({ state, current }) => {
    const three = station("3");
    const songs = show(<HomeRadiosList stations={[three]} />, state);
    const tile = screen.getByText("Station 3").closest(".radio-item") as HTMLElement;
    // A data attribute is read back as text, so the boolean is compared as "true" or "false".
    expect(tile.dataset["selected"]).toBe(String(current));
    expect(tile.querySelector(".mini-equalizer") !== null).toBe(current);
    act(() => void fireEvent.click(tile));
    expect(songs.events).toEqual(current ? [] : [new SelectRadio([three], true)]);
  });
});

describe("cards open their page", () => {
  // Every card is titled "Tile", so one test body can tap them all. A null path means that the id
  // gives no route and the tap must not navigate at all.
  it.each([
    { what: "an album", ui: <HomeAlbumsList albums={[new Album({ albumId: "46", albumTitle: "Tile" })]} />, path: "/album/46" },
    { what: "an artist", ui: <PopularArtists artists={[new Artist({ artistId: "7", artistName: "Tile" })]} />, path: "/artist/7/none/%20" },
    {
      what: "a playlist",
      ui: <HomePlaylistsList playlists={[new Playlist({ playlistId: "3", playlistName: "Tile" })]} />,
      path: "/playlist_details/3/playlist",
    },
    { what: "a podcast", ui: <HomePodcastsList podcasts={[new Podcast({ podcastId: "9", title: "Tile" })]} />, path: "/podcast/9" },
    { what: "a video", ui: <HomeVideosList videos={[song("5", { title: "Tile" })]} />, path: "/video_details/5" },
    { what: "an album of a bad id", ui: <HomeAlbumsList albums={[new Album({ albumId: "../login", albumTitle: "Tile" })]} />, path: null },
    { what: "an artist of no id", ui: <PopularArtists artists={[new Artist({ artistId: "", artistName: "Tile" })]} />, path: null },
  ])("$what opens $path", ({ ui, path }) => {
    show(ui);
    fireEvent.click(screen.getByText("Tile"));
    expect(push.mock.calls.map(([location]) => location)).toEqual(path === null ? [] : [path]);
  });

  it("an artist tile of the artist sheet leaves the page under the sheet first", () => {
    // canPop is fixed to true so that the test router's own history does not decide whether there
    // is a page to leave.
    vi.spyOn(appRouter().router, "canPop").mockReturnValue(true);
    show(<PopularArtists artists={[new Artist({ artistId: "7", artistName: "Tile" })]} goBackFirst />);
    fireEvent.click(screen.getByText("Tile"));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/artist/7/none/%20");
    // Vitest numbers the calls of all mocks with one shared counter, so the orders of pop and push
    // can be compared. If push never ran, the fallback 0 makes the check fail, since no call has a
    // lower number.
    expect(pop.mock.invocationCallOrder.every((order) => order < (push.mock.invocationCallOrder[0] ?? 0))).toBe(true);
  });
});
