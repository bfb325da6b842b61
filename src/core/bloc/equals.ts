// Value equality for records and states: same concrete class, equal own fields.
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equals(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) if (!other.has(key) || !equals(value, other.get(key))) return false;
    return true;
  }
  // Only plain objects and records are compared field by field; other objects
  // (controllers, players, streams) are equal only to themselves.
  const proto = Object.getPrototypeOf(a) as object | null;
  if (proto !== Object.prototype && proto !== null && !isRecord(a)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) && equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Marks a class whose instances compare by value (states, records, events). */
export interface ValueRecord {
  readonly [valueRecord]: true;
}
export const valueRecord: unique symbol = Symbol("valueRecord");

function isRecord(value: object): boolean {
  return (value as Partial<ValueRecord>)[valueRecord] === true;
}

/** Base class of value-equal records: states, entities, failures. */
export abstract class Equatable implements ValueRecord {
  get [valueRecord](): true {
    return true;
  }
  equals(other: unknown): boolean {
    return equals(this, other);
  }
}

/**
 * A copy of `record` with the given fields replaced; an omitted or undefined
 * value keeps the current one, so no field can be emptied this way.
 */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  Object.assign(copy, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return Object.freeze(copy);
}

/** Each field of a record's key table that `fields` gives, and null for the rest, in the table's order. */
export function fieldsOrNull<F>(keys: { readonly [K in keyof F]-?: unknown }, fields: Partial<F>): F {
  return Object.fromEntries(Object.keys(keys).map((key) => [key, fields[key as keyof F] ?? null])) as F;
}
