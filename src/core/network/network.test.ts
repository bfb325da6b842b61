/*
 * Runs the client wrapper, session injection, envelope handling and failure mapping against a fake
 * service that is started once for all tests. Most tests script how EchoV1 answers, send a call
 * through `echo` or the bare client, then check the resulting state or the request that the fake
 * logged. The service, its stores and the connection type outlive a single test, so a hook puts
 * them back before each one. Scripting has to come before the call, and reading the log after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeService } from "../../../fake-service/server";
import { scriptFault, loggedRequests, clearRequests } from "../../../fake-service/testing";
import type { Script } from "../../../fake-service/control";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import { startAgainstFake } from "@test/service_fixture";
import { ServerFailure, setConnectionTimeoutListener } from "../error/failures";
import { DataFailed, DataSuccess } from "../resources/data_state";
import { repositoryCall, setEnvelopeActions, withoutRecord } from "../resources/process_api_response";
import { jsonObject } from "../utils/json_reader";
import { ClientError } from "./client_error";
import { ClientWrapper } from "./client_wrapper";
import { HttpClient } from "./http_client";
import { postOperation } from "./post_operation";

/**
 * Both are assigned in `beforeAll`, so only hooks and test bodies can read them. An `it.each`
 * table is built earlier, while they are still undefined.
 */
let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];

beforeAll(async () => {
  // The spaces in these device facts are deliberate: they make percent-encoding visible in the
  // header tests, where "14 beta" must arrive as "14%20beta".
  ({ fake, stores } = await startAgainstFake({ model: "Pixel 7 Pro", manufacturer: "Good Phones", osVersion: "14 beta" }));
});
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  // A session left by an earlier test would add a `sessionId` to the body of every later POST.
  stores.secure.values.delete("sessionId");
  // processApiResponse stores a connection type only when it differs from the current one, so the
  // test that switches to "2" needs to start from "1".
  await AppPreferences.setConnectionType("1");
});

/**
 * The mapper hands "ReturnedData" through untouched. Because the call runs inside repositoryCall,
 * a client error comes back as a DataFailed, while an unreadable answer still rejects.
 */
const echo = (wrapper: ClientWrapper, body?: Record<string, unknown>) =>
  repositoryCall(
    () => postOperation(wrapper.client, "/EchoV1", body),
    (data) => data,
  );

/**
 * Looks at the first logged request only, so a test should send one call before asking. With
 * nothing logged the result is undefined.
 */
async function sentBody(): Promise<unknown> {
  const [request] = await loggedRequests(fake.url, "EchoV1");
  return request?.body;
}

describe("session injection", () => {
  // The third row relies on how object spread works: `{ ...body, sessionId }` overwrites "old"
  // with "s-42" but leaves the key in its first position. In the last row there is no body to
  // spread, so the interceptor creates one holding the session id alone.
  it.each([
    ["signed out: the operation's body exactly", false, { mediaId: "5" }, { mediaId: "5" }],
    ["signed in: sessionId last", true, { mediaId: "5", type: "1" }, { mediaId: "5", type: "1", sessionId: "s-42" }],
    ["signed in: a present sessionId keeps its place", true, { sessionId: "old", mediaId: "5" }, { sessionId: "s-42", mediaId: "5" }],
    ["signed in: no fields", true, undefined, { sessionId: "s-42" }],
  ])("%s", async (_case, signedIn, body, expected) => {
    // Writing to the store is enough to sign in, because the interceptor asks SharedStorage again
    // on every POST.
    if (signedIn) stores.secure.values.set("sessionId", "s-42");
    await echo(await ClientWrapper.createAppClient(), body);
    const sent = await sentBody();
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
  });
});

describe("device headers", () => {
  it("sends the device facts, percent-encoding model, maker and OS release", async () => {
    await echo(await ClientWrapper.createAppClient());
    const [request] = await loggedRequests(fake.url, "EchoV1");
    // A partial match, since the transport adds headers of its own. The names are in lower case
    // here; the letter case actually sent is checked through `rawHeaders` further down.
    expect(request?.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      appversion: "1.0.0",
      osversion: "14%20beta",
      mobilemodel: "Pixel%207%20Pro",
      language: "en",
      platform: "1",
      mobilemanufacture: "Good%20Phones",
      registerationid: "",
    });
    // The 5 that opens the third group marks a version 5 UUID, which is derived from a name and
    // not drawn at random. The pattern has no end anchor, so the last two groups are not checked.
    expect(request?.headers["deviceid"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-/);
  });

  it("after a language switch sends the new language and every other header unchanged", async () => {
    const wrapper = await ClientWrapper.createAppClient();
    await echo(wrapper);
    const [before] = await loggedRequests(fake.url, "EchoV1");
    // The log is read from its first entry, so without this the second read would return the
    // request sent before the switch.
    await clearRequests(fake.url);
    wrapper.updateHeader("ar");
    await echo(wrapper);
    const [after] = await loggedRequests(fake.url, "EchoV1");
    // Taking the language out lets all remaining headers be compared as a whole. A missing request
    // would give two equal empty objects, but the language check would then fail on undefined.
    const { language: oldLanguage, ...otherBefore } = before?.headers ?? {};
    const { language: newLanguage, ...otherAfter } = after?.headers ?? {};
    expect([oldLanguage, newLanguage]).toEqual(["en", "ar"]);
    expect(otherAfter).toEqual(otherBefore);
  });

  it("puts its own headers first, in a fixed order and letter case, the language keeping its place after a switch", async () => {
    const wrapper = await ClientWrapper.createAppClient();
    wrapper.updateHeader("ar");
    await echo(wrapper);
    const [request] = await loggedRequests(fake.url, "EchoV1");
    // The transport adds Host, Connection and its own headers around ours.
    const sent = request?.rawHeaders.filter(([name]) => !["host", "connection"].includes(name.toLowerCase()));
    // The first ten entries must be the client's own. The language stands sixth even after the
    // switch, so its value has to be replaced in place and not removed and appended. The device id
    // is compared with the request's own value, which checks only its position and letter case.
    expect(sent?.slice(0, 10)).toEqual([
      ["Accept", "application/json"],
      ["Content-Type", "application/json"],
      ["appVersion", "1.0.0"],
      ["osVersion", "14%20beta"],
      ["mobileModel", "Pixel%207%20Pro"],
      ["language", "ar"],
      ["platform", "1"],
      ["mobileManufacture", "Good%20Phones"],
      ["deviceId", request?.headers["deviceid"]],
      ["registerationId", ""],
    ]);
  });
});

describe("the HTTP client's answers", () => {
  // Calls the client without repositoryCall, so that its own answer is visible. Success and
  // ClientError are both reduced to plain objects for `toEqual`; any other error is returned as it
  // is and fails the comparison.
  const post = async (script: Script) => {
    await scriptFault(fake.url, { operation: "EchoV1", ...script });
    const { client } = await ClientWrapper.createAppClient();
    return client.post("/EchoV1", {}).then(
      (response) => ({ status: response.status, data: response.data }),
      (error: unknown) =>
        error instanceof ClientError ? { kind: error.kind, status: error.response?.statusCode, data: error.response?.data } : error,
    );
  };

  // Parsing depends on the text and not on the content type, and a text that cannot be parsed is
  // kept as it came. An empty body stays "" and must not hide the status: 500 and 302 are reported
  // as bad responses. Fetch hands back a redirect without a target instead of following it.
  it.each<[string, Script, unknown]>([
    [
      "JSON is parsed whatever its declared type",
      { rawBody: '{"ErrorCode":"1"}', contentType: "text/plain" },
      { status: 200, data: { ErrorCode: "1" } },
    ],
    [
      "a JSON text that is not an object is parsed too",
      { rawBody: '"done"', contentType: "application/json" },
      { status: 200, data: "done" },
    ],
    ["broken JSON stays text", { rawBody: '{"ErrorCode":', contentType: "application/json" }, { status: 200, data: '{"ErrorCode":' }],
    [
      "an empty 500 is a bad response, not an unreadable answer",
      { httpStatus: 500, rawBody: "" },
      { kind: "badResponse", status: 500, data: "" },
    ],
    ["a 302 without a target is a bad response", { httpStatus: 302, rawBody: "" }, { kind: "badResponse", status: 302, data: "" }],
  ])("%s", async (_case, script, expected) => {
    expect(await post(script)).toEqual(expected);
  });
});

describe("the HTTP client's failures without an answer", () => {
  // 600 ms lies between the 50 ms abort and the 2000 ms connect limit used below, so the abort is
  // what ends the call.
  const slowAnswer = () => scriptFault(fake.url, { operation: "EchoV1", delayMs: 600 });

  it.each([
    ["while waiting for the headers", 50],
    ["before the request leaves", 0],
  ])("a caller's abort %s is a cancel, not a time-out", async (_case, abortAfterMs) => {
    await slowAnswer();
    const { client } = await ClientWrapper.createAppClient({ connectTimeoutMs: 2000 });
    const controller = new AbortController();
    // With 0 the signal is already aborted when `post` receives it, which a timer of 0 ms would
    // not guarantee.
    if (abortAfterMs === 0) controller.abort();
    else setTimeout(() => controller.abort(), abortAfterMs);
    await expect(client.post("/EchoV1", {}, { signal: controller.signal })).rejects.toMatchObject({ kind: "cancel" });
    // An early abort must keep the request from leaving at all. After 50 ms it has already reached
    // the service, so one entry is logged although the caller gave up.
    expect(await loggedRequests(fake.url, "EchoV1")).toHaveLength(abortAfterMs === 0 ? 0 : 1);
  });

  // The kind depends on where the failure happens as well as on its class: a TypeError from fetch
  // itself is a connection error, but one raised while the body is read is "unknown".
  it.each<[string, string, typeof fetch]>([
    ["fetch's network failure", "connectionError", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a body that breaks off after the headers",
      "unknown",
      () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError("terminated")) }))),
    ],
    ["any other failure of fetch", "unknown", () => Promise.reject(new RangeError("odd"))],
  ])("%s is a client error of kind %s", async (_case, kind, failingFetch) => {
    const client = new HttpClient({ baseUrl: `${fake.url}/api`, fetch: failingFetch });
    // Turns the rejection into a value. Should the call succeed by mistake, the response lands
    // here and fails the class check.
    const failure: unknown = await client.post("/EchoV1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientError);
    expect((failure as ClientError).kind).toBe(kind);
  });
});

describe("answers and client errors", () => {
  const failureOf = (state: unknown) => ServerFailure.fromClientError((state as DataFailed<unknown>).error);

  // Failed states arise in two ways. For "X9" processApiResponse builds the bad response from the
  // envelope's code; for the error statuses and the dropped connection the client rejects and
  // repositoryCall catches it. The HTML page holds no envelope, which leaves the general message
  // and an empty code.
  it.each<[string, Script, { message: string; code: string; kind: string }]>([
    ["a service error code", { errorCode: "X9", errorMessage: "Nope" }, { message: "Nope", code: "X9", kind: "badResponse" }],
    [
      "an HTML error page with status 500",
      { httpStatus: 500, rawBody: "<html><body>Oops</body></html>" },
      { message: "There was an error , please try again", code: "", kind: "badResponse" },
    ],
    [
      "a 404 with the envelope",
      { httpStatus: 404, errorCode: "E404", errorMessage: "Missing" },
      { message: "Missing", code: "E404", kind: "badResponse" },
    ],
    ["a dropped connection", { drop: true }, { message: "No Internet Connection", code: "NO_INTERNET", kind: "connectionError" }],
  ])("%s gives the failure its kind names", async (_case, script, expected) => {
    await scriptFault(fake.url, { operation: "EchoV1", ...script });
    const state = await echo(await ClientWrapper.createAppClient());
    expect(state).toBeInstanceOf(DataFailed);
    expect((state as DataFailed<unknown>).error.kind).toBe(expected.kind);
    expect(failureOf(state)).toEqual(new ServerFailure(expected.message, expected.code));
  });

  // These errors are no client errors, so repositoryCall raises them again instead of returning a
  // failed state. "[1,2]" passes the `typeof` test in postOperation and is stopped by its array
  // check, while "ok" stays a text and fails on `typeof`.
  it.each<[string, Script, RegExp]>([
    ["no body", { rawBody: "", contentType: "application/json" }, /without a body/],
    ["a body that is not a JSON object", { rawBody: "[1,2]", contentType: "application/json" }, /not a JSON object/],
    [
      "a text key holding a number",
      { rawBody: '{"ErrorCode":1,"ErrorMessage":""}', contentType: "application/json" },
      /"ErrorCode" is a number/,
    ],
    ["a text that is not JSON", { rawBody: "ok", contentType: "text/plain" }, /not a JSON object/],
  ])("an answer with %s cannot be read and raises", async (_case, script, message) => {
    await scriptFault(fake.url, { operation: "EchoV1", ...script });
    await expect(echo(await ClientWrapper.createAppClient())).rejects.toThrow(message);
  });

  it("gives up when the headers do not arrive within the connect time-out, and says so", async () => {
    const onTimeout = vi.fn();
    setConnectionTimeoutListener(onTimeout);
    await scriptFault(fake.url, { operation: "EchoV1", delayMs: 600 });
    // The limit of 150 ms runs out well before the headers arrive at 600 ms.
    const state = await echo(await ClientWrapper.createAppClient({ connectTimeoutMs: 150 }));
    expect(failureOf(state)).toEqual(new ServerFailure("Connection timeout with api server", "CONNECTION_TIMEOUT"));
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it("waits for a slow body once the headers have arrived in time", async () => {
    await scriptFault(fake.url, { operation: "EchoV1", bodyDelayMs: 400 });
    // The body comes 400 ms late, beyond the 150 ms limit, and the call still succeeds: the limit
    // covers only the wait for the headers.
    const state = await echo(await ClientWrapper.createAppClient({ connectTimeoutMs: 150 }), { a: "1" });
    expect(state).toBeInstanceOf(DataSuccess);
  });
});

describe("the envelope's side effects", () => {
  it("switches the media addresses to the second host set before the caller sees the result", async () => {
    await scriptFault(fake.url, { operation: "EchoV1", connectionType: "2" });
    const state = await echo(await ClientWrapper.createAppClient());
    expect(state).toBeInstanceOf(DataSuccess);
    // No waiting is needed here, because the cached type changes before processApiResponse
    // returns.
    expect(Configuration.mediaServer).toBe(`${fake.url}/c/media/`);
    // The write to the store is not awaited by processApiResponse, so the test has to poll for it.
    await vi.waitFor(() => expect(stores.secure.values.get("connectionType")).toBe("2"));
  });

  it("signs the user out on AUTH13 and still returns the service's message", async () => {
    const signOut = vi.fn();
    // The actions are module state and stay set after this test; a later test that counts calls
    // must install its own.
    setEnvelopeActions({ forcedUpdate: () => undefined, signOut });
    await scriptFault(fake.url, { operation: "EchoV1", errorCode: "AUTH13", errorMessage: "Session expired" });
    const state = await echo(await ClientWrapper.createAppClient());
    expect(signOut).toHaveBeenCalledOnce();
    expect(ServerFailure.fromClientError((state as DataFailed<unknown>).error)).toEqual(new ServerFailure("Session expired", "AUTH13"));
  });

  // The inner count is used when the envelope has none, and it stays the text "7". An array is
  // excluded by `isObject`, which leaves null.
  it.each([
    ["an inner TotalCount of an object", { TotalCount: "7", Items: [] }, "7"],
    ["a list, which has none", [1, 2], null],
  ])("reads the total count from %s", async (_case, returnedData, expected) => {
    await scriptFault(fake.url, { operation: "EchoV1", returnedData });
    const state = await echo(await ClientWrapper.createAppClient());
    expect((state as DataSuccess<unknown>).totalCount).toEqual(expected);
  });

  it("passes an empty ReturnedData to the mapper: a record's reader refuses it, an operation without a result ignores it", async () => {
    const { client } = await ClientWrapper.createAppClient();
    // A function and not a promise, because repositoryCall makes the call itself and each of the
    // two uses below needs a freshly scripted answer.
    const answer = async () => {
      await scriptFault(fake.url, { operation: "EchoV1", returnedData: "" });
      return postOperation(client, "/EchoV1");
    };
    // The mapper runs outside repositoryCall's `try`, so its TypeError reaches the caller
    // unchanged.
    await expect(repositoryCall(answer, (data) => jsonObject(data, "ReturnedData"))).rejects.toThrow(TypeError);
    const state = await repositoryCall(answer, withoutRecord);
    expect(state).toBeInstanceOf(DataSuccess);
    expect((state as DataSuccess<void>).data).toBeUndefined();
  });
});
