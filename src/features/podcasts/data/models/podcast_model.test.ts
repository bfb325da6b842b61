/*
 * Pins how podcast, podcaster and podcast list JSON becomes records and goes back to JSON. The
 * tables of cases lay a few expected differences over a set of defaults, so a changed default
 * shows up in every case that does not name that field. Round trips pass through real JSON text
 * before they are read again. The last test fixes the exact text, key order included.
 */
import { describe, expect, it } from "vitest";
import { MediaModel } from "@features/songs/data/models/media_model";
import { Podcast, Podcaster } from "../../domain/entities/podcast";
import { PodcasterModel, PodcastModel, PodcastsCollectionModel } from "./podcast_model";

/**
 * A full podcast answer whose twelve keys stand in the order the record writes them. The order
 * matters, because a test below compares the two key lists position by position.
 */
const served = {
  PodcastId: "5",
  PodcasterId: "2",
  ReleaseDate: "2024-04-02T08:00:00Z",
  Photo: "Files/images/podcast-5.svg",
  CreatedDate: "2024-01-01T00:00:00Z",
  Title: "Tech in Ten",
  Description: "<p>Gadgets</p>",
  PodcasterName: "Karim Nasr",
  PodcastType: "1",
  IsFollowed: "0",
  FollowerCount: "40",
  Episodes: [{ MediaId: "2005", Title: "Batteries" }],
};

/**
 * What a podcast holds where the JSON has no value: an empty text, except `episodes`, which has no
 * fallback and stays null. Null therefore means "not sent", while an empty list means "sent with
 * none".
 */
const podcastDefaults = {
  podcastId: "",
  podcasterId: "",
  releaseDate: "",
  photo: "",
  createdDate: "",
  title: "",
  description: "",
  podcasterName: "",
  podcastType: "",
  isFollowed: "",
  followerCount: "",
  episodes: null,
};

/**
 * A podcaster falls back differently: its id and both counts become "0", and the follow flag stays
 * null because it is taken as sent.
 */
const podcasterDefaults = {
  podcasterId: "0",
  podcasterName: "",
  photo: "",
  biography: "",
  cover: "",
  followersCount: "0",
  isFollowed: null,
  country: "",
  podcastCount: "0",
};

const allNull = (json: object) => Object.fromEntries(Object.keys(json).map((key) => [key, null]));
/**
 * Goes through JSON text, so nested records come back as plain objects and the reader has to build
 * them again.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("PodcastModel.fromJson", () => {
  it.each<[string, unknown, Partial<Record<keyof typeof podcastDefaults, unknown>>]>([
    ["every key absent", {}, {}],
    ["every key null", allNull(served), {}],
    ["numeric ids", { PodcastId: 57, PodcasterId: 14 }, { podcastId: "57", podcasterId: "14" }],
    ["an empty episode list", { Episodes: [] }, { episodes: [] }],
  ])("reads %s", (_case, json, expected) => {
    // Compares the record's own fields with the defaults overlaid by the case: `{ PodcastId: 57,
    // PodcasterId: 14 }` must change just the two ids, to "57" and "14", and leave the other ten
    // alone.
    expect({ ...PodcastModel.fromJson(json) }).toEqual({ ...podcastDefaults, ...expected });
  });

  // Only the two ids may arrive as numbers. A follower count of 40 is refused where "40" is read,
  // and a wrong type is an error instead of falling back to the default as null does.
  it.each<[string, unknown]>([
    ["a numeric title", { Title: 1 }],
    ["a numeric follower count", { FollowerCount: 40 }],
    ["an object as description", { Description: {} }],
    ["Episodes that is an object", { Episodes: {} }],
    ["a text episode", { Episodes: ["a"] }],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    expect(() => PodcastModel.fromJson(json)).toThrow(TypeError);
  });

  it("reads the episodes as media and writes the twelve keys back", () => {
    const first = PodcastModel.fromJson(served);
    // The served episode is a plain object, so this shows that the list went through the media
    // reader.
    expect(first.episodes?.[0]).toBeInstanceOf(MediaModel);
    expect(Object.keys(first.toJson())).toEqual(Object.keys(served));
    // Equality reaches into the episodes. The served one has "Title" but is written as
    // "MediaTitle", so the media reader must accept the key it writes as well as the served one.
    expect(PodcastModel.fromJson(stored(first)).equals(first)).toBe(true);
  });

  // The round trip is not exact for a placeholder: its unset fields are null in the record and in
  // the JSON, but reading applies the fallback, so `podcasterId` goes from null to "". `episodes`
  // has none and stays null.
  it("writes absent fields as null, which read back as empty texts", () => {
    const fake = Podcast.fake();
    expect(fake.toJson()).toMatchObject({ PodcasterId: null, Episodes: null });
    expect(PodcastModel.fromJson(stored(fake))).toMatchObject({ podcastId: "1421", podcasterId: "", isFollowed: "", episodes: null });
  });
});

describe("PodcasterModel.fromJson", () => {
  // The follow flag is not turned into a text: a sent 1 stays the number 1, where a podcast would
  // refuse it.
  it.each<[string, unknown, Partial<Record<keyof typeof podcasterDefaults, unknown>>]>([
    ["every key absent", {}, {}],
    ["every key null", allNull(podcasterDefaults), {}],
    ["a text id and the follow flag as sent", { PodcasterId: "14", IsFollowed: 1 }, { podcasterId: "14", isFollowed: 1 }],
  ])("reads %s", (_case, json, expected) => {
    expect({ ...PodcasterModel.fromJson(json) }).toEqual({ ...podcasterDefaults, ...expected });
  });

  it.each<[string, unknown]>([
    ["a numeric id, unlike a podcast's", { PodcasterId: 57 }],
    ["a numeric podcast count", { PodcastCount: 3 }],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    expect(() => PodcasterModel.fromJson(json)).toThrow(TypeError);
  });

  it("has a placeholder with the rest unset", () => {
    // The biography is null and not "", since a placeholder takes only the sample values and skips
    // the fallbacks used in reading.
    expect({ ...Podcaster.fake() }).toMatchObject({ podcasterId: "1201", podcasterName: "MoockMoock", biography: null, isFollowed: null });
  });
});

describe("PodcastsCollectionModel.fromJson", () => {
  // The list is required, unlike a podcast's episodes, so a missing or null "Podcasts" raises
  // instead of passing for an empty page. A single bad entry fails the whole page.
  it.each<[string, unknown]>([
    ["no Podcasts", {}],
    ["a null Podcasts", { Podcasts: null }],
    ["an object under Podcasts", { Podcasts: {} }],
    ["a number in the list", { Podcasts: [1] }],
  ])("raises with %s", (_case, json) => {
    expect(() => PodcastsCollectionModel.fromJson(json)).toThrow(TypeError);
  });

  it("reads an empty page and a page in order, and writes it back", () => {
    expect(PodcastsCollectionModel.fromJson({ Podcasts: [] }).podcasts).toEqual([]);
    const page = PodcastsCollectionModel.fromJson({ Podcasts: [served, { PodcastId: 9 }] });
    // The order of the answer is kept, and the numeric id 9 reads as "9" inside a list too.
    expect(page.podcasts.map((p) => p.podcastId)).toEqual(["5", "9"]);
    expect(PodcastsCollectionModel.fromJson(stored(page)).podcasts[0]?.equals(page.podcasts[0])).toBe(true);
  });
});

it("keeps the stored text of a served podcast, a podcast of nulls and the placeholder, and the podcaster placeholder", () => {
  // Three extremes of the stored form: a full record, one with nothing set, and a placeholder with
  // a mix of both.
  const podcasts = [PodcastModel.fromJson(served), new Podcast(), Podcast.fake()];
  // The podcasts are written with `toJson`, so their keys are the served names; the podcaster is
  // spread, so its keys are the field names. The first entry also holds a whole episode with its
  // defaults, so a change to the media record's stored form fails here as well.
  expect([...podcasts.map((podcast) => JSON.stringify(podcast.toJson())), JSON.stringify({ ...Podcaster.fake() })]).toMatchInlineSnapshot(`
    [
      "{"PodcastId":"5","PodcasterId":"2","ReleaseDate":"2024-04-02T08:00:00Z","Photo":"Files/images/podcast-5.svg","CreatedDate":"2024-01-01T00:00:00Z","Title":"Tech in Ten","Description":"<p>Gadgets</p>","PodcasterName":"Karim Nasr","PodcastType":"1","IsFollowed":"0","FollowerCount":"40","Episodes":[{"FilePath":"","MediaId":"2005","MediaTitle":"Batteries","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}]}",
      "{"PodcastId":null,"PodcasterId":null,"ReleaseDate":null,"Photo":null,"CreatedDate":null,"Title":null,"Description":null,"PodcasterName":null,"PodcastType":null,"IsFollowed":null,"FollowerCount":null,"Episodes":null}",
      "{"PodcastId":"1421","PodcasterId":null,"ReleaseDate":"CCCCCCCCCC","Photo":"Files/images/Podcaster/thumb/956b7db4-a7ce-49cd-9145-86285c834834.jpg","CreatedDate":null,"Title":"MoockMoock","Description":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","PodcasterName":"MoockMoock","PodcastType":null,"IsFollowed":null,"FollowerCount":null,"Episodes":null}",
      "{"podcasterId":"1201","podcasterName":"MoockMoock","photo":"Files/images/Podcaster/medium/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg","biography":null,"cover":"Files/images/Podcaster/large/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg","followersCount":null,"isFollowed":null,"country":null,"podcastCount":null}",
    ]
  `);
});
