// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { MusicPlayerOpen } from "@core/utils/music_player_open";
import { installPlatform } from "@platform/platform";
import type { ShareRequest } from "@platform/share_sheet";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { song } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { Artist } from "@features/artists/domain/entities/artist";
import { Lyriccc } from "../../domain/entities/media";
import { lyricsEpoch } from "../bloc/lyrics_parser";
import { GetMediaLyricsDetails, LikeSong, PauseSong, PlaySong, SetRepeatMode } from "../bloc/song_event";
import { RepeatMode, type SongStateChanges } from "../bloc/song_state";
import { MusicPlayerPage } from "./music_player_page";

/**
 * Requests that reached the fake share sheet, in order; each test starts with a new list.
 */
let shared: ShareRequest[];
let router: ReturnType<typeof installTestRouter>["router"];

// Puts in place what the page takes from outside its bloc: the platform, the configuration and the
// router. The open flag is static and outlives a test, so it is reset here too.
beforeEach(() => {
  shared = [];
  installPlatform(
    fakePlatform(
      {},
      {
        shareSheet: {
          share: (request) => {
            shared.push(request);
            return Promise.resolve("shared");
          },
        },
      },
    ),
  );
  Configuration.load("SHARE_BASE_URL=https://share.sonvira.example");
  MusicPlayerOpen.isMusicPlayerOpen = false;
  router = installTestRouter().router;
  vi.spyOn(router, "push").mockResolvedValue();
  vi.spyOn(router, "go").mockResolvedValue();
  // true stands for a page to go back to; the test of the down arrow switches it to false to reach
  // the other branch.
  vi.spyOn(router, "pop").mockReturnValue(true);
});

// Unmounting comes first, so whatever the page does while it goes away still meets the stubbed
// router.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const blueWindow = song("1", { title: "Blue Window", albumName: "Harbour Nights" });

/** The state once a queue of one song has loaded and its details have come. */
const loaded: SongStateChanges = {
  mediaItem: { id: "1", title: "Blue Window", artUri: "http://127.0.0.1/images/song-1.svg" },
  currentMedia: blueWindow,
  currentPlaylist: "Harness list",
  selectedSongId: "1",
  selectedIndexSong: 0,
  isAudioPlaying: true,
  artistsSong: [new Artist({ artistId: "1", artistName: "Lina Marsa" })],
  favorites: new Map([["1", false]]),
};

/**
 * Renders the page over a stub that records events instead of handling them, so state changes only
 * when a test calls `set`. `sent` builds its list anew on each call and adds the class name to the
 * fields, because `toEqual` alone does not tell apart two event classes with the same fields.
 */
function draw(changes: SongStateChanges = loaded) {
  const songs = new StubSongBloc(changes);
  const view = renderWithBlocs(<MusicPlayerPage />, { songs });
  return { songs, view, sent: () => songs.events.map((event) => ({ kind: event.constructor.name, ...event })) };
}

describe("MusicPlayerPage", () => {
  it("opened by a link before the item loads: an empty page that fills in when the item arrives", async () => {
    const { songs, sent } = draw({});
    expect(screen.getByRole("heading").textContent).toBe("");
    // Found by its description, since its text is empty now and becomes the artist and album
    // later.
    expect(screen.getByRole("button", { description: "Open the artist or podcast" })).toHaveProperty("disabled", true);
    // Nothing to ask about, and nothing to share yet.
    fireEvent.click(screen.getByRole("button", { name: "Share Song" }));
    // Lets pending promise callbacks run, so a share started by the click would be recorded before
    // the list is checked for being empty.
    await act(() => Promise.resolve());
    expect(shared).toEqual([]);
    expect(sent()).toEqual([]);

    act(() => songs.set(loaded));
    expect(screen.getByRole("heading", { name: "Harness list" })).toBeTruthy();
    expect(screen.getByText("Blue Window")).toBeTruthy();
    expect(screen.getByRole("button", { description: "Open the artist or podcast" }).textContent).toBe("Lina Marsa - Harbour Nights");
    // The one request goes out when the item arrives, not at mounting. `reuseShown` lets details
    // already shown or on their way for the same id and type serve this opening.
    expect(sent()).toEqual([{ kind: "GetMediaLyricsDetails", mediaId: "1", mediaType: "0", reuseShown: true }]);
  });

  it("asks again for the lyrics only when the item changes, with type 9 for an episode", () => {
    const { songs, sent } = draw();
    // A change that leaves the item alone must not cause a second request; the expected list below
    // therefore has one entry per item.
    act(() => songs.set({ isPlayerPlaying: true }));
    act(() =>
      songs.set({ currentMedia: song("2005", { title: "Batteries", mediaType: "9", podcastName: "Tech in Ten" }), isPodcastPlaying: true }),
    );
    expect(sent().filter((event) => event.kind === "GetMediaLyricsDetails")).toEqual([
      { kind: "GetMediaLyricsDetails", mediaId: "1", mediaType: "0", reuseShown: true },
      { kind: "GetMediaLyricsDetails", mediaId: "2005", mediaType: "9", reuseShown: true },
    ]);
  });

  it("sets the open flag while mounted and clears it when gone", () => {
    const { view } = draw();
    expect(MusicPlayerOpen.isMusicPlayerOpen).toBe(true);
    view.unmount();
    expect(MusicPlayerOpen.isMusicPlayerOpen).toBe(false);
  });

  // Both cases draw the same song and differ only in `isPodcastPlaying`, so it is this flag, not
  // the media type, that picks the layout.
  it.each([
    {
      case: "a song",
      isPodcastPlaying: false,
      transport: ["Previous", "Play", "Next"],
      header: ["Close the player", "Share Song", "More actions"],
      speed: false,
    },
    {
      case: "an episode",
      isPodcastPlaying: true,
      transport: ["Previous", "Back 15 seconds", "Play", "Forward 15 seconds", "Next"],
      header: ["Close the player"],
      speed: true,
    },
  ])("$case: its header actions, transport row and speed button", ({ isPodcastPlaying, transport, header, speed }) => {
    const { view } = draw({ ...loaded, isPodcastPlaying });
    // Labels come in document order, so the comparisons check the order of the buttons as well as
    // their presence.
    const labels = (selector: string) =>
      [...view.container.querySelectorAll(`${selector} button`)].map((button) => button.getAttribute("aria-label"));
    expect(labels(".custom-app-bar")).toEqual(header);
    expect(labels(".player-transport")).toEqual(transport);
    expect(screen.queryByRole("button", { name: /Playback speed/ }) !== null).toBe(speed);
  });

  it("play or pause follows the current item as the player plays it", () => {
    const { songs, sent } = draw();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // The click alone does not turn the button into "Pause"; the page waits for the player's
    // state, which the test supplies here.
    act(() => songs.set({ isPlayerPlaying: true }));
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    // The first event is the lyrics request sent on opening, so it is cut off.
    expect(sent().slice(1)).toEqual([{ kind: "PlaySong" }, { kind: "PauseSong" }]);
    expect(songs.events.slice(1).map((event) => event.constructor)).toEqual([PlaySong, PauseSong]);
  });

  it("likes only once the details allow it; the heart follows the current item's flag", () => {
    const { songs } = draw();
    const heart = () => screen.getByRole("button", { name: "Like" });
    // `loaded` leaves `canBeAddedToFavorite` undefined, and an absent value counts as not allowed:
    // this click must send nothing.
    fireEvent.click(heart());
    expect(songs.events.some((event) => event instanceof LikeSong)).toBe(false);

    act(() => songs.set({ canBeAddedToFavorite: true }));
    fireEvent.click(heart());
    expect(songs.events.filter((event) => event instanceof LikeSong)).toEqual([new LikeSong("1")]);
    // Sending the like does not fill the heart. It follows the `favorites` entry for the current
    // id, here "1", and that changes only with the next `set`.
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    act(() => songs.set({ favorites: new Map([["1", true]]) }));
    expect(heart().getAttribute("aria-pressed")).toBe("true");
  });

  it.each([
    [RepeatMode.none, "Repeat off"],
    [RepeatMode.all, "Repeat all"],
    [RepeatMode.one, "Repeat one"],
  ])("repeat %s shows %j and asks for the next mode after it", (repeatMode, label) => {
    const { songs } = draw({ ...loaded, repeatMode });
    fireEvent.click(screen.getByRole("button", { name: label }));
    // With `cycle` true, `onSetRepeatMode` works out the next mode from the holder's own state and
    // ignores the mode sent along, so the page passes the one it shows and not the one it wants.
    expect(songs.events.at(-1)).toEqual(new SetRepeatMode(true, repeatMode));
  });

  it("shares the title, the named artists and the song's link, with the title as subject", async () => {
    // The artist without a name must be dropped together with its separator, giving "A - B" and
    // not "A -  - B".
    draw({ ...loaded, artistsSong: [new Artist({ artistName: "A" }), new Artist({ artistName: "" }), new Artist({ artistName: "B" })] });
    fireEvent.click(screen.getByRole("button", { name: "Share Song" }));
    // The request is awaited through a promise turn before the recorded list is read.
    await act(() => Promise.resolve());
    expect(shared).toEqual([
      {
        text: `I'm listening to "Blue Window" by A - B on Sonvira 🎵\nhttps://share.sonvira.example/songs/1`,
        title: "Blue Window",
        copiedNotice: "Link copied",
      },
    ]);
  });

  // The episode case keeps the artist from `loaded`, yet the podcast's id decides where the tap
  // leads.
  it.each([
    { case: "one artist: closes, then opens the artist", changes: {}, opened: "/artist/1/none/%20" },
    {
      case: "an episode: closes, then opens its podcast",
      changes: { isPodcastPlaying: true, currentMedia: song("2005", { mediaType: "9", podcastName: "Tech in Ten", podcastId: "3" }) },
      opened: "/podcast/3",
    },
  ])("the subtitle, $case", ({ changes, opened }) => {
    draw({ ...loaded, ...changes });
    fireEvent.click(screen.getByRole("button", { description: "Open the artist or podcast" }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(opened);
  });

  // Placed in a route, "../login" would climb out of the artist segment and resolve to a different
  // page, so the button is disabled instead of building such a path.
  it("an artist id that could leave its path segment makes the subtitle inert", () => {
    draw({ ...loaded, artistsSong: [new Artist({ artistId: "../login", artistName: "X" })] });
    expect(screen.getByRole("button", { description: "Open the artist or podcast" })).toHaveProperty("disabled", true);
  });

  describe("a downward drag", () => {
    // Gives the lyrics list a line to draw, so that a drag has a `.lyrics-line` element to start
    // on.
    const line = new Lyriccc("Open the blue window", new Date(lyricsEpoch().getTime() + 500));
    const lyricsShown: SongStateChanges = { ...loaded, isLyricsExisted: true, isLyricsShown: true, lyricsArray: [line] };

    // Each step is the distance of one pointer move, and the size of a single move decides, not
    // the total. Four moves of 10 px add up to 40 px and leave the page open, while 3, 3 and 12 px
    // close it at the last move. The limit lies between 10 and 11 px. Drags from the lyrics or the
    // seek bar stay open even at 40 px in one move.
    it.each([
      { case: "one update of 11 px closes the page", from: "title", steps: [11], closes: true },
      { case: "updates of 10 px or less leave it open, however far they go", from: "title", steps: [10, 10, 10, 10], closes: false },
      { case: "a slow start then a fast update closes it", from: "title", steps: [3, 3, 12], closes: true },
      { case: "an upward drag leaves it open", from: "title", steps: [-30], closes: false },
      { case: "a drag that starts in the lyrics belongs to them", from: "lyrics", steps: [40], closes: false },
      { case: "a drag that starts on the seek bar belongs to it", from: "seek bar", steps: [40], closes: false },
    ])("$case", ({ from, steps, closes }) => {
      const { view } = draw(lyricsShown);
      const starts: Record<string, Element | null> = {
        title: view.container.querySelector(".media-item-title"),
        lyrics: view.container.querySelector(".lyrics-line"),
        "seek bar": screen.getByRole("slider", { name: "Position" }),
      };
      const target = starts[from];
      // Stops with the name of the missing element, so a renamed class is not mistaken for a drag
      // that was ignored.
      if (!target) throw new Error(`No ${from} on the page`);
      let y = 100;
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 50, clientY: y });
      for (const step of steps) {
        // Steps are relative but `clientY` is absolute, so they are summed: 3, 3, 12 gives 103,
        // 106, 118.
        y += step;
        fireEvent.pointerMove(target, { pointerId: 1, clientX: 50, clientY: y });
      }
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 50, clientY: y });
      expect(router.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    });
  });

  it("the down arrow closes the page; one opened as the first page gives way to Home", () => {
    draw();
    fireEvent.click(screen.getByRole("button", { name: "Close the player" }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();

    // `pop` answering false means there was nothing to go back to, and only then does the page
    // replace itself with Home. The first half of the test checks that a successful `pop` does not
    // also call `go`.
    vi.mocked(router.pop).mockReturnValue(false);
    fireEvent.click(screen.getByRole("button", { name: "Close the player" }));
    expect(router.go).toHaveBeenCalledWith("/home");
  });

  it("shows the lyrics in place of the artwork while they are toggled on", () => {
    // Only `lyricsString` is given and `lyricsArray` stays empty, so the widget has to show the
    // text without timed lines. Existing lyrics alone keep the artwork; it gives way once
    // `isLyricsShown` is true as well.
    const { songs, view } = draw({ ...loaded, isLyricsExisted: true, lyricsString: "Open the blue window" });
    expect(view.container.querySelector(".music-player-artwork")).not.toBeNull();
    act(() => songs.set({ isLyricsShown: true }));
    expect(view.container.querySelector(".music-player-artwork")).toBeNull();
    expect(within(view.container.querySelector(".lyrics-widget") as HTMLElement).getByText("Open the blue window")).toBeTruthy();
    expect(songs.events.some((event) => event instanceof GetMediaLyricsDetails)).toBe(true);
  });
});
