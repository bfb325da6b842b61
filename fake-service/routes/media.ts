// The media hosts: song, episode and video files, pictures and radio streams.
import type { IncomingMessage, ServerResponse } from "node:http";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { renderWav, streamRadio } from "../audio";
import { byId, catalogue } from "../catalogue";
import { sendBytes, sendText } from "../http_util";
import { svgFor } from "../images";
import { sendFaulty } from "../media_faults";
import { findMedia } from "../records";
import type { FakeContext } from "./context";

const SONG_FILE = /^Files\/media\/song-(\d+)\.wav$/;
const EPISODE_FILE = /^Files\/media\/episode-(\d+)\.wav$/;
const VIDEO_FILE = /^Files\/videos\/clip-[\w-]+\.webm$/;
// Broken advertisements: one whose headers come and then nothing, one that is not a video.
const STALLING_AD = "Files/videos/ad-stall.webm";
const UNDECODABLE_AD = "Files/videos/ad-undecodable.webm";
// Keep songs, episodes and radio apart in the tone generator's seeds.
const EPISODE_SEED_OFFSET = 500;
const RADIO_SEED_OFFSET = 1000;

const clipPath = fileURLToPath(new URL("../assets/clip.webm", import.meta.url));
let clip: Buffer | undefined;
// The generated tones depend only on the path, so one cache serves every fake.
const audioCache = new Map<string, Buffer>();

function audioFile(path: string): Buffer | undefined {
  const cached = audioCache.get(path);
  if (cached) return cached;
  const song = SONG_FILE.exec(path);
  const episode = EPISODE_FILE.exec(path);
  const item = song ? byId(catalogue.songs, song[1] ?? "") : episode ? byId(catalogue.episodes, episode[1] ?? "") : undefined;
  if (!item) return undefined;
  const file = renderWav(song ? item.id : EPISODE_SEED_OFFSET + item.id, item.duration);
  audioCache.set(path, file);
  return file;
}

/** A song, episode or video file, or one of the broken advertisements; a scripted media fault spoils a GET. */
export async function handleMedia(ctx: FakeContext, req: IncomingMessage, res: ServerResponse, requested: string): Promise<void> {
  const { state, streams, mediaFaults } = ctx;
  if (requested === STALLING_AD) {
    res.writeHead(200, { "Content-Type": "video/webm", "Content-Length": "1000000" });
    res.flushHeaders();
    const stop = () => {
      streams.delete(stop);
      res.destroy();
    };
    streams.add(stop);
    res.on("close", () => streams.delete(stop));
    return;
  }
  if (requested === UNDECODABLE_AD) {
    sendBytes(req, res, Buffer.from("not a video ".repeat(200)), "video/webm");
    return;
  }
  // A name a test gave an item is served as that item's own file.
  const renamed = [...state.filePaths].find(([, filePath]) => filePath.replace(/^\//, "") === requested);
  const path = renamed ? (mediaFileOf(renamed[0]) ?? requested) : requested;
  const file = VIDEO_FILE.test(path) ? (clip ??= readFileSync(clipPath)) : audioFile(path);
  const contentType = VIDEO_FILE.test(path) ? "video/webm" : "audio/wav";
  if (!file) return sendText(res, 404, `No media at ${requested}`);
  const fault = req.method === "GET" ? mediaFaults.take() : undefined;
  if (fault) await sendFaulty(req, res, file, contentType, fault);
  else sendBytes(req, res, file, contentType);
}

function mediaFileOf(mediaId: string): string | undefined {
  return findMedia(catalogue, mediaId)?.item.file;
}

/** A picture a user uploaded, else the generated one for the path. */
export function sendImage(ctx: FakeContext, req: IncomingMessage, res: ServerResponse, path: string): void {
  const { state } = ctx;
  const uploaded = state.uploadedImages.get(path);
  if (!uploaded) {
    sendBytes(req, res, Buffer.from(svgFor(path)), "image/svg+xml");
    return;
  }
  const jpeg = uploaded[0] === 0xff && uploaded[1] === 0xd8;
  sendBytes(req, res, uploaded, jpeg ? "image/jpeg" : "image/png");
}

/** An endless tone stream of a station. */
export function handleRadio(ctx: FakeContext, req: IncomingMessage, res: ServerResponse, id: string): void {
  const { catalogue, streams } = ctx;
  const station = byId(catalogue.radios, id);
  if (!station) {
    sendText(res, 404, `No radio station ${id}`);
    return;
  }
  if (req.method === "HEAD") {
    res.writeHead(200, { "Content-Type": "audio/wav", "Cache-Control": "no-store" });
    res.end();
    return;
  }
  const stop = streamRadio(res, RADIO_SEED_OFFSET + station.id, () => streams.delete(stop));
  streams.add(stop);
}
