// The answer envelope and request-body helpers shared by every operation.

export interface Envelope {
  ErrorCode: string;
  ErrorMessage: string;
  ReturnedData: unknown;
  /** Some operations send a number, others a decimal text. */
  TotalCount: number | string | null;
  ConnectionType: string;
  Link: string;
}

/** A parsed request body: a JSON object of named fields, mostly texts. */
export type RequestBody = Record<string, unknown>;

export const SUCCESS = "1";
export const DEFAULT_PAGE_SIZE = 10;

/** Builds an envelope; the key order is fixed because the app's tests compare raw answers. */
export function envelope(fields: Partial<Envelope> = {}): Envelope {
  return {
    ErrorCode: fields.ErrorCode ?? SUCCESS,
    ErrorMessage: fields.ErrorMessage ?? "",
    ReturnedData: fields.ReturnedData === undefined ? null : fields.ReturnedData,
    TotalCount: fields.TotalCount ?? null,
    ConnectionType: fields.ConnectionType ?? "1",
    Link: fields.Link ?? "",
  };
}

/** A field as text: the app sends texts, but numbers are tolerated. */
export function text(body: RequestBody, key: string): string {
  const value = body[key];
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** One page of `items` chosen by the "pageNumber" (from 1) and "size" fields. */
export function paginate<T>(items: readonly T[], body: RequestBody): { page: T[]; totalCount: number } {
  const pageNumber = positiveInt(body["pageNumber"], 1);
  const size = positiveInt(body["size"], DEFAULT_PAGE_SIZE);
  const start = (pageNumber - 1) * size;
  return { page: items.slice(start, start + size), totalCount: items.length };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
