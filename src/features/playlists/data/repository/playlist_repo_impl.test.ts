/*
 * Runs the playlist repository, and the use cases over it, against a fake service, checking both
 * the request bodies sent and the records read back. The calls go through the real API service on
 * the fixture's client, so nothing between use case and request is stubbed. Cases that need a user
 * sign in first, and a failed answer is unwrapped to its service code or its error kind.
 */
import { describe, expect, it } from "vitest";
import { scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import type { DataFailed } from "@core/resources/data_state";
import { type DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { FollowPlaylistParams, FollowPlaylistUseCase } from "../../domain/usecases/follow_playlist_usecase";
import { GetPlaylistDetailsParams, GetPlaylistDetailsUseCase } from "../../domain/usecases/get_playlist_details_usecase";
import { PlaylistApiService } from "../data_sources/remote/playlist_api_service";
import { PlaylistRepoImpl } from "./playlist_repo_impl";

const service = repositoryAgainstFake();
/**
 * Built on each call, so `service.client` is read while a case runs and not while the file loads.
 */
const repository = () => new PlaylistRepoImpl(new PlaylistApiService(service.client));

describe("the playlist operations", () => {
  it.each<[string, () => Promise<DataState<unknown>>, string, Record<string, unknown>]>([
    [
      "details",
      () => new GetPlaylistDetailsUseCase(repository()).call(new GetPlaylistDetailsParams("6", "1")),
      "GetPlaylistDetailsV2",
      { playlistId: "6", photoSize: "2", isAsc: "1" },
    ],
    [
      "follow: the id as playListId",
      () => new FollowPlaylistUseCase(repository()).call(new FollowPlaylistParams("6", "1")),
      "FollowPlayList",
      { playListId: "6", isFollow: "1" },
    ],
  ])("%s: every field a text, sessionId last", async (_case, call, operation, fields) => {
    // Signing in comes first because the expected body must carry the session id it returns.
    const sessionId = service.signIn();
    dataOf(await call());
    await service.expectBody(operation, { ...fields, sessionId });
  });

  it("reads the tracks in either order, a music video among them", async () => {
    const ascending = dataOf(await repository().getPlaylistDetails("6", "2", "1"));
    const tracks = ascending.medias?.[0]?.medias ?? [];
    expect(tracks.map((m) => m.mediaType)).toContain("1");
    // The count is text, so the length is made text too; the total must end in two digits after
    // its colon, as "71:27" does.
    expect([ascending.mediasCount, ascending.totalMinutes]).toEqual([String(tracks.length), expect.stringMatching(/^\d+:\d\d$/)]);
    const descending = dataOf(await repository().getPlaylistDetails("6", "2", "0"));
    // Comparing with the reversed ids catches a lost or repeated track as well as a wrong order.
    expect(descending.medias?.[0]?.medias.map((m) => m.mediaId)).toEqual(tracks.map((m) => m.mediaId).reverse());
  });

  it("shows a follow in the next read, and refuses it signed out", async () => {
    // Sent before `signIn`, so the service must refuse it.
    const failed = await repository().followPlaylist("2", "1");
    expect(ServerFailure.fromClientError((failed as DataFailed<unknown>).error).errorCode).toBe("AUTH13");
    service.signIn();
    const before = dataOf(await repository().getPlaylistDetails("2", "2", "1"));
    dataOf(await repository().followPlaylist("2", "1"));
    const after = dataOf(await repository().getPlaylistDetails("2", "2", "1"));
    // The count is measured against the earlier read, so the check holds whatever number of
    // followers the service starts with.
    expect([before.isFollowed, after.isFollowed, Number(after.followersCount)]).toEqual(["0", "1", Number(before.followersCount) + 1]);
  });

  it("fails on an unknown playlist and on a dropped connection", async () => {
    const unknown = await repository().getPlaylistDetails("99", "2", "1");
    expect(ServerFailure.fromClientError((unknown as DataFailed<unknown>).error).errorCode).toBe("E404");
    // A dropped connection brings no service code, so the error's kind is checked instead.
    await scriptFault(service.fake.url, { operation: "GetPlaylistDetailsV2", drop: true });
    expect(((await repository().getPlaylistDetails("1", "2", "1")) as DataFailed<unknown>).error.kind).toBe("connectionError");
  });
});
