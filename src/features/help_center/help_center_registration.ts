/*
 * Wires the help centre into the service locator, from the API service up to the bloc. The order
 * counts, because each singleton is built at once from the one registered before it.
 */
import { perUserBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { HelpCenterApiService } from "./data/data_sources/remote/help_center_api_service";
import { HelpCenterRepoImpl } from "./data/repository/help_center_repo_impl";
import { HelpCenterRepository } from "./domain/repository/help_center_repository";
import { helpCenterUseCases } from "./domain/usecases/help_center_use_cases";
import { HelpCenterBloc } from "./presentation/bloc/help_center_bloc";

export const helpCenterRegistration: FeatureRegistration = {
  register(sl) {
    // `AppHttpClient` is read right here, so it must be registered before this feature is.
    sl.registerSingleton(HelpCenterApiService, new HelpCenterApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(HelpCenterRepository, new HelpCenterRepoImpl(sl.get(HelpCenterApiService)));
    const help = sl.get(HelpCenterRepository);
    registerUseCases(sl, help, helpCenterUseCases);
    // Dependencies are resolved inside the factory, so `NetworkInfo` is needed only once a bloc is
    // made.
    sl.registerFactory(
      HelpCenterBloc,
      () => new HelpCenterBloc({ ...resolveUseCases(sl, helpCenterUseCases), networkInfo: sl.get(NetworkInfo) }),
    );
  },
  // The complaints are the signed-in user's; nothing is sent when it is made.
  appWideBlocs: [perUserBloc(HelpCenterBloc)],
};
