/*
 * Pins how radio stations are read from JSON and written back, alone and as a collection. Most
 * cases go through fromJson; the round trips pass toJson through real JSON text and compare with
 * equals. Reading is lenient about absent or null texts but strict about wrong types, and the last
 * test fixes the exact stored text.
 */
import { describe, expect, it } from "vitest";
import { RadioStream } from "../../domain/entities/radio_stream";
import { RadioModel, RadiosCollectionModel } from "./radio_stream_model";

/**
 * The key order counts: a test below compares it with the order toJson writes.
 */
const served = {
  RadioId: "1",
  StreamUrl: "stream/1",
  Frequency: "90.3 FM",
  Photo: "Files/images/radio-1.svg",
  CreatedDate: "2024-01-01T00:00:00",
  IsTop: "1",
  Title: "Coast FM",
  Country: "Seaside",
  City: "Old Harbour",
  IsLike: "0",
};

/**
 * Going through text leaves plain JSON values, as a reader of stored data would get them.
 */
const stored = (radio: RadioStream) => JSON.parse(JSON.stringify(radio.toJson())) as unknown;

describe("RadioModel.fromJson", () => {
  it("reads an object holding only an id and a like as a liked station with empty texts", () => {
    // The spread turns the model into a plain object of its fields.
    expect({ ...RadioModel.fromJson({ RadioId: "7", IsLike: "1" }) }).toEqual({
      radioId: "7",
      streamUrl: "",
      frequency: "",
      photo: "",
      createdDate: "",
      isTop: "",
      title: "",
      country: "",
      city: "",
      isLike: true,
    });
  });

  // Only IsLike is given, and a real true is no like either: the liked cases here use the text
  // "1".
  it.each([
    ["JSON true", true],
    ['the text "0"', "0"],
    ["null", null],
  ])("reads IsLike holding %s as not liked", (_case, value) => {
    expect(RadioModel.fromJson({ IsLike: value }).isLike).toBe(false);
  });

  // Numbers are refused rather than turned into text.
  it.each<[string, unknown]>([
    ["a numeric id", { RadioId: 7 }],
    ["a numeric title", { Title: 5 }],
    ["a list instead of an object", [served]],
  ])("raises a TypeError for %s", (_case, json) => {
    expect(() => RadioModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the ten keys in order and reads the station back", () => {
    // Liked on purpose: a like lost on the way would read back as false and break the equality.
    const first = RadioModel.fromJson({ ...served, IsLike: "1" });
    expect(Object.keys(first.toJson())).toEqual(Object.keys(served));
    expect(RadioModel.fromJson(stored(first)).equals(first)).toBe(true);
  });

  it("reads the placeholder station back with empty texts for its nulls", () => {
    // The nulls come back as empty strings, so the fields are matched one by one instead of using
    // equals.
    const back = RadioModel.fromJson(stored(RadioStream.fake()));
    expect(back).toMatchObject({ radioId: "60", title: "MoockMoock", streamUrl: "", frequency: "", country: "", isLike: false });
  });

  it("is never equal to a plain station with the same fields", () => {
    const read = RadioModel.fromJson(served);
    // The copy has the same values, so only the class differs, and that is enough to make them
    // unequal.
    expect(read.equals(new RadioStream({ ...read }))).toBe(false);
    expect(read.equals(RadioModel.fromJson(served))).toBe(true);
  });
});

// Unlike a missing text in a station, a missing list is an error; an empty one is fine.
describe("RadiosCollectionModel.fromJson", () => {
  it.each<[string, unknown]>([
    ["no Radios", {}],
    ["a null Radios", { Radios: null }],
    ["an object under Radios", { Radios: {} }],
  ])("raises with %s", (_case, json) => {
    expect(() => RadiosCollectionModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ["an empty list", [], []],
    ["two stations", [served, { RadioId: "2" }], ["1", "2"]],
  ])("reads %s", (_case, radios, ids) => {
    expect(RadiosCollectionModel.fromJson({ Radios: radios }).radios.map((r) => r.radioId)).toEqual(ids);
  });

  it("writes each station under Radios and reads them back", () => {
    const collection = RadiosCollectionModel.fromJson({ Radios: [served] });
    expect(RadiosCollectionModel.fromJson(JSON.parse(JSON.stringify(collection.toJson()))).equals(collection)).toBe(true);
  });
});

it("keeps the stored text of a served station, a station of nulls and the placeholder", () => {
  // A station made without values writes null for its texts but still "0" for IsLike. A changed
  // key order or null turned into an empty text would fail here.
  const stations = [RadioModel.fromJson(served), new RadioStream(), RadioStream.fake()];
  expect(stations.map((station) => JSON.stringify(station.toJson()))).toMatchInlineSnapshot(`
    [
      "{"RadioId":"1","StreamUrl":"stream/1","Frequency":"90.3 FM","Photo":"Files/images/radio-1.svg","CreatedDate":"2024-01-01T00:00:00","IsTop":"1","Title":"Coast FM","Country":"Seaside","City":"Old Harbour","IsLike":"0"}",
      "{"RadioId":null,"StreamUrl":null,"Frequency":null,"Photo":null,"CreatedDate":null,"IsTop":null,"Title":null,"Country":null,"City":null,"IsLike":"0"}",
      "{"RadioId":"60","StreamUrl":null,"Frequency":null,"Photo":"Files/images/Radio/thumb/470f21ee-585d-4855-b1e2-26564f2d612a.jpg","CreatedDate":null,"IsTop":null,"Title":"MoockMoock","Country":null,"City":null,"IsLike":"0"}",
    ]
  `);
});
