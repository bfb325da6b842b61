// Field readers shared by the records' JSON readers: an absent key and JSON null
// read alike, and a present value of the wrong JSON type raises a TypeError
// instead of turning into a default.

export type JsonObject = Readonly<Record<string, unknown>>;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** "a number", "an object", "a list"... for error messages. */
function kindOf(value: unknown): string {
  if (value === null) return "a null";
  if (Array.isArray(value)) return "a list";
  const type = typeof value;
  return type === "object" ? "an object" : `a ${type}`;
}

/** The decoded JSON object a reader was given, or a TypeError naming what was read. */
export function jsonObject(json: unknown, what: string): JsonObject {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object, not ${kindOf(json)}`);
  }
  return json as JsonObject;
}

/** The first of the keys whose value is present; the last key when none is. */
export function firstPresentKey(json: JsonObject, ...keys: readonly [string, ...string[]]): string {
  return keys.find((key) => !isAbsent(json[key])) ?? keys[keys.length - 1]!;
}

/** A text, or null when absent. */
export function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is ${kindOf(value)}, not a text`);
  return value;
}

/** A text, or `fallback` when absent. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return textOrNull(json, key) ?? fallback;
}

/** Any JSON value in its text form (the number 77 gives "77"), or null when absent. */
export function anyAsTextOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Liked and followed flags travel as texts: only "1" is true. */
export function isTextOne(json: JsonObject, key: string): boolean {
  return json[key] === "1";
}

/** A JSON whole number, or `fallback` when absent. */
export function wholeNumberOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is ${typeof value === "number" ? "a fraction" : kindOf(value)}, not a whole number`);
  }
  return value;
}

/** A list of JSON objects read one by one, or null when absent. */
export function objectListOrNull<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is ${kindOf(value)}, not a list`);
  return value.map((element, index) => read(jsonObject(element, `"${key}"[${index}]`)));
}

/** A text that must be present; `what` names the object in the error. */
export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = textOrNull(json, key);
  if (value === null) throw new TypeError(`${what} has no "${key}"`);
  return value;
}

/** The list of JSON objects under `key` of the object `json`, which must hold one; `what` names the object in the errors. */
export function requiredObjectList<T>(json: unknown, what: string, key: string, read: (element: JsonObject) => T): T[] {
  const list = objectListOrNull(jsonObject(json, what), key, read);
  if (list === null) throw new TypeError(`${what} has no "${key}"`);
  return list;
}
