import type { DataState } from "../resources/data_state";

/** One operation of a feature, wrapping one repository method. */
export interface UseCase<T, Params> {
  call(params: Params): Promise<DataState<T>>;
}

/** The parameters of an operation without input. */
export class NoParams {}
