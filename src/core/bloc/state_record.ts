import { copyWith, Equatable } from "./equals";

/** The fields of a state a holder may change: not its methods, its value-record marker or the `Fixed` ones. */
export type StateChanges<S, Fixed extends PropertyKey = never> = Partial<{
  -readonly [K in keyof S as K extends symbol | Fixed ? never : S[K] extends (...args: never[]) => unknown ? never : K]: S[K];
}>;

/** A holder's steps by name; each value's text is `enumName`, ".", and the step's name, as the logs print it. */
export function statusValues<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): { readonly [K in N]: `${E}.${K}` } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, `${enumName}.${name}`]))) as { readonly [K in N]: `${E}.${K}` };
}

/** The three steps of each service operation, as `runOperation` publishes them: loading, then success or error. */
export function operationStatuses<const O extends string>(...operations: readonly O[]): `${O}${"Loading" | "Success" | "Error"}`[] {
  return operations.flatMap((operation) => [`${operation}Loading` as const, `${operation}Success` as const, `${operation}Error` as const]);
}

/** One of the values of an object of constants, such as `statusValues` makes. */
export type ValueOf<T> = T[keyof T];

/** A holder's state whose fields, but the `Fixed` ones, change by `copyWith`. */
export abstract class CopyableState<Fixed extends string = never> extends Equatable {
  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: StateChanges<this, Fixed>): this {
    return copyWith<this>(this, changes as Partial<this>);
  }
}
