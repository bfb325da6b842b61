// What the fake's routes share: its state, its registries and how it reports.
import type { Catalogue } from "../catalogue";
import type { RequestLog, ScriptQueue } from "../control";
import type { MediaFaults } from "../media_faults";
import type { OperationRegistry } from "../operations";
import type { FakeState } from "../state";

export interface FakeContext {
  readonly state: FakeState;
  readonly catalogue: Catalogue;
  readonly operations: OperationRegistry;
  readonly scripts: ScriptQueue;
  readonly requests: RequestLog;
  readonly mediaFaults: MediaFaults;
  /** Endless answers now being sent, each with its stop: radio streams and the stalling advertisement. */
  readonly streams: Set<() => void>;
  /** Codes and failures, for the person trying the app. */
  readonly say: (line: string) => void;
  /** Request lines, for following the traffic. */
  readonly logRequest: (line: string) => void;
  /** Known once the server listens. */
  baseUrl: string;
  /** State back to the seed, scripts, log and media faults emptied. */
  readonly reset: () => void;
}

export const BODY_LIMIT_BYTES = 20 * 1024 * 1024;
