/*
 * Checks the sequence `runOperation` keeps around one service call: which changes it publishes, in
 * what order, and whether an error is thrown on. The `run` helper performs one step on a small
 * state and returns the final state, the raw publications, the order of events, the call mock and
 * anything thrown. The outcome table and the ordering tests go through it. The last two tests call
 * `runOperation` directly, since they need a check that rejects, or no flag and no check at all.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, ServerFailure, type Failure } from "../error/failures";
import { ClientError } from "../network/client_error";
import { DataFailed, DataSuccess, type DataState } from "../resources/data_state";
import { runOperation, type Connectivity } from "./run_operation";

interface Changes {
  status?: string;
  error?: Failure;
  record?: string;
  isSaving?: boolean;
  /** Another request's flag, raised before the step starts: the step must leave it alone. */
  isLoadingOther?: boolean;
}

/**
 * The body's code and message, not the HTTP status of 200, are what the refused step is expected
 * to report as `ServerFailure("Not now", "E7")`.
 */
const refusal = new DataFailed<string>(
  new ClientError("badResponse", "OK", {
    statusCode: 200,
    statusMessage: "OK",
    data: { ErrorCode: "E7", ErrorMessage: "Not now" },
    path: "/SaveV1",
  }),
);

/**
 * The parts of a step that a row may vary; an empty object is an online step, checked after
 * loading, whose call succeeds with "r-1".
 */
interface Case {
  readonly online?: boolean;
  readonly when?: Connectivity<Changes>["when"];
  readonly call?: () => Promise<DataState<string>>;
  readonly success?: (record: string) => Changes;
}

/** Runs one step on a small state that starts with another request in flight; records every publication. */
async function run({
  online = true,
  when = "afterLoading",
  call = () => Promise.resolve(new DataSuccess("r-1", null, "")),
  success,
}: Case) {
  // `isLoadingOther` starts raised so that a step which lowered flags other than its own would
  // show up in the final state.
  let state: Changes = { status: "initial", isSaving: false, isLoadingOther: true };
  const published: Changes[] = [];
  const order: string[] = [];
  const calls = vi.fn(call);
  const outcome = runOperation<string, Changes>({
    publish: (changes) => {
      state = { ...state, ...changes };
      // The changes are recorded as they were passed, not merged, so a test can see which keys a
      // publication really carried.
      published.push(changes);
      order.push(`publish ${changes.status}`);
    },
    flag: "isSaving",
    loading: { status: "saving" },
    started: () => order.push("started"),
    connectivity: {
      when,
      // The comma expression notes the check before it returns the promise, which gives the check
      // its place in `order`.
      isConnected: () => (order.push("check"), Promise.resolve(online)),
      offline: () => ({ status: "offline", error: new ConnectionFailure("") }),
    },
    call: calls,
    success: success ?? ((record) => ({ status: "saved", record })),
    failure: (error) => ({ status: "saveError", error }),
  });
  // A rejection is turned into a plain value, so the state and publications can still be inspected
  // after a step that throws; a step that resolves gives undefined.
  const thrown = await outcome.then(
    () => undefined,
    (error: unknown) => error,
  );
  return { state, published, order, calls, thrown };
}

/**
 * The text is written out here rather than taken from `unreadableAnswer`, so a change to the
 * message shown to users fails these tests.
 */
const generalFailure = new ServerFailure("There was an error , please try again", "");

describe("runOperation", () => {
  // One shared object, because the rows compare it by identity: the very error that was thrown
  // must come out, not a copy or a wrapper.
  const broken = new TypeError('"Title" is a number, not a text');
  // Each row gives the setup, the changes expected in the final state, and the error expected to
  // be thrown. A refusal counts as a normal outcome and throws nothing.
  it.each<[string, Case, Changes, unknown]>([
    ["online success: the success's changes", {}, { status: "saved", record: "r-1" }, undefined],
    [
      "offline, checked after loading: the offline changes, no call",
      { online: false },
      { status: "offline", error: new ConnectionFailure("") },
      undefined,
    ],
    [
      "a refusal: the service's message and code",
      { call: () => Promise.resolve(refusal) },
      { status: "saveError", error: new ServerFailure("Not now", "E7") },
      undefined,
    ],
    [
      "an unreadable answer: the general message, then thrown again",
      { call: () => Promise.reject(broken) },
      { status: "saveError", error: generalFailure },
      broken,
    ],
    [
      "a success that cannot use its data: the same",
      {
        // The call itself has succeeded here. `success` runs inside the same try block, so its
        // error also lowers the flag and publishes the error status.
        success: () => {
          throw broken;
        },
      },
      { status: "saveError", error: generalFailure },
      broken,
    ],
  ])("%s; loading first, its own flag raised and lowered again, the other flag untouched", async (_case, setup, outcome, thrown) => {
    const result = await run(setup);
    expect(result.published[0]).toEqual({ status: "saving", isSaving: true });
    expect(result.state).toMatchObject({ ...outcome, isSaving: false, isLoadingOther: true });
    // The final state alone could not tell an untouched flag from one written again with the same
    // value, so the key must be absent from each publication.
    expect(result.published.every((changes) => !("isLoadingOther" in changes))).toBe(true);
    expect(result.thrown).toBe(thrown);
  });

  // The two orders differ in where "check" falls. With "beforeLoading" it precedes the loading
  // status, so an offline device never shows loading; with "afterLoading" the optimistic `started`
  // step has already run by then.
  it.each([
    ["afterLoading", ["publish saving", "started", "check", "publish saved"]],
    ["beforeLoading", ["check", "publish saving", "started", "publish saved"]],
  ] as const)("checks the connection %s as the holder chose", async (when, order) => {
    expect((await run({ when })).order).toEqual(order);
  });

  it("offline with the check first publishes only the offline changes and makes no call", async () => {
    const { published, calls, thrown } = await run({ online: false, when: "beforeLoading" });
    // No `isSaving` key is expected: the flag has not been raised at this point, so there is
    // nothing to lower.
    expect(published).toEqual([{ status: "offline", error: new ConnectionFailure("") }]);
    expect(calls).not.toHaveBeenCalled();
    expect(thrown).toBeUndefined();
  });

  it("a failing connection check is an error like any other: the error status, then thrown", async () => {
    const down = new Error("network plugin missing");
    let published: Changes | undefined;
    const outcome = runOperation<string, Changes>({
      // Keeps just the latest publication, which is the error status here; the loading status
      // before it is overwritten.
      publish: (changes) => void (published = changes),
      flag: "isSaving",
      loading: { status: "saving" },
      connectivity: { when: "afterLoading", isConnected: () => Promise.reject(down), offline: () => ({ status: "offline" }) },
      call: () => Promise.resolve(new DataSuccess("r", null, "")),
      success: () => ({ status: "saved" }),
      failure: (error) => ({ status: "saveError", error }),
    });
    // The check is awaited inside the step's try block, so its rejection takes the same path as a
    // failing call and does not count as being offline.
    await expect(outcome).rejects.toBe(down);
    expect(published).toEqual({ status: "saveError", error: generalFailure, isSaving: false });
  });

  it("without a flag or a connection check it publishes just the holder's changes", async () => {
    const published: Changes[] = [];
    await runOperation<string, Changes>({
      publish: (changes) => published.push(changes),
      loading: { status: "saving" },
      call: () => Promise.resolve(refusal),
      success: () => ({ status: "saved" }),
      failure: (error) => ({ status: "saveError", error }),
    });
    // With no flag named, no flag key is added to either publication, and the refusal ends the
    // step without a rejection.
    expect(published).toEqual([{ status: "saving" }, { status: "saveError", error: new ServerFailure("Not now", "E7") }]);
  });
});
