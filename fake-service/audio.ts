// Generated audio: short melodies as WAV files and an endless WAV stream for radio.
import type { ServerResponse } from "node:http";

export const SAMPLE_RATE = 8000;
const BYTES_PER_SAMPLE = 2;
export const WAV_HEADER_BYTES = 44;

// Major pentatonic over two octaves: any sequence of these sounds consonant.
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16];
const NOTE_PATTERN_LENGTH = 16;

export function wavHeader(dataBytes: number, sampleRate = SAMPLE_RATE): Buffer {
  const header = Buffer.alloc(WAV_HEADER_BYTES);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(Math.min(36 + dataBytes, 0xffffffff), 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * BYTES_PER_SAMPLE, 28);
  header.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

function hash32(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x632be5ab, 0xc2b2ae35);
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return h >>> 0;
}

/** A melody depending on `seed`: its key, tempo and notes; random access by sample index. */
export class Melody {
  private readonly baseHz: number;
  private readonly noteSamples: number;
  private readonly pattern: number[];

  constructor(seed: number) {
    this.baseHz = 220 * 2 ** ((seed % 12) / 12);
    this.noteSamples = Math.round(SAMPLE_RATE * (0.22 + (hash32(seed, 999) % 5) * 0.05));
    this.pattern = Array.from({ length: NOTE_PATTERN_LENGTH }, (_, i) => SCALE[hash32(seed, i) % SCALE.length] ?? 0);
  }

  sample(n: number): number {
    const note = Math.floor(n / this.noteSamples);
    const t = (n - note * this.noteSamples) / SAMPLE_RATE;
    const length = this.noteSamples / SAMPLE_RATE;
    const semitone = this.pattern[note % NOTE_PATTERN_LENGTH] ?? 0;
    const hz = this.baseHz * 2 ** (semitone / 12);
    // Short attack, soft decay, and a release to zero so notes join without clicks.
    const attack = Math.min(1, t / 0.01);
    const release = Math.min(1, (length - t) / 0.01);
    const amp = attack * release * Math.exp((-2.5 * t) / length);
    const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
    return Math.round(0.45 * 32767 * amp * (wave / 1.3));
  }

  fill(target: Buffer, offset: number, firstSample: number, count: number): void {
    for (let i = 0; i < count; i++) target.writeInt16LE(this.sample(firstSample + i), offset + i * BYTES_PER_SAMPLE);
  }
}

/** A complete WAV file of exactly `seconds`. */
export function renderWav(seed: number, seconds: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = samples * BYTES_PER_SAMPLE;
  const file = Buffer.alloc(WAV_HEADER_BYTES + data);
  wavHeader(data).copy(file, 0);
  new Melody(seed).fill(file, WAV_HEADER_BYTES, 0, samples);
  return file;
}

// The largest even data length a WAV header can state: "never ends" for players.
const ENDLESS_DATA_BYTES = 0xfffffffe - 36;
const PREBUFFER_SECONDS = 0.5;
// Chromium reads about 230 KB (14 s at this rate) of a stream of unknown length before it starts
// playing; like radio servers, the stream sends a burst on connect and stays that far ahead.
export const RADIO_BURST_SECONDS = 16;
const TICK_MS = 100;
// After a stall longer than this, skip ahead instead of bursting.
const MAX_CATCH_UP_SECONDS = 2;

/**
 * Sends an endless WAV at roughly real time until the client goes away.
 * Returns a stop function; `onEnd` runs once when the stream ends for any reason.
 */
export function streamRadio(res: ServerResponse, seed: number, onEnd: () => void): () => void {
  const melody = new Melody(seed);
  const started = Date.now() - RADIO_BURST_SECONDS * 1000;
  let sent = 0;
  let ended = false;
  let burstSent = false;

  const pump = (): void => {
    if (ended || res.writableNeedDrain) return;
    const due = Math.floor(((Date.now() - started) / 1000 + PREBUFFER_SECONDS) * SAMPLE_RATE);
    if (burstSent && due - sent > MAX_CATCH_UP_SECONDS * SAMPLE_RATE) sent = due - Math.floor(PREBUFFER_SECONDS * SAMPLE_RATE);
    burstSent = true;
    const count = due - sent;
    if (count <= 0) return;
    const chunk = Buffer.alloc(count * BYTES_PER_SAMPLE);
    melody.fill(chunk, 0, sent, count);
    sent = due;
    res.write(chunk);
  };

  const stop = (): void => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    onEnd();
    if (!res.destroyed) res.destroy();
  };

  res.writeHead(200, {
    "Content-Type": "audio/wav",
    "Cache-Control": "no-store",
  });
  res.write(wavHeader(ENDLESS_DATA_BYTES));
  const timer = setInterval(pump, TICK_MS);
  pump();
  // The response closes when the client disconnects (the request's own "close" fires too early).
  res.on("close", stop);
  return stop;
}
