import type { DataState } from "../resources/data_state";

/** One operation of a feature, wrapping one repository method. */
export interface UseCase<T, Params> {
  call(params: Params): Promise<DataState<T>>;
}

/** The parameters of an operation without input. */
export class NoParams {}

/** An operation answered on the device: there is no service answer to wrap, so no `DataState`. */
export interface LocalUseCase<T, Params> {
  call(params: Params): Promise<T>;
}
