/*
 * Runs a song bloc against a fake audio element and in-memory preferences, and checks how a queue
 * is selected, saved, restored, emptied and trimmed. Selecting loads the player, publishes the
 * entry and writes the queue to storage; a second bloc started from those stored values then plays
 * the part of the next launch. Tests wait with fx.open() when the element should open an entry and
 * report a duration, and with settle() when pending work just has to finish. The order matters:
 * reading the state before that wait would show a selection still under way.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MediaItem } from "@platform/media_item";
import {
  mediaServer,
  mobile,
  radioServer,
  settle,
  song,
  songBlocFixture,
  songs,
  station,
  type SongBlocFixture,
} from "@test/song_bloc_fixture";
import type { Media } from "../../domain/entities/media";
import { formatSavedPosition } from "./saved_position";
import {
  CheckForDownloadListSongsToRemove,
  GetSavedSongs,
  PlayMediaCount,
  PlaySong,
  ResetSongBloc,
  SelectRadio,
  SelectSong,
  SetRepeatMode,
  SetShuffleMode,
  SkipToNextSong,
  SkipToPreviousSong,
  type SelectSongFields,
} from "./song_event";
import { SongsStatus } from "./song_state";

/**
 * Holds the fixture of the latest start() call, the one the hook below closes. A test that starts
 * two has to close the first itself.
 */
let fixture: SongBlocFixture | undefined;
afterEach(async () => {
  await fixture?.bloc.close();
  fixture = undefined;
});

/**
 * Options such as stored preferences or a missing mobile number must be passed here, because they
 * have to be in place before the bloc starts.
 */
async function start(options?: Parameters<typeof songBlocFixture>[0]) {
  fixture = await songBlocFixture(options);
  return fixture;
}

/** Selects and lets the element open the current entry, as a page's tap would lead to. */
async function select(fx: SongBlocFixture, fields: SelectSongFields) {
  await fx.bloc.add(new SelectSong(fields));
  await fx.open();
}

/**
 * Reads ids from songs and from player items alike. An undefined list stays undefined, so it can't
 * pass for an empty one.
 */
const ids = (list: readonly (Media | MediaItem)[] | undefined) => list?.map((entry) => ("mediaId" in entry ? entry.mediaId : entry.id));
const urlOf = (id: string) => `${mediaServer}Files/media/song-${id}.wav`;
/** The statuses the selection went through, each once in a row. */
const statusesOf = (fx: SongBlocFixture) =>
  fx.states.map((state) => state.songsStatus).filter((status, i, all) => status !== all[i - 1] && status !== SongsStatus.initial);

describe("selecting songs", () => {
  it("loads a new queue paused at the entry and position, publishes the entry and stores the queue", async () => {
    const fx = await start();
    const queues: string[][] = [];
    // Subscribing delivers the current value at once, which accounts for the first empty list
    // expected below; the second comes during loading, before the full queue.
    fx.handler.queue.subscribe((queue) => queues.push(queue.map((item) => item.id)));

    await select(fx, { songs: songs("a", "b", "c"), index: 2, position: 30_000, playNow: false, currentPlaylist: "Top" });

    expect(queues).toEqual([[], [], ["a", "b", "c"]]);
    // Positions are milliseconds in the event and the state but seconds on the element: 30_000
    // becomes 30.
    expect([fx.handler.player.currentIndex, fx.element.src, fx.element.currentTime, fx.handler.player.playing]).toEqual([
      2,
      urlOf("c"),
      30,
      false,
    ]);
    const state = fx.bloc.state;
    expect(statusesOf(fx)).toEqual([SongsStatus.selectSong, SongsStatus.callFavoritesDetails, SongsStatus.changeAudio]);
    // The duration comes from the opened element, 100 seconds by default in fx.open(), and is
    // published as 100_000 ms.
    expect([state.selectedIndexSong, state.selectedSongId, state.mediaItem?.duration, state.currentMedia?.title]).toEqual([
      2,
      "c",
      100_000,
      "Song c",
    ]);
    // isAudioPlaying is true although the player is paused: it does not follow play and pause. The
    // list isPlaying holds one flag for each entry and does follow them.
    expect([state.isAudioPlaying, state.isPlaying, [...state.favorites]]).toEqual([
      true,
      [false, false, false],
      [
        ["a", false],
        ["b", false],
        ["c", false],
      ],
    ]);
    expect(state.backgroundColor).toBe(0xff223344);
    expect(fx.paletteColor).toHaveBeenCalledWith("https://img.test/Files/images/song-c.svg");
    // The handler and the bloc must publish the same item, including the duration learned on
    // opening.
    expect(fx.handler.mediaItem.value).toEqual(state.mediaItem);

    expect(JSON.parse(fx.stored("savedSongs") ?? "[]").map((json: { MediaId: string }) => json.MediaId)).toEqual(["a", "b", "c"]);
    // Preferences hold text, so the index is compared as "2" and the kind of queue as "0" for
    // songs.
    expect([fx.stored("isRadioSaved"), fx.stored("savedPlaylist"), fx.stored("savedIndex")]).toEqual(["0", "Top", "2"]);
  });

  it("moves within the loaded list at position zero instead of loading it again", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b", "c"), index: 0 });
    const queues: unknown[] = [];
    fx.handler.queue.subscribe((queue) => queues.push(queue));

    // The same ids as the loaded queue make this a move. The given position of 50_000 is ignored
    // and the entry starts at zero.
    await select(fx, { songs: songs("a", "b", "c"), index: 2, position: 50_000 });

    // The one value is what the subscription delivered at once; loading the list again would have
    // added more.
    expect(queues).toHaveLength(1);
    expect([fx.element.src, fx.element.currentTime, fx.handler.player.playing]).toEqual([urlOf("c"), 0, true]);
    expect([fx.bloc.state.selectedSongId, fx.stored("savedIndex")]).toEqual(["c", "2"]);

    // The playing entry again: it starts over.
    fx.element.tick(40);
    await select(fx, { songs: songs("a", "b", "c"), index: 2 });
    expect(fx.element.currentTime).toBe(0);
  });

  it("plays a downloaded song from its file", async () => {
    const fx = await start();
    // Only b counts as downloaded, so its source must be the local file.
    fx.useCases.isMediaItemDownloaded.call.mockImplementation(({ mediaId }) => Promise.resolve(mediaId === "b"));
    await select(fx, { songs: songs("a", "b"), index: 1 });
    // The lookup is made for a as well, although b is the selected entry: sources are chosen for
    // the queue, not just for the entry that plays first.
    expect(fx.useCases.isMediaItemDownloaded.call).toHaveBeenCalledWith({ mediaId: "a", gsm: "0999000111" });
    expect(fx.element.src).toBe("file:///data/documents/song-b.wav");
  });

  it("publishes every new entry the player moves to, and the playing flag of the current one", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b", "c"), index: 0 });
    expect(fx.bloc.state.isPlaying).toEqual([true, false, false]);

    // The end of a moves the player to b without any event from the test; the bloc has to follow
    // the player by itself and store the new index.
    fx.element.end();
    await fx.open(50);
    expect([fx.bloc.state.selectedIndexSong, fx.bloc.state.mediaItem?.duration, fx.stored("savedIndex")]).toEqual([1, 50_000, "1"]);
    expect(fx.bloc.state.songsStatus).toBe(SongsStatus.changeAudio);

    await fx.bloc.add(new SkipToNextSong());
    await fx.open();
    expect(fx.bloc.state.selectedSongId).toBe("c");
    // Pausing goes through the handler, not through a bloc event, and must still reach both the
    // flag of entry 2 and the overall one.
    await fx.handler.pause();
    expect([fx.bloc.state.isPlaying[2], fx.bloc.state.isPlayerPlaying]).toEqual([false, false]);
  });

  it("keeps the playing entry's own duration when the player names the next entry first", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b"), index: 0 });
    await fx.bloc.add(new SkipToNextSong());
    // a was opened with 100 seconds. Finding 20_000 on b shows that b got its own duration, not
    // the one left over from a.
    await fx.open(20);
    expect(fx.bloc.state.mediaItem).toMatchObject({ id: "b", duration: 20_000 });
  });

  it("marks a podcast list; a station list clears that, plays the live stream with duration zero and stores the stations", async () => {
    const fx = await start();
    await select(fx, { songs: songs("e1"), index: 0, type: "podcast", currentPlaylist: "Show" });
    expect(fx.bloc.state.isPodcastPlaying).toBe(true);

    await fx.bloc.add(new SelectRadio([station("7"), station("8")], true));
    // No fx.open() here: a live stream has no length to wait for, and the station is published
    // with duration zero.
    await settle();

    const state = fx.bloc.state;
    expect([state.isRadioPlaying, state.isPodcastPlaying, state.canBeAddedToFavorite]).toEqual([true, false, false]);
    expect([fx.element.src, fx.handler.player.playing]).toEqual([`${radioServer}stream/7`, true]);
    expect([state.selectedSongId, state.mediaItem?.duration, state.mediaItem?.artist, [...state.favorites]]).toEqual([
      "7",
      0,
      "99.1 FM",
      [
        ["7", false],
        ["8", false],
      ],
    ]);
    // The last three statuses leave out those of the podcast selection before.
    expect(statusesOf(fx).slice(-3)).toEqual([SongsStatus.callFavoritesDetailsForRadio, SongsStatus.playRadio, SongsStatus.changeAudio]);
    expect(JSON.parse(fx.stored("savedSongs") ?? "[]").map((json: { RadioId: string }) => json.RadioId)).toEqual(["7", "8"]);
    // Selecting stations passes no playlist name, so the stored "Show" of the podcast stays.
    expect([fx.stored("isRadioSaved"), fx.stored("savedPlaylist")]).toEqual(["1", "Show"]);
  });

  it("a station sharing the playing song's id never shows as current before it is selected", async () => {
    const fx = await start();
    await select(fx, { songs: songs("7"), index: 0 });
    // Empties the recorded states in place, so the search below covers just the switch to the
    // station. Song and station share the id "7", so the id alone could not tell which of them a
    // state shows.
    fx.states.length = 0;
    await fx.bloc.add(new SelectRadio([station("7")], true));
    await settle();
    // The station's kind comes with the station itself, never with the song still selected.
    expect(fx.states.findIndex((state) => state.isRadioPlaying)).toBe(
      fx.states.findIndex((state) => state.mediaItem?.title === "Station 7"),
    );
  });

  it("while shuffled stores the list before shuffling with the entry's place in it, and another list ends the shuffle", async () => {
    const fx = await start();
    const album = songs("a", "b", "c", "d");
    await select(fx, { songs: album, index: 0, currentPlaylist: "Album" });
    // Shuffling fills songsListAfterShuffle; the selection that follows hands that list back with
    // fromShuffle, so it does not count as a different list.
    await fx.bloc.add(new SetShuffleMode(album));
    const shuffled = fx.bloc.state.songsListAfterShuffle;
    // What the mini player sends after the toggle.
    await select(fx, { songs: shuffled, index: 0, fromShuffle: true, currentPlaylist: "Album" });

    expect(fx.bloc.state.isShuffled).toBe(true);
    expect(JSON.parse(fx.stored("savedSongs") ?? "[]").map((json: { MediaId: string }) => json.MediaId)).toEqual(["a", "b", "c", "d"]);
    // The stored index refers to the unshuffled album. If the shuffled list starts with c, "2" is
    // stored, although c is at index 0 of the playing queue.
    expect(fx.stored("savedIndex")).toBe(String(ids(album)?.indexOf(shuffled[0]?.mediaId ?? "")));

    // A list with other ids and no fromShuffle ends the shuffle and empties the shuffled list.
    await select(fx, { songs: songs("x", "y"), index: 0 });
    expect([fx.bloc.state.isShuffled, fx.bloc.state.songsListAfterShuffle]).toEqual([false, []]);
  });

  // Columns: name, the failing event and the extra options for the fixture. The failures range
  // from a bad index or an empty list to a missing number or file path, and all end in the same
  // error.
  it.each([
    ["an index past the list", new SelectSong({ songs: songs("a", "b"), index: 2 }), {}],
    ["a negative index", new SelectSong({ songs: songs("a", "b"), index: -1 }), {}],
    ["an empty list", new SelectSong({ songs: [], index: 0 }), {}],
    ["no stored mobile number", new SelectSong({ songs: songs("a", "b"), index: 0 }), { mobile: null }],
    ["a record without a file path", new SelectSong({ songs: [song("a", { filePath: null })], index: 0 }), {}],
    ["an empty station list", new SelectRadio([], true), {}],
  ] as const)("fails the selection on %s, storing nothing and leaving the player usable", async (_case, event, options) => {
    // Known values under three keys and none under savedIndex, so that a write to any of the four
    // would show.
    const stored = { savedSongs: "[]", savedPlaylist: "Before", isRadioSaved: "0" };
    const fx = await start({ ...options, stored });

    await fx.bloc.add(event);
    await settle();

    expect(fx.bloc.state.songsStatus).toBe(SongsStatus.error);
    expect(fx.bloc.state.error?.errorMessage).toBe("Failed to select song");
    expect([fx.stored("savedSongs"), fx.stored("savedPlaylist"), fx.stored("savedIndex")]).toEqual(["[]", "Before", undefined]);
    expect(fx.handler.queue.value).toEqual([]);

    // One row starts without a number, and a selection needs it. With the number present, a normal
    // selection must work after the failure.
    fx.stores.preferences.values.set("mobile", "0999000111");
    await select(fx, { songs: songs("c"), index: 0 });
    expect(fx.bloc.state.selectedSongId).toBe("c");
  });

  it("publishes an entry that cannot be opened with duration zero and goes on to the next one", async () => {
    const fx = await start();
    // Adds the event without fx.open(), because here the element has to fail instead of opening
    // the entry.
    await fx.bloc.add(new SelectSong({ songs: songs("a", "b"), index: 0 }));
    fx.element.fail(4);
    await settle();

    // The entry is published as usual and the state carries no error; the failure shows only in
    // the duration of zero.
    expect(fx.bloc.state).toMatchObject({
      selectedSongId: "a",
      songsStatus: SongsStatus.changeAudio,
      isAudioPlaying: true,
      error: undefined,
    });
    expect(fx.bloc.state.mediaItem?.duration).toBe(0);

    await fx.bloc.add(new SkipToNextSong());
    await fx.open(30);
    expect(fx.bloc.state.mediaItem).toMatchObject({ id: "b", duration: 30_000 });
  });

  it("reports an artwork that cannot be read and keeps everything else", async () => {
    const fx = await start();
    // Fails just once. The colour is left unset and the error goes to the reporter, while the
    // selection itself completes.
    fx.paletteColor.mockRejectedValueOnce(new Error("Fail to load image"));
    await select(fx, { songs: songs("a"), index: 0 });
    expect([fx.bloc.state.selectedSongId, fx.bloc.state.backgroundColor]).toEqual(["a", undefined]);
    expect(fx.reported).toEqual([new Error("Fail to load image")]);
  });
});

describe("the saved queue", () => {
  // Plays an earlier launch: runs a selection in a bloc of its own, closes it and returns its
  // preferences as a plain object to start the next bloc with. A given position replaces the
  // stored one.
  async function savedBy(select_: (fx: SongBlocFixture) => Promise<void>, position?: string) {
    const first = await songBlocFixture();
    await select_(first);
    // This fixture is never put in the shared variable, so the hook after the test would not close
    // it.
    await first.bloc.close();
    const stored = Object.fromEntries(first.stores.preferences.values);
    if (position !== undefined) stored["savedPosition"] = position;
    return stored;
  }

  it("restores the songs paused at the stored entry, position and repeat mode, as the home page does", async () => {
    const stored = await savedBy(
      (fx) => select(fx, { songs: songs("a", "b", "c"), index: 2, currentPlaylist: "Top" }),
      formatSavedPosition(65_900),
    );
    const fx = await start({ stored: { ...stored, savedRepeatMode: "one" } });
    expect(fx.bloc.state.repeatMode).toBe("one");
    // The stored repeat mode is in the state from the start but has not reached the player; the
    // SetRepeatMode event below passes it on.
    expect(fx.handler.player.loopMode).toBe("off");

    await fx.bloc.add(new GetSavedSongs());
    const state = fx.bloc.state;
    expect(state.songsStatus).toBe(SongsStatus.getSavedSongsSuccess);
    // The position is stored in whole seconds, so 65_900 comes back as 65_000. The index comes
    // back as text, which is why the selection below converts it.
    expect([ids(state.savedSongs), state.savedIndex, state.currentPlaylist, state.savedPosition]).toEqual([
      ["a", "b", "c"],
      "2",
      "Top",
      65_000,
    ]);

    await select(fx, {
      songs: state.savedSongs ?? [],
      index: Number(state.savedIndex),
      position: state.savedPosition,
      playNow: false,
      currentPlaylist: state.currentPlaylist,
    });
    await fx.bloc.add(new SetRepeatMode(false, fx.bloc.state.repeatMode));
    expect([fx.handler.player.currentIndex, fx.element.currentTime, fx.handler.player.playing, fx.handler.player.loopMode]).toEqual([
      2,
      65,
      false,
      "one",
    ]);
  });

  it('reads "1:02:03" as 1 h 2 min 3 s, and no stored position as zero', async () => {
    const stored = await savedBy((fx) => select(fx, { songs: songs("a"), index: 0 }));
    const withPosition = await start({ stored: { ...stored, savedPosition: "1:02:03" } });
    await withPosition.bloc.add(new GetSavedSongs());
    // 1 * 3600 + 2 * 60 + 3 = 3723 seconds, or 3_723_000 ms.
    expect(withPosition.bloc.state.savedPosition).toBe(3_723_000);
    // The next start() replaces the shared fixture, so this bloc has to be closed here.
    await withPosition.bloc.close();

    const without = await start({ stored });
    await without.bloc.add(new GetSavedSongs());
    expect([without.bloc.state.songsStatus, without.bloc.state.savedPosition]).toEqual([SongsStatus.getSavedSongsSuccess, 0]);
  });

  it("restores the first station only of a saved station list", async () => {
    const stored = await savedBy(async (fx) => {
      await fx.bloc.add(new SelectRadio([station("7"), station("8")], true));
      await settle();
    });
    const fx = await start({ stored });
    await fx.bloc.add(new GetSavedSongs());
    // The stream address is restored as the relative path. savedSongs stays undefined, which tells
    // a saved station from saved songs.
    expect([fx.bloc.state.savedRadio?.radioId, fx.bloc.state.savedRadio?.streamUrl, fx.bloc.state.savedSongs]).toEqual([
      "7",
      "stream/7",
      undefined,
    ]);
  });

  it("reads a stored record without keys with the readers' defaults", async () => {
    // savedQueueMobile has to match the current number, or nothing would be restored and the
    // defaults would not be reached.
    const fx = await start({ stored: { savedSongs: '[{"MediaId":"4"}]', isRadioSaved: "0", savedIndex: "0", savedQueueMobile: mobile } });
    await fx.bloc.add(new GetSavedSongs());
    expect(fx.bloc.state.savedSongs?.[0]).toMatchObject({ mediaId: "4", title: "", filePath: "", likesCount: "0" });
  });

  // LikesCount as a number instead of text makes this record unreadable; the missing keys alone
  // would not, since they fall back to defaults.
  const bad = '{"MediaId":"x","LikesCount":5}';
  const record = (id: string) => JSON.stringify({ MediaId: id });
  // With a, bad, c, d and index 2 the entry is c. Dropping the bad record leaves a, c, d, where c
  // is at index 1. When nothing readable is left at the entry's place, or the index is unusable,
  // the first record is taken.
  it.each([
    [
      "a bad record before the entry: the index moves with its record",
      [record("a"), bad, record("c"), record("d")],
      "2",
      ["a", "c", "d"],
      "1",
    ],
    ["the entry's own record bad: the next takes its place", [record("a"), bad, record("c")], "1", ["a", "c"], "1"],
    ["the last record, the entry, bad: the first", [record("a"), record("b"), bad], "2", ["a", "b"], "0"],
    ["an index past the end: the first", [record("a"), record("b")], "5", ["a", "b"], "0"],
    ["an index that is no number: the first", [record("a"), record("b")], "x", ["a", "b"], "0"],
  ])("restores the readable records, %s", async (_case, records, savedIndex, restored, index) => {
    const fx = await start({ stored: { savedSongs: `[${records.join(",")}]`, isRadioSaved: "0", savedIndex, savedQueueMobile: mobile } });
    await fx.bloc.add(new GetSavedSongs());
    expect([ids(fx.bloc.state.savedSongs), fx.bloc.state.savedIndex]).toEqual([restored, index]);
  });

  // The whole value is malformed here, not a single record, so the event rejects instead of
  // skipping something.
  it.each([
    ["text that is not JSON", { savedSongs: "[{oops", isRadioSaved: "0" }],
    ["JSON that is not a list", { savedSongs: '{"MediaId":"1"}', isRadioSaved: "0" }],
    ["a position that is not h:mm:ss", { savedSongs: "[{}]", isRadioSaved: "0", savedPosition: "1:02" }],
  ])("rejects %s without a new state and leaves storage as it was", async (_case, stored) => {
    const fx = await start({ stored: { ...stored, savedQueueMobile: mobile } });
    // A copy, because the fixture's map is live and would otherwise be compared with itself.
    const before = new Map(fx.stores.preferences.values);
    await expect(fx.bloc.add(new GetSavedSongs())).rejects.toThrow();
    expect(fx.states.filter((state) => state.songsStatus === SongsStatus.getSavedSongsSuccess)).toEqual([]);
    expect(fx.stores.preferences.values).toEqual(before);
  });

  // Carries no savedQueueMobile, so the row that uses it unchanged is the queue without an owner.
  const queue = { savedSongs: `[${record("a")}]`, isRadioSaved: "0", savedIndex: "0" };
  // Unlike the malformed values above, these are well formed but not usable: the event completes
  // without an error and without a success state.
  it.each([
    ["another number's queue", { ...queue, savedQueueMobile: "0999000222" }],
    ["a queue nobody's number saved", queue],
    ["an unknown kind of queue", { ...queue, isRadioSaved: "7", savedQueueMobile: mobile }],
    ["an empty station list", { savedSongs: "[]", isRadioSaved: "1", savedQueueMobile: mobile }],
    ["a queue of unreadable records only", { ...queue, savedSongs: `[${bad}]`, savedQueueMobile: mobile }],
    ["no saved queue at all", {}],
  ])("restores nothing of %s and leaves storage as it was", async (_case, stored) => {
    const fx = await start({ stored });
    const before = new Map(fx.stores.preferences.values);
    await fx.bloc.add(new GetSavedSongs());
    expect(fx.states.filter((state) => state.songsStatus === SongsStatus.getSavedSongsSuccess)).toEqual([]);
    expect(fx.stores.preferences.values).toEqual(before);
  });

  it("stores the number that saved the queue, and reports a restored entry only once it plays", async () => {
    const stored = await savedBy((fx) => select(fx, { songs: songs("a", "b"), index: 1 }));
    expect(stored["savedQueueMobile"]).toBe(mobile);
    const fx = await start({ stored });
    await fx.bloc.add(new GetSavedSongs());
    // playNow false makes this a paused restore, so the play report for b is held back until
    // playback starts.
    await select(fx, { songs: fx.bloc.state.savedSongs ?? [], index: 1, playNow: false });
    // The shell reports every published entry; a paused restore keeps it back.
    await fx.bloc.add(new PlayMediaCount("b"));
    expect(fx.useCases.playMedia.call).not.toHaveBeenCalled();
    await fx.bloc.add(new PlaySong());
    await settle();
    // Starting playback sends the held report, exactly once and for b.
    expect(fx.useCases.playMedia.call.mock.calls).toEqual([[{ mediaId: "b" }]]);
    // From then on entries are reported as they come.
    await fx.bloc.add(new PlayMediaCount("a"));
    expect(fx.useCases.playMedia.call).toHaveBeenCalledTimes(2);
  });
});

describe("reset and deleted downloads", () => {
  it("empties the queue values at sign-out, stops the player and keeps storage and the station, podcast and speed values", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b"), index: 1, type: "podcast" });
    await fx.bloc.add(new SetRepeatMode(false, "all"));
    // Copied before the reset, to show that signing out does not touch the saved queue.
    const storedBefore = new Map(fx.stores.preferences.values);

    await fx.bloc.add(new ResetSongBloc());
    await settle();

    const state = fx.bloc.state;
    expect(state).toMatchObject({ songsStatus: SongsStatus.initial, isAudioPlaying: false, mediaItem: undefined, currentMedia: undefined });
    expect([
      state.songsListEntity,
      state.mediaItems,
      state.isPlaying,
      state.favorites.size,
      state.repeatMode,
      state.selectedSongId,
    ]).toEqual([[], [], [], 0, "none", ""]);
    // The podcast flag survives the reset although the queue is gone; the playlist name is empty.
    expect([state.isPodcastPlaying, state.currentPlaylist]).toEqual([true, ""]);
    // Checks both the player and the state the handler publishes, since the platform side sees
    // only the latter.
    expect([fx.handler.player.processingState, fx.handler.playbackState.value.processingState]).toEqual(["idle", "idle"]);
    expect(fx.stores.preferences.values).toEqual(storedBefore);

    // The same list again is a new queue, not a move within the old one.
    await select(fx, { songs: songs("a", "b"), index: 0 });
    expect([fx.bloc.state.isAudioPlaying, fx.bloc.state.selectedSongId]).toEqual([true, "a"]);
  });

  it("removes the deleted entry when the queue is the downloaded list, and goes on publishing entries", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b", "c"), index: 1 });

    // The event carries the downloaded list as it is after the deletion, and the index the entry
    // had before. The queue a, b, c without index 1 is a, c, which matches, so the queue is that
    // list.
    await fx.bloc.add(new CheckForDownloadListSongsToRemove(songs("a", "c"), 1));
    // The deleted entry was the current one. c slides into index 1 and becomes current, so the
    // element has to open it.
    await fx.open();

    expect(fx.handler.playlist.children.map((child) => child.tag.id)).toEqual(["a", "c"]);
    const state = fx.bloc.state;
    expect([ids(state.mediaItems), ids(state.songsListEntity), state.selectedIndexSong, state.selectedSongId]).toEqual([
      ["a", "c"],
      ["a", "c"],
      1,
      "c",
    ]);

    // Moving on after the removal shows that the bloc still follows the player.
    await fx.bloc.add(new SkipToPreviousSong());
    await fx.open();
    expect(fx.bloc.state.selectedSongId).toBe("a");
  });

  it("keeps the current entry when an earlier one is deleted", async () => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b", "c"), index: 2 });
    await fx.bloc.add(new CheckForDownloadListSongsToRemove(songs("b", "c"), 0));
    await settle();
    // c moves from index 2 to 1 because an entry before it is gone; it stays selected, so there is
    // nothing new to open.
    expect([fx.handler.player.currentIndex, fx.bloc.state.selectedIndexSong, fx.bloc.state.selectedSongId]).toEqual([1, 1, "c"]);
  });

  // The removal happens only if the queue without the given index equals the given list. In the
  // second row a, b, c without index 1 is a, c, which differs from a, b, c. Index 3 lies past the
  // last entry, so there is nothing to take out.
  it.each([
    ["another list", songs("x", "y"), 0],
    ["the queue itself (the deleted item is not in it)", songs("a", "b", "c"), 1],
    ["an index outside the queue", songs("a", "b"), 3],
  ])("leaves the queue alone for %s", async (_case, list, index) => {
    const fx = await start();
    await select(fx, { songs: songs("a", "b", "c"), index: 0 });
    await fx.bloc.add(new CheckForDownloadListSongsToRemove(list, index));
    await settle();
    expect(fx.handler.playlist.children).toHaveLength(3);
    expect(ids(fx.bloc.state.mediaItems)).toEqual(["a", "b", "c"]);
  });
});
