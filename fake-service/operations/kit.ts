// What every family of operations builds on: the operation type and answer helpers.
import type { IncomingHttpHeaders } from "node:http";
import { byId, type Catalogue } from "../catalogue";
import { languageOf, type Marks, type RecordScope } from "../records";
import type { Account, FakeState, Session } from "../state";
import { paginate, text, type RequestBody } from "../wire";

export type HostSet = "main" | "second";

export interface OperationContext {
  name: string;
  body: RequestBody;
  headers: IncomingHttpHeaders;
  state: FakeState;
  catalogue: Catalogue;
  /** "main" for /api, "second" for /c/api. */
  host: HostSet;
  /** e.g. "http://127.0.0.1:8787", for links to media and images. */
  baseUrl: string;
  /** Set whenever the body carries a known sessionId, even for operations that do not need one. */
  session: Session | null;
  account: Account | null;
}

export interface OperationResult {
  data?: unknown;
  /** A number, or a decimal text where the real service sends one. */
  totalCount?: number | string | null;
  errorCode?: string;
  errorMessage?: string;
  link?: string;
}

export interface Operation {
  name: string;
  /** Answer AUTH13 unless the body carries a known sessionId. */
  needsSession?: boolean;
  handle(ctx: OperationContext): OperationResult | Promise<OperationResult>;
}

export const SESSION_EXPIRED = {
  errorCode: "AUTH13",
  errorMessage: "Session expired, please sign in again",
} as const;

export function ok(data: unknown = null, totalCount: number | string | null = null): OperationResult {
  return { data, totalCount };
}

export function fail(errorCode: string, errorMessage: string): OperationResult {
  return { errorCode, errorMessage, data: null };
}

/** What the records of an answer need: the caller's language and marks. */
export function scopeOf(ctx: OperationContext): RecordScope {
  return { catalogue: ctx.catalogue, state: ctx.state, account: ctx.account, lang: languageOf(ctx.headers) };
}

/** The answer to a field of the wrong JSON type. */
export const badField = (key: string, wanted: string) => fail("E400", `"${key}" must be ${wanted}`);

/** The answer to an id the catalogue lacks. */
export const notFound = (what: string, id: string) => fail("E404", `No ${what} with id ${id}`);

/** The E400 answer for the first of `keys` that is not a JSON text, or null when all are. */
export function refuseNonTexts(body: RequestBody, ...keys: string[]): OperationResult | null {
  const key = keys.find((k) => typeof body[k] !== "string");
  return key === undefined ? null : badField(key, "a text");
}

/** The E400 answer unless `key` is the text "1" or "0". */
export function refuseNonFlag(body: RequestBody, key: string): OperationResult | null {
  const value = body[key];
  return value === "1" || value === "0" ? null : badField(key, 'the text "1" or "0"');
}

/** Runs `then` on the item whose id the text field `key` holds: E400 when it is no text, E404 when unknown. */
export function withItem<T extends { id: number }>(
  ctx: OperationContext,
  key: string,
  items: readonly T[],
  what: string,
  then: (item: T) => OperationResult,
): OperationResult {
  const refused = refuseNonTexts(ctx.body, key);
  if (refused) return refused;
  const id = text(ctx.body, key);
  const item = byId(items, id);
  return item ? then(item) : notFound(what, id);
}

/** Adds or removes one like or follow of the caller; only for operations that need a session. */
export function setMark(ctx: OperationContext, marks: Marks, id: number, on: boolean): void {
  const set = marks(ctx.state.dataOf(ctx.account!.id));
  if (on) set.add(id);
  else set.delete(id);
}

/** A success answer holding one page of `items` and their total count. */
export function paged<T>(items: readonly T[], body: RequestBody): OperationResult {
  const { page, totalCount } = paginate(items, body);
  return ok(page, totalCount);
}

/** Whether the body asks for one page: it carries "pageNumber" or "size". */
export function asksForPage(body: RequestBody): boolean {
  return body["pageNumber"] !== undefined || body["size"] !== undefined;
}

/** The caller's session, or the AUTH13 answer when the sessionId is missing or unknown. */
export function checkSession(
  state: FakeState,
  body: RequestBody,
): { ok: true; session: Session; account: Account } | { ok: false; result: OperationResult } {
  const found = state.findSession(text(body, "sessionId"));
  return found ? { ok: true, ...found } : { ok: false, result: fail(SESSION_EXPIRED.errorCode, SESSION_EXPIRED.errorMessage) };
}
