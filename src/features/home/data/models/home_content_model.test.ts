/*
 * Checks the JSON side of the home page's records: the home content with its ten lists, its
 * banners and the update answer. One served answer with a single element per list is read, written
 * back and read again, and small variations of it feed the refusal cases. The placeholders are
 * checked for being separate objects with equal content. The inline snapshot at the end pins the
 * stored text itself, so a changed key, key order or default in a record it covers shows up here
 * as well.
 */
import { describe, expect, it } from "vitest";
import { AlbumModel } from "@features/albums/data/models/album_model";
import { ArtistModel } from "@features/artists/data/models/artist_model";
import { EventNewsModel } from "@features/events_news/data/models/event_news_model";
import { PlaylistModel } from "@features/playlists/data/models/playlist_model";
import { PodcastModel } from "@features/podcasts/data/models/podcast_model";
import { RadioModel } from "@features/radio/data/models/radio_stream_model";
import { MediaModel } from "@features/songs/data/models/media_model";
import { HomeContent } from "../../domain/entities/home_content";
import { BannerModel, HomeContentModel, UpdateModel } from "./home_content_model";

/**
 * Complete on purpose, since a banner's four keys are all required; the refusal cases spread this
 * one and spoil a single key each.
 */
const banner = { id: "1", photoPath: "Files/images/Banner/banner-1.gif", photoType: "gif", createDate: "2024-05-01" };

/** One element per list, each read by its own feature's reader. */
const served = {
  trendNewsEventSlider: [{ Id: "1", Title: "Harbour Open Air", Type: "1" }],
  banners: [banner],
  trendMedia: [{ MediaId: "1", Title: "Blue Window" }],
  trendAlbum: [{ AlbumId: "1" }],
  trendArtist: [{ ArtistId: 1, ArtistName: "Lina Marsa" }],
  topMedia: [{ MediaId: "8" }],
  trendVideo: [{ MediaId: "1001", MediaType: "1" }],
  trendPlaylist: [{ PlaylistId: "1" }],
  trendRadio: [{ RadioId: "1" }],
  trendPodcast: [{ PodcastId: 1 }],
  animationTheme: '{"v":"5.7.4","layers":[]}',
};

/**
 * Object.keys keeps the order in which `served` was written, and the list of readers below is
 * matched to these keys by index. The animation is left out because it is a text, not a list,
 * which leaves ten keys.
 */
const listKeys = Object.keys(served).filter((key) => key !== "animationTheme") as (keyof typeof served & keyof HomeContent)[];
/**
 * Goes through real JSON text, so the reader gets plain objects back instead of record instances,
 * and keys holding undefined disappear as they would in storage.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("HomeContentModel.fromJson", () => {
  it("reads each list with its element's reader", () => {
    const home = HomeContentModel.fromJson(served);
    // Same order as `listKeys`, so a list added to or moved in `served` needs the same change
    // here. MediaModel stands at indexes 2, 5 and 6, for trendMedia, topMedia and trendVideo.
    const readers = [
      EventNewsModel,
      BannerModel,
      MediaModel,
      AlbumModel,
      ArtistModel,
      MediaModel,
      MediaModel,
      PlaylistModel,
      RadioModel,
      PodcastModel,
    ];
    // The key is passed as the message of each expectation, so a failure names the list it came
    // from.
    listKeys.forEach((key, index) => {
      const list = home[key] as readonly unknown[];
      expect(list, key).toHaveLength(1);
      expect(list[0], key).toBeInstanceOf(readers[index]!);
    });
    // Served as the number 1 and read as the text "1": this id accepts a number, while a banner's
    // id does not.
    expect(home.trendArtist?.[0]?.artistId).toBe("1");
    expect(home.animationTheme).toBe(served.animationTheme);
  });

  // Null and the empty list stay apart: an absent or null key reads as null, and [] reads as a
  // list with no elements.
  it.each<[string, unknown, readonly unknown[] | null]>([
    ["absent", undefined, null],
    ["null", null, null],
    ["an empty list", [], []],
  ])('reads "banners" %s', (_case, value, expected) => {
    // An undefined value stands for the absent case, where the key is left out of the object
    // altogether.
    const home = HomeContentModel.fromJson(value === undefined ? {} : { banners: value });
    expect(home.banners).toEqual(expected);
  });

  it("reads an empty answer as every list null and no animation", () => {
    // Spreading both sides compares their own fields as plain objects, whichever of the two
    // classes they were built from.
    expect({ ...HomeContentModel.fromJson({}) }).toEqual({ ...new HomeContent() });
    // Unlike a list, a null animation does not stay null but becomes the empty text, so code using
    // it has no null to handle.
    expect(HomeContentModel.fromJson({ animationTheme: null }).animationTheme).toBe("");
  });

  // There is no partial result: one bad element in one list makes the whole read throw. Podcasts
  // show how the rule differs by key, as the numeric PodcastId 1 in `served` is accepted while a
  // numeric Title is refused.
  it.each<[string, unknown]>([
    ["an animation given as a number", { animationTheme: 5 }],
    ["an animation given as an object", { animationTheme: { v: "5" } }],
    ["a banner without createDate", { banners: [{ ...banner, createDate: undefined }] }],
    ["a banner with a numeric id", { banners: [{ ...banner, id: 1 }] }],
    ["a list that is an object", { trendMedia: {} }],
    ["a list element that is not an object", { trendAlbum: ["a"] }],
    ["an element its reader refuses", { trendPodcast: [{ Title: 1 }] }],
    ['the empty text (ReturnedData "")', ""],
    ["a list", [served]],
  ])("refuses %s as a whole", (_case, json) => {
    expect(() => HomeContentModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the eleven keys and reads the same content back", () => {
    const first = HomeContentModel.fromJson(served);
    const json = first.toJson();
    // Arrays are compared in order, so this holds the writer to the key order of `served` and not
    // just to the same set of keys.
    expect(Object.keys(json)).toEqual(Object.keys(served));
    // Empty content still writes all eleven keys: null for each of the ten lists and "" for the
    // animation.
    expect(new HomeContent().toJson()).toEqual({ ...Object.fromEntries(listKeys.map((key) => [key, null])), animationTheme: "" });
    // Equality here is by value, across two separately built object trees.
    expect(HomeContentModel.fromJson(stored(first)).equals(first)).toBe(true);
  });
});

describe("HomeContent.fake", () => {
  it("holds three placeholders in every list and no animation, fresh each call", () => {
    const first = HomeContent.fake();
    const second = HomeContent.fake();
    // `toBe` compares identity, so a placeholder reused within a list or between two calls would
    // fail here, even with equal content.
    for (const key of listKeys) {
      expect(first[key], key).toHaveLength(3);
      expect(first[key]![0], key).not.toBe(first[key]![1]);
      expect(first[key]![0], key).not.toBe(second[key]![0]);
    }
    expect(first.animationTheme).toBe("");
    // Although no first element is shared between them, two sets of placeholders count as equal,
    // because `equals` looks at content.
    expect(first.equals(second)).toBe(true);
    // Only the named fields are compared. The event placeholder sets just id, photo and title, so
    // its date stays null, whereas a served event without a date is stored with "" in the snapshot
    // below.
    expect(first.trendNewsEventSlider?.[0]).toMatchObject({ id: "8212", title: "", date: null });
    expect(first.banners?.[0]).toMatchObject({ id: "166", photoType: "gif", createDate: "" });
    expect(first.trendRadio?.[0]).toMatchObject({ radioId: "60", title: "MoockMoock", streamUrl: null });
  });
});

describe("UpdateModel.fromJson", () => {
  const answer = { Message: "A new version is out", Link: "http://127.0.0.1/store", IsNeedUpdate: "0" };

  it("reads the three texts, the flag staying text, and writes them back", () => {
    const update = UpdateModel.fromJson(answer);
    // The flag stays the text "0"; code that uses it has to compare texts, as "0" is truthy in
    // JavaScript.
    expect({ ...update }).toEqual({ message: answer.Message, link: answer.Link, isNeedUpdate: "0" });
    expect(update.toJson()).toEqual(answer);
  });

  // A number 0 or a boolean false is not converted to "0", and null is not taken for an empty
  // link. An empty text as such is accepted for a link.
  it.each<[string, unknown]>([
    ["no Message", { Link: "", IsNeedUpdate: "0" }],
    ["a null Link", { ...answer, Link: null }],
    ["a numeric flag", { ...answer, IsNeedUpdate: 0 }],
    ["a boolean flag", { ...answer, IsNeedUpdate: false }],
    ["the empty text", ""],
  ])("refuses %s", (_case, json) => {
    expect(() => UpdateModel.fromJson(json)).toThrow(TypeError);
  });
});

it("keeps the stored text of a served answer, an empty one and the home placeholders of its own", () => {
  // The cast lets the first event and the first banner be picked out by key, since `toJson` does
  // not type its values as lists.
  const fake = HomeContent.fake().toJson() as Record<string, unknown[]>;
  const texts = [HomeContentModel.fromJson(served), new HomeContent()].map((content) => JSON.stringify(content.toJson()));
  // The third text holds only the event and banner placeholders, the two built in the home table
  // itself. Stored keys can differ from served ones: "Title" of "Blue Window" comes out as
  // "MediaTitle", and the numeric ArtistId 1 as "1". Accept a changed snapshot only when the
  // stored format is meant to change, since text written earlier keeps the old form.
  expect([...texts, JSON.stringify([fake["trendNewsEventSlider"]?.[0], fake["banners"]?.[0]])]).toMatchInlineSnapshot(`
    [
      "{"trendNewsEventSlider":[{"Id":"1","Photo":"","Date":"","Description":"","Details":"","Title":"Harbour Open Air","Poster":"","TicketPrice":"","CountOfFollowers":"0","IsFollow":null,"IsReserved":"0","Type":"1","RelatedArtistsList":null}],"banners":[{"id":"1","photoPath":"Files/images/Banner/banner-1.gif","photoType":"gif","createDate":"2024-05-01"}],"trendMedia":[{"FilePath":"","MediaId":"1","MediaTitle":"Blue Window","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"trendAlbum":[{"AlbumId":"1","Photo":"","ReleaseYear":"","ArtistId":"","AlbumTitle":"","ArtistName":"","IsLike":"0","LikesCount":"0","SongsCount":"0","Songs":null,"OtherAlbums":null}],"trendArtist":[{"ArtistId":"1","ArtistName":"Lina Marsa","Photo":"","Biography":"","Cover":"","FollowersCount":"","IsFollowed":null,"Title":"0","GalleryCount":"0","PlaylistsCount":"0","VideosCount":"0","SongsCount":"0","SinglesCount":"0","EventsCount":"0","NewsCount":"0","AlbumsCount":"0"}],"topMedia":[{"FilePath":"","MediaId":"8","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"trendVideo":[{"FilePath":"","MediaId":"1001","MediaTitle":"","MediaType":"1","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"trendPlaylist":[{"PlaylistId":"1","Photo":"","TotalMinutes":"","CreatedDate":"","MediasCount":"","FollowersCount":"","IsTop":"","PlaylistName":"","Medias":[]}],"trendRadio":[{"RadioId":"1","StreamUrl":"","Frequency":"","Photo":"","CreatedDate":"","IsTop":"","Title":"","Country":"","City":"","IsLike":"0"}],"trendPodcast":[{"PodcastId":"1","PodcasterId":"","ReleaseDate":"","Photo":"","CreatedDate":"","Title":"","Description":"","PodcasterName":"","PodcastType":"","IsFollowed":"","FollowerCount":"","Episodes":null}],"animationTheme":"{\\"v\\":\\"5.7.4\\",\\"layers\\":[]}"}",
      "{"trendNewsEventSlider":null,"banners":null,"trendMedia":null,"trendAlbum":null,"trendArtist":null,"topMedia":null,"trendVideo":null,"trendPlaylist":null,"trendRadio":null,"trendPodcast":null,"animationTheme":""}",
      "[{"Id":"8212","Photo":"Files/images/news/13390/poster/medium/6E374BB6-912F-4EFC-B044-835520EFFE61.jpg","Date":null,"Description":null,"Details":null,"Title":"","Poster":null,"TicketPrice":null,"CountOfFollowers":null,"IsFollow":null,"IsReserved":null,"Type":null,"RelatedArtistsList":null},{"id":"166","photoPath":"Files/images/Banner/712fa15a-bc99-4c05-9fbb-bfc349e52679.gif","photoType":"gif","createDate":""}]",
    ]
  `);
});
