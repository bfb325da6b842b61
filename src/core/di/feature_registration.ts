import type { AnyBloc } from "../bloc/bloc";
import type { BlocClass } from "../bloc/bloc_react";
import type { ServiceLocator } from "./service_locator";

/** A state holder the root view provides above every page: made from the registry on first read. */
export interface AppWideBloc {
  readonly type: BlocClass<AnyBloc>;
  /** Sent once, when the app-wide instance is made. */
  readonly firstEvents?: (bloc: AnyBloc) => void;
  /** Holds the signed-in user's data: dropped at logout and made anew on the next read. */
  readonly perUser?: boolean;
}

export function appWideBloc<B extends AnyBloc>(type: BlocClass<B>, firstEvents?: (bloc: B) => void): AppWideBloc {
  return { type, firstEvents } as AppWideBloc;
}

/** An app-wide holder of the signed-in user's data; the next user gets a new one. */
export function perUserBloc<B extends AnyBloc>(type: BlocClass<B>, firstEvents?: (bloc: B) => void): AppWideBloc {
  return { type, firstEvents, perUser: true } as AppWideBloc;
}

/** What one feature adds to the app; each feature's `<feature>_registration.ts` exports one. */
export interface FeatureRegistration {
  /**
   * Registers the feature's API services, repositories, use cases and state-holder
   * factories, each after what it is built from. Runs at start-up and after every logout.
   */
  register(sl: ServiceLocator): void;
  readonly appWideBlocs?: readonly AppWideBloc[];
}
