/*
 * Runs the search repository through its real API service against a fake service, so requests and
 * answers are both checked end to end. The first group compares the body each operation sends,
 * signed out and signed in. The second checks how answers are read, how totals are passed on and
 * how refusals differ from unreadable data. The last test covers the fake's own tools, namely
 * filler records, scripted totals and the reset. Scripted answers are set just before the call
 * they are meant for.
 */
import { describe, expect, it } from "vitest";
import { MOST_SEARCHED_SIZE } from "../../../../../fake-service/operations/search";
import { addFiller, scriptFault } from "../../../../../fake-service/testing";
import type { DataSuccess } from "@core/resources/data_state";
import { DataFailed, type DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { Classification } from "../../domain/entities/classification";
import { SearchApiService } from "../data_sources/remote/search_api_service";
import { ClassificationModel } from "../models/classification_model";
import { SearchRepoImpl } from "./search_repo_impl";

const service = repositoryAgainstFake();
/**
 * Builds a new repository per call, all on the one client of the fixture, so a sign-in made
 * through `service` reaches each of them.
 */
const repository = () => new SearchRepoImpl(new SearchApiService(service.client));

describe("the search operations on the wire: every field a text, in the service's order", () => {
  // The two fixed fields that media, album, podcast and episode searches share; the other
  // operations spell theirs out or have none.
  const sorted = { filterType: "0", isAsc: "0" };
  // Each row holds a title, the repository call, the operation it must reach and the exact fields
  // expected in its body.
  it.each<[string, (repo: SearchRepoImpl) => Promise<DataState<unknown>>, string, Record<string, unknown>]>([
    ["categories: no body of its own", (repo) => repo.getClassifications(), "GetUserClassificationNames", {}],
    [
      "a category's videos: the media type as filterType",
      (repo) => repo.getClassificationMedias("2", "1", "3"),
      "GetMediasByClassificationV1",
      { classId: "2", filterType: "1", isAsc: "0", pageNumber: "3", size: "10", photoSize: "1" },
    ],
    ["most searched", (repo) => repo.getMostSearchedSongs("2"), "GetMostSearchMediaV1", { pageNumber: "2", size: "10" }],
    [
      "media: the media type as mediaType, filterType 0",
      (repo) => repo.getSearchMedias("blue", "1", "2", "2"),
      "SearchMediaForMainV1",
      { key: "blue", ...sorted, mediaType: "1", pageNumber: "2", size: "10", photoSize: "2" },
    ],
    ["artists by 15", (repo) => repo.getSearchArtists("lina", "1"), "SearchArtistByNameV1", { key: "lina", pageNumber: "1", size: "15" }],
    [
      "albums",
      (repo) => repo.getSearchAlbums("stone", "1", "1"),
      "SearchAlbumByNameMainV1",
      { key: "stone", ...sorted, pageNumber: "1", size: "10", photoSize: "1" },
    ],
    ["playlists", (repo) => repo.getSearchPlaylists("road", "1"), "SearchPlaylistV1", { key: "road", pageNumber: "1", size: "10" }],
    [
      "podcasts",
      (repo) => repo.getSearchPodcasts("talk", "1", "1"),
      "GetPodcastListV1",
      { key: "talk", ...sorted, pageNumber: "1", size: "10", photoSize: "1" },
    ],
    [
      "episodes",
      (repo) => repo.getSearchEpisodes("bread", "2", "2"),
      "SearchEpisodeByNameMain",
      { key: "bread", ...sorted, pageNumber: "2", size: "10", photoSize: "2" },
    ],
    [
      "a tag's songs: the media type as filterType, the tag last",
      (repo) => repo.getMediasByTags("0", "1", "1"),
      "GetMediasByTagsV1",
      { filterType: "0", pageNumber: "1", size: "10", photoSize: "1", tagId: "1" },
    ],
  ])("%s; signed in, sessionId last", async (_case, call, operation, fields) => {
    dataOf(await call(repository()));
    await service.expectBody(operation, fields);
    // The same call is repeated after signing in: the body must be the signed-out one plus the
    // session id, so the repository itself never has to pass it.
    const sessionId = service.signIn();
    dataOf(await call(repository()));
    await service.expectBody(operation, { ...fields, sessionId });
  });
});

describe("the answers", () => {
  it("reads the categories, each with its id, name and picture", async () => {
    const { classifications } = dataOf(await repository().getClassifications());
    expect(classifications[0]).toEqual(new ClassificationModel({ id: "1", name: "Pop", photo: "Files/images/category-1.svg" }));
    // The fields are equal, yet `equals` must say no, because a category read from JSON is another
    // kind than one made by hand.
    expect(classifications[0]?.equals(new Classification({ id: "1", name: "Pop", photo: "Files/images/category-1.svg" }))).toBe(false);
  });

  // The service sends some totals as numbers and others as texts; the repository must not convert
  // them, so the category row expects a text of digits only.
  it.each<[string, (repo: SearchRepoImpl) => Promise<DataState<unknown>>, unknown]>([
    ["a key search: a JSON number", (repo) => repo.getSearchMedias("window", "0", "1", "1"), 2],
    ["most searched: a JSON number", (repo) => repo.getMostSearchedSongs("1"), MOST_SEARCHED_SIZE],
    ["a category: a text", (repo) => repo.getClassificationMedias("3", "0", "1"), expect.stringMatching(/^\d+$/)],
  ])("keeps the total as sent, %s", async (_case, call, total) => {
    const answer = await call(repository());
    expect((answer as DataSuccess<unknown>).totalCount).toEqual(total);
  });

  it("a blank key finds nothing; a key matches either language and any case", async () => {
    const repo = repository();
    expect(dataOf(await repo.getSearchMedias("  ", "0", "1", "1")).medias).toEqual([]);
    const arabic = dataOf(await repo.getSearchMedias("النافذة الزرقاء", "0", "1", "1")).medias.map((media) => media.mediaId);
    const english = dataOf(await repo.getSearchMedias("BLUE window", "0", "1", "1")).medias.map((media) => media.mediaId);
    expect(arabic).toEqual(english);
    // Without this length check, two empty lists would also pass the comparison above.
    expect(english).toHaveLength(1);
  });

  it("a refusal is a failed state; a category list that is not a list cannot be read", async () => {
    // A refusal resolves to a failed state, so callers can show it, whereas the two unreadable
    // answers below reject the promise with a TypeError.
    await scriptFault(service.fake.url, { operation: "SearchPlaylistV1", errorCode: "E9", errorMessage: "No" });
    expect(await repository().getSearchPlaylists("a", "1")).toBeInstanceOf(DataFailed);
    // "Classifications" is present but an object, which the list reader does not accept.
    await scriptFault(service.fake.url, { operation: "GetUserClassificationNames", returnedData: { Classifications: {} } });
    await expect(repository().getClassifications()).rejects.toThrow(TypeError);
    await scriptFault(service.fake.url, { operation: "GetUserClassificationNames", returnedData: "" });
    await expect(repository().getClassifications()).rejects.toThrow(TypeError);
  });
});

it("the fake's filler joins the results until a reset, and a script can replace the total", async () => {
  // At 15 artists a page, 20 fillers put 1 to 15 on page 1 and leave 16 to 20 for page 2, while
  // the total stays 20 on either page.
  await addFiller(service.fake.url, { kind: "artists", count: 20, prefix: "Filler" });
  const third = await repository().getSearchArtists("filler", "2");
  expect([dataOf(third).artists.map((artist) => artist.artistName), (third as DataSuccess<unknown>).totalCount]).toEqual([
    ["Filler 16", "Filler 17", "Filler 18", "Filler 19", "Filler 20"],
    20,
  ]);
  // Even a total that is no number comes through as sent; making sense of it is left to whoever
  // reads the state.
  await scriptFault(service.fake.url, { operation: "SearchArtistByNameV1", totalCount: "abc" });
  expect(((await repository().getSearchArtists("filler", "1")) as DataSuccess<unknown>).totalCount).toBe("abc");
  // After the reset the same search finds no artist, so the filler cannot leak into other tests.
  service.fake.reset();
  expect(dataOf(await repository().getSearchArtists("filler", "1")).artists).toEqual([]);
});
