import type { ServiceLocator } from "./service_locator";

/** A use case class: made from its feature's repository, called with its parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type UseCaseClass<R> = new (repository: R) => { call(...args: any[]): unknown };

/** A feature's use cases by the name its state holder knows them by. */
export type UseCaseTable<R> = Readonly<Record<string, UseCaseClass<R>>>;

/** What a holder is built with from a table: each use case by its name, seen through `call`. */
export type UseCasesOf<T extends UseCaseTable<never>> = { readonly [K in keyof T]: Pick<InstanceType<T[K]>, "call"> };

/** Registers every use case of `table`, each made from `repository`, under its own class. */
export function registerUseCases<R>(sl: ServiceLocator, repository: R, table: UseCaseTable<R>): void {
  for (const UseCase of Object.values(table)) sl.registerSingleton(UseCase, new UseCase(repository));
}

/** The registered use cases of `table` by their names, for a holder's factory. */
export function resolveUseCases<T extends UseCaseTable<never>>(
  sl: ServiceLocator,
  table: T,
): { readonly [K in keyof T]: InstanceType<T[K]> } {
  return Object.fromEntries(Object.entries(table).map(([name, UseCase]) => [name, sl.get(UseCase)])) as {
    readonly [K in keyof T]: InstanceType<T[K]>;
  };
}
