// Test control: scripted faults for the next answers, and the log of API requests.
import { isPlainObject } from "./wire";

export interface Script {
  operation?: string;
  errorCode?: string;
  errorMessage?: string;
  httpStatus?: number;
  rawBody?: string;
  contentType?: string;
  /** Wait before the headers. */
  delayMs?: number;
  /** Send the headers at once and the body after this wait. */
  bodyDelayMs?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  connectionType?: string;
  returnedData?: unknown;
  /** Replaces the answer's "TotalCount", whatever its JSON type. */
  totalCount?: unknown;
  times?: number;
}

const FIELD_TYPES: Record<keyof Script, "string" | "number" | "boolean" | "any"> = {
  operation: "string",
  errorCode: "string",
  errorMessage: "string",
  httpStatus: "number",
  rawBody: "string",
  contentType: "string",
  delayMs: "number",
  bodyDelayMs: "number",
  drop: "boolean",
  connectionType: "string",
  returnedData: "any",
  totalCount: "any",
  times: "number",
};

/** A script from untrusted JSON, or the reason it is refused. */
export function parseScript(input: unknown): Script | string {
  if (!isPlainObject(input)) return "A script must be a JSON object";
  for (const [key, value] of Object.entries(input)) {
    const type = FIELD_TYPES[key as keyof Script];
    if (!type) return `Unknown script field "${key}"`;
    if (type !== "any" && typeof value !== type) return `Script field "${key}" must be a ${type}`;
  }
  const script = input as Script;
  if (script.httpStatus !== undefined && !(Number.isInteger(script.httpStatus) && script.httpStatus >= 200 && script.httpStatus <= 599)) {
    return "httpStatus must be an integer from 200 to 599";
  }
  for (const key of ["delayMs", "bodyDelayMs"] as const) {
    const value = script[key];
    if (value !== undefined && !(Number.isFinite(value) && value >= 0)) return `${key} must be 0 or more`;
  }
  if (script.times !== undefined && !(Number.isInteger(script.times) && script.times >= 1)) {
    return "times must be a whole number, 1 or more";
  }
  return script;
}

interface QueuedScript {
  script: Script;
  left: number;
}

/** Scripts apply FIFO to the next matching answers, then are used up. */
export class ScriptQueue {
  private queue: QueuedScript[] = [];

  add(script: Script): void {
    this.queue.push({ script, left: script.times ?? 1 });
  }

  /** The first script for this operation (or for any operation), counting one use. */
  take(operation: string): Script | undefined {
    const index = this.queue.findIndex((q) => q.script.operation === undefined || q.script.operation === operation);
    const queued = this.queue[index];
    if (!queued) return undefined;
    queued.left -= 1;
    if (queued.left <= 0) this.queue.splice(index, 1);
    return queued.script;
  }

  pending(): { script: Script; left: number }[] {
    return this.queue.map((q) => ({ script: q.script, left: q.left }));
  }

  clear(): void {
    this.queue = [];
  }
}

export interface LoggedRequest {
  operation: string;
  /** "/api/<Operation>" or "/c/api/<Operation>". */
  path: string;
  /** Header names lower-cased, as Node gives them. */
  headers: Record<string, string>;
  /** Name/value pairs in the order and letter case received. */
  rawHeaders: [string, string][];
  /** The parsed JSON body, or the raw text when it was not JSON. */
  body: unknown;
  time: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(operation?: string): LoggedRequest[] {
    return operation ? this.entries.filter((e) => e.operation === operation) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
