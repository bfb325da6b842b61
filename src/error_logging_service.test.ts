/*
 * Drives the error reporter against a fake service and reads back the requests that service
 * logged. The text and date formats are checked directly, while the rest goes through
 * handleGlobalError, whose path depends on whether an AppHttpClient is registered. The service and
 * its stores are shared by all the tests, so state is cleared and a new router installed before
 * each one. Tests that expect a report register a client first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeService } from "../fake-service/server";
import { loggedRequests, scriptFault } from "../fake-service/testing";
import { AppPreferences } from "@config/app_preferences";
import { installTestRouter } from "@test/router_fixture";
import type { AppRouter } from "@config/routes/app_router";
import { branchRoots, routeTree } from "./route_tree";
import { ClientWrapper } from "@core/network/client_wrapper";
import { ErrorLogService, formatReportDate, handleGlobalError } from "./error_logging_service";
import { sl } from "./injection_container";
import { startAgainstFake } from "@test/service_fixture";
import { AppHttpClient } from "@core/network/client_wrapper";

let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];

let app: AppRouter;

beforeAll(async () => {
  ({ fake, stores } = await startAgainstFake());
});
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  // A session id left by one test would otherwise still be in the store for the next.
  stores.secure.values.clear();
  await sl.reset();
  app = installTestRouter({ tree: routeTree, branchRoots });
});

/**
 * The frames keep their four-space indent in the expected text, because formatError cuts lines but
 * does not trim them.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `    at frame${i} (app.js:${i}:1)`).join("\n");

describe("the error text", () => {
  it.each([
    ["only the first line of a long message", new Error("first\nsecond\nthird"), lines(2), `message: first\nstackTrace: ${lines(2)}`],
    ["at most four lines of the stack", new Error("boom"), lines(10), `message: boom\nstackTrace: ${lines(4)}`],
    ["a thrown text", "plain text", undefined, "message: plain text\nstackTrace: "],
  ])("keeps %s", (_case, error, stack, expected) => {
    expect(ErrorLogService.formatError(error, stack)).toBe(expected);
  });

  it("dates the report as yyyy-MM-dd HH:mm:ss on a 24-hour clock", () => {
    // Months count from 0 in a Date, so 0 has to come out as 01.
    expect(formatReportDate(new Date(2026, 0, 5, 17, 4, 9))).toBe("2026-01-05 17:04:09");
  });
});

describe("handleGlobalError", () => {
  it("before the client exists only prints, and sends nothing", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await handleGlobalError(new Error("too early"));
    expect(printed.mock.calls[0]?.[0]).toBe("Error occurred during initialization:");
    expect(await loggedRequests(fake.url, "LogMobileError")).toEqual([]);
    printed.mockRestore();
  });

  it("reports the route pattern and the session, but never the session id or token in the text", async () => {
    stores.secure.values.set("sessionId", "secret-session");
    // sendLog looks up the values to redact at the time of the report, so both must be stored
    // before the error is handled.
    await AppPreferences.setDeviceToken("push-token-9");
    sl.registerSingleton(AppHttpClient, (await ClientWrapper.createAppClient()).client);
    await app.router.go("/album/5");
    await handleGlobalError(new Error("failed for secret-session with push-token-9"));
    const [report] = await loggedRequests(fake.url, "LogMobileError");
    const body = report?.body as Record<string, string>;
    // sendLog passes only the first three fields; the session id joins the body further down the
    // request path.
    expect(Object.keys(body)).toEqual(["activityName", "date", "error", "sessionId"]);
    // Unlike the next test, this one neither marks the first page as built nor sets isOnboarding,
    // and the pattern reported is still the root.
    expect(body["activityName"]).toBe("/");
    expect(body["date"]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(body["error"]).toMatch(/^message: failed for \[redacted\] with \[redacted\]\nstackTrace: /);
    expect(body["sessionId"]).toBe("secret-session");
  });

  it("names the pattern of the page shown, not its id", async () => {
    sl.registerSingleton(AppHttpClient, (await ClientWrapper.createAppClient()).client);
    app.markFirstPageBuilt();
    await stores.preferences.set("isOnboarding", "true");
    await app.router.go("/album/5");
    await handleGlobalError(new Error("x"));
    const [report] = await loggedRequests(fake.url, "LogMobileError");
    expect((report?.body as Record<string, string>)["activityName"]).toBe("/album/:id");
  });

  it("a failed report is printed once and not retried", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    sl.registerSingleton(AppHttpClient, (await ClientWrapper.createAppClient()).client);
    await scriptFault(fake.url, { operation: "LogMobileError", drop: true });
    await handleGlobalError(new Error("x"));
    // sendLog catches the failure itself, so the handler's own catch has nothing to print.
    expect(printed).toHaveBeenCalledOnce();
    expect(printed.mock.calls[0]?.[0]).toBe("Failed to send error log:");
    // The fake logs the dropped request too, so a retry would show up as a second entry.
    expect(await loggedRequests(fake.url, "LogMobileError")).toHaveLength(1);
    printed.mockRestore();
  });
});
