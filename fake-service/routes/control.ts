// The test control route of the fake service.
import type { IncomingMessage, ServerResponse } from "node:http";
import { parseScript, type Script } from "../control";
import { readBody, sendJson } from "../http_util";
import { parseMediaFault } from "../media_faults";
import { answerComplaint } from "../operations/help_center";
import { parseFiller } from "../operations/search";
import { isPlainObject } from "../wire";
import { BODY_LIMIT_BYTES, type FakeContext } from "./context";

/** The test control route, /__control/<route>: scripts, the request log, codes, faults and reset. */
export async function handleControl(ctx: FakeContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const { state, scripts, requests, mediaFaults, reset } = ctx;
  // The prefix is cut by length without being checked, so the caller must pass only paths that
  // start with it. One trailing slash is dropped: "/__control/script/" gives "script".
  const route = url.pathname.slice("/__control/".length).replace(/\/$/, "");
  const method = req.method ?? "GET";
  // On false the 405 has already been sent, so a branch must return without writing to the
  // response again.
  const expect = (wanted: string): boolean => {
    if (method === wanted) return true;
    res.setHeader("Allow", wanted);
    sendJson(res, 405, { error: `Use ${wanted} for /__control/${route}` });
    return false;
  };
  /** The JSON body; undefined once a 400 has been sent for a body that is not JSON. */
  const readJson = async (): Promise<unknown> => {
    try {
      // JSON text never parses to undefined, so that value can mark a failure, while a body of
      // null passes through as null. A body over the limit lands in the same catch and also gets
      // the 400.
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
    // parseScript returns either a script or a text saying why it was refused. The whole list is
    // checked before the first add, so one bad script among three queues none of them.
    const refused = parsed.find((p): p is string => typeof p === "string");
    if (refused) {
      sendJson(res, 400, { error: refused });
      return;
    }
    for (const script of parsed as Script[]) scripts.add(script);
    // Counts the whole queue, not just this call's scripts: two already waiting plus three new
    // ones gives 5.
    sendJson(res, 200, { ok: true, pending: scripts.pending().length });
  } else if (route === "requests") {
    // A missing query parameter reads as null, which is turned into undefined for list.
    if (expect("GET")) sendJson(res, 200, requests.list(url.searchParams.get("operation") ?? undefined));
  } else if (route === "requests/clear") {
    if (!expect("POST")) return;
    requests.clear();
    sendJson(res, 200, { ok: true });
  } else if (route.startsWith("codes/")) {
    if (!expect("GET")) return;
    // The URL's pathname keeps percent escapes, so "%2B123" has to be decoded to "+123" before the
    // lookup.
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
    // Fillers add up: each call appends one and leaves the earlier ones in place.
    state.catalogueFiller.push(filler);
    sendJson(res, 200, { ok: true });
  } else if (route === "sessions") {
    // A session under the id a test chose, as if that account had signed in: {"id": "...", "mobile": "..."}.
    if (!expect("POST")) return;
    const input = await readJson();
    if (input === undefined) return;
    // A body that is not an object is treated as an empty one, so the field checks below refuse it
    // with the same 400.
    const { id, mobile } = (isPlainObject(input) ? input : {}) as { id?: unknown; mobile?: unknown };
    // A mobile that is not text and one with no account both give undefined here, and no session
    // is opened for either.
    const account = typeof mobile === "string" ? state.accountByMobile(mobile) : undefined;
    if (typeof id !== "string" || id === "" || !account)
      sendJson(res, 400, { error: 'The body must be {"id": text, "mobile": a known account}' });
    else sendJson(res, 200, { ok: true, sessionId: state.openSession(account.id, id).id });
  } else if (route === "complaints/answer") {
    // Answers one complaint as the service's staff would: {"id": 12, "answer": "..."}.
    if (!expect("POST")) return;
    const input = await readJson();
    if (input === undefined) return;
    const { id, answer } = (isPlainObject(input) ? input : {}) as { id?: unknown; answer?: unknown };
    // Wrong types give 400, while a well-formed id without a complaint gives 404. The id must be a
    // JSON number, so "12" in quotes is refused.
    if (typeof id !== "number" || typeof answer !== "string")
      sendJson(res, 400, { error: 'The body must be {"id": number, "answer": text}' });
    else if (answerComplaint(state, id, answer)) sendJson(res, 200, { ok: true });
    else sendJson(res, 404, { error: `No complaint ${id}` });
  } else if (route === "media-fault") {
    if (!expect("POST")) return;
    const input = await readJson();
    if (input === undefined) return;
    const fault = parseMediaFault(input);
    // Returning here also narrows the type, leaving a real fault for the add below.
    if (typeof fault === "string") return sendJson(res, 400, { error: fault });
    mediaFaults.add(fault);
    sendJson(res, 200, { ok: true });
  } else if (route === "file-path") {
    if (!expect("POST")) return;
    const input = await readJson();
    if (input === undefined) return;
    // The media id is text because it is compared with the keys mediaIdOf builds: video 3 is
    // "1003", and the number 1003 is refused.
    if (!isPlainObject(input) || typeof input["mediaId"] !== "string" || typeof input["filePath"] !== "string") {
      return sendJson(res, 400, { error: 'Give "mediaId" and "filePath" as texts' });
    }
    // A second name for the same id replaces the first. Records then report this name as FilePath,
    // and the media route maps it back to the item's own file, ignoring one leading slash. The id
    // is not checked against the catalogue.
    state.filePaths.set(input["mediaId"], input["filePath"]);
    sendJson(res, 200, { ok: true });
  } else if (route === "reset") {
    if (!expect("POST")) return;
    // Called before the answer goes out, so a test that waits for the reply starts its next step
    // after the reset call.
    reset();
    sendJson(res, 200, { ok: true });
  } else {
    // Method checks live inside the branches, so an unknown route gets 404 whatever the method.
    sendJson(res, 404, { error: `Unknown control route /__control/${route}` });
  }
}
