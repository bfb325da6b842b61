// The local fake of the service's HTTP API, its media hosts and a test control route.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { catalogue, type Catalogue } from "./catalogue";
import { RequestLog, ScriptQueue } from "./control";
import { answerPreflight, applyCors, sendJson, sendText } from "./http_util";
import { MediaFaults } from "./media_faults";
import { createRegistry, type Operation, type OperationRegistry } from "./operations";
import { handleApi } from "./routes/api";
import type { FakeContext } from "./routes/context";
import { handleControl } from "./routes/control";
import { handleMedia, handleRadio, sendImage } from "./routes/media";
import { FakeState } from "./state";
import { envelope } from "./wire";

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

const API_PATH = /^\/(c\/)?api\/([^/]+)\/?$/;
const MEDIA_PATH = /^\/(?:c\/)?media\/(.+)$/;
const IMAGE_PATH = /^\/(?:c\/)?images\/(Files\/images\/.+)$/;
// The roots the app's reachability probe sends HEAD to, on either host set.
const HOST_ROOT = /^\/(?:c\/?)?$/;
const RADIO_PATH = /^\/(?:c\/)?radio\/stream\/([^/]+)$/;

export async function createFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? "127.0.0.1";
  const output = options.output ?? "all";
  const print = (line: string) => console.log(line);
  const ignore = () => {};
  // Codes and failures are for the person trying the app; request lines are for following the traffic.
  const say = output === "none" ? ignore : print;
  const state = new FakeState({ sms: say });
  const scripts = new ScriptQueue();
  const requests = new RequestLog();
  const mediaFaults = new MediaFaults();
  const ctx: FakeContext = {
    state,
    catalogue,
    operations: createRegistry(options.operations),
    scripts,
    requests,
    mediaFaults,
    streams: new Set(),
    say,
    logRequest: output === "all" ? print : ignore,
    baseUrl: "",
    reset: () => {
      state.reset();
      scripts.clear();
      requests.clear();
      mediaFaults.clear();
    },
  };
  const { streams } = ctx;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    const url = new URL(req.url ?? "/", ctx.baseUrl);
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
      await handleControl(ctx, req, res, url);
      return;
    }
    const api = API_PATH.exec(path);
    if (api) {
      if (method !== "POST") {
        res.setHeader("Allow", "POST, OPTIONS");
        sendJson(res, 405, envelope({ ErrorCode: "E405", ErrorMessage: "Operations are called with POST" }));
        return;
      }
      await handleApi(ctx, req, res, path, api[1] ? "second" : "main", api[2] ?? "");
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
    if (media) await handleMedia(ctx, req, res, media[1] ?? "");
    else if (image) sendImage(ctx, req, res, image[1] ?? "");
    else if (radio) handleRadio(ctx, req, res, radio[1] ?? "");
    else if (path === "/store") sendText(res, 200, "Sonvira on the local store: the newest version would install from here.");
    else if (path === "/info/privacy-policy" || path === "/info/terms-of-use")
      sendText(res, 200, `Sonvira ${path.slice(6).replace(/-/g, " ")} (local copy).`);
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
  ctx.baseUrl = `http://${host}:${port}`;

  return {
    url: ctx.baseUrl,
    port,
    state,
    catalogue,
    operations: ctx.operations,
    scripts,
    requests,
    reset: ctx.reset,
    openStreams: () => streams.size,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const stop of [...streams]) stop();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
