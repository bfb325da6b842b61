// Small HTTP helpers: CORS, JSON answers, request bodies and byte ranges.
import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * Browsers hide these headers from a script on another origin unless they are listed, and a script
 * reading byte ranges needs them.
 */
const EXPOSED_HEADERS = "Content-Range, Content-Length, Accept-Ranges";
const ALLOWED_METHODS = "GET, POST, HEAD, OPTIONS";
// What the app sends when a preflight does not list its headers.
const DEFAULT_ALLOWED_HEADERS =
  "Content-Type, Range, appVersion, osVersion, mobileModel, language, platform, mobileManufacture, deviceId, registerationId";

/** The app runs on another origin, so every answer carries CORS headers. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader("Access-Control-Allow-Origin", origin ?? "*");
  // The answer now differs by origin, so a cache must not give one origin's copy to another.
  if (origin) res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
}

/**
 * Does not set the allowed origin itself, so applyCors has to run on the same response first.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
  res.setHeader("Access-Control-Allow-Headers", req.headers["access-control-request-headers"] ?? DEFAULT_ALLOWED_HEADERS);
  res.setHeader("Access-Control-Max-Age", "600");
  // Chromium browsers may ask this before a page reaches a more private network address, such as
  // the local machine.
  if (req.headers["access-control-request-private-network"] === "true") {
    res.setHeader("Access-Control-Allow-Private-Network", "true");
  }
  res.writeHead(204);
  res.end();
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  // The length is counted in bytes: an Arabic letter takes two in UTF-8, so `body.length` would be
  // too small.
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}

/**
 * A type of its own lets callers tell an oversized body from a failed connection with instanceof.
 */
export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly `limitBytes` still passes. Rejecting before destroy() fixes the reason,
      // since a promise ignores any later rejection.
      if (size > limitBytes) {
        reject(new BodyTooLargeError(`Request body over ${limitBytes} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

export type ByteRange = { start: number; end: number };

/**
 * Parses a single "bytes=" range against `size`.
 * undefined: no usable Range (serve everything); "unsatisfiable": answer 416.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Malformed and multi-range requests may be ignored; the whole file is a valid answer.
  if (!match) return undefined;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return undefined;
  // A suffix range asks for the last bytes: "bytes=-500" of 2000 gives 1500 to 1999. A suffix
  // longer than the file starts at 0.
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // `end` is inclusive and cut to the last byte: "bytes=1900-5000" of 2000 gives 1900 to 1999.
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

/** Serves a buffer with range support; HEAD gets the same headers without the body. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, data: Buffer, contentType: string): void {
  res.setHeader("Accept-Ranges", "bytes");
  res.setHeader("Content-Type", contentType);
  const range = parseRange(req.headers.range, data.length);
  if (range === "unsatisfiable") {
    res.writeHead(416, { "Content-Range": `bytes */${data.length}`, "Content-Length": 0 });
    res.end();
    return;
  }
  // For an empty buffer without a range, `end` is -1, so the length comes out as 0 and the slice
  // is empty.
  const { start, end } = range ?? { start: 0, end: data.length - 1 };
  const headers: Record<string, string | number> = { "Content-Length": end - start + 1 };
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${data.length}`;
  res.writeHead(range ? 206 : 200, headers);
  // subarray leaves out its end index, hence the + 1 for the inclusive `end`.
  res.end(req.method === "HEAD" ? undefined : data.subarray(start, end + 1));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
