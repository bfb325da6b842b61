/*
 * Runs the library's use cases through the real repository and API service against a fake service,
 * so a test covers the whole way from parameters to request body and back to entities. Some tests
 * compare the body that was sent, others the fake's own state or the data read from its answer.
 * Tests that need an account sign in first, and the session id they get back is expected in the
 * body. The last group scripts broken answers to show which errors are thrown instead of returned
 * as a failed result.
 */
import { describe, expect, it } from "vitest";
import { callOperation, scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import type { DataFailed, DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { AddMediaToExistPlaylistParams, AddMediaToExistPlaylistUseCase } from "../../domain/usecases/add_media_to_exist_playlist_usecase";
import { AddPlaylistsParams, AddPlaylistsUseCase } from "../../domain/usecases/add_playlists_usecase";
import { AddSongToNewPlayListParams, AddSongToNewPlayListUseCase } from "../../domain/usecases/add_song_to_new_play_list_usecase";
import { GetLibraryDataUseCase } from "../../domain/usecases/get_library_data_usecase";
import { GetMostPlayedSongsParams, GetMostPlayedSongsUseCase } from "../../domain/usecases/get_most_played_songs_usecase";
import { GetMyFavoriteAlbumsParams, GetMyFavoriteAlbumsUseCase } from "../../domain/usecases/get_my_favorite_albums_usecase";
import { GetMyFavoriteEpisodesParams, GetMyFavoriteEpisodesUseCase } from "../../domain/usecases/get_my_favorite_episodes_usecase";
import { GetMyFavoriteMediaParams, GetMyFavoriteMediaUseCase } from "../../domain/usecases/get_my_favorite_media_usecase";
import { GetMyFavoriteRadioParams, GetMyFavoriteRadioUseCase } from "../../domain/usecases/get_my_favorite_radio_usecase";
import { GetMyPlaylistsParams, GetMyPlaylistsUseCase } from "../../domain/usecases/get_my_playlists_usecase";
import { GetRecentlyPlayedSongsParams, GetRecentlyPlayedSongsUseCase } from "../../domain/usecases/get_recently_played_songs_usecase";
import { RemoveMediaPlaylistParams, RemoveMediaPlaylistUseCase } from "../../domain/usecases/remove_media_playlist_usecase";
import { RemovePlaylistsParams, RemovePlaylistsUseCase } from "../../domain/usecases/remove_playlists_usecase";
import { LibraryApiService } from "../data_sources/remote/library_api_service";
import { LibraryRepoImpl } from "./library_repo_impl";

const service = repositoryAgainstFake();
/**
 * A function, so that the client is read when a test runs and not while the file loads. Each call
 * makes a new repository over the same client.
 */
const repository = () => new LibraryRepoImpl(new LibraryApiService(service.client));
const remove = (mediaId: string, playlistId: string) =>
  new RemoveMediaPlaylistUseCase(repository()).call(new RemoveMediaPlaylistParams(mediaId, playlistId));
/**
 * Looks straight into the fake's state, past the repository, to prove that the removal took place
 * there. The fake keeps track ids as numbers, although the request sends them as texts.
 */
const ownTracks = () => {
  const demo = service.fake.state.accountByMobile("0999000111")!;
  return service.fake.state.dataOf(demo.id).playlists.find((p) => p.id === 9001)?.songIds;
};
/**
 * The cast is not checked at run time, so this is only for results that are expected to have
 * failed.
 */
const codeOf = (result: unknown) => ServerFailure.fromClientError((result as DataFailed<unknown>).error).errorCode;

describe("removing a track from one's own playlist", () => {
  it("posts both ids as texts, and the playlist no longer holds the track", async () => {
    const sessionId = service.signIn();
    expect(ownTracks()).toEqual([3, 4, 6]);
    dataOf(await remove("4", "9001"));
    await service.expectBody("RemoveMediaFromUserPlaylist", { mediaId: "4", playlistId: "9001", sessionId });
    expect(ownTracks()).toEqual([3, 6]);
  });

  // Both refusals carry the same code, so E404 alone does not tell a missing track from a playlist
  // that is not the user's own.
  it.each([
    ["a track the playlist does not hold", "99", "9001", "E404"],
    ["a public playlist", "1", "1", "E404"],
  ])("refuses %s", async (_case, mediaId, playlistId, code) => {
    service.signIn();
    expect(codeOf(await remove(mediaId, playlistId))).toBe(code);
  });

  it("refuses signed out", async () => {
    // Playlist 9001 starts with track 3 in it, so the missing session is the one reason for this
    // refusal.
    expect(codeOf(await remove("3", "9001"))).toBe("AUTH13");
  });

  it("lists a video playlist's videos in the owner's details, and takes one out by its media id", async () => {
    const sessionId = service.signIn();
    // One call creates the playlist and puts the video 1003 in it; the "false" says that the id is
    // not an album's.
    dataOf(await new AddSongToNewPlayListUseCase(repository()).call(new AddSongToNewPlayListParams("1003", "Clips", "false")));
    // The fake gives the new playlist its id, so the test finds it by name.
    const clips = service.fake.state
      .dataOf(service.fake.state.accountByMobile("0999000111")!.id)
      .playlists.find((p) => p.name === "Clips")!;
    // Asks the fake directly, since the details are not one of the library repository's operations
    // here. It is a function because the answer is needed both before and after the removal.
    const details = async () =>
      (
        await callOperation(service.fake.url, "GetPlaylistDetailsV2", {
          playlistId: String(clips.id),
          photoSize: "2",
          isAsc: "1",
          sessionId,
        })
      ).ReturnedData as {
        SongsCount: string;
        Medias: { Medias: { MediaId: string; MediaType: string }[] }[];
      };
    // The media list is nested twice: the outer Medias holds groups, each with a Medias list of
    // its own. Fields not named here may be present without failing the match.
    expect(await details()).toMatchObject({ SongsCount: "1", Medias: [{ Medias: [{ MediaId: "1003", MediaType: "1" }] }] });
    dataOf(await remove("1003", String(clips.id)));
    expect((await details()).SongsCount).toBe("0");
  });
});

describe("the library operations on the wire, signed in, sessionId last", () => {
  // Several inputs differ from the expected fields on purpose, to show what is replaced on the
  // way: the sizes "99" and "5" go out as "10", the photo size "9" as "2", and the playlists'
  // photo size "2" as "1", with their key dropped. The title with spaces around it must arrive
  // untouched. The stations' and episodes' parameters take the key last although the body puts it
  // first.
  it.each<[string, () => Promise<DataState<unknown>>, string, Record<string, string>]>([
    ["library data: no fields of its own", () => new GetLibraryDataUseCase(repository()).call(), "GetLibraryDataV1", {}],
    [
      "most played",
      () => new GetMostPlayedSongsUseCase(repository()).call(new GetMostPlayedSongsParams("2", "99")),
      "GetMostPlayedMediaV1",
      { pageNumber: "2", size: "10" },
    ],
    [
      "recently played",
      () => new GetRecentlyPlayedSongsUseCase(repository()).call(new GetRecentlyPlayedSongsParams("1", "10")),
      "GetRecentlyPlayedMediaV1",
      { pageNumber: "1", size: "10" },
    ],
    [
      "playlists: photoSize 1, never the key",
      () => new GetMyPlaylistsUseCase(repository()).call(new GetMyPlaylistsParams("2", "1", "10", "2", "secret")),
      "GetUserPlaylistsV1",
      { filterType: "2", pageNumber: "1", size: "10", photoSize: "1" },
    ],
    [
      "create",
      () => new AddPlaylistsUseCase(repository()).call(new AddPlaylistsParams(" رحلة ", "1")),
      "AddUserPlaylist",
      { title: " رحلة ", mediaType: "1" },
    ],
    [
      "create with an album",
      () => new AddSongToNewPlayListUseCase(repository()).call(new AddSongToNewPlayListParams("1", "Trip", "true")),
      "AddSongToPlayList",
      { songId: "1", playListTitle: "Trip", isAlbum: "true" },
    ],
    [
      "favourite media: the key last",
      () => new GetMyFavoriteMediaUseCase(repository()).call(new GetMyFavoriteMediaParams("0", "1", "5", "9", "lin")),
      "GetMyFavoriteMediaV3",
      { mediaType: "0", pageNumber: "1", size: "10", photoSize: "2", key: "lin" },
    ],
    [
      "favourite albums: the key last",
      () => new GetMyFavoriteAlbumsUseCase(repository()).call(new GetMyFavoriteAlbumsParams("1", "10", "2", "")),
      "GetMyFavoriteAlbumsV2",
      { pageNumber: "1", size: "10", photoSize: "2", key: "" },
    ],
    [
      "favourite stations: the key first",
      () => new GetMyFavoriteRadioUseCase(repository()).call(new GetMyFavoriteRadioParams("1", "10", "2", "te")),
      "GetMyFavoriteRadio",
      { key: "te", photoSize: "2", pageNumber: "1", size: "10" },
    ],
    [
      "favourite episodes: the key first",
      () => new GetMyFavoriteEpisodesUseCase(repository()).call(new GetMyFavoriteEpisodesParams("1", "10", "2", "")),
      "GetMyFavoritePodcastEpisodeV1",
      { key: "", photoSize: "2", pageNumber: "1", size: "10" },
    ],
  ])("%s", async (_case, call, operation, fields) => {
    const sessionId = service.signIn();
    dataOf(await call());
    // The spread keeps the fields in the order of the table and adds sessionId after them.
    await service.expectBody(operation, { ...fields, sessionId });
  });

  it("adds to and removes an existing playlist with their own fields", async () => {
    const sessionId = service.signIn();
    const repo = repository();
    const created = dataOf(await new AddPlaylistsUseCase(repo).call(new AddPlaylistsParams("Mine", "1")));
    // The id is known only from the answer to the creation, and the following steps need it.
    const id = created.playlists[0]!.playlistId!;
    const added = dataOf(await new AddMediaToExistPlaylistUseCase(repo).call(new AddMediaToExistPlaylistParams(id, "1", "true")));
    // With isAlbum "true" the media id "1" names an album, so a single call brings the new
    // playlist to a count of 4.
    expect(added.playlists[0]!.mediasCount).toBe("4");
    await service.expectBody("AddMediaToUserPlaylist", { playlistId: id, mediaId: "1", isAlbum: "true", sessionId });
    dataOf(await new RemovePlaylistsUseCase(repo).call(new RemovePlaylistsParams(id)));
    await service.expectBody("RemoveUserPlaylist", { playlistId: id, sessionId });
  });
});

describe("the answers", () => {
  it("reads the histories from the play log, most played first, with their total as text", async () => {
    service.signIn();
    // The plays are logged for the fake's first account, which has to be the signed-in one for
    // them to show up in its histories.
    const account = service.fake.state.accounts.values().next().value!;
    // Track 8 is played twice and last, track 5 once and first, so 8 leads both lists: by count in
    // the most played, by time in the recent ones.
    for (const mediaId of ["5", "8", "8"])
      service.fake.state.plays.push({ accountId: account.id, mediaId, fromSearch: false, at: Date.now() });
    const data = dataOf(await repository().getLibraryData());
    expect(data.mostPlayed.map((m) => m.mediaId)).toEqual(["8", "5"]);
    expect(data.recentlyPlayed.map((m) => m.mediaId)).toEqual(["8", "5"]);
    const history = await repository().getRecentlyPlayedSongs("1", "10");
    // The total counts tracks, not plays: three plays of two tracks give "2". On a failed answer
    // the expression is false, which fails the comparison.
    expect(history.kind === "success" && history.totalCount).toBe("2");
  });

  it("refuses a song in a video playlist with the service's message", async () => {
    service.signIn();
    const repo = repository();
    // The media type "2" makes this a playlist for videos, so the song "1" does not fit in it.
    const video = dataOf(await repo.addUserPlaylist("Clips", "2")).playlists[0]!;
    const answer = await repo.addMediaToExistPlaylist(video.playlistId!, "1", "false");
    // A refusal by the service comes back as a failed result, whereas an answer that cannot be
    // read is thrown, as the next cases show.
    expect(answer.kind).toBe("failed");
  });

  // The empty text is not an object, so the playlist reader rejects it. In the library case
  // mostPlayed is an empty list, which is valid, so the error must name recentlyPlayed. An
  // undefined message means that any Error will do.
  it.each([
    [
      "playlists answered with the empty text",
      "GetUserPlaylistsV1",
      "",
      () => repository().getUserPlaylist("1", "1", "10", "1"),
      "Invalid or null API response data",
    ],
    ["stations without their list", "GetMyFavoriteRadio", {}, () => repository().getMyFavoriteRadio("", "2", "1", "10"), undefined],
    ["library data without its arrays", "GetLibraryDataV1", { mostPlayed: [] }, () => repository().getLibraryData(), "recentlyPlayed"],
  ])("%s cannot be read: the error passes out of the repository", async (_case, operation, returnedData, call, message) => {
    service.signIn();
    // The fault is scripted for the operation under test, after the sign-in and before the call
    // that has to meet it.
    await scriptFault(service.fake.url, { operation, returnedData });
    // toThrow checks the type when given the Error class and searches the message when given a
    // pattern, so the expected text may be just a part of it.
    await expect(call()).rejects.toThrow(message === undefined ? Error : new RegExp(message));
  });
});
