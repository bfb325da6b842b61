/*
 * Wires the notifications feature together, from the API service through the repository and use
 * cases to the bloc. Each step in register looks up what an earlier one put in, so their order
 * matters.
 */
import { perUserBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { NotificationApiService } from "./data/data_sources/remote/notification_api_service";
import { NotificationRepoImpl } from "./data/repository/notification_repo_impl";
import { NotificationRepository } from "./domain/repository/notification_repository";
import { notificationsUseCases } from "./domain/usecases/notifications_use_cases";
import { NotificationBloc } from "./presentation/bloc/notification_bloc";

export const notificationsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(NotificationApiService, new NotificationApiService(sl.get(AppHttpClient)));
    // Registered under the abstract class, so lookups name the contract and not this
    // implementation.
    sl.registerSingleton(NotificationRepository, new NotificationRepoImpl(sl.get(NotificationApiService)));
    const notifications = sl.get(NotificationRepository);
    registerUseCases(sl, notifications, notificationsUseCases);
    // A factory builds a new bloc when asked, so one user's list and request counter are not
    // carried into another's bloc.
    sl.registerFactory(
      NotificationBloc,
      () => new NotificationBloc({ ...resolveUseCases(sl, notificationsUseCases), networkInfo: sl.get(NetworkInfo) }),
    );
  },
  // The list, the push switch and the acknowledgements belong to the signed-in user.
  appWideBlocs: [perUserBloc(NotificationBloc)],
};
