// The local fake of the service's HTTP API, its media hosts and a test control route.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { renderWav, streamRadio } from "./audio";
import { byId, catalogue, type Catalogue } from "./catalogue";
import { parseScript, RequestLog, ScriptQueue, type Script } from "./control";
import { answerPreflight, applyCors, BodyTooLargeError, readBody, sendBytes, sendJson, sendText, sleep } from "./http-util";
import { svgFor } from "./images";
import { MediaFaults, parseMediaFault, sendFaulty } from "./media_faults";
import { findMedia } from "./records";
import { createRegistry, type Operation, type OperationRegistry } from "./operations";
import { answerComplaint } from "./operations/help_center";
import { SESSION_EXPIRED, type HostSet, type OperationContext } from "./operations/kit";
import { parseFiller } from "./operations/search";
import { FakeState } from "./state";
import { envelope, isPlainObject, SUCCESS, text, type Envelope, type RequestBody } from "./wire";

export interface FakeServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: "127.0.0.1";
  /**
   * What goes to the console: "all" (the default) prints the request lines, the texted codes and
   * failures; "codes" leaves out the request lines; "none" prints nothing (tests).
   */
  output?: "all" | "codes" | "none";
  /** Operations added to the registry, e.g. by tests. */
  operations?: readonly Operation[];
}

export interface FakeService {
  url: string;
  port: number;
  state: FakeState;
  catalogue: Catalogue;
  operations: OperationRegistry;
  scripts: ScriptQueue;
  requests: RequestLog;
  /** State back to the seed, scripts and log emptied. */
  reset(): void;
  /** Endless answers now being sent: radio streams and the stalling advertisement. */
  openStreams(): number;
  close(): Promise<void>;
}

const BODY_LIMIT_BYTES = 20 * 1024 * 1024;
const API_PATH = /^\/(c\/)?api\/([^/]+)\/?$/;
const MEDIA_PATH = /^\/(?:c\/)?media\/(.+)$/;
const IMAGE_PATH = /^\/(?:c\/)?images\/(Files\/images\/.+)$/;
// The roots the app's reachability probe sends HEAD to, on either host set.
const HOST_ROOT = /^\/(?:c\/?)?$/;
const RADIO_PATH = /^\/(?:c\/)?radio\/stream\/([^/]+)$/;
const SONG_FILE = /^Files\/media\/song-(\d+)\.wav$/;
const EPISODE_FILE = /^Files\/media\/episode-(\d+)\.wav$/;
const VIDEO_FILE = /^Files\/videos\/clip-[\w-]+\.webm$/;
// Broken advertisements: one whose headers come and then nothing, one that is not a video.
const STALLING_AD = "Files/videos/ad-stall.webm";
const UNDECODABLE_AD = "Files/videos/ad-undecodable.webm";
// Keep songs, episodes and radio apart in the tone generator's seeds.
const EPISODE_SEED_OFFSET = 500;
const RADIO_SEED_OFFSET = 1000;

const clipPath = fileURLToPath(new URL("./assets/clip.webm", import.meta.url));
let clip: Buffer | undefined;

export async function createFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? "127.0.0.1";
  const output = options.output ?? "all";
  const print = (line: string) => console.log(line);
  const ignore = () => {};
  // Codes and failures are for the person trying the app; request lines are for following the traffic.
  const say = output === "none" ? ignore : print;
  const logRequest = output === "all" ? print : ignore;
  const state = new FakeState({ sms: say });
  const operations = createRegistry(options.operations);
  const scripts = new ScriptQueue();
  const requests = new RequestLog();
  const audioCache = new Map<string, Buffer>();
  const streams = new Set<() => void>();
  const mediaFaults = new MediaFaults();
  let baseUrl = "";

  const reset = (): void => {
    state.reset();
    scripts.clear();
    requests.clear();
    mediaFaults.clear();
  };

  async function answerOperation(name: string, host: HostSet, body: RequestBody | undefined, req: IncomingMessage): Promise<Envelope> {
    const operation = operations.get(name);
    if (!operation) return envelope({ ErrorCode: "E404", ErrorMessage: `Unknown operation: ${name}` });
    if (!body) return envelope({ ErrorCode: "E400", ErrorMessage: "The request body is not a JSON object" });
    const found = state.findSession(text(body, "sessionId"));
    if (operation.needsSession && !found) {
      return envelope({ ErrorCode: SESSION_EXPIRED.errorCode, ErrorMessage: SESSION_EXPIRED.errorMessage });
    }
    const ctx: OperationContext = {
      name,
      body,
      headers: req.headers,
      state,
      catalogue,
      host,
      baseUrl,
      session: found?.session ?? null,
      account: found?.account ?? null,
    };
    try {
      const result = await operation.handle(ctx);
      return envelope({
        ErrorCode: result.errorCode ?? SUCCESS,
        ErrorMessage: result.errorMessage ?? "",
        ReturnedData: result.data ?? null,
        TotalCount: result.totalCount ?? null,
        Link: result.link ?? "",
      });
    } catch (error) {
      say(`Operation ${name} failed: ${error instanceof Error ? error.stack : String(error)}`);
      return envelope({ ErrorCode: "E500", ErrorMessage: `The fake service failed on ${name}` });
    }
  }

  /** Sends headers, then the body, waiting in between when the script asks for it. */
  async function send(res: ServerResponse, status: number, contentType: string, body: string, script: Script | undefined): Promise<void> {
    res.writeHead(status, { "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) });
    if (script?.bodyDelayMs) {
      res.flushHeaders();
      await sleep(script.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(body);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, host: HostSet, name: string): Promise<void> {
    const started = Date.now();
    let raw: Buffer;
    try {
      raw = await readBody(req, BODY_LIMIT_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, envelope({ ErrorCode: "E413", ErrorMessage: error.message }));
      return;
    }
    const rawText = raw.toString("utf8");
    let parsed: unknown = rawText;
    let body: RequestBody | undefined;
    try {
      parsed = rawText.trim() === "" ? {} : JSON.parse(rawText);
      if (isPlainObject(parsed)) body = parsed;
    } catch {
      // Logged as text below; the operation answers E400.
    }
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i] ?? "", req.rawHeaders[i + 1] ?? ""]);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(", ") : value;
    }
    requests.add({ operation: name, path, headers, rawHeaders, body: parsed, time: new Date().toISOString() });

    const script = scripts.take(name);
    if (script?.delayMs) {
      await sleep(script.delayMs);
      if (res.destroyed) return;
    }
    if (script?.drop) {
      logRequest(`POST ${path} -> dropped (scripted)`);
      req.socket.destroy();
      return;
    }
    if (script?.rawBody !== undefined) {
      const contentType = script.contentType ?? (script.rawBody.trimStart().startsWith("<") ? "text/html; charset=utf-8" : "application/json; charset=utf-8");
      logRequest(`POST ${path} -> HTTP ${script.httpStatus ?? 200} raw body (scripted)`);
      await send(res, script.httpStatus ?? 200, contentType, script.rawBody, script);
      return;
    }

    // A scripted failure replaces the answer, so the operation has no side effects.
    const answer =
      script?.errorCode !== undefined && script.errorCode !== SUCCESS
        ? envelope({ ErrorCode: script.errorCode, ErrorMessage: script.errorMessage ?? "Scripted failure" })
        : await answerOperation(name, host, body, req);
    if (script?.errorCode !== undefined) answer.ErrorCode = script.errorCode;
    if (script?.errorMessage !== undefined) answer.ErrorMessage = script.errorMessage;
    if (script?.connectionType !== undefined) answer.ConnectionType = script.connectionType;
    if (script && "returnedData" in script) answer.ReturnedData = script.returnedData ?? null;
    if (script && "totalCount" in script) answer.TotalCount = (script.totalCount ?? null) as Envelope["TotalCount"];
    const status = script?.httpStatus ?? 200;
    logRequest(`POST ${path} -> ${status === 200 ? "" : `HTTP ${status} `}${answer.ErrorCode}${script ? " (scripted)" : ""} ${Date.now() - started} ms`);
    await send(res, status, script?.contentType ?? "application/json; charset=utf-8", JSON.stringify(answer), script);
  }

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

  async function handleMedia(req: IncomingMessage, res: ServerResponse, requested: string): Promise<void> {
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
  function sendImage(req: IncomingMessage, res: ServerResponse, path: string): void {
    const uploaded = state.uploadedImages.get(path);
    if (!uploaded) {
      sendBytes(req, res, Buffer.from(svgFor(path)), "image/svg+xml");
      return;
    }
    const jpeg = uploaded[0] === 0xff && uploaded[1] === 0xd8;
    sendBytes(req, res, uploaded, jpeg ? "image/jpeg" : "image/png");
  }

  function handleRadio(req: IncomingMessage, res: ServerResponse, id: string): void {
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

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice("/__control/".length).replace(/\/$/, "");
    const method = req.method ?? "GET";
    const expect = (wanted: string): boolean => {
      if (method === wanted) return true;
      res.setHeader("Allow", wanted);
      sendJson(res, 405, { error: `Use ${wanted} for /__control/${route}` });
      return false;
    };
    /** The JSON body; undefined once a 400 has been sent for a body that is not JSON. */
    const readJson = async (): Promise<unknown> => {
      try {
        return JSON.parse((await readBody(req, BODY_LIMIT_BYTES)).toString("utf8")) as unknown;
      } catch {
        sendJson(res, 400, { error: "The body must be JSON" });
        return undefined;
      }
    };

    if (route === "health") {
      if (expect("GET")) sendJson(res, 200, { ok: true });
    } else if (route === "script") {
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      // One script or a list of them.
      const parsed = (Array.isArray(input) ? input : [input]).map(parseScript);
      const refused = parsed.find((p): p is string => typeof p === "string");
      if (refused) {
        sendJson(res, 400, { error: refused });
        return;
      }
      for (const script of parsed as Script[]) scripts.add(script);
      sendJson(res, 200, { ok: true, pending: scripts.pending().length });
    } else if (route === "requests") {
      if (expect("GET")) sendJson(res, 200, requests.list(url.searchParams.get("operation") ?? undefined));
    } else if (route === "requests/clear") {
      if (!expect("POST")) return;
      requests.clear();
      sendJson(res, 200, { ok: true });
    } else if (route.startsWith("codes/")) {
      if (!expect("GET")) return;
      const mobile = decodeURIComponent(route.slice("codes/".length));
      const issued = state.lastCode(mobile);
      if (issued) sendJson(res, 200, issued);
      else sendJson(res, 404, { error: `No code was issued for ${mobile}` });
    } else if (route === "catalogue/filler") {
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      const filler = parseFiller(input);
      if (typeof filler === "string") {
        sendJson(res, 400, { error: filler });
        return;
      }
      state.catalogueFiller.push(filler);
      sendJson(res, 200, { ok: true });
    } else if (route === "sessions") {
      // A session under the id a test chose, as if that account had signed in: {"id": "...", "mobile": "..."}.
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      const { id, mobile } = (isPlainObject(input) ? input : {}) as { id?: unknown; mobile?: unknown };
      const account = typeof mobile === "string" ? state.accountByMobile(mobile) : undefined;
      if (typeof id !== "string" || id === "" || !account) sendJson(res, 400, { error: 'The body must be {"id": text, "mobile": a known account}' });
      else sendJson(res, 200, { ok: true, sessionId: state.openSession(account.id, id).id });
    } else if (route === "complaints/answer") {
      // Answers one complaint as the service's staff would: {"id": 12, "answer": "..."}.
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      const { id, answer } = (isPlainObject(input) ? input : {}) as { id?: unknown; answer?: unknown };
      if (typeof id !== "number" || typeof answer !== "string") sendJson(res, 400, { error: 'The body must be {"id": number, "answer": text}' });
      else if (answerComplaint(state, id, answer)) sendJson(res, 200, { ok: true });
      else sendJson(res, 404, { error: `No complaint ${id}` });
    } else if (route === "media-fault") {
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      const fault = parseMediaFault(input);
      if (typeof fault === "string") return sendJson(res, 400, { error: fault });
      mediaFaults.add(fault);
      sendJson(res, 200, { ok: true });
    } else if (route === "file-path") {
      if (!expect("POST")) return;
      const input = await readJson();
      if (input === undefined) return;
      if (!isPlainObject(input) || typeof input["mediaId"] !== "string" || typeof input["filePath"] !== "string") {
        return sendJson(res, 400, { error: 'Give "mediaId" and "filePath" as texts' });
      }
      state.filePaths.set(input["mediaId"], input["filePath"]);
      sendJson(res, 200, { ok: true });
    } else if (route === "reset") {
      if (!expect("POST")) return;
      reset();
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, { error: `Unknown control route /__control/${route}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    const url = new URL(req.url ?? "/", baseUrl);
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      sendText(res, 400, "Malformed path");
      return;
    }
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      answerPreflight(req, res);
      return;
    }
    if (path.startsWith("/__control/")) {
      await handleControl(req, res, url);
      return;
    }
    const api = API_PATH.exec(path);
    if (api) {
      if (method !== "POST") {
        res.setHeader("Allow", "POST, OPTIONS");
        sendJson(res, 405, envelope({ ErrorCode: "E405", ErrorMessage: "Operations are called with POST" }));
        return;
      }
      await handleApi(req, res, path, api[1] ? "second" : "main", api[2] ?? "");
      return;
    }
    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD, OPTIONS");
      sendText(res, 405, "Use GET or HEAD");
      return;
    }
    if (HOST_ROOT.test(path)) {
      res.writeHead(204, { "Cache-Control": "no-store" });
      res.end();
      return;
    }
    const media = MEDIA_PATH.exec(path);
    const image = IMAGE_PATH.exec(path);
    const radio = RADIO_PATH.exec(path);
    if (media) await handleMedia(req, res, media[1] ?? "");
    else if (image) sendImage(req, res, image[1] ?? "");
    else if (radio) handleRadio(req, res, radio[1] ?? "");
    else if (path === "/store") sendText(res, 200, "Sonvira on the local store: the newest version would install from here.");
    else if (path === "/info/privacy-policy" || path === "/info/terms-of-use") sendText(res, 200, `Sonvira ${path.slice(6).replace(/-/g, " ")} (local copy).`);
    else sendText(res, 404, `Nothing at ${path}`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      say(`Request ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) sendText(res, 500, "The fake service failed");
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    state,
    catalogue,
    operations,
    scripts,
    requests,
    reset,
    openStreams: () => streams.size,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const stop of [...streams]) stop();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
