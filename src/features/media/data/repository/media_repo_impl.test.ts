/*
 * Runs the media use cases and repository from the real dependency registry against a fake
 * service, and checks both ends of the path: the request body the fake logged and the state or
 * error the caller receives. Faults are scripted on the fake before the call they should hit. The
 * fake's data, the stored session id, the static search attribution and the registry are shared by
 * the tests, so all four are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Script } from "../../../../../fake-service/control";
import type { FakeService } from "../../../../../fake-service/server";
import { DEMO_ACCOUNT } from "../../../../../fake-service/state";
import { clearRequests, loggedRequests, scriptFault } from "../../../../../fake-service/testing";
import { ServerFailure } from "@core/error/failures";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { SearchAttribution } from "@core/utils/search_attribution";
import { featuresReady, initializeDependencies, sl } from "../../../../injection_container";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { startAgainstFake } from "@test/service_fixture";
import { RadioModel } from "@features/radio/data/models/radio_stream_model";
import { AdsModel, MediaCollectionModel, MediaModel } from "@features/songs/data/models/media_model";
import { MediaRepository } from "../../domain/repository/media_repository";
import { GetMediaDetailsParams, GetMediaDetailsUseCase } from "../../domain/usecases/get_media_details_usecase";
import { GetRadioDetailsParams, GetRadioDetailsUseCase } from "../../domain/usecases/get_radio_details_usecase";
import { GetRelatedMediasParams, GetRelatedMediasUseCase } from "../../domain/usecases/get_related_medias_usecase";
import { LikeMediaParams, LikeMediaUseCase } from "../../domain/usecases/like_media_usecase";
import { LikeRadioParams, LikeRadioUseCase } from "../../domain/usecases/like_radio_usecase";
import { PlayMediaParams, PlayMediaUseCase } from "../../domain/usecases/play_media_usecase";
import { PlayRadioParams, PlayRadioUseCase } from "../../domain/usecases/play_radio_usecase";

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not in a `describe` body
 * or an `it.each` table, which are evaluated earlier.
 */
let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];

// One fake serves the whole file. The platform is installed here so that it is in place before
// `beforeEach` first fills the registry.
beforeAll(async () => {
  ({ fake, stores } = await startAgainstFake());
  installPlatform(fakePlatform());
});
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  // The secure store is not part of the fake, so resetting the fake leaves an id written by
  // `signIn` behind; a later test would then run with a stale session.
  stores.secure.values.delete("sessionId");
  SearchAttribution.clear();
  // The registry as start-up fills it, on the fake.
  await sl.reset();
  await initializeDependencies();
  await featuresReady();
});

/**
 * Opens a session directly in the fake's state, without a login request, and stores its id under
 * the key from which request bodies get their `sessionId`. The id is returned so that a test can
 * expect it in the body.
 */
function signIn(): string {
  const account = fake.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  const { id } = fake.state.openSession(account.id);
  stores.secure.values.set("sessionId", id);
  return id;
}

/**
 * Gives the body of the newest logged request for one operation. With nothing logged the result is
 * undefined despite the cast, and the caller's assertion fails.
 */
async function lastBody(operation: string): Promise<Record<string, unknown>> {
  const requests = await loggedRequests(fake.url, operation);
  return requests.at(-1)?.body as Record<string, unknown>;
}

/**
 * Unwraps a successful state. The assertion comes before the cast, so a failed state stops the
 * test here and not later on a missing field.
 */
const dataOf = <T>(state: DataState<T>): T => {
  expect(state).toBeInstanceOf(DataSuccess);
  return (state as DataSuccess<T>).data;
};

/**
 * A function, so each call takes a fresh snapshot of the three static fields, to be compared in
 * one assertion.
 */
const attribution = () => ({
  active: SearchAttribution.searchSessionActive,
  text: SearchAttribution.lastSearchText,
  fromSearch: SearchAttribution.playedFromSearch,
});

describe("the media operations on the wire", () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // filled the registry. The details rows pass no photo size, so the "2" they expect shows the
  // value that the layers below add.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "details: the media type as a JSON number",
      () => sl.get(GetMediaDetailsUseCase).call(new GetMediaDetailsParams("1001", 1)),
      "GetMediaInfoV1",
      { mediaId: "1001", mediaType: 1, photoSize: "2" },
    ],
    [
      "related videos: every field a text",
      () => sl.get(GetRelatedMediasUseCase).call(new GetRelatedMediasParams("1001", "1", "1", "5")),
      "GetRelatedMedias",
      { mediaId: "1001", mediaType: "1", pageNumber: "1", pageSize: "5" },
    ],
    [
      "play report",
      () => sl.get(PlayMediaUseCase).call(new PlayMediaParams("1")),
      "PlayMediaV1",
      { mediaId: "1", fromSearch: "0", searchText: "" },
    ],
    [
      "media like: a quoted flag",
      () => sl.get(LikeMediaUseCase).call(new LikeMediaParams("1", "1")),
      "LikeMedia",
      { mediaId: "1", isLike: "1" },
    ],
    ["station play report", () => sl.get(PlayRadioUseCase).call(new PlayRadioParams("2")), "PlayRadio", { radioId: "2" }],
    [
      "station details",
      () => sl.get(GetRadioDetailsUseCase).call(new GetRadioDetailsParams("2")),
      "GetRadioInfo",
      { radioId: "2", photoSize: "2" },
    ],
    [
      "station like: a JSON boolean",
      () => sl.get(LikeRadioUseCase).call(new LikeRadioParams("2", false)),
      "LikeRadio",
      { radioId: "2", isLike: false },
    ],
  ])("%s, sessionId last", async (_case, call, operation, fields) => {
    const sessionId = signIn();
    expect(await call()).toBeInstanceOf(DataSuccess);
    const body = await lastBody(operation);
    // Spreading `fields` first puts `sessionId` at the end, which the key comparison below relies
    // on.
    const expected = { ...fields, sessionId };
    expect(body).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked separately: the station play report
    // must give exactly `radioId`, then `sessionId`.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe("the answers", () => {
  // Looked up on each use, because `beforeEach` rebuilds the registry and an instance taken here
  // once would not come from the current one.
  const repository = () => sl.get(MediaRepository);

  it("reads every media item and station the service has", async () => {
    const { songs, videos, episodes, radios } = fake.catalogue;
    // Pairs each item's service id with its media type. Videos and episodes are offset so that
    // their ids do not collide with songs: video 1 is asked for as "1001" with type 1, episode 1
    // as "2001" with type 9.
    const items: [string, number][] = [
      ...songs.map((s): [string, number] => [String(s.id), 0]),
      ...videos.map((v): [string, number] => [String(1000 + v.id), 1]),
      ...episodes.map((e): [string, number] => [String(2000 + e.id), 9]),
    ];
    for (const [id, type] of items) {
      const media = dataOf(await repository().getMediaDetails(id, type, "2"));
      expect(media).toBeInstanceOf(MediaModel);
      // The type goes out as a number but the model holds it as text, so 9 must come back as "9".
      expect([media.mediaId, media.mediaType]).toEqual([id, String(type)]);
    }
    for (const radio of radios) {
      const station = dataOf(await repository().getRadioDetails(String(radio.id), "2"));
      expect(station).toBeInstanceOf(RadioModel);
      expect(station.streamUrl).toBe(radio.stream);
    }
  });

  it("reads related videos as a collection of videos, without the video itself", async () => {
    const related = dataOf(await repository().getRelatedMedias("1001", "1", "1", "2"));
    expect(related).toBeInstanceOf(MediaCollectionModel);
    // The count is the total of related videos, not the size of the page: with a page size of 2 it
    // still covers all videos but the requested one.
    expect(related.count).toBe(fake.catalogue.videos.length - 1);
    expect(related.medias).toHaveLength(2);
    expect(related.medias.every((m) => m.mediaType === "1" && m.mediaId !== "1001")).toBe(true);
  });

  it("answers no advertisement by default, and the scripted decision when asked", async () => {
    expect(dataOf(await repository().playMedia("1")).equals(new AdsModel({ showAds: "0", adsPath: "" }))).toBe(true);
    await scriptFault(fake.url, { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" } });
    // The spread turns the model into a plain object of its own fields. The advertisement path
    // must arrive exactly as the service sent it, with nothing put in front.
    expect({ ...dataOf(await repository().playMedia("1")) }).toEqual({ showAds: "1", adsPath: "Files/videos/clip-ad.webm" });
  });

  // The answer to a like carries no record, so the effect is checked through a later details read.
  // The unlike comes after a confirmed like, which proves that "0" really switches it off.
  it("shows a like in the details read afterwards", async () => {
    signIn();
    await repository().likeMedia("1", "1");
    await repository().likeRadio("3", true);
    expect(dataOf(await repository().getMediaDetails("1", 0, "2")).isLiked).toBe(true);
    expect(dataOf(await repository().getRadioDetails("3", "2")).isLike).toBe(true);
    await repository().likeMedia("1", "0");
    expect(dataOf(await repository().getMediaDetails("1", 0, "2")).isLiked).toBe(false);
  });

  // `failure` is given only where the service supplies a code and message. An envelope error and
  // an HTTP 500 share the kind "badResponse", so the kind alone does not tell them apart.
  it.each<[string, Script, { kind: string; failure?: ServerFailure }]>([
    [
      "an envelope error code",
      { errorCode: "E77", errorMessage: "Not now" },
      { kind: "badResponse", failure: new ServerFailure("Not now", "E77") },
    ],
    ["an error status", { httpStatus: 500, rawBody: "<h1>Down</h1>" }, { kind: "badResponse" }],
    ["a dropped connection", { drop: true }, { kind: "connectionError" }],
  ])("turns %s into a failed state", async (_case, script, expected) => {
    await scriptFault(fake.url, { operation: "GetRadioInfo", ...script });
    const state = await repository().getRadioDetails("1", "2");
    expect(state).toBeInstanceOf(DataFailed);
    const { error } = state as DataFailed<unknown>;
    expect(error.kind).toBe(expected.kind);
    if (expected.failure) expect(ServerFailure.fromClientError(error)).toEqual(expected.failure);
  });

  it("lets an unreadable record reach the caller as the reader's error", async () => {
    // A number where the reader expects text makes the model's reader throw. The caller gets a
    // rejected promise and not a `DataFailed`, so checking the state alone does not cover this
    // case.
    await scriptFault(fake.url, { operation: "GetMediaInfoV1", returnedData: { FilePath: 5 } });
    await expect(repository().getMediaDetails("1", 0, "2")).rejects.toThrow(TypeError);
  });
});

describe("the search attribution of the play report", () => {
  const play = () => sl.get(PlayMediaUseCase).call(new PlayMediaParams("1"));
  const searched = { active: true, text: "blue", fromSearch: true };
  const cleared = { active: false, text: "", fromSearch: false };
  // Writes the static fields directly, standing in for the search screens that would normally fill
  // them.
  const set = (value: typeof searched) => {
    SearchAttribution.searchSessionActive = value.active;
    SearchAttribution.lastSearchText = value.text;
    SearchAttribution.playedFromSearch = value.fromSearch;
  };

  // The flag and the text are independent: in the second row the typed text "blue" is sent
  // although the flag is "0".
  it.each<[string, typeof searched, { fromSearch: string; searchText: string }]>([
    ["no search happened", cleared, { fromSearch: "0", searchText: "" }],
    [
      "text typed, item not started from a search list",
      { active: true, text: "blue", fromSearch: false },
      { fromSearch: "0", searchText: "blue" },
    ],
    ["started from a search list", searched, { fromSearch: "1", searchText: "blue" }],
  ])("%s: sends it, then clears all three", async (_case, before, sent) => {
    set(before);
    expect(await play()).toBeInstanceOf(DataSuccess);
    // A partial match, because the body also carries fields such as `mediaId` that are not the
    // subject here.
    expect(await lastBody("PlayMediaV1")).toMatchObject(sent);
    expect(attribution()).toEqual(cleared);
    // The second report shows the effect of clearing on the wire: after "1" and "blue", the next
    // play sends "0" and an empty text.
    await play();
    expect(await lastBody("PlayMediaV1")).toMatchObject({ fromSearch: "0", searchText: "" });
  });

  // What decides is whether the client returned an answer. An envelope error code is still an
  // answer, so the attribution is cleared; a dropped connection or a 503 makes the client throw
  // first, so it is kept.
  it.each<[string, Script, typeof searched]>([
    ["an envelope error code clears it", { errorCode: "E77" }, cleared],
    ["a dropped connection keeps it", { drop: true }, searched],
    ["an error status keeps it", { httpStatus: 503, rawBody: "<h1>Busy</h1>" }, searched],
  ])("%s", async (_case, script, after) => {
    set(searched);
    await scriptFault(fake.url, { operation: "PlayMediaV1", ...script });
    expect(await play()).toBeInstanceOf(DataFailed);
    // The fake logs the request even when it drops the connection, so what was sent can be checked
    // in every row.
    expect(await lastBody("PlayMediaV1")).toMatchObject({ fromSearch: "1", searchText: "blue" });
    expect(attribution()).toEqual(after);
  });

  it("sends a kept attribution with the next report that gets through", async () => {
    set(searched);
    await scriptFault(fake.url, { operation: "PlayMediaV1", drop: true });
    await play();
    // Empties the log so that the body read below can only belong to the second report. The
    // scripted drop hits just the first call, which lets this one succeed.
    await clearRequests(fake.url);
    expect(await play()).toBeInstanceOf(DataSuccess);
    expect(await lastBody("PlayMediaV1")).toMatchObject({ fromSearch: "1", searchText: "blue" });
    expect(attribution()).toEqual(cleared);
  });

  it("clears it once answered even when the decision cannot be read", async () => {
    set(searched);
    // A numeric `ShowAds` is unreadable. The repository clears the attribution before the reader
    // runs, so the reader's TypeError cannot keep it alive for another report.
    await scriptFault(fake.url, { operation: "PlayMediaV1", returnedData: { ShowAds: 1 } });
    await expect(play()).rejects.toThrow(TypeError);
    expect(attribution()).toEqual(cleared);
  });
});
