import type { ClientError } from "../network/client_error";

/** The result of every repository call. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  readonly kind = "success";
  constructor(
    readonly data: T,
    /** Untyped, as the service sends it: often a numeric text. */
    readonly totalCount: unknown,
    readonly message: string,
  ) {}
}

export class DataFailed<T> {
  readonly kind = "failed";
  declare private readonly phantom?: T;
  constructor(readonly error: ClientError) {}
}
