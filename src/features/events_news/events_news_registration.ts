/*
 * Wires the feature into the service locator and offers its bloc app-wide. Order matters in
 * register: the API service comes first because the repository is built from it, and the
 * repository precedes the use cases that receive it.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { EventApiService } from "./data/data_sources/remote/event_api_service";
import { EventRepoImpl } from "./data/repository/event_repo_impl";
import { EventRepository } from "./domain/repository/event_repository";
import { eventsNewsUseCases } from "./domain/usecases/events_news_use_cases";
import { EventBloc } from "./presentation/bloc/event_bloc";

export const eventsNewsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(EventApiService, new EventApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(EventRepository, new EventRepoImpl(sl.get(EventApiService)));
    const events = sl.get(EventRepository);
    registerUseCases(sl, events, eventsNewsUseCases);
    // A factory, so the use cases and NetworkInfo are looked up when a bloc is built, not while
    // this feature registers.
    sl.registerFactory(EventBloc, () => new EventBloc({ ...resolveUseCases(sl, eventsNewsUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // The event and article page sends the first load itself.
  appWideBlocs: [appWideBloc(EventBloc)],
};
