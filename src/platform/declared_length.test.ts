/*
 * Checks the length rules for WAV heads and finished bodies on small byte arrays built in memory.
 * `wavHead` writes a chunk size, and the file length read back is that size plus 8, as RIFF does
 * not count its tag and size field. The second suite sets a received count against the announced
 * length first and the header second.
 */
import { describe, expect, it } from "vitest";
import { lengthInHeader, lengthMismatch } from "./declared_length";

/** The first 12 bytes of a WAV file whose RIFF chunk holds `chunkSize` bytes. */
function wavHead(chunkSize: number): Uint8Array {
  const head = new Uint8Array(12);
  head.set(
    [..."RIFF"].map((c) => c.charCodeAt(0)),
    0,
  );
  // RIFF stores its sizes little-endian, hence the `true`.
  new DataView(head.buffer).setUint32(4, chunkSize, true);
  head.set(
    [..."WAVE"].map((c) => c.charCodeAt(0)),
    8,
  );
  return head;
}

describe("lengthInHeader", () => {
  // First row: 36 + 88,200 + 8 = 88,244. The second keeps "RIFF" and changes only the last four
  // bytes, so both tags have to match.
  it.each([
    { what: "a WAV head", head: wavHead(36 + 88_200), length: 88_244 },
    { what: "a RIFF head of another form", head: Uint8Array.from([...wavHead(100).subarray(0, 8), 0x41, 0x56, 0x49, 0x20]), length: null },
    { what: "a head cut before its form", head: wavHead(100).subarray(0, 8), length: null },
    { what: "a WebM head", head: Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0, 0, 0, 0, 0]), length: null },
  ])("$what gives $length", ({ head, length }) => {
    expect(lengthInHeader(head)).toBe(length);
  });

  it("reads the size of a head that sits inside a larger buffer", () => {
    // The head starts at byte 4, so a reader that ignored `byteOffset` would take the letters
    // "RIFF" for the size.
    const buffer = new Uint8Array(20);
    buffer.set(wavHead(992), 4);
    expect(lengthInHeader(buffer.subarray(4, 16))).toBe(1000);
  });
});

describe("lengthMismatch", () => {
  it.each([
    { what: "a whole WAV whose length was announced", received: 1000, announced: 1000, head: wavHead(992), ok: true },
    { what: "a whole WAV with no announced length", received: 1000, announced: null, head: wavHead(992), ok: true },
    // A server that announced fewer bytes than the song holds: the announced count came, the header tells.
    { what: "a WAV cut at a false announced length", received: 1000, announced: 1000, head: wavHead(88_236), ok: false },
    { what: "fewer bytes than announced", received: 900, announced: 1000, head: new Uint8Array(12), ok: false },
    { what: "a file with no stated length that came whole", received: 5, announced: 5, head: new Uint8Array(5), ok: true },
  ])("$what: agrees = $ok", ({ received, announced, head, ok }) => {
    expect(lengthMismatch(received, announced, head) === null).toBe(ok);
  });
});
