import { ServerFailure, type Failure } from "../error/failures";
import type { DataState } from "../resources/data_state";

/** The failure of a step that ended in an error other than a refusal: an answer that cannot be read, or a fault of the app. */
export const unreadableAnswer = new ServerFailure("There was an error , please try again", "");

/** The keys of a holder's state changes that hold a truth value: its loading flags. */
export type FlagKey<Changes> = { [K in keyof Changes]-?: NonNullable<Changes[K]> extends boolean ? K : never }[keyof Changes];

/** How a step checks the connection before its call. */
export interface Connectivity<Changes> {
  readonly isConnected: () => Promise<boolean>;
  /**
   * "beforeLoading": offline publishes only `offline`, nothing of the loading step.
   * "afterLoading": the loading changes (and `started`) are published first, then the check is made.
   */
  readonly when: "beforeLoading" | "afterLoading";
  /** What the step publishes instead of calling when the device is offline; read at that moment. */
  readonly offline: () => Changes;
}

/** One service call of a state holder, from its loading status to its outcome. */
export interface ServiceOperation<T, Changes> {
  /** Applies changes to the holder's latest state and publishes it: `(changes) => emit(this.state.copyWith(changes))`. */
  readonly publish: (changes: Changes) => void;
  /** The step's own loading flag: raised with `loading`, lowered with every outcome. No other flag is touched. */
  readonly flag?: FlagKey<Changes>;
  /** The step's loading status. */
  readonly loading: Changes;
  /** Runs right after the loading changes are published: an optimistic change, a view cleared for the coming answer. */
  readonly started?: () => void;
  /** Omitted: the call is made without a check. */
  readonly connectivity?: Connectivity<Changes>;
  readonly call: () => Promise<DataState<T>>;
  /**
   * The changes that end a success. It may publish states of its own first. An error it throws
   * (data it cannot use) ends the step as an unreadable answer does.
   */
  readonly success: (data: T) => Changes | Promise<Changes>;
  /** The step's error status with `failure`: the service's refusal, or `unreadableAnswer`. Read at that moment. */
  readonly failure: (failure: Failure) => Changes;
}

/**
 * The one way a state holder calls the service. In order:
 * 1. with `connectivity.when` "beforeLoading", the offline check (offline: `offline()`, stop);
 * 2. `loading` with `flag` raised, then `started`;
 * 3. with "afterLoading", the offline check (offline: `offline()` with `flag` lowered, stop);
 * 4. `call`: a `DataSuccess` publishes what `success` returns, a `DataFailed` publishes
 *    `failure` of the `ServerFailure` made from its error (the service's message and code),
 *    both with `flag` lowered;
 * 5. any error thrown on the way (a reader's TypeError, a body that is not an object, a fault in
 *    `success`) publishes `failure(unreadableAnswer)` with `flag` lowered, so nothing stays
 *    loading, and is then thrown again, so that the guarded zone reports it.
 *
 * ```ts
 * const publish = (changes: AuthStateChanges) => emit(this.state.copyWith(changes));
 * await runOperation<LoginUserEntity, AuthStateChanges>({
 *   publish, flag: "isLoadingLogin", loading: { authStatus: AuthStatus.loadingLogin },
 *   call: () => this.loginUseCase.call(params),
 *   success: (user) => ({ authStatus: AuthStatus.successLogin, loginUserEntity: user }),
 *   failure: (error) => ({ authStatus: AuthStatus.errorLogin, error }),
 * });
 * ```
 */
export async function runOperation<T, Changes extends object>(operation: ServiceOperation<T, Changes>): Promise<void> {
  const { publish, flag, connectivity } = operation;
  const lowered = (changes: Changes): Changes => (flag === undefined ? changes : { ...changes, [flag]: false });
  const isOffline = async () => connectivity !== undefined && !(await connectivity.isConnected());
  try {
    if (connectivity?.when === "beforeLoading" && (await isOffline())) return publish(connectivity.offline());
    publish(flag === undefined ? operation.loading : { ...operation.loading, [flag]: true });
    operation.started?.();
    if (connectivity?.when === "afterLoading" && (await isOffline())) return publish(lowered(connectivity.offline()));
    const result = await operation.call();
    if (result.kind === "failed") return publish(lowered(operation.failure(ServerFailure.fromClientError(result.error))));
    publish(lowered(await operation.success(result.data)));
  } catch (error) {
    publish(lowered(operation.failure(unreadableAnswer)));
    throw error;
  }
}
