export { Bloc, BlocObserver, Blocs, type AnyBloc, type Transition } from "./bloc";
export { equals, Equatable, copyWith } from "./equals";
export { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "./state_record";
export { OptimisticSwitch, type SwitchFlip, type SwitchShown } from "./optimistic_switch";
export { loadPage, nextPageOnScroll, offline, pagingThreshold, wantsNextPage, type AnsweredPage, type PageLoad } from "./load_page";
export { runOperation, unreadableAnswer, type Connectivity, type FlagKey, type ServiceOperation } from "./run_operation";
export {
  BlocProvider,
  BlocProviders,
  BlocScope,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocClass,
  type BlocFactory,
  type BlocProviderEntry,
} from "./bloc_react";
