import type { Failure } from "../error/failures";
import type { DataState } from "../resources/data_state";
import { runOperation, type Connectivity } from "./run_operation";

/** What a switch shows: whether it is on and, where the page shows one, its count (followers, likes). */
export interface SwitchShown {
  readonly on: boolean;
  readonly count?: number;
}

/** One flip of a holder's switch: a follow, a like, the push setting. */
export interface SwitchFlip<Changes> {
  /** Applies changes to the holder's latest state and publishes it. */
  readonly publish: (changes: Changes) => void;
  /** What the switch shows before the flip. */
  readonly shown: SwitchShown;
  /** The holder's own keys for what the switch shows. */
  readonly show: (shown: SwitchShown) => Changes;
  readonly loading: Changes;
  /** Tells the holder what the service will be sent: "1" on, "0" off. */
  readonly call: (value: "1" | "0") => Promise<DataState<void>>;
  /** The step's success status; it is told the value the service took. */
  readonly success: (value: "1" | "0") => Changes;
  /** The step's error status; what was shown before is put back with it. */
  readonly failure: (failure: Failure) => Changes;
  /** The holder's offline changes, with what was shown before put back. */
  readonly connectivity: (putBack: () => Changes) => Connectivity<Changes>;
  /** False when the switch must not go back on a failure: a reload meanwhile brought the service's own values. */
  readonly putsBack?: () => boolean;
}

/**
 * A switch that moves at once, its count by one, and goes back when the device is offline or the
 * service refuses. A flip while one is on its way is ignored: two quick taps send one request.
 */
export class OptimisticSwitch {
  private pending = false;

  async flip<Changes extends object>(step: SwitchFlip<Changes>): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    const before = step.shown;
    const { count } = before;
    const on = !before.on;
    const value = on ? "1" : "0";
    const putBack = (): Changes => ((step.putsBack?.() ?? true) ? step.show(before) : ({} as Changes));
    try {
      await runOperation<void, Changes>({
        publish: step.publish,
        // The switch with the loading status, then its count.
        loading: { ...step.loading, ...step.show({ on }) },
        started: count === undefined ? undefined : () => step.publish(step.show({ on, count: Math.max(0, count + (on ? 1 : -1)) })),
        connectivity: step.connectivity(putBack),
        call: () => step.call(value),
        success: () => step.success(value),
        failure: (error) => ({ ...step.failure(error), ...putBack() }),
      });
    } finally {
      this.pending = false;
    }
  }
}
