/*
 * Drives one running fake service over HTTP and checks how queued scripts change its answers and
 * what its request log keeps. A test queues scripts through the control route, then makes calls
 * that use them up; the `runs` counter shows whether the operation's handler really ran. The
 * service, its queue, its log and the counter are shared by the tests, so they are put back before
 * each one and the tests have to run one after another.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import type { Script } from "./control";
import { ok } from "./operations/kit";
import { createFakeService, type FakeService } from "./server";
import { callOperation, clearRequests, loggedRequests, scriptFault } from "./testing";

// Counts real runs, so a test can tell a replaced answer from an overridden one.
let runs = 0;
/**
 * Started once, while the module loads, on a free port because none is given. The total of 7 that
 * Count passes to `ok` lets a test tell the operation's own envelope from a replaced one, whose
 * TotalCount is null.
 */
const service: FakeService = await createFakeService({
  output: "none",
  operations: [
    { name: "Count", handle: () => ok({ runs: ++runs }, 7) },
    { name: "Other", handle: () => ok("other") },
  ],
});
afterAll(() => service.close());
// The service reset empties the script queue and the log, so a script one test leaves unused
// cannot hit the next. `runs` lives in this module, out of reach of that reset, and needs its own
// line.
beforeEach(() => {
  service.reset();
  runs = 0;
});

/**
 * Uses plain fetch and returns the raw response, because the tests look at the status, the
 * headers, the unparsed body and the moment the headers arrive.
 */
const count = (body: Record<string, unknown> = {}) =>
  fetch(`${service.url}/api/Count`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

describe("scripted answers", () => {
  // The rows fall into two groups. An error code or a raw body stands in for the whole answer, so
  // the handler is skipped (`ran: false`). A status, connection type, returned data or message
  // alone is laid over the envelope the handler produced, so it does run and the untouched fields
  // keep its values.
  it.each<[string, Script, { status: number; type: RegExp; body: string | Record<string, unknown>; ran: boolean }]>([
    [
      "an error code replaces the answer",
      { errorCode: "SRV7", errorMessage: "Out of order" },
      {
        status: 200,
        type: /json/,
        body: { ErrorCode: "SRV7", ErrorMessage: "Out of order", ReturnedData: null, TotalCount: null },
        ran: false,
      },
    ],
    [
      "an HTTP status with an HTML page",
      { httpStatus: 500, rawBody: "<html><body>Internal error</body></html>" },
      { status: 500, type: /^text\/html/, body: "<html><body>Internal error</body></html>", ran: false },
    ],
    ["a raw body that is not JSON", { rawBody: "Service busy" }, { status: 200, type: /json/, body: "Service busy", ran: false }],
    ["a raw JSON body that is not an object", { rawBody: "[1,2,3]" }, { status: 200, type: /json/, body: "[1,2,3]", ran: false }],
    ["an empty body", { rawBody: "" }, { status: 200, type: /json/, body: "", ran: false }],
    [
      "a raw body with its own content type",
      { httpStatus: 502, rawBody: "bad gateway", contentType: "text/plain" },
      { status: 502, type: /^text\/plain$/, body: "bad gateway", ran: false },
    ],
    [
      "an HTTP status alone keeps the envelope",
      { httpStatus: 503 },
      { status: 503, type: /json/, body: { ErrorCode: "1", ReturnedData: { runs: 1 }, TotalCount: 7 }, ran: true },
    ],
    [
      "a connection type overrides only that field",
      { connectionType: "2" },
      { status: 200, type: /json/, body: { ErrorCode: "1", ConnectionType: "2", ReturnedData: { runs: 1 }, TotalCount: 7 }, ran: true },
    ],
    [
      "returned data overrides the data, even with null",
      { returnedData: null },
      { status: 200, type: /json/, body: { ErrorCode: "1", ReturnedData: null, TotalCount: 7 }, ran: true },
    ],
    [
      "an error message alone keeps the code",
      { errorMessage: "Note" },
      { status: 200, type: /json/, body: { ErrorCode: "1", ErrorMessage: "Note", ReturnedData: { runs: 1 } }, ran: true },
    ],
  ])("%s", async (_, script, expected) => {
    // Awaited so that the script is in the queue before the call that should meet it.
    await scriptFault(service.url, script);
    const res = await count();
    expect(res.status).toBe(expected.status);
    expect(res.headers.get("content-type")).toMatch(expected.type);
    const raw = await res.text();
    // Text bodies must match exactly, and the empty one takes this branch too, since "" is still a
    // string. Object bodies are matched in part: an envelope field the row leaves out is not
    // checked.
    if (typeof expected.body === "string") expect(raw).toBe(expected.body);
    else expect(JSON.parse(raw)).toMatchObject(expected.body);
    // Has to come before the second call below, which runs the handler and raises the counter
    // whatever the script did.
    expect(runs).toBe(expected.ran ? 1 : 0);
    // Used up: the next call is ordinary.
    expect(await (await count()).json()).toMatchObject({ ErrorCode: "1", ConnectionType: "1" });
  });

  it("waits before the headers for delayMs", async () => {
    await scriptFault(service.url, { delayMs: 250 });
    const started = Date.now();
    const res = await count();
    // fetch resolves once the headers are in, so this measures the wait before them. The bound
    // sits 10 ms under the scripted 250 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(await res.json()).toMatchObject({ ErrorCode: "1" });
  });

  it("sends the headers at once and the body after bodyDelayMs", async () => {
    await scriptFault(service.url, { bodyDelayMs: 300 });
    const started = Date.now();
    const res = await count();
    // Taken before the body is read. If the headers were held back together with the body, this
    // would be about 300 and miss the limit of 200 below.
    const headersAfter = Date.now() - started;
    const body = await res.json();
    expect(headersAfter).toBeLessThan(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body).toMatchObject({ ErrorCode: "1" });
  });

  it("drops the connection without an answer and does not run the operation", async () => {
    await scriptFault(service.url, { drop: true });
    // A connection closed before any response makes fetch reject, so there is no status to look
    // at.
    await expect(count()).rejects.toThrow();
    expect(runs).toBe(0);
    // The ordinary answer shows that the drop was used up by one call.
    expect((await callOperation(service.url, "Count")).ErrorCode).toBe("1");
  });

  it("applies scripts FIFO, by operation when named, for the given number of times", async () => {
    // Each call takes the oldest script that fits it. The first Other passes over the C1 script,
    // which names Count, and takes ANY1; Count takes C1; the next Other takes ANY2; Count uses the
    // second and last C1. The queue is then empty, so the last two calls get the ordinary "1".
    await scriptFault(service.url, [{ operation: "Count", errorCode: "C1", times: 2 }, { errorCode: "ANY1" }, { errorCode: "ANY2" }]);
    const codes: string[] = [];
    for (const name of ["Other", "Count", "Other", "Count", "Count", "Other"]) {
      codes.push((await callOperation(service.url, name)).ErrorCode);
    }
    expect(codes).toEqual(["ANY1", "C1", "ANY2", "C1", "1", "1"]);
  });

  it("applies to unknown operations too", async () => {
    await scriptFault(service.url, { rawBody: "nope", httpStatus: 404 });
    // No operation has this name, yet the scripted 404 and text come back instead of the E404
    // envelope: a script does not depend on the name being registered.
    const res = await fetch(`${service.url}/c/api/Missing`, { method: "POST", body: "{}" });
    expect([res.status, await res.text()]).toEqual([404, "nope"]);
  });

  it.each([
    [{ errorCod: "X" }, /Unknown script field/],
    [{ times: 0 }, /times/],
    [{ delayMs: "100" }, /delayMs/],
    [{ httpStatus: 99 }, /httpStatus/],
    ["just text", /JSON object/],
  ])("refuses the script %j", async (script, reason) => {
    // Posted by hand so the refusal's status and reason can be read. The row "just text" is
    // encoded as a valid JSON string, so it is refused for not being an object, not for failing to
    // parse.
    const res = await fetch(`${service.url}/__control/script`, { method: "POST", body: JSON.stringify(script) });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(reason);
    // A refused script must leave nothing in the queue, or it would change a later call.
    expect(service.scripts.pending()).toEqual([]);
  });
});

describe("request log", () => {
  it("records each call with its headers and body as received", async () => {
    await fetch(`${service.url}/api/Count`, {
      method: "POST",
      headers: { "Content-Type": "application/json", appVersion: "1.2.3", deviceId: "dev-1" },
      body: JSON.stringify({ pageNumber: "2", sessionId: "abc" }),
    });
    await fetch(`${service.url}/c/api/Other`, { method: "POST", body: "not json" });

    const all = await loggedRequests(service.url);
    expect(all.map((r) => [r.operation, r.path])).toEqual([
      ["Count", "/api/Count"],
      ["Other", "/c/api/Other"],
    ]);
    const [first, second] = all;
    expect(first?.body).toEqual({ pageNumber: "2", sessionId: "abc" });
    // Node lower-cases the names in its parsed headers; the raw list of name and value pairs keeps
    // the spelling the client sent, which is why appVersion is looked up in both forms.
    expect(first?.headers).toMatchObject({ appversion: "1.2.3", deviceid: "dev-1" });
    expect(first?.rawHeaders).toContainEqual(["appVersion", "1.2.3"]);
    // A missing time becomes "", which parses to NaN, so this fails for an absent entry as well as
    // for an unreadable date.
    expect(Date.parse(first?.time ?? "")).not.toBeNaN();
    // A body that is not JSON is logged as its text rather than left out.
    expect(second?.body).toBe("not json");

    expect((await loggedRequests(service.url, "Other")).map((r) => r.path)).toEqual(["/c/api/Other"]);
    await clearRequests(service.url);
    expect(await loggedRequests(service.url)).toEqual([]);
  });

  it("records calls that were scripted to fail or be dropped", async () => {
    await scriptFault(service.url, [{ drop: true }, { errorCode: "X" }]);
    // The dropped call rejects by design; the catch lets the test go on to the second one. The
    // different `n` values then show that both calls were logged, in order.
    await count({ n: 1 }).catch(() => undefined);
    await count({ n: 2 });
    expect((await loggedRequests(service.url)).map((r) => r.body)).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
