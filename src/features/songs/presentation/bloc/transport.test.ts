/*
 * Sends transport and mode events through a real holder and checks what they leave in its state,
 * in the player and in the published media session state. Most tests start from `atMiddle`, which
 * selects a queue, opens it and moves the clock, and then wait with `settle` where work goes on
 * after the handler has returned. The fixture sits in a shared variable so that the hook after
 * each test can close it. The advertisement flag lives outside the fixture and has to be cleared
 * separately.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAdPlaying } from "@core/utils/ad_playing";
import { settle, songBlocFixture, songs, type SongBlocFixture } from "@test/song_bloc_fixture";
import {
  FastForward,
  PauseSong,
  PlaySong,
  Rewind,
  Seek,
  SelectSong,
  SetRepeatMode,
  SetShuffleMode,
  SetSpeedMode,
  SkipToNextSong,
  SkipToPreviousSong,
  type SongEvent,
} from "./song_event";
import { SongsStatus } from "./song_state";

let fixture: SongBlocFixture | undefined;
// The flag would otherwise carry over and block play and skips in the next test. `?.` covers a
// test that failed before it had a fixture, and clearing the variable keeps a holder from being
// closed twice.
afterEach(async () => {
  setAdPlaying(false);
  await fixture?.bloc.close();
  fixture = undefined;
});

/** A queue of three 100 s songs, at the middle one, 62.7 s in, paused unless `playing`. */
async function atMiddle(options: { stored?: Record<string, string>; playing?: boolean } = {}) {
  const fx = await songBlocFixture({ stored: options.stored });
  // Assigned before the remaining waits, so the holder is closed even when selecting or opening
  // fails.
  fixture = fx;
  await fx.bloc.add(new SelectSong({ songs: songs("a", "b", "c"), index: 1, playNow: options.playing ?? false }));
  await fx.open();
  // The fraction matters: fast-forward must land on 62 + 15 = 77 and rewind on 62 - 15 = 47, while
  // unrounded sums would give 77.7 and 47.7.
  fx.element.tick(62.7);
  return fx;
}

const where = (fx: SongBlocFixture) => ({
  index: fx.handler.player.currentIndex,
  seconds: fx.element.currentTime,
  playing: fx.handler.player.playing,
});

describe("transport", () => {
  // Each case starts paused, so `playing: false` in the skip rows also shows that a skip does not
  // start playback.
  it.each([
    ["PlaySong", new PlaySong(), SongsStatus.seek, { index: 1, seconds: 62.7, playing: true }],
    ["PauseSong", new PauseSong(), SongsStatus.pause, { index: 1, seconds: 62.7, playing: false }],
    ["Seek", new Seek(42_000), SongsStatus.seek, { index: 1, seconds: 42, playing: false }],
    ["SkipToNextSong", new SkipToNextSong(), SongsStatus.skipToNext, { index: 2, seconds: 0, playing: false }],
    ["SkipToPreviousSong", new SkipToPreviousSong(), SongsStatus.skipToPrevious, { index: 0, seconds: 0, playing: false }],
    ["FastForward to the whole second plus 15 s", new FastForward(), SongsStatus.fastForward, { index: 1, seconds: 77, playing: false }],
    ["Rewind to the whole second minus 15 s", new Rewind(), SongsStatus.rewind, { index: 1, seconds: 47, playing: false }],
  ] as [string, SongEvent, SongsStatus, ReturnType<typeof where>][])("%s", async (_name, event, status, expected) => {
    const fx = await atMiddle();
    await fx.bloc.add(event);
    // `onTransport` emits its status without waiting for the audio handler, so the player may
    // still be acting when `add` resolves.
    await settle();
    expect(fx.bloc.state.songsStatus).toBe(status);
    expect(where(fx)).toEqual(expected);
  });

  it.each([
    ["PlaySong", new PlaySong(), false],
    ["SkipToNextSong", new SkipToNextSong(), false],
    ["SkipToPreviousSong", new SkipToPreviousSong(), false],
    ["PauseSong", new PauseSong(), true],
    ["Seek", new Seek(10_000), true],
  ] as [string, SongEvent, boolean][])("during an advertisement %s changes the player: %s", async (_name, event, acts) => {
    // Pause needs a playing start; from a paused one it would change nothing and the comparison
    // below would fail.
    const fx = await atMiddle({ playing: event instanceof PauseSong });
    const before = where(fx);
    setAdPlaying(true);
    await fx.bloc.add(event);
    await settle();
    if (acts) expect(where(fx)).not.toEqual(before);
    else expect(where(fx)).toEqual(before);
  });

  it("offers play and no seeking to the media session during an advertisement, pause and seeking after it", async () => {
    const fx = await atMiddle({ playing: true });
    const session = () => fx.handler.playbackState.value;
    expect(session().controls.map((control) => control.label)).toEqual(["Previous", "Pause", "Next"]);
    expect([...session().systemActions]).toEqual(["seek", "seekForward", "seekBackward"]);
    expect(session()).toMatchObject({
      compactActionIndices: [0, 1, 2],
      processingState: "ready",
      playing: true,
      queueIndex: 1,
      updatePosition: 62_700,
    });

    // Raising the flag publishes nothing by itself: `handlePlaybackEvent` reads it when a playback
    // event comes. The seek, which still acts during an advertisement, brings one about. The label
    // is then "Play" although the player itself has not been paused.
    setAdPlaying(true);
    fx.element.tick(63);
    await fx.bloc.add(new Seek(64_000));
    expect(session().controls.map((control) => control.label)).toEqual(["Previous", "Play", "Next"]);
    expect(session().systemActions.size).toBe(0);

    setAdPlaying(false);
    await fx.bloc.add(new Seek(65_000));
    expect(session().controls.map((control) => control.label)).toEqual(["Previous", "Pause", "Next"]);
    expect(session().systemActions.size).toBe(3);
  });

  it("publishes queue index 0 for a playback event without a current index", async () => {
    fixture = await songBlocFixture();
    expect(fixture.handler.playbackState.value.queueIndex).toBe(0);
  });
});

describe("modes", () => {
  it("cycles the repeat mode none, all, one, none; the player loops and the stored value follow", async () => {
    const fx = await atMiddle();
    // The mode is undefined until the stored one has been read, and cycling from undefined gives
    // an error state, so the loop relies on this value.
    expect(fx.bloc.state.repeatMode).toBe("none");
    const seen: [string | undefined, string, string | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      await fx.bloc.add(new SetRepeatMode(true));
      // The handler detaches the write to storage, so the stored value may arrive after `add`
      // resolves.
      await settle();
      seen.push([fx.bloc.state.repeatMode, fx.handler.player.loopMode, fx.stored("savedRepeatMode")]);
    }
    expect(seen).toEqual([
      ["all", "all", "all"],
      ["one", "one", "one"],
      ["none", "off", "none"],
    ]);
    expect(fx.handler.playbackState.value.repeatMode).toBe("none");
  });

  it("a new holder starts empty at normal speed, unshuffled, and takes the stored repeat mode", async () => {
    const fx = await songBlocFixture({ stored: { savedRepeatMode: "one" } });
    fixture = fx;
    // The stored mode is the one change it makes on its own.
    expect(fx.states).toHaveLength(1);
    expect(fx.bloc.state).toMatchObject({
      songsStatus: SongsStatus.initial,
      mediaItem: undefined,
      speedMode: "normal",
      isShuffled: false,
      repeatMode: "one",
    });
    expect(fx.bloc.state.favorites.size).toBe(0);
  });

  // Unknown text falls back to none. The loop mode stays "off" even for a stored "one", because
  // loading only emits state and does not call the audio handler.
  it.each([
    ["one", "one"],
    ["all", "all"],
    ["garbage", "none"],
  ])("starts from the stored repeat mode %s as %s, telling the player nothing yet", async (stored, mode) => {
    const fx = await atMiddle({ stored: { savedRepeatMode: stored } });
    expect([fx.bloc.state.repeatMode, fx.handler.player.loopMode]).toEqual([mode, "off"]);
  });

  it("cycles the speed 1.5, 2.0, 1.0, and a song selection returns it to normal", async () => {
    const fx = await atMiddle();
    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i++) {
      await fx.bloc.add(new SetSpeedMode());
      seen.push([fx.bloc.state.speedMode, fx.element.playbackRate]);
    }
    expect(seen).toEqual([
      ["fast", 1.5],
      ["faster", 2],
      ["normal", 1],
    ]);
    // The third step above ended at normal, so the speed is raised once more to give the selection
    // something to undo.
    await fx.bloc.add(new SetSpeedMode());
    await fx.bloc.add(new SelectSong({ songs: songs("x"), index: 0 }));
    expect([fx.bloc.state.speedMode, fx.handler.player.speed]).toEqual(["normal", 1]);
  });

  it("shuffles a copy of the list on, and off again with any list, keeping the list from before", async () => {
    const fx = await atMiddle();
    const list = songs("a", "b", "c", "d", "e");
    await fx.bloc.add(new SetShuffleMode(list));
    const on = fx.bloc.state;
    expect([on.isShuffled, on.songsStatus, on.songsListBeforeShuffle]).toEqual([true, SongsStatus.shuffle, list]);
    // The order is random, so sorted ids are compared: the shuffle may neither lose nor repeat an
    // entry.
    expect(on.songsListAfterShuffle.map((song) => song.mediaId).sort()).toEqual(["a", "b", "c", "d", "e"]);
    expect(on.songsListAfterShuffle).not.toBe(list);
    // Shuffling only emits state. The session picks up `isShuffled` at the next playback event,
    // which this seek causes.
    await fx.bloc.add(new Seek(0));
    expect(fx.handler.playbackState.value.shuffleMode).toBe("all");

    // While shuffled, the handler ignores the event's list and switches off, so "z" appears
    // nowhere and the five earlier songs stay in `songsListBeforeShuffle`.
    await fx.bloc.add(new SetShuffleMode(songs("z")));
    const off = fx.bloc.state;
    expect([off.isShuffled, off.songsStatus, off.songsListAfterShuffle, off.songsListBeforeShuffle]).toEqual([
      false,
      SongsStatus.shuffle,
      [],
      list,
    ]);
    // The player's own shuffling is never used.
    expect(fx.handler.player.shuffleModeEnabled).toBe(false);
  });
});
