/*
 * Pins down how media records are read from the service's JSON, written back to JSON and compared.
 * The reader has to cope with two sources: responses, which use several names for one value, and
 * the app's own stored text, which uses one fixed set of keys. The tests therefore cover defaults,
 * fallback keys and type errors first, then the round trip through text, equality and copying, and
 * the smaller collection and advertisement records. A final snapshot fixes the exact stored text.
 */
import { describe, expect, it } from "vitest";
import { ArtistModel } from "@features/artists/data/models/artist_model";
import { Artist } from "@features/artists/domain/entities/artist";
import { ClassificationModel } from "@features/search/data/models/classification_model";
import { Language, Media } from "../../domain/entities/media";
import { AdsModel, LanguageModel, MediaCollectionModel, MediaModel, TagModel } from "./media_model";

/** A media object as the service sends one. */
const served = {
  FilePath: "Media/audios/1/a.mp3",
  MediaId: 12850,
  Title: "Blue Window",
  MediaType: "0",
  Photo: "Files/images/song-1.svg",
  HasVideo: "1",
  RelatedVideosId: "1001",
  AlbumId: "3",
  AlbumName: "Harbour Nights",
  LikesCount: "820",
  PlayCount: "15230",
  DownloadCount: "761",
  IsLike: "1",
  Duration: "215",
  Artists: [{ ArtistId: 1, ArtistName: "Lina Marsa", Photo: "Files/images/artist-1.svg" }],
  Classifications: [{ Id: "1", Name: "Pop", Photo: "Files/images/category-1.svg" }],
  Tags: [{ Id: "2", Title: "Chill" }],
  Languages: [{ Name: "Arabic" }],
  Lyrics: "Open the blue window",
  SyncedLyrics: "[00:00.50] Open the blue window",
  Description: "",
  ReleaseYear: "2021",
  PodcastName: "",
  PodcastId: "",
  PodcasterName: "",
};

/**
 * What a record looks like when the service sent nothing. The three counts and the duration
 * default to "0", other texts to "", lists to empty arrays, and photoPath alone to null.
 */
const defaults = {
  filePath: "",
  mediaId: "",
  title: "",
  mediaType: "",
  photo: "",
  photoPath: null,
  hasVideo: "",
  relatedVideosId: "",
  albumId: "",
  albumName: "",
  likesCount: "0",
  playCount: "0",
  downloadCount: "0",
  isLiked: false,
  duration: "0",
  artists: [],
  classifications: [],
  tags: [],
  languages: [],
  lyrics: "",
  syncedLyrics: "",
  description: "",
  releaseYear: "",
  podcastName: "",
  podcastId: "",
  podcasterName: "",
};

/**
 * Spreading yields a plain object holding just the record's own fields, which can be compared with
 * the table above or spread again with one field changed.
 */
const fieldsOf = (media: Media) => ({ ...media });
/**
 * Built from the keys of the served sample, so a key added there is covered here too. Alternative
 * names such as EpisodeId or File are not among them.
 */
const allNull = Object.fromEntries(Object.keys(served).map((key) => [key, null]));
/** Through JSON text, as the saved queue and the download store keep it. */
const stored = (media: Media) => JSON.parse(JSON.stringify(media.toJson())) as unknown;

describe("MediaModel.fromJson", () => {
  it.each([
    ["every key absent", {}],
    ["every key null", allNull],
  ])("fills the defaults with %s", (_case, json) => {
    // One expected value for both cases: a null key must act exactly like an absent one.
    expect(fieldsOf(MediaModel.fromJson(json))).toEqual(defaults);
  });

  // Each row gives the JSON, the field to look at and its expected value. Of two names for one
  // value, the first that is neither absent nor null wins: MediaId "5" beats EpisodeId 77, but a
  // null MediaId lets EpisodeId through. Ids may arrive as numbers and become text, so 77 reads as
  // "77".
  it.each<[string, Record<string, unknown>, keyof Media, unknown]>([
    ["a numeric EpisodeId without MediaId", { EpisodeId: 77 }, "mediaId", "77"],
    ["MediaId before EpisodeId", { MediaId: "5", EpisodeId: 77 }, "mediaId", "5"],
    ["a null MediaId falls back to EpisodeId", { MediaId: null, EpisodeId: "9" }, "mediaId", "9"],
    ["MediaTitle when Title is absent", { MediaTitle: "B" }, "title", "B"],
    ["Title before MediaTitle", { Title: "A", MediaTitle: "B" }, "title", "A"],
    ["File when FilePath is absent", { File: "f.mp3" }, "filePath", "f.mp3"],
    ["FilePath before File", { FilePath: "a.mp3", File: "b.mp3" }, "filePath", "a.mp3"],
    ["ReleaseDate when ReleaseYear is absent", { ReleaseDate: "2024-03-01" }, "releaseYear", "2024-03-01"],
    ["ReleaseYear before ReleaseDate", { ReleaseYear: "2020", ReleaseDate: "2024-03-01" }, "releaseYear", "2020"],
  ])("reads %s", (_case, json, field, expected) => {
    expect(MediaModel.fromJson(json)[field]).toEqual(expected);
  });

  // Only the text "1" means liked. True and the number 1 read as not liked and raise nothing,
  // unlike a wrong type under the text keys tested below.
  it.each([
    ['the text "1"', "1", true],
    ["JSON true", true, false],
    ['the text "0"', "0", false],
    ["the number 1", 1, false],
  ])("reads IsLike holding %s as liked: %s", (_case, value, liked) => {
    expect(MediaModel.fromJson({ IsLike: value }).isLiked).toBe(liked);
  });

  it("reads each list element with its own reader", () => {
    // The empty object in the artist list must become an artist full of defaults, not be skipped,
    // so two elements are expected. The numeric id 57 has to match the one read from "57".
    const media = MediaModel.fromJson({ Artists: [{ ArtistId: 57, ArtistName: "A" }, {}], Classifications: [{ Name: "Pop" }], Tags: [{}] });
    expect(media.artists).toEqual([ArtistModel.fromJson({ ArtistId: "57", ArtistName: "A" }), ArtistModel.fromJson({})]);
    // Checked separately because toEqual ignores classes and would accept a plain object with the
    // same fields.
    expect(media.artists?.[0]).toBeInstanceOf(ArtistModel);
    expect(media.classifications?.[0]?.equals(new ClassificationModel({ name: "Pop" }))).toBe(true);
    expect(media.tags?.[0]?.equals(new TagModel())).toBe(true);
  });

  // A wrong type is an error, not a reason to use a default, and the message names the offending
  // key. The fallback to a second name happens only for absent or null values: Title 5 raises even
  // though MediaTitle holds a usable text. Elements inside lists are held to the same rule.
  it.each<[string, unknown, RegExp]>([
    ["a number under a text key", { LikesCount: 5 }, /"LikesCount" is a number/],
    ["a number as the duration", { Duration: 215 }, /"Duration" is a number/],
    ["a wrong first key even when the second is a text", { Title: 5, MediaTitle: "x" }, /"Title" is a number/],
    ["a wrong second key", { MediaTitle: false }, /"MediaTitle" is a boolean/],
    ["an object under a list key", { Artists: {} }, /"Artists" is an object, not a list/],
    ["a list of texts under a list key", { Tags: ["a"] }, /"Tags"\[0\] must be a JSON object/],
    ["a language without Name", { Languages: [{}] }, /no "Name"/],
    ["a language whose Name is a number", { Languages: [{ Name: 3 }] }, /"Name" is a number/],
    ["an artist whose name is a number", { Artists: [{ ArtistName: 5 }] }, /"ArtistName" is a number/],
    ["a category whose id is a number", { Classifications: [{ Id: 1 }] }, /"Id" is a number/],
    ["a list instead of an object", [], /must be a JSON object, not a list/],
    ["null instead of an object", null, /must be a JSON object, not a null/],
  ])("raises a TypeError for %s", (_case, json, message) => {
    // The reader is called twice because one toThrow checks either the error class or the message,
    // not both.
    expect(() => MediaModel.fromJson(json)).toThrow(TypeError);
    expect(() => MediaModel.fromJson(json)).toThrow(message);
  });
});

describe("Media.toJson and reading it back", () => {
  it("writes the 26 keys in order and reads back the same record", () => {
    const first = MediaModel.fromJson(served);
    const written = first.toJson();
    // Compared as an array, so the order counts as well as the names. The 25 served keys become
    // 26: Title is written as MediaTitle, and PhotoPath is added.
    expect(Object.keys(written)).toEqual([
      "FilePath",
      "MediaId",
      "MediaTitle",
      "MediaType",
      "Photo",
      "PhotoPath",
      "HasVideo",
      "RelatedVideosId",
      "AlbumId",
      "AlbumName",
      "LikesCount",
      "PlayCount",
      "DownloadCount",
      "IsLike",
      "Duration",
      "Artists",
      "Classifications",
      "Tags",
      "Languages",
      "Lyrics",
      "SyncedLyrics",
      "Description",
      "ReleaseYear",
      "PodcastName",
      "PodcastId",
      "PodcasterName",
    ]);
    // Written as the text "1" because that is the only value the reader takes as liked; a JSON
    // true would come back as not liked.
    expect(written["IsLike"]).toBe("1");
    // Goes through real JSON text, so anything JSON cannot carry would be lost here and fail the
    // comparison.
    const back = MediaModel.fromJson(stored(first));
    expect(back.equals(first)).toBe(true);
    expect(back.isLiked).toBe(true);
  });

  it("reads a record of nulls back with each key's default, and a null language list as empty", () => {
    const written = stored(new Media());
    // A record built with no fields writes null for most keys, but "0" for IsLike and empty texts
    // from Lyrics onwards.
    expect(written).toMatchObject({
      FilePath: null,
      LikesCount: null,
      Duration: null,
      IsLike: "0",
      Languages: null,
      Lyrics: "",
      PodcasterName: "",
    });
    // The nulls do not survive the trip: a null LikesCount comes back as "0" and a null Languages
    // as an empty list. A record of nulls thus turns into a record of defaults.
    expect(fieldsOf(MediaModel.fromJson(written))).toEqual(defaults);
  });

  it("keeps photoPath out of what is read back", () => {
    const media = new Media({ photo: "p.jpg", photoPath: "q.jpg", artists: [new Artist({ artistName: "A" })] });
    const back = MediaModel.fromJson(stored(media));
    // The path is written out, but the reader ignores it, so "q.jpg" is gone and the field is null
    // again.
    expect([back.photo, back.photoPath]).toEqual(["p.jpg", null]);
    // The plain artist comes back as a model whose unset fields hold the reader's defaults.
    expect(back.artists).toEqual([ArtistModel.fromJson({ ArtistName: "A" })]);
  });
});

describe("value equality of media", () => {
  // The first row's two records share this one languages array. The row with two separately read
  // records is the one that shows lists being compared by content.
  const fields = { mediaId: "1", title: "A", languages: [new Language("Arabic")] };
  // Equality needs the same class as well as the same fields, for the record and for the elements
  // in its lists. List order counts too, so tags 1, 2 differ from tags 2, 1.
  it.each<[string, Media, Media, boolean]>([
    ["two plain records with equal fields", new Media(fields), new Media(fields), true],
    ["two read records with equal fields", MediaModel.fromJson(served), MediaModel.fromJson(served), true],
    [
      "a read record and a plain one with the same fields",
      MediaModel.fromJson(served),
      new Media({ ...MediaModel.fromJson(served) }),
      false,
    ],
    [
      "the same tags in another order",
      new Media({ tags: [new TagModel({ id: "1" }), new TagModel({ id: "2" })] }),
      new Media({ tags: [new TagModel({ id: "2" }), new TagModel({ id: "1" })] }),
      false,
    ],
    ["elements of another kind", new Media({ languages: [new Language("x")] }), new Media({ languages: [new LanguageModel("x")] }), false],
  ])("%s: equal %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("copyWith replaces only the podcast id and keeps the kind", () => {
    const episode = MediaModel.fromJson(served);
    const stamped = episode.copyWith({ podcastId: "9" });
    // The class must survive copying because equality compares it: a copy that came back as a
    // plain Media would never equal its source.
    expect(stamped).toBeInstanceOf(MediaModel);
    expect(fieldsOf(stamped)).toEqual({ ...fieldsOf(episode), podcastId: "9" });
    // The source keeps its empty podcast id, so copying must not write to the original.
    expect(episode.podcastId).toBe("");
    expect(episode.copyWith({}).equals(episode)).toBe(true);
  });
});

describe("the small readers", () => {
  // Each row gives the JSON, the expected count and the ids of the records read. The count is
  // taken as sent and not from the list's length, so 3 stands beside a single record. The text "
  // 12 " reads as 12, while a missing or fractional count gives 0. A null Medias moves on to
  // Episodes.
  it.each<[string, unknown, number, string[]]>([
    ["Medias before Episodes", { count: 3, Medias: [{ MediaId: "a" }], Episodes: [{ MediaId: "b" }] }, 3, ["a"]],
    ["RelatedMedia alone", { RelatedMedia: [{ MediaId: "r" }] }, 0, ["r"]],
    ["a null Medias falls through to Episodes", { Medias: null, Episodes: [{ EpisodeId: 4 }] }, 0, ["4"]],
    ["no list key", { count: 7 }, 7, []],
    ["a text count", { count: " 12 ", RelatedMedia: [] }, 12, []],
    ["a fractional count", { count: 2.5 }, 0, []],
  ])("a collection with %s", (_case, json, count, ids) => {
    const collection = MediaCollectionModel.fromJson(json);
    expect(collection.count).toBe(count);
    expect(collection.medias.map((m) => m.mediaId)).toEqual(ids);
  });

  // A null list key is passed over, but one holding the wrong type raises instead of falling
  // through to the next name.
  it.each([["an object under Medias", { Medias: {} }]])("a collection with %s raises", (_case, json) => {
    expect(() => MediaCollectionModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes a collection's list under both list keys and reads it back", () => {
    // A count of 2 with one record shows that the number itself is kept through writing and
    // reading, not worked out again from the list.
    const collection = MediaCollectionModel.fromJson({ count: 2, Medias: [served] });
    const written = JSON.parse(JSON.stringify(collection.toJson())) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(["count", "Medias", "Episodes"]);
    // Both keys carry the same list, so a reader that knows just one of the names still finds the
    // records.
    expect(written["Episodes"]).toEqual(written["Medias"]);
    expect(MediaCollectionModel.fromJson(written).equals(collection)).toBe(true);
  });

  it.each<[string, unknown, [string, string]]>([
    ["no keys", {}, ["0", ""]],
    ["both keys", { ShowAds: "1", AdsPath: "Files/videos/ad.webm" }, ["1", "Files/videos/ad.webm"]],
  ])("reads an advertisement decision with %s", (_case, json, expected) => {
    const ads = AdsModel.fromJson(json);
    expect([ads.showAds, ads.adsPath]).toEqual(expected);
    // Writing and reading back must be lossless for the defaults as well: "0" and "" come back
    // unchanged.
    expect(AdsModel.fromJson(ads.toJson()).equals(ads)).toBe(true);
  });

  // The text "1" is accepted above, but the number 1 is not converted; it raises.
  it("refuses a numeric ShowAds", () => {
    expect(() => AdsModel.fromJson({ ShowAds: 1 })).toThrow(TypeError);
  });
});

it("keeps the stored text of a served record, a record of nulls, the placeholder and the small records", () => {
  // The second and fourth entries differ on purpose: a record built empty writes nulls, while one
  // read from an empty object writes the defaults.
  const records = [
    MediaModel.fromJson(served),
    new Media(),
    Media.fake(),
    MediaCollectionModel.fromJson({ count: 1, Medias: [{}] }),
    AdsModel.fromJson({}),
  ];
  // Compares the text character by character, so a renamed key, a changed order or a different
  // default fails here even if reading back still works. Numeric ids are already text at this
  // point: MediaId 12850 is written as "12850". Since the saved queue and the download store keep
  // this form, a difference means that newly stored records will no longer look like the ones
  // already on a device. Do not just update the snapshot; first make sure the older text can still
  // be read.
  expect(records.map((record) => JSON.stringify(record.toJson()))).toMatchInlineSnapshot(`
    [
      "{"FilePath":"Media/audios/1/a.mp3","MediaId":"12850","MediaTitle":"Blue Window","MediaType":"0","Photo":"Files/images/song-1.svg","PhotoPath":null,"HasVideo":"1","RelatedVideosId":"1001","AlbumId":"3","AlbumName":"Harbour Nights","LikesCount":"820","PlayCount":"15230","DownloadCount":"761","IsLike":"1","Duration":"215","Artists":[{"ArtistId":"1","ArtistName":"Lina Marsa","Photo":"Files/images/artist-1.svg","Biography":"","Cover":"","FollowersCount":"","IsFollowed":null,"Title":"0","GalleryCount":"0","PlaylistsCount":"0","VideosCount":"0","SongsCount":"0","SinglesCount":"0","EventsCount":"0","NewsCount":"0","AlbumsCount":"0"}],"Classifications":[{"Id":"1","Name":"Pop","Photo":"Files/images/category-1.svg"}],"Tags":[{"Id":"2","Title":"Chill"}],"Languages":[{"Name":"Arabic"}],"Lyrics":"Open the blue window","SyncedLyrics":"[00:00.50] Open the blue window","Description":"","ReleaseYear":"2021","PodcastName":"","PodcastId":"","PodcasterName":""}",
      "{"FilePath":null,"MediaId":null,"MediaTitle":null,"MediaType":null,"Photo":null,"PhotoPath":null,"HasVideo":null,"RelatedVideosId":null,"AlbumId":null,"AlbumName":null,"LikesCount":null,"PlayCount":null,"DownloadCount":null,"IsLike":"0","Duration":null,"Artists":null,"Classifications":null,"Tags":null,"Languages":null,"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}",
      "{"FilePath":"Media/audios/12850/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD.mp3","MediaId":"617077","MediaTitle":"MoockMoockMoock","MediaType":"4","Photo":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","PhotoPath":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","HasVideo":"0","RelatedVideosId":"0","AlbumId":"","AlbumName":"","LikesCount":"10","PlayCount":"10","DownloadCount":"10","IsLike":"0","Duration":"","Artists":[{"ArtistId":null,"ArtistName":"MoockMoock","Photo":null,"Biography":null,"Cover":null,"FollowersCount":null,"IsFollowed":null,"Title":null,"GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"0","PodcasterName":"MoockMoock"}",
      "{"count":1,"Medias":[{"FilePath":"","MediaId":"","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"Episodes":[{"FilePath":"","MediaId":"","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}]}",
      "{"ShowAds":"0","AdsPath":""}",
    ]
  `);
});
