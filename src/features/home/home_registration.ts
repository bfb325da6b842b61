/*
 * Wires the home feature into the service locator, from the API service up to the bloc. The order
 * matters: the repository looks up the service, and the use cases are built on the repository, so
 * each must be registered before the next step.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { HomeApiService } from "./data/data_sources/remote/home_api_service";
import { HomeRepositoryImpl } from "./data/repository/home_repository_impl";
import { HomeRepository } from "./domain/repository/home_repository";
import { homeUseCases } from "./domain/usecases/home_use_cases";
import { HomeBloc } from "./presentation/bloc/home_bloc";

export const homeRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(HomeApiService, new HomeApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(HomeRepository, new HomeRepositoryImpl(sl.get(HomeApiService)));
    const home = sl.get(HomeRepository);
    registerUseCases(sl, home, homeUseCases);
    // The lookups sit inside the callback, so they run when a bloc is made, not during
    // registration.
    sl.registerFactory(HomeBloc, () => new HomeBloc({ ...resolveUseCases(sl, homeUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // The home page sends the first events itself when it starts.
  appWideBlocs: [appWideBloc(HomeBloc)],
};
