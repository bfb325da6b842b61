/*
 * Pins down how events and articles are read from the service's JSON and written back. One served
 * item and one table of defaults feed most cases: a case changes a few keys and states only the
 * fields that differ. The later tests send written JSON through text and back, and the last one
 * fixes the exact text, so a change of key, order or default shows up here.
 */
import { describe, expect, it } from "vitest";
import { ArtistModel } from "@features/artists/data/models/artist_model";
import { EventNews } from "../../domain/entities/event_news";
import { EventNewsModel, EventsCollectionModel, NewsCollectionModel } from "./event_news_model";

/**
 * The key order matters: a test below compares it with the order in which `toJson` writes. The
 * artist has just two keys, which leaves the rest to the artist reader's defaults.
 */
const served = {
  Id: "2",
  Photo: "Files/images/event-2.svg",
  Date: "5 July 2030",
  Description: "Omar Qasr plays the whole album.",
  Details: "",
  Title: "Oud Night",
  Poster: "Files/images/event-2-poster.svg",
  TicketPrice: "15",
  CountOfFollowers: "10",
  IsFollow: "1",
  IsReserved: "0",
  Type: "1",
  RelatedArtistsList: [{ ArtistId: "3", ArtistName: "Omar Qasr" }],
};

/**
 * What the reader gives for an empty object. Not every field gets a text: the follow flag and the
 * artist list stay null, while the reservation becomes false.
 */
const defaults = {
  id: "0",
  photo: "",
  date: "",
  description: "",
  details: "",
  title: "",
  poster: "",
  ticketPrice: "",
  countOfFollowers: "0",
  isFollow: null,
  isReserved: false,
  type: "0",
  relatedArtistsList: null,
};

/**
 * The same thirteen keys, each null, to show that a null value is read exactly like an absent key.
 */
const allNull = Object.fromEntries(Object.keys(served).map((key) => [key, null]));
/**
 * Passes the written value through real JSON text, so the reader gets plain objects and no model
 * instance or undefined value can slip through.
 */
const stored = (value: { toJson(): Record<string, unknown> }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;

describe("EventNewsModel.fromJson", () => {
  // Each row holds a name, the input and only the fields that differ from `defaults`. For the
  // reservation only the text "1" means true; "true", the number 1 and the boolean true all read
  // as false without an error.
  it.each<[string, unknown, Partial<Record<keyof typeof defaults, unknown>>]>([
    ["every key absent: an article with id 0", {}, {}],
    ["every key null", allNull, {}],
    ['"IsReserved" "1"', { IsReserved: "1" }, { isReserved: true }],
    ['"IsReserved" "0"', { IsReserved: "0" }, {}],
    ['"IsReserved" "true"', { IsReserved: "true" }, {}],
    ['"IsReserved" the number 1', { IsReserved: 1 }, {}],
    ['"IsReserved" the boolean true', { IsReserved: true }, {}],
    ['"CountOfFollowers" that is no number, kept as text', { CountOfFollowers: "ten" }, { countOfFollowers: "ten" }],
    ["an empty artist list", { RelatedArtistsList: [] }, { relatedArtistsList: [] }],
  ])("reads %s", (_case, json, expected) => {
    // The spread copies the model's own fields into a plain object, and `expected` comes last so
    // that it overrides the defaults: { IsReserved: "1" } expects all defaults but `isReserved:
    // true`.
    expect({ ...EventNewsModel.fromJson(json) }).toEqual({ ...defaults, ...expected });
  });

  // The text fields are strict where the reservation is lenient: the number 1 under "IsFollow"
  // raises, while under "IsReserved" it reads as false. An empty text in place of the whole object
  // raises too, unlike an empty object.
  it.each<[string, unknown]>([
    ["a numeric id", { Id: 2 }],
    ["a numeric follower count", { CountOfFollowers: 10 }],
    ["a numeric type", { Type: 1 }],
    ["a numeric follow flag", { IsFollow: 1 }],
    ["artists that are not a list", { RelatedArtistsList: {} }],
    ["a text artist", { RelatedArtistsList: ["a"] }],
    ["the empty text", ""],
  ])("raises a TypeError for %s", (_case, json) => {
    // The call sits in an arrow so that `expect` can run it and catch the error; called directly,
    // it would throw before the assertion.
    expect(() => EventNewsModel.fromJson(json)).toThrow(TypeError);
  });

  it("reads the related artists with the artist reader and writes the thirteen keys back", () => {
    const first = EventNewsModel.fromJson(served);
    // `toBeInstanceOf` tells a parsed artist from the raw object, which would carry similar data.
    expect(first.relatedArtistsList?.[0]).toBeInstanceOf(ArtistModel);
    const json = first.toJson();
    // `toEqual` on two arrays compares position by position, so this checks the names and the
    // order of the keys.
    expect(Object.keys(json)).toEqual(Object.keys(served));
    // Held as false after reading, the reservation is written as the text "0" again, not as a
    // boolean.
    expect(json["IsReserved"]).toBe("0");
    // Compares by value through `equals`, as the item read back is a different object.
    expect(EventNewsModel.fromJson(stored(first)).equals(first)).toBe(true);
  });

  // Three states are held but only two come out of the reader: null is written as null and then
  // read as false.
  it.each([
    { held: true, written: "1" },
    { held: false, written: "0" },
    { held: null, written: null },
  ])("writes a reservation held as $held as $written, and it reads back the same", ({ held, written }) => {
    // Starts from a complete item and replaces the reservation alone; the later key wins over the
    // spread one.
    const item = new EventNewsModel({ ...EventNewsModel.fromJson(served), isReserved: held });
    expect(item.toJson()["IsReserved"]).toBe(written);
    // `??` replaces only null here: a held false stays false, and null expects false.
    expect(EventNewsModel.fromJson(stored(item)).isReserved).toBe(held ?? false);
  });

  it("has a placeholder with three placeholder artists, new each call", () => {
    const fake = EventNews.fake();
    // `toMatchObject` checks just the listed fields. The nulls show that the placeholder does not
    // go through the reader's defaults, which would give type "0" and a follower count of "0".
    expect(fake).toMatchObject({
      id: "7666",
      date: "CCCCCCCCCC",
      ticketPrice: "100",
      type: null,
      isReserved: null,
      countOfFollowers: null,
    });
    expect(fake.relatedArtistsList).toHaveLength(3);
    // Nine times five letters, a title of 45 characters.
    expect(fake.title).toBe("Moock".repeat(9));
    // `toBe` compares identity, so two calls must give two separate objects.
    expect(fake).not.toBe(EventNews.fake());
  });
});

describe("the events and news lists", () => {
  // Both collections follow the same rules and differ in key and field name, so each row brings
  // its own way to get at the items.
  it.each([
    ["EventsInfoList", (json: unknown) => EventsCollectionModel.fromJson(json).events],
    ["ArticlesInfoList", (json: unknown) => NewsCollectionModel.fromJson(json).news],
  ] as const)("read the items under %s, which must be a list", (key, read) => {
    // The order is kept and an empty object is not dropped: it becomes an item with the default id
    // "0".
    expect(read({ [key]: [served, {}] }).map((item) => item.id)).toEqual(["2", "0"]);
    expect(read({ [key]: [] })).toEqual([]);
    // Stricter than the artist list inside an item, which may be absent or null: here both raise,
    // and only an empty list means no items.
    expect(() => read({})).toThrow(TypeError);
    expect(() => read({ [key]: null })).toThrow(TypeError);
    expect(() => read({ [key]: [3] })).toThrow(TypeError);
  });

  it("write their one key", () => {
    const events = EventsCollectionModel.fromJson({ EventsInfoList: [served] });
    // `equals` has to look into the list, since reading the stored text builds new items.
    expect(EventsCollectionModel.fromJson(stored(events)).equals(events)).toBe(true);
    const news = NewsCollectionModel.fromJson({ ArticlesInfoList: [served] });
    expect(NewsCollectionModel.fromJson(stored(news)).equals(news)).toBe(true);
  });
});

it("keeps the stored text of a served item, an item of nulls and the placeholder", () => {
  // Four ways to come by an item: through the reader, with no fields set, with only the
  // reservation set, and as the placeholder. The second and third differ in one place,
  // "IsReserved" null against "0".
  const items = [EventNewsModel.fromJson(served), new EventNews(), new EventNews({ isReserved: false }), EventNews.fake()];
  // The comparison is on text, so key order and null against a missing key count as differences.
  // The served artist shows the reader's defaults, such as "SongsCount":"0", where the placeholder
  // artists have null.
  expect(items.map((item) => JSON.stringify(item.toJson()))).toMatchInlineSnapshot(`
    [
      "{"Id":"2","Photo":"Files/images/event-2.svg","Date":"5 July 2030","Description":"Omar Qasr plays the whole album.","Details":"","Title":"Oud Night","Poster":"Files/images/event-2-poster.svg","TicketPrice":"15","CountOfFollowers":"10","IsFollow":"1","IsReserved":"0","Type":"1","RelatedArtistsList":[{"ArtistId":"3","ArtistName":"Omar Qasr","Photo":"","Biography":"","Cover":"","FollowersCount":"","IsFollowed":null,"Title":"0","GalleryCount":"0","PlaylistsCount":"0","VideosCount":"0","SongsCount":"0","SinglesCount":"0","EventsCount":"0","NewsCount":"0","AlbumsCount":"0"}]}",
      "{"Id":null,"Photo":null,"Date":null,"Description":null,"Details":null,"Title":null,"Poster":null,"TicketPrice":null,"CountOfFollowers":null,"IsFollow":null,"IsReserved":null,"Type":null,"RelatedArtistsList":null}",
      "{"Id":null,"Photo":null,"Date":null,"Description":null,"Details":null,"Title":null,"Poster":null,"TicketPrice":null,"CountOfFollowers":null,"IsFollow":null,"IsReserved":"0","Type":null,"RelatedArtistsList":null}",
      "{"Id":"7666","Photo":null,"Date":"CCCCCCCCCC","Description":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Details":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Title":"MoockMoockMoockMoockMoockMoockMoockMoockMoock","Poster":"Files/images/news/12891/poster/medium/6BE8581C-9C18-4070-AE0D-C24C3B23BB2E.jpg","TicketPrice":"100","CountOfFollowers":null,"IsFollow":null,"IsReserved":null,"Type":null,"RelatedArtistsList":[{"ArtistId":"0","ArtistName":"MoockMoock","Photo":"Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg","Biography":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Cover":"Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg","FollowersCount":"10","IsFollowed":false,"Title":"Singer","GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null},{"ArtistId":"0","ArtistName":"MoockMoock","Photo":"Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg","Biography":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Cover":"Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg","FollowersCount":"10","IsFollowed":false,"Title":"Singer","GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null},{"ArtistId":"0","ArtistName":"MoockMoock","Photo":"Files/images/artists/large/2CC101F1-34FB-4785-BCDA-F86DFFA170B0.jpg","Biography":"MoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoockMoock","Cover":"Files/images/artists/large/A96EB39F-6775-4A23-BC66-F48EBE07AB7D.jpg","FollowersCount":"10","IsFollowed":false,"Title":"Singer","GalleryCount":null,"PlaylistsCount":null,"VideosCount":null,"SongsCount":null,"SinglesCount":null,"EventsCount":null,"NewsCount":null,"AlbumsCount":null}]}",
    ]
  `);
});
