// The service's operations: POST /api/<name> on the main host set, /c/api/<name> on the second.
import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendJson, sleep } from "../http_util";
import type { Script } from "../control";
import { SESSION_EXPIRED, type HostSet, type OperationContext } from "../operations/kit";
import { envelope, isPlainObject, SUCCESS, text, type Envelope, type RequestBody } from "../wire";
import { BODY_LIMIT_BYTES, type FakeContext } from "./context";

/**
 * Refusals travel as an ErrorCode inside the envelope, not as an HTTP status. The checks run in
 * order, so an unknown name with a malformed body gets E404, not E400, and the session is looked
 * up only once there is a body.
 */
async function answerOperation(
  ctx: FakeContext,
  name: string,
  host: HostSet,
  body: RequestBody | undefined,
  req: IncomingMessage,
): Promise<Envelope> {
  const { operations, state, catalogue, say } = ctx;
  const operation = operations.get(name);
  if (!operation) return envelope({ ErrorCode: "E404", ErrorMessage: `Unknown operation: ${name}` });
  if (!body) return envelope({ ErrorCode: "E400", ErrorMessage: "The request body is not a JSON object" });
  const found = state.findSession(text(body, "sessionId"));
  // A missing session refuses only operations that need one; the others run with session and
  // account both null.
  if (operation.needsSession && !found) {
    return envelope({ ErrorCode: SESSION_EXPIRED.errorCode, ErrorMessage: SESSION_EXPIRED.errorMessage });
  }
  const operationContext: OperationContext = {
    name,
    body,
    headers: req.headers,
    state,
    catalogue,
    host,
    baseUrl: ctx.baseUrl,
    session: found?.session ?? null,
    account: found?.account ?? null,
  };
  try {
    // The await has to stay inside the try, otherwise a handler's rejected promise would miss the
    // catch and yield no E500 envelope.
    const result = await operation.handle(operationContext);
    // Each field the handler leaves out gets a default, so an empty result means success with null
    // data. Because ?? replaces only null and undefined, a total of 0 stays 0.
    return envelope({
      ErrorCode: result.errorCode ?? SUCCESS,
      ErrorMessage: result.errorMessage ?? "",
      ReturnedData: result.data ?? null,
      TotalCount: result.totalCount ?? null,
      Link: result.link ?? "",
    });
  } catch (error) {
    // The stack goes to the console line alone; the caller gets just the operation's name.
    say(`Operation ${name} failed: ${error instanceof Error ? error.stack : String(error)}`);
    return envelope({ ErrorCode: "E500", ErrorMessage: `The fake service failed on ${name}` });
  }
}

/** Sends headers, then the body, waiting in between when the script asks for it. */
async function send(res: ServerResponse, status: number, contentType: string, body: string, script: Script | undefined): Promise<void> {
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8, so a
  // character count would be too small.
  res.writeHead(status, { "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) });
  if (script?.bodyDelayMs) {
    // Node may hold the headers back until the first body write; flushing lets the client see the
    // status and then wait for the body.
    res.flushHeaders();
    await sleep(script.bodyDelayMs);
    if (res.destroyed) return;
  }
  res.end(body);
}

/** One operation call: logged, then answered as scripted or by its operation. */
export async function handleApi(
  ctx: FakeContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  host: HostSet,
  name: string,
): Promise<void> {
  const { requests, scripts, logRequest } = ctx;
  const started = Date.now();
  let raw: Buffer;
  try {
    raw = await readBody(req, BODY_LIMIT_BYTES);
  } catch (error) {
    // Only an oversized body is answered; any other read error ends the call with nothing sent.
    // Both cases return before the request is logged or a script is taken.
    if (error instanceof BodyTooLargeError) sendJson(res, 413, envelope({ ErrorCode: "E413", ErrorMessage: error.message }));
    return;
  }
  const rawText = raw.toString("utf8");
  // Starts as the raw text so that a failed parse still logs what was sent. An array such as [1]
  // is logged parsed but leaves body undefined, which the operation answers with E400.
  let parsed: unknown = rawText;
  let body: RequestBody | undefined;
  try {
    parsed = rawText.trim() === "" ? {} : JSON.parse(rawText);
    if (isPlainObject(parsed)) body = parsed;
  } catch {
    // Logged as text below; the operation answers E400.
  }
  // Node lists names and values alternately: ["Host", "a", "X-Id", "7"] becomes two pairs. This
  // list keeps the sent case and repeats, which req.headers lowercases and merges.
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i] ?? "", req.rawHeaders[i + 1] ?? ""]);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(", ") : value;
  }
  requests.add({ operation: name, path, headers, rawHeaders, body: parsed, time: new Date().toISOString() });

  // No await lies between logging and this call, so requests take their scripts in the order they
  // were logged.
  const script = scripts.take(name);
  if (script?.delayMs) {
    await sleep(script.delayMs);
    if (res.destroyed) return;
  }
  // Comes after the delay, so a script may wait and then cut the connection; it also wins over a
  // raw body or an error code.
  if (script?.drop) {
    logRequest(`POST ${path} -> dropped (scripted)`);
    req.socket.destroy();
    return;
  }
  // Compared with undefined so that an empty text still counts as a scripted body. The operation
  // does not run.
  if (script?.rawBody !== undefined) {
    const contentType =
      script.contentType ?? (script.rawBody.trimStart().startsWith("<") ? "text/html; charset=utf-8" : "application/json; charset=utf-8");
    logRequest(`POST ${path} -> HTTP ${script.httpStatus ?? 200} raw body (scripted)`);
    await send(res, script.httpStatus ?? 200, contentType, script.rawBody, script);
    return;
  }

  // A scripted failure replaces the answer, so the operation has no side effects.
  const answer =
    script?.errorCode !== undefined && script.errorCode !== SUCCESS
      ? envelope({ ErrorCode: script.errorCode, ErrorMessage: script.errorMessage ?? "Scripted failure" })
      : await answerOperation(ctx, name, host, body, req);
  // Matters when the script's code is SUCCESS: the operation has run, and its own code, even E500,
  // is overwritten while its data stays.
  if (script?.errorCode !== undefined) answer.ErrorCode = script.errorCode;
  if (script?.errorMessage !== undefined) answer.ErrorMessage = script.errorMessage;
  if (script?.connectionType !== undefined) answer.ConnectionType = script.connectionType;
  // Testing for the key, not the value, lets a script force null data; without the key the
  // operation's data stays.
  if (script && "returnedData" in script) answer.ReturnedData = script.returnedData ?? null;
  if (script && "totalCount" in script) answer.TotalCount = (script.totalCount ?? null) as Envelope["TotalCount"];
  const status = script?.httpStatus ?? 200;
  logRequest(
    `POST ${path} -> ${status === 200 ? "" : `HTTP ${status} `}${answer.ErrorCode}${script ? " (scripted)" : ""} ${Date.now() - started} ms`,
  );
  await send(res, status, script?.contentType ?? "application/json; charset=utf-8", JSON.stringify(answer), script);
}
