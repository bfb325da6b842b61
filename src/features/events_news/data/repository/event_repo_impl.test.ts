/*
 * Drives the repository, and the use cases above it, against a fake service, checking both the
 * request bodies sent and the records or failures that come back. The first table goes in through
 * the use cases, so it also covers the poster size they fill in; the other tests call the
 * repository directly. Every call builds a new repository over the one shared client, so what
 * carries over between calls is the session and the fake's own data.
 */
import { describe, expect, it } from "vitest";
import { scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import type { DataFailed } from "@core/resources/data_state";
import { type DataState } from "@core/resources/data_state";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { FollowEventParams, FollowEventUseCase } from "../../domain/usecases/follow_event_usecase";
import { GetEventDetailsParams, GetEventDetailsUseCase } from "../../domain/usecases/get_event_details_usecase";
import { EventApiService } from "../data_sources/remote/event_api_service";
import { EventRepoImpl } from "./event_repo_impl";

const service = repositoryAgainstFake();
const repository = () => new EventRepoImpl(new EventApiService(service.client));

describe("the event and article operations", () => {
  it.each<[string, () => Promise<DataState<unknown>>, string, Record<string, unknown>]>([
    [
      "type 0: an article",
      () => new GetEventDetailsUseCase(repository()).call(new GetEventDetailsParams("3", "0")),
      "ViewArticleDetailsV1",
      { articleId: "3", posterSize: "1" },
    ],
    [
      "type 1: an event",
      () => new GetEventDetailsUseCase(repository()).call(new GetEventDetailsParams("2", "1")),
      "ViewEventDetailsV1",
      { eventId: "2", posterSize: "1" },
    ],
    [
      "any other type: an event",
      () => new GetEventDetailsUseCase(repository()).call(new GetEventDetailsParams("2", "7")),
      "ViewEventDetailsV1",
      { eventId: "2", posterSize: "1" },
    ],
    [
      "follow",
      () => new FollowEventUseCase(repository()).call(new FollowEventParams("2", "1")),
      "FollowEvent",
      { eventId: "2", isFollow: "1" },
    ],
  ])("%s: every field a text, sessionId last", async (_case, call, operation, fields) => {
    const sessionId = service.signIn();
    dataOf(await call());
    // With sessionId written after the spread, the expected body ends with it, and each case lists
    // only its own operation's fields.
    await service.expectBody(operation, { ...fields, sessionId });
  });

  it("reads an article with its HTML and an event with its artists", async () => {
    const article = dataOf(await repository().getEventDetails("3", "1", "0"));
    expect([article.type, article.details]).toEqual(["0", expect.stringContaining("<script>")]);
    const event = dataOf(await repository().getEventDetails("4", "1", "1"));
    expect([event.type, event.ticketPrice, event.relatedArtistsList?.length]).toEqual(["1", "25", 2]);
  });

  it("shows a follow in the next read, and refuses it signed out", async () => {
    // Sent before signIn, so the service refuses it with AUTH13; the same call after signing in
    // succeeds.
    const refused = await repository().followEvent("2", "1");
    expect(ServerFailure.fromClientError((refused as DataFailed<unknown>).error).errorCode).toBe("AUTH13");
    service.signIn();
    dataOf(await repository().followEvent("2", "1"));
    // A fresh read through a new repository, so "1" and "11" are the service's answer and not a
    // value kept from the follow.
    const event = dataOf(await repository().getEventDetails("2", "1", "1"));
    expect([event.isFollow, event.countOfFollowers]).toEqual(["1", "11"]);
  });

  it("fails on an unknown item and on a dropped connection", async () => {
    const unknown = await repository().getEventDetails("9", "1", "1");
    expect(ServerFailure.fromClientError((unknown as DataFailed<unknown>).error).errorCode).toBe("E404");
    // The fault is tied to the article operation, so the read below must pass type "0"; type "1"
    // would send ViewEventDetailsV1 and miss it.
    await scriptFault(service.fake.url, { operation: "ViewArticleDetailsV1", drop: true });
    expect(((await repository().getEventDetails("1", "1", "0")) as DataFailed<unknown>).error.kind).toBe("connectionError");
  });
});
