/*
 * Checks how artist, artist list and gallery records are read from JSON, written back and
 * compared. One served object supplies the key names and their order, and a second table holds
 * what a field becomes when its key is absent or null. Reading is lenient about missing values but
 * strict about wrong types, which raise a TypeError. The round trips go through real JSON text,
 * because objects stored earlier must still read as the same record.
 */
import { describe, expect, it } from "vitest";
import { Artist, ArtistsCollection, GalleryInfo, type ArtistFields } from "../../domain/entities/artist";
import { ArtistModel, ArtistsCollectionModel, GalleryCollectionModel, GalleryModel } from "./artist_model";

/** An artist object as the details answer sends one. */
const served = {
  ArtistId: "3",
  ArtistName: "Omar Qasr",
  Photo: "Files/images/artist-3.svg",
  Biography: "<p>Oud player</p>",
  Cover: "Files/images/artist-3-cover.svg",
  FollowersCount: "2210",
  IsFollowed: "1",
  Title: "Singer",
  GalleryCount: "4",
  PlaylistsCount: "1",
  VideosCount: "2",
  SongsCount: "3",
  SinglesCount: "1",
  EventsCount: "1",
  NewsCount: "2",
  AlbumsCount: "1",
};

/**
 * What reading an empty object gives. The id, the title and the counts fall back to "0", except
 * the followers count, which stays empty; the followed flag has no default in the record table and
 * stays null.
 */
const defaults = {
  artistId: "0",
  artistName: "",
  photo: "",
  biography: "",
  cover: "",
  followersCount: "",
  isFollowed: null,
  title: "0",
  galleryCount: "0",
  playlistsCount: "0",
  videosCount: "0",
  songsCount: "0",
  singlesCount: "0",
  eventsCount: "0",
  newsCount: "0",
  albumsCount: "0",
};

/**
 * Built from the served keys, so it covers the same sixteen. It serves both as input with nothing
 * set and as the expected JSON of an artist with unset fields.
 */
const allNull = Object.fromEntries(Object.keys(served).map((key) => [key, null]));
/** Through JSON text, as the saved queue and the download rows keep it. */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("ArtistModel.fromJson", () => {
  it.each<[string, unknown, Partial<ArtistFields>]>([
    ["every key absent", {}, {}],
    ["every key null", allNull, {}],
    ["a numeric id and a name", { ArtistId: 57, ArtistName: "A" }, { artistId: "57", artistName: "A" }],
    [
      "the two keys stored before the full record",
      { ArtistId: "7", ArtistName: "Lina Marsa" },
      { artistId: "7", artistName: "Lina Marsa" },
    ],
    ["a name alone, stored from a player item", { ArtistId: null, ArtistName: "Lina Marsa" }, { artistName: "Lina Marsa" }],
    ["PhotoPath without Photo", { PhotoPath: "b.jpg" }, { photo: "b.jpg" }],
    ["both photo keys: Photo wins", { Photo: "a.jpg", PhotoPath: "b.jpg" }, { photo: "a.jpg" }],
    ["a null Photo beside PhotoPath", { Photo: null, PhotoPath: "b.jpg" }, { photo: "b.jpg" }],
    ['"IsFollowed" as the text "1"', { IsFollowed: "1" }, { isFollowed: "1" }],
    ['"IsFollowed" as the number 1, kept as sent', { IsFollowed: 1 }, { isFollowed: 1 }],
    ['"IsFollowed" as a boolean', { IsFollowed: false }, { isFollowed: false }],
  ])("reads %s", (_case, json, expected) => {
    // Each case lists only the fields that differ from the defaults. For { ArtistId: 57,
    // ArtistName: "A" } the id becomes the text "57", the name is "A", and the other fourteen
    // fields must equal the defaults.
    const artist = ArtistModel.fromJson(json);
    expect(artist).toBeInstanceOf(ArtistModel);
    // Spreading copies the fields into a plain object, so the comparison concerns the values
    // alone; the class is checked separately above.
    expect({ ...artist }).toEqual({ ...defaults, ...expected });
  });

  it.each<[string, unknown]>([
    ["a numeric name", { ArtistName: 5 }],
    ["a numeric count", { SongsCount: 3 }],
    ["a numeric followers count", { FollowersCount: 10 }],
    ["an object as photo", { Photo: {} }],
    ["a list instead of an object", [served]],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    // Only null and absent values fall back to a default. A number is accepted for the id but not
    // for a name or a count, so { SongsCount: 3 } raises where "3" would be read.
    expect(() => ArtistModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the sixteen keys in order and reads the same artist back", () => {
    const first = ArtistModel.fromJson(served);
    // The key lists are compared as arrays because comparing the objects with toEqual would ignore
    // the order of their keys.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(served));
    expect(ArtistModel.fromJson(stored(first)).equals(first)).toBe(true);
  });

  it("writes unset fields as null; an artist with its name alone comes back with defaults", () => {
    const named = new Artist({ artistName: "A" });
    // Unset fields are written as null and not left out, so the stored object has all sixteen keys
    // even when the name alone is known.
    expect(named.toJson()).toEqual({ ...allNull, ArtistName: "A" });
    // Storing and reading is not neutral for unset fields: a null id comes back as "0" and a null
    // followers count as the empty text.
    expect({ ...ArtistModel.fromJson(stored(named)) }).toEqual({ ...defaults, artistName: "A" });
  });

  it("is never equal to a plain artist with the same fields", () => {
    const read = ArtistModel.fromJson(served);
    // The spread hands over every field unchanged, so the class is the only difference left
    // between the two.
    expect(read.equals(new Artist({ ...read }))).toBe(false);
  });
});

describe("Artist.fake", () => {
  it("is a new placeholder each call, with the counts unset", () => {
    const fake = Artist.fake();
    // Identity and equality are checked apart: two placeholders are different objects but equal by
    // value.
    expect(fake).not.toBe(Artist.fake());
    expect(fake.equals(Artist.fake())).toBe(true);
    // The count stays null because its row in the record table has no placeholder value, while the
    // followers count has one.
    expect(fake).toMatchObject({
      artistId: "0",
      artistName: "MoockMoock",
      followersCount: "10",
      isFollowed: false,
      title: "Singer",
      songsCount: null,
    });
    expect(fake.biography).toBe("Moock".repeat(12));
  });
});

describe("ArtistsCollectionModel.fromJson", () => {
  it.each<[string, unknown]>([
    ["no Artists", {}],
    ["a null Artists", { Artists: null }],
    ["an object under Artists", { Artists: {} }],
    ["a text element", { Artists: ["A"] }],
  ])("raises with %s", (_case, json) => {
    // An artist list has no fallback: a missing or null list raises here, whereas a gallery
    // without its list is read as null.
    expect(() => ArtistsCollectionModel.fromJson(json)).toThrow(TypeError);
  });

  it("reads the artists in order and writes them back", () => {
    // The second artist has a numeric id and nothing else, so one list covers both a full record
    // and one filled from defaults; 9 is read as "9".
    const list = ArtistsCollectionModel.fromJson({ Artists: [served, { ArtistId: 9 }] });
    expect(list.artists.map((a) => a.artistId)).toEqual(["3", "9"]);
    expect(ArtistsCollectionModel.fromJson(stored(list)).equals(list)).toBe(true);
    expect(new ArtistsCollection([]).toJson()).toEqual({ Artists: [] });
  });
});

describe("GalleryCollectionModel.fromJson", () => {
  it.each<[string, unknown, readonly GalleryInfo[] | null]>([
    ["no Items", {}, null],
    ["a null Items", { Items: null }, null],
    ["an empty list", { Items: [] }, []],
    ["one photo without paths", { Items: [{}] }, [new GalleryModel("", "")]],
  ])("reads %s", (_case, json, items) => {
    // A missing list and an empty list stay apart, null against []. A photo without paths is still
    // kept as an item, with both paths empty.
    expect(GalleryCollectionModel.fromJson(json).items).toEqual(items);
  });

  it("raises for a numeric path and for Items that is not a list", () => {
    // The two calls fail at different depths: the first on a path inside one photo, the second on
    // the list that should hold the photos.
    expect(() => GalleryModel.fromJson({ LargePhotoPath: 1 })).toThrow(TypeError);
    expect(() => GalleryCollectionModel.fromJson({ Items: {} })).toThrow(TypeError);
  });

  it("writes the photos and reads them back", () => {
    const gallery = GalleryCollectionModel.fromJson({ Items: [{ LargePhotoPath: "l.jpg", MediumPhotoPath: "m.jpg" }] });
    expect(gallery.toJson()).toEqual({ Items: [{ LargePhotoPath: "l.jpg", MediumPhotoPath: "m.jpg" }] });
    expect(GalleryCollectionModel.fromJson(stored(gallery)).equals(gallery)).toBe(true);
    expect(GalleryInfo.fake().mediumPhotoPath).toMatch(/^Files\/images\/medium\//);
  });
});

it("keeps the stored text of a served artist, an artist of nulls and the placeholder", () => {
  // The id is given as the number 3 here, and the text below must hold "3" in quotes, which shows
  // that the conversion happens on reading and is what gets stored.
  const texts = [ArtistModel.fromJson({ ...served, ArtistId: 3 }), new Artist(), Artist.fake()].map((artist) =>
    JSON.stringify(artist.toJson()),
  );
  // Pins the exact text, including key order, nulls written out and the unquoted false of the
  // placeholder. A changed key, order or default in the record table shows up here, where a round
  // trip through the same table could still pass.
  expect(texts).toMatchInlineSnapshot(`
    [
      "{"ArtistId":"3","ArtistName":"Omar Qasr","Photo":"Files/images/artist-3.svg","Biography":"<p>Oud player</p>","Cover":"Files/images/artist-3-cover.svg","FollowersCount":"2210","IsFollowed":"1","Title":"Singer","GalleryCount":"4","PlaylistsCount":"1","VideosCount":"2","SongsCount":"3","SinglesCount":"1","EventsCount":"1","NewsCount":"2","AlbumsCount":"1"}",
      "{"ArtistId":null,"ArtistName":null,"Photo":null,"Biography":null,"Cover":null,"FollowersCount":null,"IsFollowed":null,"Title":null,"GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}",
      "{"ArtistId":"0","ArtistName":"MoockMoock","Photo":"Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg","Biography":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Cover":"Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg","FollowersCount":"10","IsFollowed":false,"Title":"Singer","GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}",
    ]
  `);
});
