import { createContext, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore, type ReactNode } from "react";
import type { AnyBloc, Bloc } from "./bloc";

// Holder classes are looked up by constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B> = abstract new (...args: any[]) => B;

/** Any holder of state `S`, whatever its events; views only read and subscribe. */
type StateSource<S> = Pick<Bloc<object, S>, "state" | "subscribe">;

/** How the app-wide holder of one type is made on first read, with its first events. */
export interface BlocProviderEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
  readonly firstEvents?: (bloc: B) => void;
  /** Holds the signed-in user's data: `dropPerUser` closes it, and the next read makes it anew. */
  readonly perUser?: boolean;
}

export function provide<B extends AnyBloc>(
  type: BlocClass<B>,
  create: () => B,
  firstEvents?: (bloc: B) => void,
  perUser = false,
): BlocProviderEntry {
  return { type, create, firstEvents, perUser } as unknown as BlocProviderEntry;
}

/** Lazily made, app-wide state holders, one per type. */
export class BlocScope {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly entries: Map<BlocClass<AnyBloc>, BlocProviderEntry>;

  constructor(
    entries: readonly BlocProviderEntry[],
    private readonly parent?: BlocScope,
  ) {
    this.entries = new Map(entries.map((entry) => [entry.type, entry]));
  }

  read<B extends AnyBloc>(type: BlocClass<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as B;
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.read(type);
      throw new Error(`No ${type.name} is provided above this view`);
    }
    const bloc = entry.create();
    this.instances.set(type, bloc);
    entry.firstEvents?.(bloc);
    return bloc as B;
  }

  /** Provides more holders, such as those of features loaded after the first screen; each type once. */
  add(entries: readonly BlocProviderEntry[]): void {
    for (const entry of entries) {
      if (this.entries.has(entry.type)) throw new Error(`${entry.type.name} is already provided`);
      this.entries.set(entry.type, entry);
    }
  }

  has(type: BlocClass<AnyBloc>): boolean {
    return this.entries.has(type) || (this.parent?.has(type) ?? false);
  }

  /** Closes the per-user holders made so far; the next read of each makes a new one with its first events. */
  async dropPerUser(): Promise<void> {
    const dropped = [...this.instances].filter(([type]) => this.entries.get(type)?.perUser);
    for (const [type] of dropped) this.instances.delete(type);
    await Promise.all(dropped.map(([, bloc]) => bloc.close()));
  }

  async closeAll(): Promise<void> {
    const open = [...this.instances.values()];
    this.instances.clear();
    await Promise.all(open.map((bloc) => bloc.close()));
  }
}

const BlocScopeContext = createContext<BlocScope | null>(null);

/** Makes a new holder of a type: the root view gives the registry's, so that no view imports the registry. */
export type BlocFactory = <B extends AnyBloc>(type: BlocClass<B>) => B;

const BlocFactoryContext = createContext<BlocFactory | null>(null);

/** The app-wide holders of `scope`, and with `make` the factory of the pages' own holders. */
export function BlocProviders({ scope, make, children }: { scope: BlocScope; make?: BlocFactory; children: ReactNode }) {
  const provided = <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
  return make ? <BlocFactoryContext.Provider value={make}>{provided}</BlocFactoryContext.Provider> : provided;
}

/**
 * A page's own holder, provided to the views below it and closed with the page: made by `create`,
 * or else by the factory above it (`<BlocProvider type={AlbumBloc}>`). The holder is made while
 * rendering, and React may throw a render away without a cleanup, so a holder's constructor does
 * no input or output (no request, no storage, no timer): its first events come after commit.
 */
export function BlocProvider<B extends AnyBloc>({ type, create, children }: { type: BlocClass<B>; create?: () => B; children: ReactNode }) {
  const parent = useContext(BlocScopeContext) ?? undefined;
  const make = useContext(BlocFactoryContext);
  const [scope] = useState(() => {
    const made =
      create ??
      (() => {
        if (!make) throw new Error(`No factory for ${type.name} is provided above this view`);
        return make(type);
      });
    return new BlocScope([provide(type, made)], parent);
  });
  useEffect(() => () => void scope.closeAll(), [scope]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error(`No ${type.name} is provided above this view`);
  return scope.read(type);
}

export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const select = selector ?? ((state: S) => state);
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => select(bloc.state),
  );
}

/** Runs `listener` for later states (not the current one), optionally filtered. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void, when?: (previous: S, current: S) => boolean): void {
  const onState = useEffectEvent((previous: S, state: S) => {
    if (!when || when(previous, state)) listener(state);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}
