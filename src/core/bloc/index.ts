export { Bloc, BlocObserver, Blocs, type AnyBloc, type Transition } from "./bloc";
export { equals, Equatable, copyWith } from "./equals";
export {
  BlocProvider,
  BlocProviders,
  BlocScope,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocClass,
  type BlocProviderEntry,
} from "./bloc_react";
