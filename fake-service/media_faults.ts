// Scripted faults of media downloads: the next GET of a media file is cut, slowed, refused or mislabelled.
import type { IncomingMessage, ServerResponse } from "node:http";
import { isPlainObject } from "./wire";

export interface MediaFault {
  /** Destroy the connection after this many body bytes. */
  cutAfterBytes?: number;
  /** Send the body at this rate. */
  bytesPerSecond?: number;
  /** Answer this HTTP status with a short text instead of the file. */
  status?: number;
  /** Announce this Content-Length whatever the body's length. */
  contentLength?: number;
  /** How many GETs it applies to; 1 when absent. */
  times?: number;
}

const numberFields = ["cutAfterBytes", "bytesPerSecond", "status", "contentLength", "times"] as const;

export function parseMediaFault(input: unknown): MediaFault | string {
  if (!isPlainObject(input)) return "A media fault must be a JSON object";
  for (const [key, value] of Object.entries(input)) {
    if (!(numberFields as readonly string[]).includes(key)) return `Unknown media fault field "${key}"`;
    if (!(typeof value === "number" && Number.isInteger(value) && value >= 0)) return `"${key}" must be a whole number, 0 or more`;
  }
  return input as MediaFault;
}

/** Faults waiting for the next media GETs, first in first out. */
export class MediaFaults {
  private queue: { fault: MediaFault; left: number }[] = [];

  add(fault: MediaFault): void {
    this.queue.push({ fault, left: fault.times ?? 1 });
  }

  take(): MediaFault | undefined {
    const first = this.queue[0];
    if (!first) return undefined;
    first.left -= 1;
    if (first.left <= 0) this.queue.shift();
    return first.fault;
  }

  clear(): void {
    this.queue = [];
  }
}

/** Sends a whole file (no ranges) with the fault applied. */
export async function sendFaulty(
  req: IncomingMessage,
  res: ServerResponse,
  data: Buffer,
  contentType: string,
  fault: MediaFault,
): Promise<void> {
  if (fault.status !== undefined && fault.status !== 200) {
    res.writeHead(fault.status, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(`Scripted status ${fault.status}`);
    return;
  }
  res.writeHead(200, { "Content-Type": contentType, "Content-Length": fault.contentLength ?? data.length, "Cache-Control": "no-store" });
  if (req.method === "HEAD") return void res.end();
  const end = fault.cutAfterBytes ?? data.length;
  const step = fault.bytesPerSecond ? Math.max(1, Math.floor(fault.bytesPerSecond / 10)) : data.length;
  for (let at = 0; at < Math.min(end, data.length); at += step) {
    if (res.destroyed) return;
    res.write(data.subarray(at, Math.min(at + step, end, data.length)));
    if (fault.bytesPerSecond) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (fault.cutAfterBytes !== undefined && fault.cutAfterBytes < data.length) {
    // Give the bytes a moment to leave before the cut.
    await new Promise((resolve) => setTimeout(resolve, 50));
    res.destroy();
    return;
  }
  res.end();
}
