import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { EventApiService } from "./data/data_sources/remote/event_api_service";
import { EventRepoImpl } from "./data/repository/event_repo_impl";
import { EventRepository } from "./domain/repository/event_repository";
import { FollowEventUseCase } from "./domain/usecases/follow_event_usecase";
import { GetEventDetailsUseCase } from "./domain/usecases/get_event_details_usecase";
import { EventBloc } from "./presentation/bloc/event_bloc";

export const eventsNewsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(EventApiService, new EventApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(EventRepository, new EventRepoImpl(sl.get(EventApiService)));
    const events = sl.get(EventRepository);
    sl.registerSingleton(GetEventDetailsUseCase, new GetEventDetailsUseCase(events));
    sl.registerSingleton(FollowEventUseCase, new FollowEventUseCase(events));
    sl.registerFactory(
      EventBloc,
      () =>
        new EventBloc({
          getEventDetails: sl.get(GetEventDetailsUseCase),
          followEvent: sl.get(FollowEventUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The event and article page sends the first load itself.
  appWideBlocs: [appWideBloc(EventBloc)],
};
