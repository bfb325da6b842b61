/*
 * Checks how album records and album lists are read from JSON, written back and compared. One
 * fully filled answer and one table of defaults feed the cases: reading fills gaps from the
 * defaults, refuses wrong kinds with a TypeError, and must survive a trip through stored text. The
 * last test pins that text character by character, so a change to a key, its order or a default
 * shows up there.
 */
import { describe, expect, it } from "vitest";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import { MediaCollection } from "@features/songs/domain/entities/media";
import { Album, AlbumsCollection } from "../../domain/entities/album";
import { AlbumModel, AlbumsCollectionModel } from "./album_model";

/**
 * A fully filled answer. Its key order matters, because the round-trip test compares it with the
 * order in which toJson writes. The track carries its title under Title, while the stored form
 * uses MediaTitle, so both names have to be readable.
 */
const served = {
  AlbumId: "3",
  Photo: "Files/images/album-3.svg",
  ReleaseYear: "2019-05-01",
  ArtistId: "3",
  AlbumTitle: "Stone & Salt",
  ArtistName: "Omar Qasr",
  IsLike: "1",
  LikesCount: "12",
  SongsCount: "3",
  Songs: { count: 1, Medias: [{ MediaId: "8", Title: "Old Stones" }] },
  OtherAlbums: [{ Albums: [{ AlbumId: "1" }, { AlbumId: "2" }] }],
};

/**
 * What reading gives for a key that is absent or null: texts become empty, the like flag and the
 * two counts become "0", and the two nested records stay null rather than becoming empty ones.
 */
const defaults = {
  albumId: "",
  photo: "",
  releaseYear: "",
  artistId: "",
  albumTitle: "",
  artistName: "",
  isLike: "0",
  likesCount: "0",
  songsCount: "0",
  songs: null,
  otherAlbums: null,
};

/**
 * Built from the keys of the served answer, so a key added there is covered by the null case as
 * well.
 */
const allNull = Object.fromEntries(Object.keys(served).map((key) => [key, null]));
/**
 * Goes through real JSON text instead of using the toJson result directly, so the reader gets
 * plain parsed data with no class instances or undefined values left in it.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("AlbumModel.fromJson", () => {
  // Each row names just the fields that differ from the defaults. Songs with an empty Medias and
  // no count still gives a collection, with count 0, and an empty OtherAlbums stays an empty list:
  // null is kept for "not in the answer".
  it.each<[string, unknown, Partial<Record<keyof typeof defaults, unknown>>]>([
    ["every key absent", {}, {}],
    ["every key null", allNull, {}],
    ["only an id", { AlbumId: "7" }, { albumId: "7" }],
    ["Songs without a track list", { Songs: { Medias: [] } }, { songs: new MediaCollectionModel(0, []) }],
    ["an empty OtherAlbums", { OtherAlbums: [] }, { otherAlbums: [] }],
  ])("reads %s", (_case, json, expected) => {
    // The spread copies the record's fields into a plain object, so the comparison is between
    // field values alone.
    expect({ ...AlbumModel.fromJson(json) }).toEqual({ ...defaults, ...expected });
  });

  it("reads the tracks and the other albums as their records", () => {
    const album = AlbumModel.fromJson(served);
    // The class matters as well as the content: a record read from JSON is a different kind from
    // one built in the app, and equality tells them apart.
    expect(album.songs).toBeInstanceOf(MediaCollectionModel);
    expect(album.songs?.medias.map((m) => m.title)).toEqual(["Old Stones"]);
    expect(album.otherAlbums).toHaveLength(1);
    expect(album.otherAlbums?.[0]).toBeInstanceOf(AlbumsCollectionModel);
    expect(album.otherAlbums?.[0]?.albums?.map((a) => a.albumId)).toEqual(["1", "2"]);
  });

  // A wrong kind is refused, not converted: the number 3 does not become the text "3". Absent and
  // null are the accepted gaps, so these rows mark the line between missing and malformed.
  it.each<[string, unknown]>([
    ["a numeric id", { AlbumId: 3 }],
    ["a numeric artist id", { ArtistId: 3 }],
    ["a numeric like count", { LikesCount: 1 }],
    ["Songs that is a list", { Songs: [] }],
    ["OtherAlbums that is an object", { OtherAlbums: {} }],
    ["OtherAlbums holding a text", { OtherAlbums: ["a"] }],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    // Wrapped in a function so that the matcher makes the call itself and can catch what it
    // throws.
    expect(() => AlbumModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the eleven keys and reads the same album back", () => {
    const first = AlbumModel.fromJson(served);
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(served));
    // The stored track says MediaTitle where the served one said Title; equality after the second
    // read shows that nothing is lost by the renaming.
    expect(AlbumModel.fromJson(stored(first)).equals(first)).toBe(true);
  });

  it("has a placeholder with ten placeholder tracks, new each call", () => {
    const fake = Album.fake();
    // The placeholder's like flag and count are empty texts, unlike the "0" that reading gives for
    // a missing key, and its list of other albums is empty rather than null.
    expect(fake).toMatchObject({ albumId: "46511", isLike: "", likesCount: "", otherAlbums: [] });
    expect(fake.songs?.medias).toHaveLength(10);
    // Two calls give different objects with equal values, so no caller shares a placeholder with
    // another.
    expect(fake).not.toBe(Album.fake());
    expect(fake.equals(Album.fake())).toBe(true);
  });
});

describe("AlbumsCollectionModel.fromJson", () => {
  it.each<[string, unknown, string[] | null]>([
    ["no Albums", {}, null],
    ["a null Albums", { Albums: null }, null],
    ["an empty list", { Albums: [] }, []],
    ["two albums", { Albums: [{ AlbumId: "1" }, { AlbumId: "2" }] }, ["1", "2"]],
  ])("reads %s", (_case, json, ids) => {
    // Without a list the optional chain gives undefined, which is turned into null here. That
    // keeps "no list" apart from an empty list, which maps to [].
    expect(AlbumsCollectionModel.fromJson(json).albums?.map((a) => a.albumId) ?? null).toEqual(ids);
  });

  it("writes its albums, or null without a list", () => {
    expect(new AlbumsCollection(null).toJson()).toEqual({ Albums: null });
    const list = AlbumsCollectionModel.fromJson({ Albums: [served] });
    // The list holds a full album with its own tracks and other albums, so this round trip covers
    // the nesting of lists within albums within lists.
    expect(AlbumsCollectionModel.fromJson(stored(list)).equals(list)).toBe(true);
  });
});

it("keeps the stored text of a served album, an album of nulls and the placeholder", () => {
  // The placeholder with one of its ten placeholder tracks, whose text the media tests keep.
  const fake = Album.fake();
  // Three sources of an album: read from an answer, built with no fields, and the placeholder. The
  // placeholder is cut to one track to keep the snapshot short; its collection count stays 0,
  // since the count is given separately from the tracks.
  const albums = [
    AlbumModel.fromJson(served),
    new Album(),
    new Album({ ...fake, songs: new MediaCollection(0, fake.songs!.medias.slice(0, 1)) }),
  ];
  // Worth comparing in the text: the nested albums, read with just an id, show empty texts and
  // "0", while the album built with no fields shows null throughout, because defaults are applied
  // by reading and not by the constructor. The tracks appear twice, under Medias and under
  // Episodes. Updating the snapshot accepts a new stored form, so first check that text stored in
  // the old form can still be read.
  expect(albums.map((album) => JSON.stringify(album.toJson()))).toMatchInlineSnapshot(`
    [
      "{"AlbumId":"3","Photo":"Files/images/album-3.svg","ReleaseYear":"2019-05-01","ArtistId":"3","AlbumTitle":"Stone & Salt","ArtistName":"Omar Qasr","IsLike":"1","LikesCount":"12","SongsCount":"3","Songs":{"count":1,"Medias":[{"FilePath":"","MediaId":"8","MediaTitle":"Old Stones","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"Episodes":[{"FilePath":"","MediaId":"8","MediaTitle":"Old Stones","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}]},"OtherAlbums":[{"Albums":[{"AlbumId":"1","Photo":"","ReleaseYear":"","ArtistId":"","AlbumTitle":"","ArtistName":"","IsLike":"0","LikesCount":"0","SongsCount":"0","Songs":null,"OtherAlbums":null},{"AlbumId":"2","Photo":"","ReleaseYear":"","ArtistId":"","AlbumTitle":"","ArtistName":"","IsLike":"0","LikesCount":"0","SongsCount":"0","Songs":null,"OtherAlbums":null}]}]}",
      "{"AlbumId":null,"Photo":null,"ReleaseYear":null,"ArtistId":null,"AlbumTitle":null,"ArtistName":null,"IsLike":null,"LikesCount":null,"SongsCount":null,"Songs":null,"OtherAlbums":null}",
      "{"AlbumId":"46511","Photo":"Files/images/832/albums/medium/65515060-7875-4B79-9828-AB10B92E6C7F.jpg","ReleaseYear":"","ArtistId":"","AlbumTitle":"MoockMoockMoock","ArtistName":"MoockMoock","IsLike":"","LikesCount":"","SongsCount":"","Songs":{"count":0,"Medias":[{"FilePath":"Media/audios/12850/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD.mp3","MediaId":"617077","MediaTitle":"MoockMoockMoock","MediaType":"4","Photo":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","PhotoPath":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","HasVideo":"0","RelatedVideosId":"0","AlbumId":"","AlbumName":"","LikesCount":"10","PlayCount":"10","DownloadCount":"10","IsLike":"0","Duration":"","Artists":[{"ArtistId":null,"ArtistName":"MoockMoock","Photo":null,"Biography":null,"Cover":null,"FollowersCount":null,"IsFollowed":null,"Title":null,"GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"0","PodcasterName":"MoockMoock"}],"Episodes":[{"FilePath":"Media/audios/12850/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD.mp3","MediaId":"617077","MediaTitle":"MoockMoockMoock","MediaType":"4","Photo":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","PhotoPath":"Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg","HasVideo":"0","RelatedVideosId":"0","AlbumId":"","AlbumName":"","LikesCount":"10","PlayCount":"10","DownloadCount":"10","IsLike":"0","Duration":"","Artists":[{"ArtistId":null,"ArtistName":"MoockMoock","Photo":null,"Biography":null,"Cover":null,"FollowersCount":null,"IsFollowed":null,"Title":null,"GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"0","PodcasterName":"MoockMoock"}]},"OtherAlbums":[]}",
    ]
  `);
});
