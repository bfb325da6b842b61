/*
 * Runs the track removal from the use case through the real repository and service against a fake
 * backend, then checks the posted body, the fake's stored playlist and the error codes. The
 * service fixture is shared by the tests, and signing in on it decides whether a request carries a
 * session.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/error/failures";
import type { DataFailed } from "../../../../core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "../../../../test/repository_fixture";
import { RemoveMediaPlaylistParams, RemoveMediaPlaylistUseCase } from "../../domain/usecases/remove_media_playlist_usecase";
import { LibraryApiService } from "../data_sources/remote/library_api_service";
import { LibraryRepoImpl } from "./library_repository_impl";

const service = repositoryAgainstFake();
const remove = (mediaId: string, playlistId: string) => new RemoveMediaPlaylistUseCase(new LibraryRepoImpl(new LibraryApiService(service.client))).call(new RemoveMediaPlaylistParams(mediaId, playlistId));
/**
 * Reads the stored ids straight from the fake, not through the code under test; a missing playlist
 * gives undefined, which fails the comparison.
 */
const ownTracks = () => {
  const demo = service.fake.state.accountByMobile("0999000111")!;
  return service.fake.state.dataOf(demo.id).playlists.find((p) => p.id === 9001)?.songIds;
};
/**
 * The cast checks nothing, so this is meant for results expected to have failed.
 */
const codeOf = (result: unknown) => ServerFailure.fromClientError((result as DataFailed<unknown>).error).errorCode;

describe("removing a track from one's own playlist", () => {
  it("posts both ids as texts, and the playlist no longer holds the track", async () => {
    const sessionId = service.signIn();
    expect(ownTracks()).toEqual([3, 4, 6]);
    dataOf(await remove("4", "9001"));
    // The caller passes two ids only; the session id from signIn is expected in the body as well.
    await service.expectBody("RemoveMediaFromUserPlaylist", { mediaId: "4", playlistId: "9001", sessionId });
    expect(ownTracks()).toEqual([3, 6]);
  });

  it.each([
    ["a track the playlist does not hold", "99", "9001", "E404"],
    ["a public playlist", "1", "1", "E404"],
  ])("refuses %s", async (_case, mediaId, playlistId, code) => {
    service.signIn();
    expect(codeOf(await remove(mediaId, playlistId))).toBe(code);
  });

  it("refuses signed out", async () => {
    // Track 3 is one the playlist starts with, so the missing session is what is tested: AUTH13,
    // not E404.
    expect(codeOf(await remove("3", "9001"))).toBe("AUTH13");
  });
});
