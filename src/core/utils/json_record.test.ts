/*
 * Exercises the table-driven reading, writing and placeholder code with one small table whose
 * entries differ in the options they use. Reading picks a key, runs the entry's reader and then
 * applies its default, while writing walks the same table in order. The class built from the table
 * is checked last, with a subclass that adds nothing.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, textOrNull } from "./json_reader";
import {
  anyValue,
  fakeFields,
  listOf,
  notRead,
  oneOrZero,
  readFields,
  recordOf,
  tableRecord,
  writeFields,
  type RecordTable,
} from "./json_record";

interface Fields {
  readonly name: string | null;
  readonly shown: string | null;
  readonly liked: boolean | null;
  readonly asSent: unknown;
  readonly parts: readonly { readonly id: string | null }[] | null;
}

const part = (json: unknown) => ({ id: textOrNull(jsonObject(json, "A part"), "Id") });

/**
 * `shown` is written but never read, so it reads as null whatever the JSON holds. `liked` is the
 * reverse: its null `writeAs` makes `writeFields` skip it before its `write` function is reached.
 */
const table: RecordTable<Fields> = {
  name: { keys: ["Name", "Title"], read: textOrNull, or: "", writeAs: "Title", fake: "Moock" },
  shown: { keys: ["Shown"], read: notRead },
  liked: { keys: ["IsLike"], read: (json, key) => json[key] === "1", write: oneOrZero, writeAs: null },
  asSent: { keys: ["AsSent"], read: anyValue },
  parts: {
    keys: ["Parts"],
    read: listOf(part),
    or: [],
    write: (parts) => parts?.map(({ id }) => ({ Id: id })) ?? null,
    // A function here runs on each `fakeFields` call, so two placeholders do not share one list.
    fake: () => [{ id: "1" }],
  },
};

describe("readFields", () => {
  // A case lists just the fields it is about, since toMatchObject ignores the rest. With Name null
  // and Title "b", the key search passes over Name and the reader gets Title. With both absent the
  // last key is read, gives null, and the default "" steps in.
  it.each<[string, Record<string, unknown>, Partial<Fields>]>([
    ["every key absent: the defaults, null without one", {}, { name: "", shown: null, liked: false, asSent: null, parts: [] }],
    ["the first key before the second", { Name: "a", Title: "b" }, { name: "a" }],
    ["a null first key falls through to the second", { Name: null, Title: "b" }, { name: "b" }],
    ["a key that is never read", { Shown: "x" }, { shown: null }],
    ["any value as sent", { AsSent: 1 }, { asSent: 1 }],
    ["a list through the element reader", { Parts: [{ Id: "7" }, {}] }, { parts: [{ id: "7" }, { id: null }] }],
  ])("reads %s", (_case, json, expected) => {
    expect(readFields(table, json)).toMatchObject(expected);
  });

  // The value 5 counts as present, so Name is chosen and its reader throws; Title is not tried.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a wrong first key even when the second is a text", { Name: 5, Title: "b" }, /"Name" is a number/],
    ["an element of the wrong type", { Parts: ["a"] }, /"Parts"\[0\] must be a JSON object/],
    ["an object where a list is due", { Parts: {} }, /"Parts" is an object, not a list/],
  ])("raises for %s", (_case, json, message) => {
    expect(() => readFields(table, json)).toThrow(TypeError);
    expect(() => readFields(table, json)).toThrow(message);
  });

  it("reads nested records only when present", () => {
    const nested = recordOf(part);
    expect([nested({}, "P"), nested({ P: null }, "P"), nested({ P: { Id: "2" } }, "P")]).toEqual([null, null, { id: "2" }]);
    expect(() => nested({ P: [] }, "P")).toThrow(TypeError);
  });
});

describe("writeFields", () => {
  it("writes in the table's order, under the written key, leaving out what is not written", () => {
    // Comparing the JSON text also fixes the key order, which an object comparison would ignore.
    // The default [] applies to reading alone, so null parts are stored as null.
    const text = JSON.stringify(writeFields(table, { name: "a", shown: "s", liked: true, asSent: 2, parts: null }));
    expect(text).toBe('{"Title":"a","Shown":"s","AsSent":2,"Parts":null}');
  });

  it("reads its own stored form back", () => {
    // `shown` has to stay unset for this round trip, because a stored value would come back as
    // null.
    const fields = readFields(table, { Name: "a", AsSent: "x", Parts: [{ Id: "1" }] });
    expect(readFields(table, JSON.parse(JSON.stringify(writeFields(table, fields))) as Record<string, unknown>)).toEqual(fields);
  });
});

describe("fakeFields", () => {
  it("gives the placeholder values alone, a new list each call", () => {
    const first = fakeFields(table);
    expect(first).toEqual({ name: "Moock", parts: [{ id: "1" }] });
    expect(fakeFields(table).parts).not.toBe(first.parts);
  });
});

describe("tableRecord", () => {
  class Thing extends tableRecord(table) {}
  class ReadThing extends Thing {}

  it("fills the fields in the table's order, unset ones null, and writes the stored form", () => {
    const thing = new Thing({ name: "a", liked: true });
    expect(Object.keys(thing)).toEqual(["name", "shown", "liked", "asSent", "parts"]);
    expect(thing.shown).toBeNull();
    expect(JSON.stringify(thing.toJson())).toBe('{"Title":"a","Shown":null,"AsSent":null,"Parts":null}');
  });

  it("compares by value, and a subclass as a kind of its own", () => {
    expect(new Thing({ name: "a" }).equals(new Thing({ name: "a" }))).toBe(true);
    expect(new Thing({ name: "a" }).equals(new ReadThing({ name: "a" }))).toBe(false);
  });
});
