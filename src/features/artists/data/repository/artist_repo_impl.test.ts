/*
 * Runs the repository over the real API service against a fake service, and checks both
 * directions: the body that reaches the service for given arguments, and the record or empty
 * success that comes back. All arguments are texts, so the compiler can't notice two of them
 * swapped; the expected bodies do.
 */
import { describe, expect, it } from "vitest";
import { DataSuccess } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { ArtistApiService } from "../data_sources/remote/artist_api_service";
import { ArtistRepoImpl } from "./artist_repo_impl";

const service = repositoryAgainstFake();
const repository = () => new ArtistRepoImpl(new ArtistApiService(service.client));

describe("the artist repository's bodies", () => {
  it.each([
    {
      what: "news, page 2 of 3 for the artist page",
      // Page "2" and poster size "2" happen to be equal here, but page, size and artist id differ,
      // so a mix-up among those three would change the body.
      call: () => repository().getArtistNews("1", "2", "3", "2", ""),
      operation: "GetArtistNewsV1",
      body: { artistId: "1", pageNumber: "2", size: "3", posterSize: "2", key: "" },
    },
    {
      what: "events, searched",
      call: () => repository().getArtistEvents("10", "1", "10", "2", "har"),
      operation: "GetArtistEventsV1",
      body: { artistId: "10", pageNumber: "1", size: "10", posterSize: "2", key: "har" },
    },
    {
      what: 'the gallery, with the id as "artistOrArticleId" and no "artistId"',
      call: () => repository().getArtistGallery("1", "12", "2", "1", "1"),
      operation: "GetArtistGalleryV1",
      body: { pageNumber: "1", size: "12", photoSize: "2", galleryType: "1", artistOrArticleId: "1" },
    },
    {
      what: "a follow",
      call: () => repository().followArtist("1", "1"),
      operation: "FollowArtist",
      body: { artistId: "1", isFollow: "1" },
    },
    {
      what: "an unfollow",
      call: () => repository().followArtist("1", "0"),
      operation: "FollowArtist",
      body: { artistId: "1", isFollow: "0" },
    },
  ])("$what: its fields in order, all texts, and the answer read", async ({ call, operation, body }) => {
    // Signing in comes first because the expected body must carry this session id, which no
    // repository method takes as an argument.
    const sessionId = service.signIn();
    const answer = await call();
    expect(answer).toBeInstanceOf(DataSuccess);
    await service.expectBody(operation, { ...body, sessionId });
  });

  it("reads the news, the events and the gallery from their lists, and a follow as a success without data", async () => {
    service.signIn();
    const news = dataOf(await repository().getArtistNews("1", "1", "10", "2", "")).news;
    const events = dataOf(await repository().getArtistEvents("10", "1", "10", "2", "")).events;
    // A null list becomes an empty one, so a gallery answer without items fails the length check
    // below instead of raising here.
    const gallery = dataOf(await repository().getArtistGallery("1", "18", "2", "1", "1")).items ?? [];
    expect([news.length > 0, events.length > 0, gallery.length > 0]).toEqual([true, true, true]);
    expect(dataOf(await repository().followArtist("1", "1"))).toBeFalsy();
  });
});
