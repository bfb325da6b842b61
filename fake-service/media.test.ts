/*
 * Checks the media routes over real HTTP: songs and episodes as WAV, video clips, drawn images and
 * the endless radio stream. One service starts while the module loads and is shared by the tests,
 * so its address and one complete song body are ready before the range cases are built. The range
 * tests compare their parts with that body. The radio tests read the service's count of open
 * streams, so a stream must be gone again before the next test counts.
 */
import { statSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { RADIO_BURST_SECONDS, SAMPLE_RATE, WAV_HEADER_BYTES } from "./audio";
import { byId, catalogue } from "./catalogue";
import { createFakeService, type FakeService } from "./server";

const service: FakeService = await createFakeService({ output: "none" });
afterAll(() => service.close());

const song = byId(catalogue.songs, 10)!;
const songUrl = `${service.url}/media/${song.file}`;
/**
 * Each sample takes 2 bytes (16 bits, one channel), so a song of 10 seconds has 10 * SAMPLE_RATE *
 * 2 bytes of sound after the header.
 */
const songSize = WAV_HEADER_BYTES + song.duration * SAMPLE_RATE * 2;
const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());
/**
 * The reference for the range cases. It is fetched without a Range header, so it holds the whole
 * file.
 */
const full = await bytes(await fetch(songUrl));

describe("audio files", () => {
  it("serves a song as a WAV of exactly its catalogue duration", async () => {
    const res = await fetch(songUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/wav");
    expect(res.headers.get("accept-ranges")).toBe("bytes");
    expect(Number(res.headers.get("content-length"))).toBe(songSize);
    const wav = await bytes(res);
    expect(wav.length).toBe(songSize);
    expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    expect(wav.toString("ascii", 8, 12)).toBe("WAVE");
    // Fixed places in the WAV header: the sample rate at byte 24, the bits per sample at 34 and
    // the length of the sound data at 40, all little-endian.
    expect(wav.readUInt32LE(24)).toBe(SAMPLE_RATE);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.readUInt32LE(40)).toBe(song.duration * SAMPLE_RATE * 2);
    // Audible, and not the same tune for every song.
    const samples = new Int16Array(wav.buffer, wav.byteOffset + WAV_HEADER_BYTES, 4000);
    expect(Math.max(...samples)).toBeGreaterThan(5000);
    const other = await bytes(await fetch(`${service.url}/media/${byId(catalogue.songs, 5)!.file}`));
    // The comparison starts after the header, because two songs of different length already differ
    // there and would pass with the same tune.
    expect(other.subarray(WAV_HEADER_BYTES, 4000).equals(wav.subarray(WAV_HEADER_BYTES, 4000))).toBe(false);
  });

  it.each([
    ["the first bytes", "bytes=0-3", 0, 3],
    ["a middle range", "bytes=1000-1999", 1000, 1999],
    ["an open range", `bytes=${songSize - 10}-`, songSize - 10, songSize - 1],
    ["a suffix", "bytes=-100", songSize - 100, songSize - 1],
    ["a range past the end, cut short", `bytes=${songSize - 5}-${songSize + 500}`, songSize - 5, songSize - 1],
  ])("answers %s with 206", async (_, range, start, end) => {
    const res = await fetch(songUrl, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes ${start}-${end}/${songSize}`);
    expect(Number(res.headers.get("content-length"))).toBe(end - start + 1);
    // Range ends are inclusive while subarray ends are exclusive, hence the + 1: "bytes=0-3" is 4
    // bytes, subarray(0, 4).
    expect((await bytes(res)).equals(full.subarray(start, end + 1))).toBe(true);
  });

  // Three ranges that select nothing: a start one past the last byte (the last is songSize - 1), a
  // suffix of zero bytes, and an end before its start.
  it.each([`bytes=${songSize}-`, "bytes=-0", "bytes=50-10"])("answers %s with 416", async (range) => {
    const res = await fetch(songUrl, { headers: { Range: range } });
    expect(res.status).toBe(416);
    // With no part to name, the header has "*" in place of the range and still tells the full
    // size.
    expect(res.headers.get("content-range")).toBe(`bytes */${songSize}`);
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const res = await fetch(songUrl, { method: "HEAD" });
    expect(res.status).toBe(200);
    // The announced length is that of the file, although no body follows.
    expect(Number(res.headers.get("content-length"))).toBe(songSize);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it("serves episodes, on both host sets, and 404 for what the catalogue lacks", async () => {
    const episode = byId(catalogue.episodes, 1)!;
    // The "/c" prefix is the second host set; the same media paths must work under both.
    const res = await fetch(`${service.url}/c/media/${episode.file}`);
    expect(res.status).toBe(200);
    expect((await bytes(res)).length).toBe(WAV_HEADER_BYTES + episode.duration * SAMPLE_RATE * 2);
    // The first path has the form of a song but an id the catalogue lacks; the second has a name
    // of another form.
    for (const path of ["Files/media/song-999.wav", "Files/media/other.mp3"]) {
      expect((await fetch(`${service.url}/media/${path}`)).status).toBe(404);
    }
  });
});

describe("videos and images", () => {
  it("serves the clip for any video id with ranges", async () => {
    // Read from the asset itself, so replacing the clip needs no change here.
    const size = statSync(new URL("./assets/clip.webm", import.meta.url)).size;
    const res = await fetch(`${service.url}/media/Files/videos/clip-3.webm`, { headers: { Range: "bytes=0-3" } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-type")).toBe("video/webm");
    expect(res.headers.get("content-range")).toBe(`bytes 0-3/${size}`);
    // The EBML magic number that starts every WebM file.
    expect((await bytes(res)).toString("hex")).toBe("1a45dfa3");
  });

  it("draws the same picture for the same path and another for another path", async () => {
    const svg = async (url: string) => {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/svg+xml");
      return res.text();
    };
    const a = await svg(`${service.url}/images/Files/images/song-1.svg`);
    expect(a).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
    // The prefix of the host set must not influence the drawing, only the image path may.
    expect(await svg(`${service.url}/c/images/Files/images/song-1.svg`)).toBe(a);
    expect(await svg(`${service.url}/images/Files/images/song-2.svg`)).not.toBe(a);
    expect((await fetch(`${service.url}/images/elsewhere/song-1.svg`)).status).toBe(404);
  });
});

describe("radio", () => {
  it("streams an endless WAV at about real time and stops when the client goes away", async () => {
    const abort = new AbortController();
    const started = Date.now();
    const res = await fetch(`${service.url}/radio/stream/2`, { signal: abort.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/wav");
    const reader = res.body!.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    // The time is checked between reads, so the last read can end after 700 ms. That is why the
    // elapsed time is measured again below instead of assumed.
    while (Date.now() - started < 700) {
      const { value, done } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
    }
    const elapsed = (Date.now() - started) / 1000;
    const head = Buffer.concat(chunks).subarray(0, WAV_HEADER_BYTES);
    expect(head.toString("ascii", 0, 4)).toBe("RIFF");
    expect(head.readUInt32LE(24)).toBe(SAMPLE_RATE);
    // An endless stream has no true length, so the header has to announce a huge one, or a player
    // would stop at the announced end.
    expect(head.readUInt32LE(40)).toBeGreaterThan(2 ** 31);
    expect(service.openStreams()).toBe(1);
    // A burst on connect and half a second of head start, then no faster than real time.
    const bytesPerSecond = SAMPLE_RATE * 2;
    const ahead = RADIO_BURST_SECONDS + 0.5;
    expect(received).toBeGreaterThan(WAV_HEADER_BYTES + ahead * bytesPerSecond);
    // The extra 0.3 seconds allow for timing jitter. After 0.7 seconds the limit is the burst plus
    // 0.7 + 0.5 + 0.3 = 1.5 seconds of sound.
    expect(received).toBeLessThan(WAV_HEADER_BYTES + (elapsed + ahead + 0.3) * bytesPerSecond);

    abort.abort();
    // The server learns of the abort a little later, so the count is polled instead of read once.
    await expect.poll(() => service.openStreams(), { timeout: 1000, interval: 20 }).toBe(0);
  });

  it("answers 404 for an unknown station and closes with streams still open", async () => {
    expect((await fetch(`${service.url}/c/radio/stream/99`)).status).toBe(404);
    // A service of its own, since the shared one must stay open for the other tests and for
    // afterAll.
    const other = await createFakeService({ output: "none" });
    const res = await fetch(`${other.url}/c/radio/stream/1`);
    // One chunk is read first, so the stream is surely running when it is counted.
    await res.body!.getReader().read();
    expect(other.openStreams()).toBe(1);
    await other.close();
    expect(other.openStreams()).toBe(0);
  });
});
