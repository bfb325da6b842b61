/*
 * Runs `OptimisticSwitch` against a small stand-alone holder and checks what it shows, sends and
 * puts back. The `flip` helper starts one flip, merges each publication into a state, and records
 * the switch and count after each one. A table covers the outcomes of a single flip, from
 * acceptance to refusal and being offline. The remaining tests cover two flips that overlap on one
 * switch, and a call that rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, type Failure } from "../error/failures";
import { ClientError } from "../network/client_error";
import { DataFailed, DataSuccess, type DataState } from "../resources/data_state";
import { OptimisticSwitch, type SwitchShown } from "./optimistic_switch";

interface Changes {
  status?: string;
  error?: Failure;
  liked?: boolean;
  likes?: number;
}

const refusal = new DataFailed<void>(
  new ClientError("badResponse", "OK", {
    statusCode: 200,
    statusMessage: "OK",
    data: { ErrorCode: "E9", ErrorMessage: "No" },
    path: "/LikeV1",
  }),
);
const done = () => Promise.resolve(new DataSuccess<void>(undefined, null, ""));

/**
 * One row's setup. Whatever is left out means online, an accepted call, and the switch's own
 * default of putting values back.
 */
interface Case {
  readonly shown: SwitchShown;
  readonly online?: boolean;
  readonly call?: () => Promise<DataState<void>>;
  readonly putsBack?: boolean;
}

function flip(toggle: OptimisticSwitch, { shown, online = true, call = done, putsBack }: Case) {
  // The `likes` key is left out entirely when there is no count, so the state starts with just
  // what the page shows.
  let state: Changes = { liked: shown.on, ...(shown.count === undefined ? {} : { likes: shown.count }) };
  const seen: Changes[] = [];
  const calls = vi.fn((_value: "1" | "0") => call());
  const outcome = toggle.flip<Changes>({
    publish: (changes) => {
      // `show` returns a `likes` key even when it is given no count, as in the first publication.
      // Spread as it is, `likes: undefined` would wipe a shown 4, so undefined values are dropped
      // before the merge.
      state = { ...state, ...Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) };
      seen.push({ liked: state.liked, likes: state.likes });
    },
    shown,
    show: ({ on, count }) => ({ liked: on, likes: count }),
    loading: { status: "liking" },
    call: calls,
    success: (value) => ({ status: `liked ${value}` }),
    failure: (error) => ({ status: "likeError", error }),
    // `putBack` is called inside `offline`, at the moment the check fails, and its values join the
    // offline status in one publication.
    connectivity: (putBack) => ({
      when: "afterLoading",
      isConnected: () => Promise.resolve(online),
      offline: () => ({ status: "offline", error: new ConnectionFailure("e"), ...putBack() }),
    }),
    ...(putsBack === undefined ? {} : { putsBack: () => putsBack }),
  });
  // `outcome` is handed back without being awaited so that a test can act while the call is open.
  // `result` is a function because `state` is replaced on each publication.
  return { outcome, calls, result: () => ({ state, seen }) };
}

describe("OptimisticSwitch", () => {
  // Each row gives the setup, the final state and the values sent. From off with 4, the flip sends
  // "1" and shows 5; from on with 0, it sends "0" and the count stays at max(0, 0 - 1) = 0.
  it.each<[string, Case, Changes, unknown[]]>([
    ["on, accepted", { shown: { on: false, count: 4 } }, { status: "liked 1", liked: true, likes: 5 }, ["1"]],
    ["off, accepted; a count never goes below 0", { shown: { on: true, count: 0 } }, { status: "liked 0", liked: false, likes: 0 }, ["0"]],
    [
      "refused: both go back",
      { shown: { on: false, count: 4 }, call: () => Promise.resolve(refusal) },
      { status: "likeError", liked: false, likes: 4 },
      ["1"],
    ],
    [
      "offline: both go back, nothing is sent",
      { shown: { on: false, count: 4 }, online: false },
      { status: "offline", liked: false, likes: 4 },
      [],
    ],
    [
      "refused after a reload brought the service's values: nothing goes back",
      { shown: { on: false, count: 4 }, call: () => Promise.resolve(refusal), putsBack: false },
      { status: "likeError", liked: true, likes: 5 },
      ["1"],
    ],
    ["without a count only the switch moves", { shown: { on: false } }, { status: "liked 1", liked: true }, ["1"]],
  ])("%s", async (_case, step, outcome, sent) => {
    const { outcome: flipped, calls, result } = flip(new OptimisticSwitch(), step);
    await flipped;
    expect(result().state).toMatchObject(outcome);
    expect(calls.mock.calls.map((call) => call[0])).toEqual(sent);
    // The switch shows its new position at once, before the count moves.
    expect(result().seen[0]).toMatchObject({ liked: !step.shown.on, likes: step.shown.count });
  });

  it("ignores a flip while one is on its way, and takes the next once it ended", async () => {
    // The pending mark lives in the instance, so the three flips must share this one toggle; each
    // still has its own holder state.
    const toggle = new OptimisticSwitch();
    let answer: (state: DataState<void>) => void = () => undefined;
    const first = flip(toggle, { shown: { on: false, count: 1 }, call: () => new Promise((resolve) => (answer = resolve)) });
    // The call is made only after the connection check, so the test waits for it; before that
    // `answer` is still the empty function and could not end the flip.
    await vi.waitFor(() => expect(first.calls).toHaveBeenCalledOnce());
    const second = flip(toggle, { shown: { on: true, count: 2 } });
    await second.outcome;
    expect(second.calls).not.toHaveBeenCalled();
    answer(new DataSuccess(undefined, null, ""));
    await first.outcome;
    // Taken again because the first flip cleared the pending mark when it ended. The switch is
    // shown as on, so this one sends "0".
    const third = flip(toggle, { shown: { on: true, count: 2 } });
    await third.outcome;
    expect(third.calls).toHaveBeenCalledWith("0");
  });

  it("an unreadable answer puts both back and is thrown on to be reported", async () => {
    const { outcome, result } = flip(new OptimisticSwitch(), {
      shown: { on: false, count: 4 },
      call: () => Promise.reject(new TypeError("bad")),
    });
    // The error comes through to the caller even though the error status and the old values have
    // already been published.
    await expect(outcome).rejects.toThrow("bad");
    expect(result().state).toMatchObject({ status: "likeError", liked: false, likes: 4 });
  });
});
