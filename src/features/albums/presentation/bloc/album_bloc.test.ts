/*
 * Drives the album bloc with scripted use case answers and a switchable network, then reads its
 * state. The groups cover the sheet's summary, the like and the page's details. Deferred answers
 * hold a request open while a second event arrives, which shows how superseded loads are dropped
 * and how a second like is ignored.
 */
import { describe, expect, it } from "vitest";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import type { DataState } from "@core/resources/data_state";
import { badResponse, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Album } from "../../domain/entities/album";
import { MediaCollection } from "@features/songs/domain/entities/media";
import { song } from "@test/song_bloc_fixture";
import { AlbumBloc } from "./album_bloc";
import { GetAlbumDetails, GetAlbumInfo, LikeAlbum } from "./album_event";
import { AlbumStatus, type AlbumState } from "./album_state";

/**
 * Each list holds the answers of one use case in the order of its calls, so the first call gets
 * the first entry. The calls are recorded, so tests can check the parameters.
 */
function albumBloc(info: UseCaseAnswer[], likes: UseCaseAnswer[] = [success(undefined)], online = true, details: UseCaseAnswer[] = []) {
  const getAlbumDetails = { call: answering(details, "getAlbumDetails") };
  const getAlbumInfo = { call: answering(info, "getAlbumInfo") };
  const likeAlbum = { call: answering(likes, "likeAlbum") };
  // An object rather than a plain value: isConnected reads it on each check, so a test can load
  // while online and then go offline.
  const network = { online };
  const bloc = new AlbumBloc({
    getAlbumDetails,
    getAlbumInfo,
    likeAlbum,
    networkInfo: { isConnected: () => Promise.resolve(network.online) },
  });
  return { bloc, getAlbumDetails, getAlbumInfo, likeAlbum, network };
}

const album = (id: string, likesCount: string, isLike: string) =>
  new Album({ albumId: id, albumTitle: `Album ${id}`, likesCount, isLike, songsCount: "12" });
const values = (state: AlbumState) => [state.isFavoriteBottomSheet, state.likesCount];

describe("AlbumBloc summary", () => {
  // The second row feeds values outside the expected ones: a flag other than "1" counts as not
  // liked, and a count that is no number reads as 0.
  it.each([
    { isLike: "1", likes: "12", liked: true, count: 12 },
    { isLike: "yes", likes: "abc", liked: false, count: 0 },
  ])("reads IsLike $isLike and LikesCount $likes as $liked and $count", async ({ isLike, likes, liked, count }) => {
    const { bloc, getAlbumInfo } = albumBloc([success(album("4", likes, isLike))]);
    await bloc.add(new GetAlbumInfo("4"));
    expect([bloc.state.albumStatus, bloc.state.isBottomSheetLoading, bloc.state.isAlbumInfoLoaded, ...values(bloc.state)]).toEqual([
      AlbumStatus.getAlbumInfoSuccess,
      false,
      true,
      liked,
      count,
    ]);
    // A plain object matches the parameter instance here, because the matcher compares fields and
    // not classes.
    expect(getAlbumInfo.call).toHaveBeenCalledWith({ albumId: "4", photoSize: "1" });
  });

  it("offline ends its spinner with nothing loaded, so the sheet can say why", async () => {
    const { bloc } = albumBloc([], [], false);
    await bloc.add(new GetAlbumInfo("4"));
    expect([bloc.state.albumStatus, bloc.state.isBottomSheetLoading, bloc.state.isAlbumInfoLoaded]).toEqual([
      AlbumStatus.noInternetConnection,
      false,
      false,
    ]);
  });

  it("drops a summary that a newer request superseded", async () => {
    // The first request stays open while the second finishes, so the answers arrive in reverse
    // order: album 5 is shown, then album 4 arrives late and must change nothing.
    const slow = deferred<DataState<Album>>();
    const { bloc } = albumBloc([slow.promise, success(album("5", "1", "0"))]);
    const first = bloc.add(new GetAlbumInfo("4"));
    await bloc.add(new GetAlbumInfo("5"));
    slow.resolve(success(album("4", "9", "1")));
    await first;
    expect(bloc.state.albumInfo?.albumId).toBe("5");
  });
});

describe("AlbumBloc like", () => {
  // Starts each like test from a loaded summary with the heart off and a count of 12. The summary
  // is always loaded online; the online argument takes effect afterwards, for the like itself.
  async function loaded(likes: UseCaseAnswer[], online = true) {
    const setup = albumBloc([success(album("4", "12", "0"))], likes);
    await setup.bloc.add(new GetAlbumInfo("4"));
    setup.network.online = online;
    return setup;
  }

  it("moves the heart and the count at once and sends the new value", async () => {
    const { bloc, likeAlbum } = await loaded([success(undefined)]);
    await bloc.add(new LikeAlbum("4"));
    // From off and 12, one like gives on and 13, and "1" is the value sent.
    expect([bloc.state.albumStatus, ...values(bloc.state)]).toEqual([AlbumStatus.likeAlbumSuccess, true, 13]);
    expect(likeAlbum.call).toHaveBeenCalledWith({ albumId: "4", isLike: "1" });
  });

  it.each([
    { what: "refused", online: true, status: AlbumStatus.likeAlbumError, error: new ServerFailure("No", "E1") },
    { what: "made offline", online: false, status: AlbumStatus.noInternetConnection, error: new ConnectionFailure("e") },
  ])("a like $what puts back exactly the earlier heart and count", async ({ online, status, error }) => {
    const { bloc } = await loaded([badResponse("No")], online);
    await bloc.add(new LikeAlbum("4"));
    // The heart is off and the count is 12 again, not 11 or 13: the earlier values are restored
    // exactly.
    expect([bloc.state.albumStatus, bloc.state.error, ...values(bloc.state)]).toEqual([status, error, false, 12]);
  });

  it("takes one like at a time: a tap while one is on its way does nothing", async () => {
    const first = deferred<DataState<void>>();
    // A second success is scripted so that a wrongly sent second like would be answered and show
    // up in the call count, rather than fail for want of an answer.
    const { bloc, likeAlbum } = await loaded([first.promise, success(undefined)]);
    const liking = bloc.add(new LikeAlbum("4"));
    // This completes while the first like is still open, so the tap is dropped and not queued.
    await bloc.add(new LikeAlbum("4"));
    first.resolve(success(undefined));
    await liking;
    expect([likeAlbum.call.mock.calls.length, ...values(bloc.state)]).toEqual([1, true, 13]);
  });
});

describe("AlbumBloc page details", () => {
  const withSongs = (id: string, isLike = "0") =>
    new Album({ albumId: id, albumTitle: `Album ${id}`, isLike, songs: new MediaCollection(2, [song("1"), song("2")]) });
  // The placeholder's id is "46511", so the last entry tells whether the page shows a placeholder
  // or a real album.
  const page = (state: AlbumState) => [state.albumStatus, state.isLoading, state.isAlbumLoaded, state.album.albumId];

  it("shows a fresh placeholder while loading, then the album with its heart", async () => {
    const answer = deferred<DataState<Album>>();
    const { bloc, getAlbumDetails } = albumBloc([], [], true, [answer.promise]);
    const loading = bloc.add(new GetAlbumDetails("7"));
    // Lets the handler run far enough to publish its loading state while the answer is still open.
    await Promise.resolve();
    expect(page(bloc.state)).toEqual([AlbumStatus.getAlbumDetailsLoading, true, false, "46511"]);
    answer.resolve(success(withSongs("7", "1")));
    await loading;
    expect([...page(bloc.state), bloc.state.isFavoriteBottomSheet]).toEqual([AlbumStatus.getAlbumDetailsSuccess, false, true, "7", true]);
    expect(getAlbumDetails.call).toHaveBeenCalledWith({ albumId: "7", photoSize: "2" });
  });

  it.each([
    { what: "a refusal", online: true, answers: [badResponse("No")], status: AlbumStatus.getAlbumDetailsError },
    { what: "offline", online: false, answers: [], status: AlbumStatus.noInternetConnection },
  ])("after $what a never-loaded album is no album, and a loaded one comes back", async ({ online, answers, status }) => {
    // Nothing was loaded before, so there is nothing to put back: the placeholder stays, but
    // isAlbumLoaded is false and the spinner has ended.
    const never = albumBloc([], [], online, answers);
    await never.bloc.add(new GetAlbumDetails("7"));
    expect(page(never.bloc.state)).toEqual([status, false, false, "46511"]);

    // The first load succeeds, and the second is refused or finds no connection. Loading replaces
    // album 7 with the placeholder for a while, so seeing "7" at the end shows that it was put
    // back.
    const reloaded = albumBloc([], [], true, [success(withSongs("7")), ...answers]);
    await reloaded.bloc.add(new GetAlbumDetails("7"));
    reloaded.network.online = online;
    await reloaded.bloc.add(new GetAlbumDetails("7"));
    expect(page(reloaded.bloc.state)).toEqual([status, false, true, "7"]);
  });

  it("reads an answer without an album id as unreadable, and ends its loading", async () => {
    const { bloc } = albumBloc([], [], true, [success(new Album({ albumTitle: "No id" }))]);
    // Both happen: the add rejects with the TypeError, and the state leaves loading with a general
    // message instead of the thrown one.
    await expect(bloc.add(new GetAlbumDetails("7"))).rejects.toThrow(TypeError);
    expect([...page(bloc.state), bloc.state.error?.errorMessage]).toEqual([
      AlbumStatus.getAlbumDetailsError,
      false,
      false,
      "46511",
      "There was an error , please try again",
    ]);
  });

  it("drops the answer of a load that a newer one superseded", async () => {
    const slow = deferred<DataState<Album>>();
    const { bloc } = albumBloc([], [], true, [slow.promise, success(withSongs("8"))]);
    const first = bloc.add(new GetAlbumDetails("7"));
    await bloc.add(new GetAlbumDetails("8"));
    slow.resolve(success(withSongs("7")));
    await first;
    // Album 7 was asked for first but answered last; the page keeps album 8.
    expect(page(bloc.state)).toEqual([AlbumStatus.getAlbumDetailsSuccess, false, true, "8"]);
  });
});
