/*
 * Runs the album use cases and repository through the real API service against a fake backend. The
 * tests check the request bodies that arrive, the records that come back, and that a like is
 * visible to later reads. They also separate two ways of failing: a refused or dropped request
 * comes back as a DataFailed, while a malformed record rejects the promise.
 */
import { describe, expect, it } from "vitest";
import { scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import { DataFailed, type DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { GetAlbumDetailsParams, GetAlbumDetailsUseCase } from "../../domain/usecases/get_album_details_usecase";
import { GetAlbumInfoParams, GetAlbumInfoUseCase } from "../../domain/usecases/get_album_info_usecase";
import { LikeAlbumParams, LikeAlbumUseCase } from "../../domain/usecases/like_album_usecase";
import { AlbumApiService } from "../data_sources/remote/album_api_service";
import { AlbumModel } from "../models/album_model";
import { AlbumRepoImpl } from "./album_repo_impl";

const service = repositoryAgainstFake();
/**
 * A new repository for each call, so a like seen by a later read must have come from the backend
 * and not from an object kept here.
 */
const repository = () => new AlbumRepoImpl(new AlbumApiService(service.client));
const failureOf = (state: DataState<unknown>) => {
  // The check comes before the cast because expect does not narrow the type; a successful state
  // stops the test here.
  expect(state).toBeInstanceOf(DataFailed);
  return ServerFailure.fromClientError((state as DataFailed<unknown>).error);
};

describe("the album operations", () => {
  // The parameters are built without a photo size, so the first two rows also pin the defaults:
  // "2" for details and "1" for the summary.
  it.each<[string, () => Promise<DataState<unknown>>, string, Record<string, unknown>]>([
    [
      "details: photo size 2",
      () => new GetAlbumDetailsUseCase(repository()).call(new GetAlbumDetailsParams("3")),
      "GetAlbumsDetailV1",
      { albumId: "3", photoSize: "2" },
    ],
    [
      "summary: photo size 1",
      () => new GetAlbumInfoUseCase(repository()).call(new GetAlbumInfoParams("3")),
      "GetAlbumsInfoV1",
      { albumId: "3", photoSize: "1" },
    ],
    ["like", () => new LikeAlbumUseCase(repository()).call(new LikeAlbumParams("3", "1")), "LikeAlbum", { albumId: "3", isLike: "1" }],
    ["unlike", () => new LikeAlbumUseCase(repository()).call(new LikeAlbumParams("3", "0")), "LikeAlbum", { albumId: "3", isLike: "0" }],
  ])("%s: every field a text, sessionId last", async (_case, call, operation, fields) => {
    const sessionId = service.signIn();
    dataOf(await call());
    // The session id is not among the fields the album service passes; it is added further down,
    // after them.
    await service.expectBody(operation, { ...fields, sessionId });
  });

  it("reads the details with the tracks and the artist's other albums, the summary without", async () => {
    const details = dataOf(await repository().getAlbumDetails("1", "2"));
    expect(details).toBeInstanceOf(AlbumModel);
    expect(details.songs?.medias.map((m) => m.mediaId)).toEqual(["1", "2", "3", "4"]);
    expect(details.otherAlbums?.[0]?.albums?.map((a) => a.albumId)).toEqual(["12"]);
    const summary = dataOf(await repository().getAlbumInfo("1", "1"));
    // The summary still gives the number of tracks as the text "4", although the tracks themselves
    // are null.
    expect([summary.albumTitle, summary.songsCount, summary.songs, summary.otherAlbums]).toEqual(["Harbour Nights", "4", null, null]);
  });

  it("shows a like in the next read, and its undoing", async () => {
    service.signIn();
    const before = dataOf(await repository().getAlbumInfo("3", "1"));
    expect(before.isLike).toBe("0");
    dataOf(await repository().likeAlbum("3", "1"));
    const liked = dataOf(await repository().getAlbumDetails("3", "2"));
    // The count is a text, so it is converted before adding one. The first read is a summary and
    // this one a details answer, so both operations must reflect the same like.
    expect([liked.isLike, Number(liked.likesCount)]).toEqual(["1", Number(before.likesCount) + 1]);
    dataOf(await repository().likeAlbum("3", "0"));
    expect(dataOf(await repository().getAlbumInfo("3", "1")).isLike).toBe("0");
  });

  it("refuses a like while signed out, and an unknown album", async () => {
    // This test does not sign in, and the like is refused with a code of its own, distinct from
    // that of an unknown album.
    expect(failureOf(await repository().likeAlbum("3", "1")).errorCode).toBe("AUTH13");
    expect(failureOf(await repository().getAlbumDetails("99", "2")).errorCode).toBe("E404");
  });

  it("fails on a dropped connection and lets a malformed album through as the reader's error", async () => {
    // The dropped connection becomes a returned state, so the await does not throw.
    await scriptFault(service.fake.url, { operation: "GetAlbumsInfoV1", drop: true });
    const dropped = await repository().getAlbumInfo("3", "1");
    expect((dropped as DataFailed<unknown>).error.kind).toBe("connectionError");
    // The request itself succeeds here, but the numeric id fails in AlbumModel.fromJson, and that
    // TypeError reaches the caller as a rejection.
    await scriptFault(service.fake.url, { operation: "GetAlbumsDetailV1", returnedData: { AlbumId: 3 } });
    await expect(repository().getAlbumDetails("3", "2")).rejects.toThrow(TypeError);
  });
});
