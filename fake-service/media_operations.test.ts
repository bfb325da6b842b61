/*
 * Checks the operations on single media items and stations: details, likes, related videos and
 * play reports. Requests go through callOperation to one running service, while the test also
 * reaches into its state to open sessions and to read the play log. The service is reset before
 * each test, so a session has to be opened inside the test that uses it. An ErrorCode of "1" means
 * success, and other codes are refusals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createFakeService, type FakeService } from "./server";
import { DEMO_ACCOUNT } from "./state";
import { callOperation, scriptFault } from "./testing";

let fake: FakeService;

beforeAll(async () => {
  fake = await createFakeService({ output: "none" });
});
afterAll(() => fake.close());
// The play log test compares the whole log, so plays reported by earlier tests must be gone by
// then.
beforeEach(() => fake.reset());

/**
 * Gives a new session for the account with this mobile and creates a verified account when there
 * is none. The session is opened directly in the state, so no login or texted code is needed.
 */
function sessionOf(mobile: string): string {
  const account = fake.state.accountByMobile(mobile) ?? fake.state.createAccount({ mobile, password: "pass1234", verified: true });
  return fake.state.openSession(account.id).id;
}

/**
 * "mediaType" is unknown on purpose, as some callers send a text where a number belongs. "extra"
 * is spread last and can add a session or replace a default field.
 */
async function details(mediaId: string, mediaType: unknown, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const answer = await callOperation(fake.url, "GetMediaInfoV1", { mediaId, mediaType, photoSize: "2", ...extra }, { headers });
  return { code: answer.ErrorCode, record: answer.ReturnedData as Record<string, unknown> };
}

describe("media records", () => {
  // The ids show the shared number space: video 1 travels as "1001" and episode 1 as "2001", while
  // song 1 stays "1". The type goes out as a number and comes back as a text.
  it.each([
    ["a song", "1", 0, "0", "Files/media/song-1.wav"],
    ["a music video", "1001", 1, "1", "Files/videos/clip-1.webm"],
    ["a podcast episode", "2001", 9, "9", "Files/media/episode-1.wav"],
  ])("keeps %s apart in the one media id space", async (_case, id, type, wireType, file) => {
    const { code, record } = await details(id, type);
    expect(code).toBe("1");
    expect(record).toMatchObject({ MediaId: id, MediaType: wireType, FilePath: file });
  });

  it("links a song to its music video", async () => {
    expect((await details("1", 0)).record).toMatchObject({ HasVideo: "1", RelatedVideosId: "1001" });
    // A song without a video still has both fields, with the text "0" in place of an id.
    expect((await details("2", 0)).record).toMatchObject({ HasVideo: "0", RelatedVideosId: "0" });
  });

  it("answers in the language of the request", async () => {
    const english = (await details("11", 0)).record;
    // Only the language header differs from the call before; the id and the body are the same.
    const arabic = (await details("11", 0, {}, { language: "ar" })).record;
    expect([english["Title"], english["AlbumName"]]).toEqual(["Between Waves", "Two Shores"]);
    expect([arabic["Title"], arabic["AlbumName"]]).toEqual(["بين الموج", "شاطئان"]);
    expect((arabic["Artists"] as { ArtistName: string }[]).map((a) => a.ArtistName)).toEqual(["نور وساحل", "لينا مرسى"]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["GetMediaInfoV1", "a text media type", { mediaId: "1", mediaType: "0", photoSize: "2" }],
    ["GetMediaInfoV1", "a media type of another kind", { mediaId: "1001", mediaType: 0, photoSize: "2" }],
    ["GetMediaInfoV1", "an unknown id", { mediaId: "99", mediaType: 0, photoSize: "2" }],
    ["LikeMedia", "a boolean like", { mediaId: "1", isLike: true }],
    ["LikeRadio", "a text like", { radioId: "1", isLike: "true" }],
    ["GetRadioInfo", "an unknown station", { radioId: "9", photoSize: "2" }],
  ])("%s refuses %s", async (operation, _case, body) => {
    // The session goes with every case, so a refusal comes from the field under test and not from
    // a missing login. LikeMedia wants its flag as a text and LikeRadio wants a boolean, which is
    // why each is sent the other's kind.
    const answer = await callOperation(fake.url, operation, { ...body, sessionId: sessionOf(DEMO_ACCOUNT.mobile) });
    expect(answer.ErrorCode).not.toBe("1");
  });
});

describe("likes", () => {
  it("are kept per user, while every user sees the new count", async () => {
    const liker = sessionOf(DEMO_ACCOUNT.mobile);
    const other = sessionOf("0999000222");
    // The starting count is read and not written down, so the test holds whatever number the
    // catalogue gives.
    const before = Number((await details("1", 0)).record["LikesCount"]);
    expect((await callOperation(fake.url, "LikeMedia", { mediaId: "1", isLike: "1", sessionId: liker })).ErrorCode).toBe("1");
    expect((await details("1", 0, { sessionId: liker })).record).toMatchObject({ IsLike: "1", LikesCount: String(before + 1) });
    // The second user sees the raised count but not the mark: with 40 likes before, both read "41"
    // and only the liker has IsLike "1".
    expect((await details("1", 0, { sessionId: other })).record).toMatchObject({ IsLike: "0", LikesCount: String(before + 1) });
    await callOperation(fake.url, "LikeMedia", { mediaId: "1", isLike: "0", sessionId: liker });
    // Taking the like back must restore the exact old count.
    expect((await details("1", 0, { sessionId: liker })).record).toMatchObject({ IsLike: "0", LikesCount: String(before) });
  });

  it("of a station follow its boolean flag", async () => {
    const sessionId = sessionOf(DEMO_ACCOUNT.mobile);
    // Asks the service anew at each call, so it shows the state after the latest like.
    const liked = async () => (await callOperation(fake.url, "GetRadioInfo", { radioId: "2", photoSize: "2", sessionId })).ReturnedData;
    await callOperation(fake.url, "LikeRadio", { radioId: "2", isLike: true, sessionId });
    expect(await liked()).toMatchObject({ IsLike: "1" });
    await callOperation(fake.url, "LikeRadio", { radioId: "2", isLike: false, sessionId });
    expect(await liked()).toMatchObject({ IsLike: "0" });
  });

  it.each(["LikeMedia", "LikeRadio"])("%s needs a session", async (operation) => {
    // The body names both ids, so one call fits either operation; only the session is left out.
    expect((await callOperation(fake.url, operation, { mediaId: "1", radioId: "1", isLike: "1" })).ErrorCode).toBe("AUTH13");
  });
});

describe("related videos", () => {
  async function related(mediaId: string, pageNumber: string, pageSize: string) {
    const answer = await callOperation(fake.url, "GetRelatedMedias", { mediaId, mediaType: "1", pageNumber, pageSize });
    // ReturnedData can be null on a refusal, so count and ids are then undefined and the code can
    // still be checked.
    const data = answer.ReturnedData as { count: number; RelatedMedia: { MediaId: string }[] } | null;
    return { code: answer.ErrorCode, count: data?.count, ids: data?.RelatedMedia.map((m) => m.MediaId) };
  }

  it("puts the videos of the item's artists first", async () => {
    // Song 11 is by artists 4 and 1, whose videos are 3 and 1.
    const { count, ids } = await related("11", "1", "2");
    // The item is a song, so there is no video to leave out and the total covers all of them.
    expect(count).toBe(fake.catalogue.videos.length);
    // Sorted before comparing: the two artists' videos must fill the first page, in either order.
    expect(ids?.sort()).toEqual(["1001", "1003"]);
  });

  it("pages by pageSize and never lists the video itself", async () => {
    // Here the item is itself a video, so the total is one less than the catalogue's.
    const others = fake.catalogue.videos.length - 1;
    const [first, second] = [await related("1003", "1", "2"), await related("1003", "2", "2")];
    // Two full pages of 2 need at least four other videos in the catalogue. The total stays the
    // same on both, as it does not depend on the page.
    expect([first.count, first.ids?.length, second.ids?.length]).toEqual([others, 2, 2]);
    expect([...(first.ids ?? []), ...(second.ids ?? [])]).not.toContain("1003");
  });

  it("refuses an unknown item", async () => {
    expect((await related("77", "1", "5")).code).toBe("E404");
  });
});

describe("the play report's advertisement decision", () => {
  it("is off unless a test scripts one, and the scripted advertisement can be fetched", async () => {
    const play = async () => (await callOperation(fake.url, "PlayMediaV1", { mediaId: "1", fromSearch: "0", searchText: "" })).ReturnedData;
    expect(await play()).toEqual({ ShowAds: "0", AdsPath: "" });
    // The script replaces the answer's data for this operation; without it the play report answers
    // "0" and an empty path.
    await scriptFault(fake.url, { operation: "PlayMediaV1", returnedData: { ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" } });
    expect(await play()).toEqual({ ShowAds: "1", AdsPath: "Files/videos/clip-ad.webm" });
    expect((await fetch(`${fake.url}/media/Files/videos/clip-ad.webm`)).status).toBe(200);
  });
});

describe("the play log", () => {
  it("records who played what and whether it came from a search; unknown items are not logged", async () => {
    const demo = sessionOf(DEMO_ACCOUNT.mobile);
    await callOperation(fake.url, "PlayMediaV1", { mediaId: "1", fromSearch: "1", searchText: "blue", sessionId: demo });
    // Sent without a session: the play is still accepted and is logged with a null account.
    await callOperation(fake.url, "PlayMediaV1", { mediaId: "1003", fromSearch: "0", searchText: "" });
    await callOperation(fake.url, "PlayMediaV1", { mediaId: "99999", fromSearch: "1", searchText: "" });
    const demoId = fake.state.accountByMobile(DEMO_ACCOUNT.mobile)?.id;
    // Three plays were reported but two entries are expected, in the order of the calls. Other
    // fields of an entry are dropped before the comparison.
    expect(fake.state.plays.map(({ accountId, mediaId, fromSearch }) => ({ accountId, mediaId, fromSearch }))).toEqual([
      { accountId: demoId, mediaId: "1", fromSearch: true },
      { accountId: null, mediaId: "1003", fromSearch: false },
    ]);
  });
});
