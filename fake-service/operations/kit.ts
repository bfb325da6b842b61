// What every family of operations builds on: the operation type and answer helpers.
import type { IncomingHttpHeaders } from "node:http";
import type { Catalogue } from "../catalogue";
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
  totalCount?: number | null;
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

export function ok(data: unknown = null, totalCount: number | null = null): OperationResult {
  return { data, totalCount };
}

export function fail(errorCode: string, errorMessage: string): OperationResult {
  return { errorCode, errorMessage, data: null };
}

/** A success answer holding one page of `items` and their total count. */
export function paged<T>(items: readonly T[], body: RequestBody): OperationResult {
  const { page, totalCount } = paginate(items, body);
  return ok(page, totalCount);
}

/** The caller's session, or the AUTH13 answer when the sessionId is missing or unknown. */
export function checkSession(
  state: FakeState,
  body: RequestBody,
): { ok: true; session: Session; account: Account } | { ok: false; result: OperationResult } {
  const found = state.findSession(text(body, "sessionId"));
  return found ? { ok: true, ...found } : { ok: false, result: fail(SESSION_EXPIRED.errorCode, SESSION_EXPIRED.errorMessage) };
}
