/*
 * Pins how playlists are read from the service's JSON and written back as stored text. Reading
 * fills absent and null keys with empty values, accepts two keys for the count and for the list,
 * and raises a TypeError for a wrong type. Writing settles on one key for each, so several tests
 * read, write and read again to show what survives.
 */
import { describe, expect, it } from "vitest";
import { MediaCollectionModel } from "@features/songs/data/models/media_model";
import { Playlist } from "../../domain/entities/playlist";
import { PlaylistModel, PlaylistsCollectionModel } from "./playlist_model";

/**
 * A full answer as the tests feed it in: the id is a number while the other plain fields are text,
 * and `Medias` holds one collection that in turn holds the two tracks.
 */
const served = {
  PlaylistId: 4,
  Photo: "Files/images/playlist-4.svg",
  TotalMinutes: "3:45",
  CreatedDate: "2024-02-01T00:00:00",
  SongsCount: "2",
  IsFollowed: "1",
  FollowersCount: "12",
  IsTop: "1",
  PlaylistName: "Evening",
  Medias: [{ count: 2, Medias: [{ MediaId: "1" }, { MediaId: "2" }] }],
};

/**
 * What reading an empty object gives. The table rows below name only the fields that differ from
 * this.
 */
const defaults = {
  playlistId: "",
  photo: "",
  totalMinutes: "",
  createdDate: "",
  mediasCount: "",
  isFollowed: "",
  followersCount: "",
  isTop: "",
  playlistName: "",
  medias: [],
};

/**
 * Built from the keys of `served`, so a key added there is also tested with null.
 */
const allNull = Object.fromEntries(Object.keys(served).map((key) => [key, null]));
/**
 * Goes through JSON text and back, so the next read gets plain parsed data and no model instances.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("PlaylistModel.fromJson", () => {
  // The count may come under two keys. `SongsCount` "3" beats `MediasCount` "9", but a null
  // `SongsCount` counts as absent and lets the "9" through.
  it.each<[string, unknown, Partial<typeof defaults>]>([
    ["every key absent", {}, {}],
    ["every key null", allNull, {}],
    ["a numeric id", { PlaylistId: 57 }, { playlistId: "57" }],
    ["both counts: SongsCount wins", { SongsCount: "3", MediasCount: "9" }, { mediasCount: "3" }],
    ["MediasCount alone", { MediasCount: "9" }, { mediasCount: "9" }],
    ["a null SongsCount beside MediasCount", { SongsCount: null, MediasCount: "9" }, { mediasCount: "9" }],
  ])("reads %s", (_case, json, expected) => {
    // The spread makes a plain object of the model's fields, to be compared with the defaults
    // overlaid by the row's own.
    expect({ ...PlaylistModel.fromJson(json) }).toEqual({ ...defaults, ...expected });
  });

  it("reads the tracks as media collections, the first one holding the playlist's tracks", () => {
    const playlist = PlaylistModel.fromJson(served);
    expect(playlist.medias).toHaveLength(1);
    expect(playlist.medias?.[0]).toBeInstanceOf(MediaCollectionModel);
    // The tracks sit one level down: the playlist's `medias` is a list of collections, and the
    // first collection's `medias` has the tracks.
    expect(playlist.medias?.[0]?.medias.map((m) => m.mediaId)).toEqual(["1", "2"]);
  });

  // Only the id is shown to accept a number: 57 reads as "57" above, while a name of 5 or a count
  // of 2 raises. In the last row the whole input is a text instead of an object.
  it.each<[string, unknown]>([
    ["a numeric name", { PlaylistName: 5 }],
    ["a numeric count", { SongsCount: 2 }],
    ["a boolean follow flag", { IsFollowed: true }],
    ["Medias that is not a list", { Medias: {} }],
    ["a text element in Medias", { Medias: ["a"] }],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    expect(() => PlaylistModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the count as MediasCount and leaves out the follow flag", () => {
    const first = PlaylistModel.fromJson(served);
    const json = first.toJson();
    // `Object.keys` keeps the order of insertion, so this fixes the order of the keys as well as
    // their names. The count read from `SongsCount` appears as `MediasCount`, and `IsFollowed` is
    // missing.
    expect(Object.keys(json)).toEqual([
      "PlaylistId",
      "Photo",
      "TotalMinutes",
      "CreatedDate",
      "MediasCount",
      "FollowersCount",
      "IsTop",
      "PlaylistName",
      "Medias",
    ]);
    // This read finds the count under `MediasCount`, the second key, which is what lets it survive
    // the round trip.
    const back = PlaylistModel.fromJson(stored(first));
    // The flag was "1" at first; as it is never written, the second read finds no key and falls
    // back to empty text.
    expect({ ...back }).toEqual({ ...first, isFollowed: "" });
  });

  it("has a placeholder with its tracks unset, new each call", () => {
    const fake = Playlist.fake();
    // Unset fields of the placeholder are null, unlike the empty text that reading gives for a
    // missing key.
    expect(fake).toMatchObject({ playlistId: "10550", totalMinutes: "71:27", mediasCount: "20", medias: null, isFollowed: null });
    // `toBe` compares identity: two calls must not share one object.
    expect(fake).not.toBe(Playlist.fake());
  });
});

describe("PlaylistsCollectionModel.fromJson", () => {
  // Either key will do, and `Playlists` wins when both are there. With neither, the result is an
  // empty list and not an error.
  it.each<[string, unknown, string[]]>([
    ["Playlists", { Playlists: [{ PlaylistId: "1" }] }, ["1"]],
    ["AudioPlaylists", { AudioPlaylists: [{ PlaylistId: "2" }] }, ["2"]],
    ["both: Playlists wins", { Playlists: [{ PlaylistId: "1" }], AudioPlaylists: [{ PlaylistId: "2" }] }, ["1"]],
    ["neither", {}, []],
  ])("reads the list under %s", (_case, json, ids) => {
    expect(PlaylistsCollectionModel.fromJson(json).playlists.map((p) => p.playlistId)).toEqual(ids);
  });

  it("raises for a list that is not a list, and writes under Playlists", () => {
    expect(() => PlaylistsCollectionModel.fromJson({ Playlists: "x" })).toThrow(TypeError);
    // Read under `AudioPlaylists` but written under `Playlists`, so the read after storing takes
    // the other key and must still find "Evening".
    const list = PlaylistsCollectionModel.fromJson({ AudioPlaylists: [served] });
    expect(Object.keys(list.toJson())).toEqual(["Playlists"]);
    expect(PlaylistsCollectionModel.fromJson(stored(list)).playlists[0]?.playlistName).toBe("Evening");
  });
});

// The three playlists cover three kinds of value: read from JSON, where the number 4 has become
// "4"; built with nothing set, where each key is written as null; and the placeholder, which mixes
// both.
it("keeps the stored text of a served playlist, a playlist of nulls and the placeholder", () => {
  const playlists = [PlaylistModel.fromJson(served), new Playlist(), Playlist.fake()];
  // The snapshot compares the whole text, so a moved key, a null in place of empty text or an
  // added key makes it fail. It also shows each track written twice, under `Medias` and under
  // `Episodes` of its collection.
  expect(playlists.map((playlist) => JSON.stringify(playlist.toJson()))).toMatchInlineSnapshot(`
    [
      "{"PlaylistId":"4","Photo":"Files/images/playlist-4.svg","TotalMinutes":"3:45","CreatedDate":"2024-02-01T00:00:00","MediasCount":"2","FollowersCount":"12","IsTop":"1","PlaylistName":"Evening","Medias":[{"count":2,"Medias":[{"FilePath":"","MediaId":"1","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""},{"FilePath":"","MediaId":"2","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}],"Episodes":[{"FilePath":"","MediaId":"1","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""},{"FilePath":"","MediaId":"2","MediaTitle":"","MediaType":"","Photo":"","PhotoPath":null,"HasVideo":"","RelatedVideosId":"","AlbumId":"","AlbumName":"","LikesCount":"0","PlayCount":"0","DownloadCount":"0","IsLike":"0","Duration":"0","Artists":[],"Classifications":[],"Tags":[],"Languages":[],"Lyrics":"","SyncedLyrics":"","Description":"","ReleaseYear":"","PodcastName":"","PodcastId":"","PodcasterName":""}]}]}",
      "{"PlaylistId":null,"Photo":null,"TotalMinutes":null,"CreatedDate":null,"MediasCount":null,"FollowersCount":null,"IsTop":null,"PlaylistName":null,"Medias":null}",
      "{"PlaylistId":"10550","Photo":"Files/images/playlists/thumb/458AC2D3-D1F6-476A-A360-2E46378ADC38.jpg","TotalMinutes":"71:27","CreatedDate":null,"MediasCount":"20","FollowersCount":"10","IsTop":null,"PlaylistName":"MoockMoockMoock","Medias":null}",
    ]
  `);
});
