/*
 * Checks the two pure functions behind Home's side effects, without rendering or a running bloc.
 * Each case builds a state with `copyWith`, passes it in and compares the whole returned list, so
 * a missing, extra or misplaced entry fails. The first group covers toasts and update dialogs, the
 * second the events that restore a saved queue or station.
 */
import { describe, expect, it } from "vitest";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import { PageController } from "@core/widgets/page_controller";
import { song, station } from "@test/song_bloc_fixture";
import { SelectRadio, SelectSong, SetRepeatMode } from "@features/songs/presentation/bloc/song_event";
import { RepeatMode, SongState, SongsStatus, type SongStateChanges } from "@features/songs/presentation/bloc/song_state";
import { UpdateEntity } from "../../domain/entities/update_entity";
import { HomeState, HomeStatus, type HomeStateChanges } from "../bloc/home_state";
import { homeReactions, restoreQueueEvents } from "./home_reactions";

/**
 * One text is enough, because `homeReactions` asks for just this key of the localizations.
 */
const l10n = { checkInternetConnection: "Please check your internet connection" };
/**
 * Starts from the default state, so each row names only the fields that matter to it.
 */
const home = (changes: HomeStateChanges) => new HomeState(new PageController()).copyWith(changes);
/**
 * The flag is text and is compared with "1"; the empty second argument plays no part in the
 * reactions.
 */
const update = (isNeedUpdate: string) => new UpdateEntity("A new version is out", "", isNeedUpdate);

describe("what Home answers each status with", () => {
  it.each([
    [
      "a refused home load",
      { homeStatus: HomeStatus.getHomeContentError, error: new ServerFailure("Refused", "E1") },
      [{ kind: "toast", text: "Refused" }],
    ],
    [
      "offline",
      { homeStatus: HomeStatus.noInternetConnection, error: new ConnectionFailure("e") },
      [{ kind: "toast", text: "Please check your internet connection" }],
    ],
    [
      "an update is needed",
      { homeStatus: HomeStatus.checkForUpdateSuccess, updateEntity: update("1") },
      [{ kind: "updateDialog", message: "A new version is out" }],
    ],
    ["no update is needed", { homeStatus: HomeStatus.checkForUpdateSuccess, updateEntity: update("0") }, []],
    [
      "a refused check",
      { homeStatus: HomeStatus.checkForUpdateError, error: new ServerFailure("Try later", "E5") },
      [{ kind: "toast", text: "Try later" }],
    ],
    [
      "a check refused with E1199",
      { homeStatus: HomeStatus.checkForUpdateError, error: new ServerFailure("Update required", "E1199") },
      [
        { kind: "toast", text: "Update required" },
        { kind: "requiredUpdateDialog", message: "Update required" },
      ],
    ],
    ["the home content loaded", { homeStatus: HomeStatus.getHomeContentSuccess }, []],
    ["a slide change", { homeStatus: HomeStatus.changeDots, current: 2 }, []],
  ] as const)("%s", (_, changes, reactions) => {
    // Order counts here: the E1199 row expects the toast before the dialog, while E5 gives the
    // toast alone.
    expect(homeReactions(home(changes), l10n)).toEqual(reactions);
  });
});

describe("bringing back last run's queue", () => {
  // `changes` is spread last, so a case can override the status or the repeat mode set here.
  const saved = (changes: SongStateChanges) =>
    new SongState().copyWith({ songsStatus: SongsStatus.getSavedSongsSuccess, repeatMode: RepeatMode.all, ...changes });
  // Media types "9" and "10" are the two that count as episodes; the first entry keeps the
  // fixture's default and must count as a song.
  const queue = [song("1"), song("2", { mediaType: "9" }), song("3", { mediaType: "10" })];

  // The index is stored as text. "1" is read as 1, where the media type is "9", so the type is
  // "podcast". "x" is not all digits and becomes -1; no entry is found there, and the type falls
  // back to "song".
  it.each([
    ["a song", "0", 0, "song"],
    ["an episode (9)", "1", 1, "podcast"],
    ["an episode (10)", "2", 2, "podcast"],
    ["an unreadable index", "x", -1, "song"],
  ] as const)("at %s: paused at the saved place, then the saved repeat mode", (_, index, expectedIndex, type) => {
    const state = saved({ savedSongs: queue, savedIndex: index, savedPosition: 42_000, currentPlaylist: "Trending" });
    // The full queue is passed on in every case, even with index -1.
    expect(restoreQueueEvents(state, "0")).toEqual([
      new SelectSong({
        songs: queue,
        index: expectedIndex,
        type,
        position: 42_000,
        playNow: false,
        fromShuffle: false,
        currentPlaylist: "Trending",
      }),
      new SetRepeatMode(false, RepeatMode.all),
    ]);
  });

  // Any flag but "0" takes the station branch, so the stored "1" and the "" of an absent flag must
  // give the same events.
  it.each([["1"], [""]])("a station (stored flag %j) comes back alone and paused", (flag) => {
    const radio = station("7");
    expect(restoreQueueEvents(saved({ savedRadio: radio }), flag)).toEqual([
      new SelectRadio([radio], false),
      new SetRepeatMode(false, RepeatMode.all),
    ]);
  });

  it("no saved station: nothing", () => {
    // The repeat mode is left out too: without a station there is no event at all.
    expect(restoreQueueEvents(saved({}), "1")).toEqual([]);
  });
});
