/*
 * Drives `PlaylistBloc` with scripted use case answers and checks the state it reaches after each
 * event. `playlistBloc` builds a bloc with its own answers and network switch, so cases share
 * nothing. Where a case is about what happens during a request, a deferred answer keeps that
 * request open until the case resolves it. Loads, local search, optimistic follows and removals
 * each have their own group.
 */
import { describe, expect, it } from "vitest";
import { ConnectionFailure, ServerFailure } from "@core/error/failures";
import type { DataState } from "@core/resources/data_state";
import { badResponse, song, success } from "@test/song_bloc_fixture";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { MediaCollection } from "@features/songs/domain/entities/media";
import { Playlist } from "../../domain/entities/playlist";
import { PlaylistBloc } from "./playlist_bloc";
import { FollowPlaylist, GetPlaylistDetails, PlaylistSearch, RemoveMediaPlaylist } from "./playlist_event";
import { PlaylistStatus, type PlaylistState } from "./playlist_state";

const titled = (id: string, title: string) => song(id, { title });
/**
 * A playlist of three tracks whose titles test the search: mixed case, pattern characters and
 * Arabic text. Fields passed in replace the defaults, as they are spread last.
 */
const playlist = (fields: Partial<ConstructorParameters<typeof Playlist>[0]> = {}) =>
  new Playlist({
    playlistId: "6",
    playlistName: "Live",
    followersCount: "10",
    isFollowed: "0",
    medias: [new MediaCollection(3, [titled("1", "Harbour Lights"), titled("2", "Night (.*) Drive"), titled("3", "ضوء القمر")])],
    ...fields,
  });

/**
 * Each list holds the answers one use case gives, in the order of its calls; by default each has a
 * single success.
 */
function playlistBloc({
  details = [success(playlist())],
  follows = [success(undefined)],
  removals = [success(undefined)],
}: Record<string, UseCaseAnswer[]> = {}) {
  // An object and not a plain boolean, so a case can go offline after the bloc is built and the
  // next check sees it.
  const network = { online: true };
  const use = {
    getPlaylistDetails: { call: answering(details) },
    followPlaylist: { call: answering(follows) },
    removeMediaPlaylist: { call: answering(removals) },
  };
  const bloc = new PlaylistBloc({ ...use, networkInfo: { isConnected: () => Promise.resolve(network.online) } });
  return { bloc, network, ...use };
}

const ids = (state: PlaylistState) => state.medias.map((m) => m.mediaId);
/**
 * The parts of the state a follow changes, in the order the follow cases expect them.
 */
const follow = (state: PlaylistState) => [state.playlistStatus, state.isFollowed, state.followersCount];

describe("PlaylistBloc details", () => {
  it.each([
    { what: "counts that are not whole numbers read as 0", fields: { followersCount: "" }, followers: 0, tracks: ["1", "2", "3"] },
    { what: "no media collection gives no tracks", fields: { medias: [] }, followers: 10, tracks: [] },
  ])("$what", async ({ fields, followers, tracks }) => {
    const { bloc, getPlaylistDetails } = playlistBloc({ details: [success(playlist(fields))] });
    await bloc.add(new GetPlaylistDetails("6", "1"));
    expect([
      bloc.state.playlistStatus,
      bloc.state.isLoading,
      bloc.state.isPlaylistLoaded,
      bloc.state.followersCount,
      ids(bloc.state),
    ]).toEqual([PlaylistStatus.getPlaylistDetailsSuccess, false, true, followers, tracks]);
    // The event carries no photo size; "2" is the default of `GetPlaylistDetailsParams`.
    expect(getPlaylistDetails.call).toHaveBeenCalledWith({ playlistId: "6", photoSize: "2", isAsc: "1" });
  });

  it("a failed first load leaves no playlist to act on; a failed reload puts the loaded one back", async () => {
    // One answer for each of the three loads below: a failure, a success, then a failure.
    const { bloc } = playlistBloc({ details: [badResponse("No"), success(playlist()), badResponse("No")] });
    await bloc.add(new GetPlaylistDetails("6", "1"));
    // There was no earlier playlist to put back, so the page must see that nothing is loaded.
    expect([bloc.state.playlistStatus, bloc.state.isLoading, bloc.state.isPlaylistLoaded]).toEqual([
      PlaylistStatus.getPlaylistDetailsError,
      false,
      false,
    ]);
    await bloc.add(new GetPlaylistDetails("6", "1"));
    await bloc.add(new GetPlaylistDetails("6", "1"));
    // The status tells of the failed third load while the tracks are still those of the second.
    expect([bloc.state.playlistStatus, bloc.state.isPlaylistLoaded, ids(bloc.state)]).toEqual([
      PlaylistStatus.getPlaylistDetailsError,
      true,
      ["1", "2", "3"],
    ]);
  });
});

describe("PlaylistBloc search", () => {
  // "(.*" would be an invalid pattern if read as a regular expression; as plain text it is found
  // in "Night (.*) Drive". "HARBOUR" finds "Harbour Lights" because both sides are lower-cased.
  it.each([
    { query: "HARBOUR", tracks: ["1"] },
    { query: "(.*", tracks: ["2"] },
    { query: "ض", tracks: ["3"] },
    { query: "", tracks: ["1", "2", "3"] },
    { query: "zzz", tracks: [] },
  ])("$query keeps $tracks, as plain lower-cased text", async ({ query, tracks }) => {
    const { bloc } = playlistBloc();
    await bloc.add(new GetPlaylistDetails("6", "1"));
    await bloc.add(new PlaylistSearch(query));
    expect([bloc.state.playlistStatus, ids(bloc.state)]).toEqual([PlaylistStatus.playlistSearch, tracks]);
  });

  it("a query typed before the load leaves the placeholders, then filters the answer and every reload", async () => {
    const answer = deferred<DataState<Playlist>>();
    const { bloc } = playlistBloc({ details: [answer.promise, success(playlist())] });
    // Not awaited, so that the search below arrives while the load is still open.
    const loading = bloc.add(new GetPlaylistDetails("6", "1"));
    await bloc.add(new PlaylistSearch("night"));
    // None of the ten placeholders is filtered out, whatever their titles, since the query is only
    // stored at this point.
    expect(bloc.state.medias).toHaveLength(10);
    answer.resolve(success(playlist()));
    await loading;
    expect(ids(bloc.state)).toEqual(["2"]);
    await bloc.add(new GetPlaylistDetails("6", "1"));
    // The reload brings all three tracks again, and the kept query "night" cuts them to track 2
    // without a new search event.
    expect(ids(bloc.state)).toEqual(["2"]);
  });
});

describe("PlaylistBloc follow", () => {
  // Loads while online and switches the network only afterwards, so an offline case fails in the
  // follow and not in the load.
  async function loaded(follows: UseCaseAnswer[], online = true) {
    const setup = playlistBloc({ follows });
    await setup.bloc.add(new GetPlaylistDetails("6", "1"));
    setup.network.online = online;
    return setup;
  }

  it("moves the flag and the count by one at once and sends the new value", async () => {
    const { bloc, followPlaylist } = await loaded([success(undefined)]);
    await bloc.add(new FollowPlaylist("6"));
    // The loaded playlist has 10 followers and is not followed, so one tap gives true and 11.
    expect(follow(bloc.state)).toEqual([PlaylistStatus.followPlaylistSuccess, true, 11]);
    expect(followPlaylist.call).toHaveBeenCalledWith({ playlistId: "6", isFollow: "1" });
  });

  // Both cases script the same refused answer; offline, the connection failure must be reported
  // instead of it.
  it.each([
    { what: "refused", online: true, status: PlaylistStatus.followPlaylistError, error: new ServerFailure("No", "E1") },
    { what: "made offline", online: false, status: PlaylistStatus.noInternetConnection, error: new ConnectionFailure("e") },
  ])("a follow $what restores the flag and the count exactly", async ({ online, status, error }) => {
    const { bloc } = await loaded([badResponse("No")], online);
    await bloc.add(new FollowPlaylist("6"));
    // The optimistic true and 11 must be gone again, back to the loaded false and 10.
    expect([...follow(bloc.state), bloc.state.error]).toEqual([status, false, 10, error]);
  });

  it("ignores a tap while one is on its way, and any tap before the playlist loaded", async () => {
    const first = deferred<DataState<void>>();
    const { bloc, followPlaylist } = await loaded([first.promise]);
    // Left pending, so the second tap meets a follow that has not been answered.
    const following = bloc.add(new FollowPlaylist("6"));
    await bloc.add(new FollowPlaylist("6"));
    first.resolve(success(undefined));
    await following;
    // A second bloc that never loads; its tap must not reach the use case, which the 0 calls below
    // confirm.
    const unloaded = playlistBloc();
    await unloaded.bloc.add(new FollowPlaylist("6"));
    // The count of 11 also shows that the ignored tap changed neither the flag nor the number.
    expect([followPlaylist.call.mock.calls.length, unloaded.followPlaylist.call.mock.calls.length, ...follow(bloc.state)]).toEqual([
      1,
      0,
      PlaylistStatus.followPlaylistSuccess,
      true,
      11,
    ]);
  });
});

describe("PlaylistBloc removal", () => {
  // Both outcomes expect track 2 to remain: the bloc does not take it out itself, even on success.
  it.each([
    { what: "succeeds", removals: [success(undefined)], status: PlaylistStatus.removeMediaPlaylistSuccess },
    { what: "fails", removals: [badResponse("Not in the playlist")], status: PlaylistStatus.removeMediaPlaylistError },
  ])("a removal that $what leaves the list to the reload", async ({ removals, status }) => {
    const { bloc, removeMediaPlaylist } = playlistBloc({ removals });
    await bloc.add(new GetPlaylistDetails("6", "1"));
    await bloc.add(new RemoveMediaPlaylist("2", "6"));
    expect([bloc.state.playlistStatus, ids(bloc.state)]).toEqual([status, ["1", "2", "3"]]);
    expect(removeMediaPlaylist.call).toHaveBeenCalledWith({ mediaId: "2", playlistId: "6" });
  });
});
