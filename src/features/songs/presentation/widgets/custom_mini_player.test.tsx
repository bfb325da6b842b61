// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTestRouter } from "@test/router_fixture";
import { MusicPlayerOpen } from "@core/utils/music_player_open";
import { installPlatform } from "@platform/platform";
import type { MediaItem } from "@platform/media_item";
import { fakePlatform } from "@test/fake_platform";
import { song, songBlocFixture, songs, station, type SongBlocFixture } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { ControlBottomNavbarVisibility } from "@features/base/presentation/bloc/base_event";
import {
  LikeRadio,
  LikeSong,
  PauseSong,
  PlayMediaCount,
  PlaySong,
  SelectRadio,
  SelectSong,
  SetShuffleMode,
  SkipToNextSong,
  type SongEvent,
} from "../bloc/song_event";
import { SongsStatus, type SongStateChanges } from "../bloc/song_state";
import { CustomMiniPlayer } from "./custom_mini_player";

/**
 * Set only by mounted; tests that draw over a StubSongBloc leave it undefined, hence the optional
 * close in afterEach.
 */
let fixture: SongBlocFixture | undefined;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

beforeEach(() => {
  installPlatform(fakePlatform());
  // The flag belongs to the class and outlives a test, so one that opens the player would leave it
  // true for the next.
  MusicPlayerOpen.isMusicPlayerOpen = false;
  push = vi.fn((_location: string) => Promise.resolve());
  // Opening the full player pushes a route on the app's router; the replacement records the
  // location and resolves at once instead of navigating.
  vi.spyOn(installTestRouter().router, "push").mockImplementation(push);
});

afterEach(async () => {
  // The view is unmounted first, so that no mini player is still listening when its holder is
  // closed.
  cleanup();
  vi.restoreAllMocks();
  await fixture?.bloc.close();
  fixture = undefined;
});

/** The real holder under a drawn mini player, with every event it is sent recorded. */
async function mounted(base = new BaseBloc()) {
  fixture = await songBlocFixture();
  const fx = fixture;
  // The spy still calls the real add, so events are handled as well as recorded. It is set before
  // drawing, because the mini player sends its follow-ups through this same method.
  const add = vi.spyOn(fx.bloc, "add");
  renderWithBlocs(<CustomMiniPlayer />, { songs: fx.bloc, base });
  /** Sends an event as a page would, then waits until the holder is quiet: no new event, no new state. */
  const send = async (event: SongEvent) => {
    await act(async () => {
      void fx.bloc.add(event);
      // Quiet is measured by two counts, add calls and recorded states. If a pass starts at 1/0
      // and ends at 3/4, another pass runs; the loop stops once a pass leaves both as they were.
      // The empty start value guarantees at least one pass.
      const progress = () => `${add.mock.results.length}/${fx.states.length}`;
      for (let seen = ""; seen !== progress();) {
        seen = progress();
        // The results are read again on each pass, so the follow-ups that the mini player added
        // meanwhile are awaited too. A handler that rejects does not end the wait.
        await Promise.allSettled(add.mock.results.map((result) => result.value as Promise<void>));
        await fx.open();
      }
    });
  };
  /** The events the mini player sent, by kind and value. */
  const sent = () =>
    add.mock.calls
      .map(([event]) => event)
      .filter((event) => !(event instanceof SetShuffleMode || event instanceof SkipToNextSong || event instanceof SelectRadio))
      .map((event) => ({ kind: event.constructor.name, ...event }));
  // Clearing drops the recorded calls but keeps the spy in place; send compares its counts only
  // with each other, so they may start again from zero.
  return { fx, send, sent, clear: () => add.mockClear() };
}

/**
 * The fields are spread last, so a test can override any of the defaults.
 */
const selection = (list = songs("a", "b", "c"), fields: Partial<ConstructorParameters<typeof SelectSong>[0]> = {}) =>
  new SelectSong({ songs: list, index: 0, currentPlaylist: "Top", ...fields });

describe("reactions to status changes", () => {
  it.each([
    { how: "a tap", playNow: true },
    { how: "the restored queue, loaded without playing", playNow: false },
  ])("$how: one details request with type 0, then one play report, and one more per skip", async ({ playNow }) => {
    const { send, sent } = await mounted();
    await send(selection(songs("a", "b", "c"), { playNow }));
    // The first recorded event is the SelectSong the test sent itself; slice(1) leaves what the
    // mini player added.
    expect(sent().slice(1)).toEqual([
      { kind: "GetMediaLyricsDetails", mediaId: "a", mediaType: "0", reuseShown: false },
      { kind: "PlayMediaCount", mediaId: "a" },
    ]);

    await send(new SkipToNextSong());
    // Three events came before the skip: the selection, the details request and the first report.
    // SkipToNextSong is filtered out by sent, so index 3 is already the follow-up of the skip.
    expect(sent().slice(3)).toEqual([{ kind: "PlayMediaCount", mediaId: "b" }]);
  });

  it("asks for an episode's details with type 0 too", async () => {
    const { send, sent } = await mounted();
    // The item's own type is 9, which shows that the 0 in the request is fixed and not taken from
    // the item.
    await send(selection([song("e1", { mediaType: "9" })], { type: "podcast" }));
    expect(sent()).toContainEqual({ kind: "GetMediaLyricsDetails", mediaId: "e1", mediaType: "0", reuseShown: false });
  });

  it("a station: its details and a station report, never a media report", async () => {
    const { send, sent } = await mounted();
    await send(new SelectRadio([station("7")], true));
    // SelectRadio is filtered out by sent, so the list holds the follow-ups alone and needs no
    // slice.
    expect(sent()).toEqual([
      { kind: "GetRadioDetails", radioId: "7" },
      { kind: "PlayRadioCount", radioId: "7" },
    ]);
  });

  it("with the bar hidden by the shell, draws nothing yet still reports the play", async () => {
    const base = new BaseBloc();
    // Awaited before drawing, because the mini player reads this flag while it draws and does not
    // redraw when the flag changes.
    await base.add(new ControlBottomNavbarVisibility(false));
    const { send, sent } = await mounted(base);
    // The status listener is registered before the early return for a hidden bar, so the
    // follow-ups run with nothing drawn. Moving it below that return would lose the play reports.
    await send(selection());
    expect(screen.queryByRole("group")).toBeNull();
    expect(sent()).toContainEqual({ kind: "PlayMediaCount", mediaId: "a" });
  });

  it.each([
    { mediaType: "9", type: "podcast" as const },
    { mediaType: "10", type: "podcast" as const },
    { mediaType: "0", type: "song" as const },
  ])("shuffle of a list of type $mediaType restarts at the first item with kind $type, on and off", async ({ mediaType, type }) => {
    const { fx, send, sent, clear } = await mounted();
    const list = ["a", "b", "c", "d"].map((id) => song(id, { mediaType }));
    await send(selection(list, { currentPlaylist: "Album" }));
    // Without this, the first recorded event would be the test's own selection and not the restart
    // caused by the shuffle.
    clear();

    await send(new SetShuffleMode(list));
    // The shuffled order is read back from the state, so the test holds for whatever order came
    // out.
    const shuffled = fx.bloc.state.songsListAfterShuffle;
    expect(sent()[0]).toEqual({
      kind: "SelectSong",
      ...new SelectSong({ songs: shuffled, index: 0, type, playNow: true, fromShuffle: true, currentPlaylist: "Album" }),
    });
    clear();

    // The second event turns shuffle off, so the restart takes the list as it was before
    // shuffling. The kind comes from the first item of that list in both directions: types 9 and
    // 10 give podcast, others song.
    await send(new SetShuffleMode(list));
    expect(sent()[0]).toEqual({
      kind: "SelectSong",
      ...new SelectSong({ songs: list, index: 0, type, playNow: true, fromShuffle: true, currentPlaylist: "Album" }),
    });
    // The restarted list is reported like any other selection.
    expect(sent().map((event) => event.kind)).toEqual(["SelectSong", "GetMediaLyricsDetails", "PlayMediaCount"]);
  });

  it("a later state that keeps the status, changing only a flag, does not repeat the follow-up", () => {
    const songs = new StubSongBloc({ isAudioPlaying: true, selectedSongId: "a" });
    renderWithBlocs(<CustomMiniPlayer />, { songs });
    // This change of status sends the one expected report; the next set keeps changeAudio, so the
    // listener's comparison of old and new status holds it back.
    act(() => songs.set({ songsStatus: SongsStatus.changeAudio }));
    act(() => songs.set({ isPlayerPlaying: true, backgroundColor: 0xff000000 }));
    expect(songs.events).toEqual([new PlayMediaCount("a")]);
  });

  it("a shuffle before any list was selected starts the list with an empty name", async () => {
    const { send, sent } = await mounted();
    // No selection has set a playlist name, and the restart falls back to an empty one.
    await send(new SetShuffleMode(songs("a", "b")));
    expect(sent()[0]).toMatchObject({ kind: "SelectSong", index: 0, currentPlaylist: "", fromShuffle: true });
  });
});

const songItem: MediaItem = { id: "5", title: "Copper Sky", artist: "Lina Marsa", artUri: "https://img.test/a.svg", extras: {} };

function drawn(changes: SongStateChanges, base?: BaseBloc) {
  // isAudioPlaying has to be true here, or only the empty placeholder is drawn. The changes come
  // last, so a case can still switch it off.
  const songs = new StubSongBloc({ isAudioPlaying: true, mediaItem: songItem, selectedSongId: "5", selectedIndexSong: 0, ...changes });
  renderWithBlocs(<CustomMiniPlayer />, { songs, base });
  return songs;
}

/**
 * Looked up afresh on each call, and null when the bar is not drawn, which lets the visibility
 * cases use it too.
 */
const bar = () => screen.queryByRole("group", { name: "Now playing" });

describe("drawing", () => {
  it.each([
    { isShown: true, isAudioPlaying: true, visible: true },
    { isShown: true, isAudioPlaying: false, visible: false },
    { isShown: false, isAudioPlaying: true, visible: false },
  ])("shown $isShown, loaded $isAudioPlaying: drawn $visible", async ({ isShown, isAudioPlaying, visible }) => {
    const base = new BaseBloc();
    await base.add(new ControlBottomNavbarVisibility(isShown));
    drawn({ isAudioPlaying }, base);
    expect(bar() !== null).toBe(visible);
  });

  it("shows the title and artists on the default colour until the artwork gives one", () => {
    const songs = drawn({});
    expect(bar()?.textContent).toContain("Copper Sky");
    expect(bar()?.textContent).toContain("Lina Marsa");
    expect(bar()?.style.backgroundColor).toBe("rgb(86, 65, 122)");
    // The channels are cut out of the ARGB number: 0x11, 0x22 and 0x33 give 17, 34 and 51, and the
    // alpha 0xff gives 1, so the colour reads back as plain rgb.
    act(() => songs.set({ backgroundColor: 0xff112233 }));
    expect(bar()?.style.backgroundColor).toBe("rgb(17, 34, 51)");
  });

  it.each([
    { what: "a station", changes: { isRadioPlaying: true, mediaItem: { ...songItem, artist: "99.1 FM" } }, subtitle: "99.1 FM" },
    {
      what: "an episode",
      changes: { isPodcastPlaying: true, mediaItem: { ...songItem, artist: "Host", extras: { PodcastName: "Tech in Ten" } } },
      subtitle: "Tech in Ten",
    },
    { what: "an episode without a podcast name", changes: { isPodcastPlaying: true }, subtitle: "" },
  ])("the subtitle of $what is $subtitle", ({ changes, subtitle }) => {
    // The episode without a podcast name still has the artist Lina Marsa from songItem; the
    // subtitle stays empty and does not fall back to it.
    drawn(changes);
    expect(bar()?.querySelector(".mini-player-subtitle")?.textContent).toBe(subtitle);
  });

  it.each([
    { favorites: new Map([["5", true]]), pressed: "true" },
    { favorites: new Map([["5", false]]), pressed: "false" },
    { favorites: new Map([["6", true]]), pressed: "false" },
    { favorites: new Map<string, boolean>(), pressed: "false" },
  ])("the heart is filled only for a liked current item (%#)", ({ favorites, pressed }) => {
    // The map is looked up by the selected id, 5. A false flag, another item's flag and a missing
    // entry all count as not liked.
    drawn({ favorites });
    expect(screen.getByRole("button", { name: "Like" }).getAttribute("aria-pressed")).toBe(pressed);
  });

  it.each([
    { isPlaying: [true, false], selectedIndexSong: 0, label: "Pause", sends: PauseSong },
    { isPlaying: [false, true], selectedIndexSong: 0, label: "Play", sends: PlaySong },
    { isPlaying: [true], selectedIndexSong: 3, label: "Play", sends: PlaySong },
    { isPlaying: [], selectedIndexSong: 0, label: "Play", sends: PlaySong },
    { isPlaying: [true], selectedIndexSong: undefined, label: "Play", sends: PlaySong },
  ])("playing $isPlaying at $selectedIndexSong: $label", ({ isPlaying, selectedIndexSong, label, sends }) => {
    // Only the flag at the selected index decides. With one flag and index 3, or with no index at
    // all, there is no current entry, and the button offers Play.
    const songs = new StubSongBloc({ isAudioPlaying: true, mediaItem: songItem, isPlaying, selectedIndexSong });
    renderWithBlocs(<CustomMiniPlayer />, { songs });
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(songs.events).toEqual([new sends()]);
    // The buttons act on their own; the bar's tap is not also run.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    { what: "a song", changes: {}, sent: [new LikeSong("5")] },
    { what: "a station", changes: { isRadioPlaying: true }, sent: [new LikeRadio("5")] },
  ])("a like of $what is sent once the details confirmed its flag", ({ changes, sent }) => {
    const songs = drawn(changes);
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    // Until canBeAddedToFavorite is true a tap on the heart is dropped, not queued: the later list
    // holds one like, from the second tap.
    expect(songs.events).toEqual([]);
    act(() => songs.set({ canBeAddedToFavorite: true }));
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    expect(songs.events).toEqual(sent);
  });

  it("a tap or an upward drag opens the full player and marks it open; never for a station", () => {
    const songs = drawn({});
    fireEvent.click(bar() as HTMLElement);
    expect(push).toHaveBeenCalledWith("/music_player");
    expect(MusicPlayerOpen.isMusicPlayerOpen).toBe(true);

    push.mockClear();
    const element = bar() as HTMLElement;
    fireEvent.pointerDown(element, { clientX: 100, clientY: 300 });
    // The pointer moves 20 pixels up and 2 sideways: past the threshold of 10 and more vertical
    // than horizontal, so the player opens during the move, before the release.
    fireEvent.pointerMove(element, { clientX: 102, clientY: 280 });
    fireEvent.pointerUp(element, { clientX: 102, clientY: 280 });
    // The click that ends the drag is not a second opening.
    fireEvent.click(element);
    expect(push).toHaveBeenCalledTimes(1);

    push.mockClear();
    // The earlier openings left the flag true; it has to be false here to show that a tap on a
    // station does not set it.
    MusicPlayerOpen.isMusicPlayerOpen = false;
    act(() => songs.set({ isRadioPlaying: true }));
    fireEvent.click(bar() as HTMLElement);
    expect([push.mock.calls.length, MusicPlayerOpen.isMusicPlayerOpen]).toEqual([0, false]);
  });

  it("the thin bar follows the player's position and buffer", () => {
    const songs = drawn({});
    // Played is 30,000 / 120,000 = 0.25 and buffered is 60,000 / 120,000 = 0.5 of the bar's width.
    act(() => songs.positions.next({ position: 30_000, bufferedPosition: 60_000, duration: 120_000 }));
    const progress = document.querySelector(".song-progress-mini") as HTMLElement;
    expect(progress.querySelector<HTMLElement>(".song-progress-mini-played")?.style.transform).toBe("scaleX(0.25)");
    expect(progress.querySelector<HTMLElement>(".song-progress-mini-buffered")?.style.transform).toBe("scaleX(0.5)");
  });
});
