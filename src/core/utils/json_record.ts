// A record's JSON form declared once, field by field: the keys it is read from, its reader and
// default, how it is stored, and its placeholder value. Readers, writers and placeholders are
// made from that table, so the three cannot drift apart.

import { Equatable, fieldsOrNull } from "../bloc/equals";
import { firstPresentKey, objectListOrNull, type JsonObject } from "./json_reader";

/** Reads one field under the key found for it; null for what the table's default then replaces. */
export type FieldReader<V> = (json: JsonObject, key: string) => V | null;

export interface FieldSpec<V> {
  /** The wire keys tried in order: the first present one wins, as `firstPresentKey` picks. */
  readonly keys: readonly [string, ...string[]];
  readonly read: FieldReader<V>;
  /** What the field reads as when it is absent or null; null when not given. */
  readonly or?: V;
  /** Where `toJson` writes it, when not under the first wire key; null when it is not written. */
  readonly writeAs?: string | null;
  /** Its stored form, when not the value itself. */
  readonly write?: (value: V) => unknown;
  /** Its value in the placeholder; a function makes a new one for each placeholder. */
  readonly fake?: V | (() => V);
}

/** One entry per field of `F`, in the order the record stores them; the type checker keeps it whole. */
export type RecordTable<F> = { readonly [K in keyof F]-?: FieldSpec<F[K]> };

function specsOf<F>(table: RecordTable<F>): [keyof F & string, FieldSpec<unknown>][] {
  return Object.entries(table) as [keyof F & string, FieldSpec<unknown>][];
}

/** The fields read from `json`; a present value of the wrong JSON type raises its reader's TypeError. */
export function readFields<F>(table: RecordTable<F>, json: JsonObject): F {
  return Object.fromEntries(
    specsOf(table).map(([field, spec]) => [field, spec.read(json, firstPresentKey(json, ...spec.keys)) ?? spec.or ?? null]),
  ) as F;
}

/** The stored form, keys in the table's order. */
export function writeFields<F>(table: RecordTable<F>, record: F): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, spec] of specsOf(table)) {
    if (spec.writeAs === null) continue;
    json[spec.writeAs ?? spec.keys[0]] = spec.write ? spec.write(record[field]) : record[field];
  }
  return json;
}

/** The placeholder's fields; those without a placeholder value are left out. */
export function fakeFields<F>(table: RecordTable<F>): Partial<F> {
  const entries = specsOf(table).filter(([, spec]) => spec.fake !== undefined);
  return Object.fromEntries(
    entries.map(([field, { fake }]) => [field, typeof fake === "function" ? (fake as () => unknown)() : fake]),
  ) as Partial<F>;
}

/**
 * The base class of a record declared by its table: it carries the fields of `F`, each unset
 * one null, and writes them as `writeFields` does. Reading and the placeholder stay with the
 * record, which knows the kind it makes.
 */
export function tableRecord<F>(table: RecordTable<F>) {
  class TableRecord extends Equatable {
    constructor(fields: Partial<F> = {}) {
      super();
      Object.assign(this, fieldsOrNull(table, fields));
    }

    toJson(): Record<string, unknown> {
      return writeFields(table, this as unknown as F);
    }
  }
  return TableRecord as new (fields?: Partial<F>) => TableRecord & Readonly<F>;
}

// Readers for the table beside those of json_reader.ts.

/** The JSON value as sent, whatever its type. */
export const anyValue: FieldReader<unknown> = (json, key) => json[key] ?? null;

/** For a field that is written but never read back. */
export const notRead: FieldReader<never> = () => null;

/** A list of JSON objects read by `read`, or null when absent. */
export function listOf<T>(read: (element: JsonObject) => T): FieldReader<T[]> {
  return (json, key) => objectListOrNull(json, key, read);
}

/** A nested record read by `read`, or null when absent. */
export function recordOf<T>(read: (json: unknown) => T): FieldReader<T> {
  return (json, key) => {
    const value = json[key];
    return value === undefined || value === null ? null : read(value);
  };
}

// Stored forms.

/** A flag stored as "1" or "0"; unset is "0". */
export const oneOrZero = (flag: boolean | null): string => (flag === true ? "1" : "0");

/** A text stored as "" when unset. */
export const textOrEmpty = (text: string | null): string => text ?? "";

/** A nested record's stored form, or null. */
export const storedRecord = (record: { toJson(): unknown } | null): unknown => record?.toJson() ?? null;

/** A list of records as their stored forms, or null. */
export const storedList = (records: readonly { toJson(): unknown }[] | null): unknown[] | null =>
  records?.map((record) => record.toJson()) ?? null;
