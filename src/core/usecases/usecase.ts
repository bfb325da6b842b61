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

/** Holds the feature's repository the registration makes a use case from, so each use case states only its `call`. */
abstract class OverRepository<R> {
  constructor(protected readonly repository: R) {}
}

/** A service operation over a feature's repository. */
export abstract class RepositoryUseCase<R, Params, T> extends OverRepository<R> implements UseCase<T, Params> {
  abstract call(params: Params): Promise<DataState<T>>;
}

/** An operation over a feature's repository answered on the device. */
export abstract class LocalRepositoryUseCase<R, Params, T> extends OverRepository<R> implements LocalUseCase<T, Params> {
  abstract call(params: Params): Promise<T>;
}
