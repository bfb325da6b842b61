import type { UseCasesOf, UseCaseTable } from "@core/di/use_case_table";
import type { NetworkInfo } from "@core/network/network_info";

/** What a holder that calls the service is built with: its feature's use cases by name and the connectivity check. */
export type ServiceBlocDependencies<T extends UseCaseTable<never>> = UseCasesOf<T> & {
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
};

/** A handler's way of putting out a whole new state. */
export type Emit<State> = (state: State) => void;

/** A request's way of putting out changes to the current state. */
export type Publish<Changes> = (changes: Changes) => void;
