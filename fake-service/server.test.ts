/*
 * Tests the fake service from outside, over real HTTP, with stub operations that expose what a
 * handler is given. One service is shared and reset before each test. Several tests reach into
 * `service.state`, the same object the running server uses, to prepare sessions or codes and then
 * watch the effect through a request. The console tests start a service of their own, because the
 * output level is fixed at creation.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeService, type FakeService } from "./server";
import { OperationRegistry, type Operation } from "./operations";
import { ok, paged } from "./operations/kit";
import { DEMO_ACCOUNT } from "./state";
import { callOperation, lastCode, loggedRequests, resetFake, scriptFault } from "./testing";

/**
 * 23 items make two full pages of ten and a last page of three, so a short page and a page past
 * the end can both be tested.
 */
const numbers = Array.from({ length: 23 }, (_, i) => i + 1);
/**
 * Echo hands back parts of its context, so a test can see the parsed body, the host and the
 * caller. WhoAmI can read the account only because `needsSession` turns callers without one away
 * first.
 */
const testOperations: Operation[] = [
  { name: "Echo", handle: (ctx) => ok({ body: ctx.body, host: ctx.host, mobile: ctx.account?.mobile ?? null }) },
  { name: "Numbers", handle: (ctx) => paged(numbers, ctx.body) },
  { name: "WhoAmI", needsSession: true, handle: (ctx) => ok(ctx.account?.mobile) },
  {
    name: "Boom",
    handle: () => {
      throw new Error("handler bug");
    },
  },
];

const service: FakeService = await createFakeService({ output: "none", operations: testOperations });
afterAll(() => service.close());
// Also drops the sessions and accounts a test made and hashes the demo account's password afresh,
// so ids and sessions must not be carried from one test to the next.
beforeEach(() => service.reset());

/**
 * Takes the body as text, so a test can send malformed JSON or nothing at all. Headers given by
 * the caller are spread last and win over the default content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${service.url}${path}`, { method: "POST", body, headers: { "Content-Type": "application/json", ...headers } });

describe("operation answers", () => {
  it.each([
    ["/api", "main"],
    ["/c/api", "second"],
  ] as const)("answers under %s with the envelope keys in order", async (prefix, host) => {
    const res = await post(`${prefix}/Echo`, JSON.stringify({ name: "x" }));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    const raw = await res.text();
    // `toEqual` ignores the order of keys, so the order is checked on its own; parsing keeps the
    // keys as they stood in the text.
    expect(Object.keys(JSON.parse(raw))).toEqual(["ErrorCode", "ErrorMessage", "ReturnedData", "TotalCount", "ConnectionType", "Link"]);
    expect(JSON.parse(raw)).toEqual({
      ErrorCode: "1",
      ErrorMessage: "",
      ReturnedData: { body: { name: "x" }, host, mobile: null },
      TotalCount: null,
      ConnectionType: "1",
      Link: "",
    });
  });

  // Page numbers count from 1 and may be text or numbers: page 2 of size 4 skips four items and
  // gives 5 to 8. A page past the end is empty, not an error. Page "0" and size "lots" fall back
  // to the first page of ten.
  it.each([
    [{}, numbers.slice(0, 10)],
    [{ pageNumber: "3", size: "10" }, [21, 22, 23]],
    [{ pageNumber: "2", size: "5" }, [6, 7, 8, 9, 10]],
    [{ pageNumber: 2, size: 4 }, [5, 6, 7, 8]],
    [{ pageNumber: "9", size: "10" }, []],
    [{ pageNumber: "0", size: "lots" }, numbers.slice(0, 10)],
  ])("pages %j", async (paging, page) => {
    const answer = await callOperation(service.url, "Numbers", paging);
    expect(answer.ReturnedData).toEqual(page);
    // The total is that of the whole list, 23 even when the page is empty.
    expect(answer.TotalCount).toBe(23);
  });

  it("answers E404 for an operation nobody registered, and matches names exactly", async () => {
    // The second name differs from the registered Echo only in case.
    for (const name of ["NoSuchThing", "echo"]) {
      const answer = await callOperation(service.url, name);
      expect(answer.ErrorCode).toBe("E404");
      expect(answer.ErrorMessage).toContain(name);
    }
  });

  it("answers AUTH13 without a known session and passes the account with one", async () => {
    const expired = { ErrorCode: "AUTH13", ErrorMessage: "Session expired, please sign in again" };
    expect(await callOperation(service.url, "WhoAmI")).toMatchObject(expired);
    expect(await callOperation(service.url, "WhoAmI", { sessionId: "made-up" })).toMatchObject(expired);

    // The session is opened directly in the server's state, so no sign-in operation is needed.
    const demo = service.state.accountByMobile(DEMO_ACCOUNT.mobile);
    const session = service.state.openSession(demo!.id);
    expect(await callOperation(service.url, "WhoAmI", { sessionId: session.id })).toMatchObject({
      ErrorCode: "1",
      ReturnedData: DEMO_ACCOUNT.mobile,
    });
    // Operations that do not need a session still see the caller.
    const echo = await callOperation(service.url, "Echo", { sessionId: session.id });
    expect(echo.ReturnedData).toMatchObject({ mobile: DEMO_ACCOUNT.mobile });

    // The account still exists after this, so the refusal that follows can only come from the
    // closed session.
    service.state.closeSession(session.id);
    expect(await callOperation(service.url, "WhoAmI", { sessionId: session.id })).toMatchObject(expired);
  });

  // An array and a text are valid JSON but not objects, so they are refused like broken JSON. Only
  // an empty body is let through, as an object without fields.
  it.each([
    ["not JSON", "{oops", "E400"],
    ["a JSON array", "[1,2]", "E400"],
    ["a JSON text", '"hello"', "E400"],
    ["empty, read as {}", "", "1"],
  ])("answers a body that is %s with %s", async (_, body, code) => {
    const answer = (await (await post("/api/Echo", body)).json()) as { ErrorCode: string };
    expect(answer.ErrorCode).toBe(code);
  });

  it("turns a failing handler into an E500 envelope", async () => {
    const res = await post("/api/Boom", "{}");
    // The failure is reported inside the envelope, with status 200. Had the error reached the
    // catch around the server's request handler, the answer would be a 500 without an ErrorCode.
    expect(res.status).toBe(200);
    expect(((await res.json()) as { ErrorCode: string }).ErrorCode).toBe("E500");
  });

  it("refuses to register an operation name twice", () => {
    // A registry of its own, so the shared service's operations stay as they are.
    const registry = new OperationRegistry().register({ name: "A", handle: () => ok() });
    expect(() => registry.register({ name: "A", handle: () => ok() })).toThrow(/twice/);
  });
});

describe("CORS", () => {
  it("answers a preflight echoing the origin and the requested headers", async () => {
    // Plays the browser's part by sending the preflight headers itself. OPTIONS is answered before
    // the path is matched, so this operation path does not give the 405 that other methods than
    // POST get.
    const res = await fetch(`${service.url}/api/Echo`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,appversion,deviceid,registerationid",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(res.headers.get("access-control-allow-methods")).toBe("GET, POST, HEAD, OPTIONS");
    expect(res.headers.get("access-control-allow-headers")).toBe("content-type,appversion,deviceid,registerationid");
  });

  it("marks ordinary answers, media included, for another origin", async () => {
    const origin = { Origin: "http://127.0.0.1:5173" };
    // One answer from the API and one from the media route: the headers are set before routing, so
    // both carry them.
    for (const res of [
      await post("/api/Echo", "{}", origin),
      await fetch(`${service.url}/media/Files/media/song-10.wav`, { method: "HEAD", headers: origin }),
    ]) {
      expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
      // Without this list a page on another origin could not read these headers, Content-Range
      // among them.
      expect(res.headers.get("access-control-expose-headers")).toBe("Content-Range, Content-Length, Accept-Ranges");
    }
    const noOrigin = await post("/api/Echo", "{}");
    expect(noOrigin.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("the reachability probe", () => {
  // The second host's root is accepted with and without its closing slash.
  it.each(["/", "/c", "/c/"])("finds the host root %s answering, with no body", async (root) => {
    const res = await fetch(`${service.url}${root}`, { method: "HEAD", headers: { Origin: "http://127.0.0.1:5173" } });
    expect([res.status, await res.text()]).toEqual([204, ""]);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });
});

describe("console output", () => {
  it.each([
    ["all", ["POST /api/Echo", "SMS to 0999000444: your code is"]],
    ["codes", ["SMS to 0999000444: your code is"]],
    ["none", []],
  ] as const)("%s prints %j", async (output, starts) => {
    // The service calls `console.log` afresh for each line, so the spy sees every line and keeps
    // it off the test output.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const other = await createFakeService({ output, operations: testOperations });
    try {
      await callOperation(other.url, "Echo");
      other.state.issueCode("0999000444", "verify");
      const lines = printed.mock.calls.map(([line]) => String(line));
      // The loop below checks only the expected lines. This count catches any extra one, and it is
      // the whole test for "none", where the loop has nothing to go through.
      expect(lines).toHaveLength(starts.length);
      // Only the start is compared, because the texted code is random.
      starts.forEach((start, i) => expect(lines[i]).toMatch(new RegExp(`^${start}`)));
    } finally {
      // Done even when an expectation fails; otherwise the console would stay muted and the second
      // server would keep its port.
      printed.mockRestore();
      await other.close();
    }
  });
});

describe("control route", () => {
  it("shows the last code issued for a number, and 404 before any", async () => {
    expect(await lastCode(service.url, "0999000222")).toBeUndefined();
    service.state.issueCode("0999000222", "verify");
    // The last code is kept per number, whatever its purpose, so this one takes the place of the
    // "verify" code, although both are still pending.
    const reset = service.state.issueCode("0999000222", "reset");
    expect(await lastCode(service.url, "0999000222")).toMatchObject({ mobile: "0999000222", purpose: "reset", code: reset.code });
  });

  it("resets accounts, sessions, codes, scripts and the log to the seed", async () => {
    service.state.createAccount({ mobile: "0999000333", password: "pw123456" });
    service.state.openSession(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!.id);
    service.state.issueCode("0999000333", "verify");
    // X1 is used up by the Numbers call, which also puts an entry in the log. X2 stays queued, so
    // the reset has both a log and a waiting script to clear.
    await scriptFault(service.url, { errorCode: "X1" });
    await callOperation(service.url, "Numbers");
    await scriptFault(service.url, { errorCode: "X2" });

    await resetFake(service.url);

    expect([...service.state.accounts.values()].map((a) => a.mobile)).toEqual([DEMO_ACCOUNT.mobile]);
    expect(service.state.sessions.size).toBe(0);
    expect(await lastCode(service.url, "0999000333")).toBeUndefined();
    // Has to precede the last call, which would itself be logged. It also shows that the control
    // requests made since the reset are not in the log.
    expect(await loggedRequests(service.url)).toEqual([]);
    // X2 would have answered here had it survived the reset.
    expect((await callOperation(service.url, "Numbers")).ErrorCode).toBe("1");
  });

  it("answers 404 for an unknown control route and 405 for a wrong method", async () => {
    expect((await fetch(`${service.url}/__control/nothing`)).status).toBe(404);
    // fetch sends GET unless told otherwise, and this route does not take it.
    expect((await fetch(`${service.url}/__control/reset`)).status).toBe(405);
    expect((await fetch(`${service.url}/__control/requests`, { method: "POST" })).status).toBe(405);
  });
});
