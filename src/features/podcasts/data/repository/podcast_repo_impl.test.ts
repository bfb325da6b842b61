/*
 * Runs the podcast repository, with its real API service, against a fake server. The first group
 * goes through the use cases and checks the request bodies, which shows the sizes they add
 * themselves. The other tests call the repository directly and check the records, totals and
 * failures that come back. They share one service fixture, and following needs a sign-in first.
 */
import { describe, expect, it } from "vitest";
import { scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import type { DataFailed, DataSuccess } from "@core/resources/data_state";
import { type DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { FollowPodcastParams, FollowPodcastUseCase } from "../../domain/usecases/follow_podcast_usecase";
import { GetPodcastDetailsParams, GetPodcastDetailsUseCase } from "../../domain/usecases/get_podcast_details_usecase";
import { GetPodcasterDetailsParams, GetPodcasterDetailsUseCase } from "../../domain/usecases/get_podcaster_details_usecase";
import { GetPodcasterPodcastsParams, GetPodcasterPodcastsUseCase } from "../../domain/usecases/get_podcaster_podcasts_usecase";
import { PodcastApiService } from "../data_sources/remote/podcast_api_service";
import { PodcastRepoImpl } from "./podcast_repo_impl";

const service = repositoryAgainstFake();
/**
 * Built on call, so the client is read while a test runs and not when this module loads.
 */
const repository = () => new PodcastRepoImpl(new PodcastApiService(service.client));

describe("the podcast operations", () => {
  // The calls are wrapped in functions so that no request leaves before the test has signed in.
  // The last case passes just "2", "1" and "market"; the size "10" and photo size "2" in the
  // expected body come from the use case.
  it.each<[string, () => Promise<DataState<unknown>>, string, Record<string, unknown>]>([
    [
      "details: photo size 3",
      () => new GetPodcastDetailsUseCase(repository()).call(new GetPodcastDetailsParams("5")),
      "GetPodcastDetails",
      { podcastId: "5", photoSize: "3" },
    ],
    [
      "follow",
      () => new FollowPodcastUseCase(repository()).call(new FollowPodcastParams("5", "0")),
      "FollowPodcast",
      { podcastId: "5", isFollow: "0" },
    ],
    [
      "podcaster: photo size 2",
      () => new GetPodcasterDetailsUseCase(repository()).call(new GetPodcasterDetailsParams("2")),
      "GetPodcasterDetails",
      { podcasterId: "2", photoSize: "2" },
    ],
    [
      "a podcaster's podcasts: page, size 10, key",
      () => new GetPodcasterPodcastsUseCase(repository()).call(new GetPodcasterPodcastsParams("2", "1", "market")),
      "GetPodcastByPodcasterId",
      { podcasterId: "2", pageNumber: "1", size: "10", key: "market", photoSize: "2" },
    ],
  ])("%s: every field a text, sessionId last", async (_case, call, operation, fields) => {
    // Must come before the call, as the request has to carry this session's id.
    const sessionId = service.signIn();
    dataOf(await call());
    await service.expectBody(operation, { ...fields, sessionId });
  });

  it("reads the details with three or more episodes and the podcaster", async () => {
    const podcast = dataOf(await repository().getPodcastDetails("5", "3"));
    expect(podcast.episodes!.length).toBeGreaterThanOrEqual(3);
    expect(podcast.description).toContain("<strong>");
    // The id comes from the podcast just read, so both answers must agree on the podcaster's name.
    expect(dataOf(await repository().getPodcasterDetails(podcast.podcasterId!, "2"))).toMatchObject({
      podcasterName: podcast.podcasterName,
      podcastCount: "2",
    });
  });

  it("pages a podcaster's podcasts with the total as a decimal text, and filters by the key", async () => {
    // The empty key matches everything, and a page size of 10 is more than the two podcasts, so
    // page 1 holds both.
    const all = await repository().getPodcasterPodcasts("2", "1", "10", "", "2");
    expect(dataOf(all).podcasts).toHaveLength(2);
    expect((all as DataSuccess<unknown>).totalCount).toBe("2");
    const found = await repository().getPodcasterPodcasts("2", "1", "10", "kitchen", "2");
    // The total counts the matches, "1", and not the podcaster's two podcasts.
    expect([dataOf(found).podcasts.map((p) => p.title), (found as DataSuccess<unknown>).totalCount]).toEqual([["Kitchen Stories"], "1"]);
    // A page past the end is a success with an empty list, not a failure.
    expect(dataOf(await repository().getPodcasterPodcasts("2", "2", "10", "", "2")).podcasts).toEqual([]);
  });

  it("shows a follow in the next read, and refuses it signed out", async () => {
    // Has to run before the sign-in below, since it expects the refusal.
    const refused = await repository().followPodcast("3", "1");
    expect(ServerFailure.fromClientError((refused as DataFailed<unknown>).error).errorCode).toBe("AUTH13");
    service.signIn();
    const before = dataOf(await repository().getPodcastDetails("3", "3"));
    dataOf(await repository().followPodcast("3", "1"));
    const after = dataOf(await repository().getPodcastDetails("3", "3"));
    // The counts are texts, so they are converted before adding: "40" + 1 would give "401".
    expect([before.isFollowed, after.isFollowed, Number(after.followerCount)]).toEqual(["0", "1", Number(before.followerCount) + 1]);
  });

  it("fails on an unknown podcaster, a dropped connection, and lets a numeric podcaster id through as the reader's error", async () => {
    // A server refusal comes back as a failed state holding the error; the promise itself does not
    // reject.
    const unknown = await repository().getPodcasterDetails("9", "2");
    expect(ServerFailure.fromClientError((unknown as DataFailed<unknown>).error).errorCode).toBe("E404");
    await scriptFault(service.fake.url, { operation: "GetPodcastDetails", drop: true });
    expect(((await repository().getPodcastDetails("1", "3")) as DataFailed<unknown>).error.kind).toBe("connectionError");
    await scriptFault(service.fake.url, { operation: "GetPodcasterDetails", returnedData: { PodcasterId: 57 } });
    // Here the request succeeds and the reader throws on the number 57. That error rejects the
    // promise instead of becoming a failed state, so a caller that only checks the state would not
    // catch it.
    await expect(repository().getPodcasterDetails("1", "2")).rejects.toThrow(TypeError);
  });
});
