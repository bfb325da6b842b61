// The catalogue operations as the app reads them: every answer through the app's own readers,
// in both languages, with every address on 127.0.0.1.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AlbumModel, AlbumsCollectionModel } from "../src/features/albums/data/models/album_model";
import { ArtistsCollectionModel } from "../src/features/artists/data/models/artist_model";
import { EventNewsModel } from "../src/features/events_news/data/models/event_news_model";
import { HomeContentModel, UpdateModel } from "../src/features/home/data/models/home_content_model";
import { PlaylistModel, PlaylistsCollectionModel } from "../src/features/playlists/data/models/playlist_model";
import { PodcasterModel, PodcastModel, PodcastsCollectionModel } from "../src/features/podcasts/data/models/podcast_model";
import { RadiosCollectionModel } from "../src/features/radio/data/models/radio_stream_model";
import { MediaCollectionModel } from "../src/features/songs/data/models/media_model";
import { homeAnimation } from "./animation";
import { byId, catalogue } from "./catalogue";
import { createFakeService, type FakeService } from "./server";
import { DEMO_ACCOUNT } from "./state";
import { callOperation } from "./testing";

/**
 * One service serves the whole file. It is assigned only in beforeAll, so tables built while the
 * module loads, such as `reads`, can use `catalogue` but not `fake`.
 */
let fake: FakeService;

beforeAll(async () => {
  fake = await createFakeService({ output: "none" });
});
afterAll(() => fake.close());
// Runs before every test, and sessionId() is called inside the test bodies, so no test relies on a
// session or a change made before this reset.
beforeEach(() => fake.reset());

/**
 * Opens a new session on each call, directly in the service's state, so these tests need no login
 * request. The `!` relies on the demo account being present; without it, reading `.id` throws.
 */
function sessionId(): string {
  return fake.state.openSession(fake.state.accountByMobile(DEMO_ACCOUNT.mobile)!.id).id;
}

/**
 * Ids become text because the operations take them so: `albumId: 1` as a number is refused with
 * E400 in the refusal table below.
 */
const ids = (items: readonly { id: number }[]) => items.map((item) => String(item.id));

/** Every read operation with the bodies that reach every item, and the app's reader of its answer. */
const reads: [string, Record<string, unknown>[], (data: unknown) => unknown][] = [
  ["GetHomeContent", [{}], HomeContentModel.fromJson],
  [
    "GetHomeTrendSongsV2",
    [
      { isTop: 0, mediaType: 0 },
      { isTop: 0, mediaType: 1 },
    ],
    MediaCollectionModel.fromJson,
  ],
  ["GetHomeTrendAlbumsV1", [{ isTop: "0" }], AlbumsCollectionModel.fromJson],
  ["GetHomeTrendArtistV1", [{ isTop: "0" }], ArtistsCollectionModel.fromJson],
  ["GetHomeTopSongsV1", [{ isTop: "0" }], MediaCollectionModel.fromJson],
  ["GetHomeTrendPlayListV1", [{ isTop: "0" }], PlaylistsCollectionModel.fromJson],
  ["GetHomeTrendRadioV1", [{ isTop: "0" }], RadiosCollectionModel.fromJson],
  ["GetHomeTrendPodcastV1", [{ isTop: "0" }], PodcastsCollectionModel.fromJson],
  ["CheckForUpdateManualV1", [{ platform: "1", version: "1.0.0" }], UpdateModel.fromJson],
  ["GetAlbumsDetailV1", ids(catalogue.albums).map((albumId) => ({ albumId, photoSize: "2" })), AlbumModel.fromJson],
  ["GetAlbumsInfoV1", ids(catalogue.albums).map((albumId) => ({ albumId, photoSize: "1" })), AlbumModel.fromJson],
  ["ViewEventDetailsV1", ids(catalogue.events).map((eventId) => ({ eventId, posterSize: "1" })), EventNewsModel.fromJson],
  ["ViewArticleDetailsV1", ids(catalogue.articles).map((articleId) => ({ articleId, posterSize: "1" })), EventNewsModel.fromJson],
  [
    "GetPlaylistDetailsV2",
    ids(catalogue.playlists).map((playlistId) => ({ playlistId, photoSize: "2", isAsc: "1" })),
    PlaylistModel.fromJson,
  ],
  ["GetPodcastDetails", ids(catalogue.podcasts).map((podcastId) => ({ podcastId, photoSize: "3" })), PodcastModel.fromJson],
  ["GetPodcasterDetails", ids(catalogue.podcasters).map((podcasterId) => ({ podcasterId, photoSize: "2" })), PodcasterModel.fromJson],
  [
    "GetPodcastByPodcasterId",
    ids(catalogue.podcasters).map((podcasterId) => ({ podcasterId, pageNumber: "1", size: "10", key: "", photoSize: "2" })),
    PodcastsCollectionModel.fromJson,
  ],
];

/** Every text inside a JSON value. */
function textsIn(value: unknown): string[] {
  // Walks the value depth first and collects only values, not keys: { a: "x", b: [1, { c: "y" }] }
  // gives ["x", "y"].
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  // The first test keeps null out, since `typeof null` is "object" and Object.values(null) throws.
  if (value && typeof value === "object") return Object.values(value).flatMap(textsIn);
  return [];
}

describe("the catalogue behind the home page", () => {
  // The record builders drop an id they cannot find without any error, so a wrong id would only
  // make a list shorter. This test is where such an id shows up.
  it("refers only to records that exist", () => {
    const missing: string[] = [];
    // Collects every missing id instead of stopping at the first, so one run reports them all, as
    // texts such as "playlist 2 song 99".
    const check = (what: string, items: readonly { id: number }[], wanted: readonly number[]) => {
      for (const id of wanted) if (!byId(items, id)) missing.push(`${what} ${id}`);
    };
    for (const p of catalogue.playlists) {
      check(`playlist ${p.id} song`, catalogue.songs, p.songIds);
      check(`playlist ${p.id} video`, catalogue.videos, p.videoIds);
    }
    for (const p of catalogue.podcasts) check(`podcast ${p.id} podcaster`, catalogue.podcasters, [p.podcasterId]);
    // Events and articles share the label "item", so an id reported here may belong to either
    // list.
    for (const item of [...catalogue.events, ...catalogue.articles]) check(`item ${item.id} artist`, catalogue.artists, item.artistIds);
    expect(missing).toEqual([]);
  });

  it("has the sizes the home page is drawn from", () => {
    const { artists, albums, playlists, podcasters, podcasts, episodes, videos, events, articles, banners } = catalogue;
    // The numbers follow the order of the names in the list. `episodes` is left out because it is
    // checked for each podcast just below.
    expect([artists, albums, playlists, podcasters, podcasts, videos, events, articles, banners].map((list) => list.length)).toEqual([
      16, 12, 8, 4, 29, 6, 4, 4, 3,
    ]);
    // Podcaster 4's podcasts are filler for paging, without episodes.
    for (const podcast of podcasts.filter((p) => p.podcasterId !== 4))
      expect(episodes.filter((e) => e.podcastId === podcast.id).length).toBeGreaterThanOrEqual(3);
    // 23 of the 29 podcasts belong to podcaster 4, which leaves six that need at least three
    // episodes each. At a page size of 10, 23 items make pages of 10, 10 and 3.
    expect(podcasts.filter((p) => p.podcasterId === 4)).toHaveLength(23);
    // One mixed, one of videos only, one empty.
    expect(playlists.map((p) => [p.songIds.length > 0, p.videoIds.length > 0]).filter(([songs, videos]) => !songs || videos)).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    // The pattern finds only a plain opening tag without attributes, such as <p>, so at least one
    // description must keep one of that form.
    expect(podcasts.some((p) => /<\w+>/.test(p.description.en))).toBe(true);
    // articleRecord passes the body on unchanged as "Details", so the app's handling of such
    // markup can be tried with this article.
    expect(articles.some((a) => a.body.en.includes("<script>"))).toBe(true);
  });

  // The last check searches the serialized animation, which reaches properties at any depth
  // without walking the layers.
  it("draws its header animation from shapes only", () => {
    expect(homeAnimation.assets).toEqual([]);
    expect(homeAnimation.layers.every((layer) => layer.ty === 4)).toBe(true);
    // An expression is a text under "x" in an animated property.
    expect(JSON.stringify(homeAnimation)).not.toMatch(/"x":"/);
  });
});

// Runs the whole `reads` table once for each language. `as const` keeps the two values as literal
// types, which the comparison with "ar" below is checked against.
describe.each(["en", "ar"] as const)("every answer in %s", (language) => {
  it.each(reads)("%s reads through the app's reader, its addresses on 127.0.0.1", async (operation, bodies, read) => {
    // All bodies of an operation share one test, so the first one that fails ends it. The message
    // given to expect names the body concerned.
    for (const body of bodies) {
      // `sessionId` comes after the spread, so it would win over one in the body. Each request
      // gets a session of its own.
      const answer = await callOperation(fake.url, operation, { ...body, sessionId: sessionId() }, { headers: { language } });
      expect(answer.ErrorCode, `${operation} ${JSON.stringify(body)}`).toBe("1");
      // `read` is a fromJson taken off its class and called bare, so these readers must work
      // without `this`.
      expect(() => read(answer.ReturnedData)).not.toThrow();
      for (const text of textsIn(answer.ReturnedData)) {
        // Matches full addresses and those starting with "//", also inside HTML, where a quote,
        // space or angle bracket ends them. The base given to new URL supplies the scheme for
        // "//host/a", whose hostname is still "host" and fails. Ports are not compared, and a path
        // such as "/a.png" is not matched at all.
        for (const address of text.match(/(?:https?:)?\/\/[^\s"'<>]+/g) ?? [])
          expect(new URL(address, "http://127.0.0.1").hostname, address).toBe("127.0.0.1");
      }
    }
  });

  // The `!` marks make a missing list fail the test with an error instead of being skipped.
  it("names things in the language asked for", async () => {
    const home = HomeContentModel.fromJson((await callOperation(fake.url, "GetHomeContent", {}, { headers: { language } })).ReturnedData);
    const names = [
      ...home.trendArtist!.map((a) => a.artistName!),
      ...home.trendAlbum!.map((a) => a.albumTitle!),
      ...home.trendPlaylist!.map((p) => p.playlistName!),
      ...home.trendPodcast!.map((p) => p.title!),
      ...home.trendNewsEventSlider!.map((e) => e.title!),
    ];
    // An Arabic name needs at least one character from U+0600 to U+06FF and may hold Latin letters
    // too; an English name may hold none from that range.
    for (const name of names) expect(name).toMatch(language === "ar" ? /[\u0600-\u06FF]/ : /^[^\u0600-\u06FF]*$/);
  });
});

describe("requests the fake refuses", () => {
  // E400 stands for a body of the wrong shape and E404 for a well-formed one whose id has no
  // record. The accepted types differ by operation: GetHomeTrendSongsV2 wants numbers where the
  // other lists want text, so the bodies cannot be made uniform.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["trending with a text isTop", "GetHomeTrendSongsV2", { isTop: "0", mediaType: 0 }, "E400"],
    ["trending with a text media type", "GetHomeTrendSongsV2", { isTop: 0, mediaType: "1" }, "E400"],
    ["a list with a numeric isTop", "GetHomeTrendAlbumsV1", { isTop: 0 }, "E400"],
    ["an update check without a version", "CheckForUpdateManualV1", { platform: "1" }, "E400"],
    ["a like that is not 1 or 0", "LikeAlbum", { albumId: "1", isLike: "true" }, "E400"],
    ["a numeric album id", "GetAlbumsDetailV1", { albumId: 1, photoSize: "2" }, "E400"],
    ["a playlist follow under playlistId", "FollowPlayList", { playlistId: "1", isFollow: "1" }, "E400"],
    ["a boolean event follow", "FollowEvent", { eventId: "1", isFollow: true }, "E400"],
    ["an unknown album", "GetAlbumsInfoV1", { albumId: "99", photoSize: "1" }, "E404"],
    ["an unknown event", "ViewEventDetailsV1", { eventId: "99", posterSize: "1" }, "E404"],
    ["an unknown article", "ViewArticleDetailsV1", { articleId: "99", posterSize: "1" }, "E404"],
    ["an unknown playlist", "GetPlaylistDetailsV2", { playlistId: "99", photoSize: "2", isAsc: "1" }, "E404"],
    ["an unknown podcast", "FollowPodcast", { podcastId: "99", isFollow: "1" }, "E404"],
    ["an unknown podcaster", "GetPodcastByPodcasterId", { podcasterId: "9", pageNumber: "1", size: "10", key: "", photoSize: "2" }, "E404"],
  ])("%s", async (_case, operation, body, code) => {
    // A valid session goes with every body, so the code returned comes from the body and not from
    // a missing login.
    expect((await callOperation(fake.url, operation, { ...body, sessionId: sessionId() })).ErrorCode).toBe(code);
  });

  // One body carries the id fields of all four operations, so the session is what each of them
  // lacks.
  it.each(["LikeAlbum", "FollowPlayList", "FollowEvent", "FollowPodcast"])("%s without a session", async (operation) => {
    expect(
      (
        await callOperation(fake.url, operation, {
          albumId: "1",
          playListId: "1",
          eventId: "1",
          podcastId: "1",
          isLike: "1",
          isFollow: "1",
        })
      ).ErrorCode,
    ).toBe("AUTH13");
  });
});

describe("the see-all lists", () => {
  // Page 2 of size 5 must equal items 5 to 9, counted from 0, of the whole list. That also fixes
  // the order, while TotalCount stays at 16 for both answers.
  it("answer one page when asked for one, with the full count", async () => {
    const whole = await callOperation(fake.url, "GetHomeTrendArtistV1", { isTop: "0" });
    const page = await callOperation(fake.url, "GetHomeTrendArtistV1", { isTop: "0", pageNumber: "2", size: "5" });
    const artists = (answer: typeof whole) => (answer.ReturnedData as { Artists: unknown[] }).Artists;
    expect([artists(whole).length, whole.TotalCount]).toEqual([catalogue.artists.length, catalogue.artists.length]);
    expect([artists(page), page.TotalCount]).toEqual([artists(whole).slice(5, 10), catalogue.artists.length]);
  });
});
