/** How many bytes of a file's head `lengthInHeader` needs to read. */
export const headerBytes = 12;

/**
 * The whole file's length as its own header states it, where the format has one: a RIFF file
 * (WAV) gives its chunk size after "RIFF". None for any other format or a head too short to say.
 */
export function lengthInHeader(head: Uint8Array): number | null {
  if (head.byteLength < headerBytes) return null;
  const text = (from: number) => String.fromCharCode(...head.subarray(from, from + 4));
  if (text(0) !== "RIFF" || text(8) !== "WAVE") return null;
  return new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(4, true) + 8;
}

/** What is wrong with a finished body, or null when its length agrees with all that is known of it. */
export function lengthMismatch(received: number, announced: number | null, head: Uint8Array): string | null {
  if (announced !== null && received !== announced) return `${received} of ${announced} announced bytes came`;
  const stated = lengthInHeader(head);
  if (stated !== null && received !== stated) return `${received} bytes came of a file whose header states ${stated}`;
  return null;
}
