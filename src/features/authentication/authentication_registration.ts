/*
 * Wires authentication together in the service locator, from the HTTP client through the API
 * service and repository to the use cases and the bloc. The registration order matters, since each
 * step fetches what an earlier one stored, and AppHttpClient must already be there. One use case
 * table serves both registering and resolving, so the two cannot drift apart.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { SessionReset } from "@core/di/session_reset";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { platform } from "@platform/platform";
import { AuthApiService } from "./data/data_sources/remote/auth_api_service";
import { AuthRepositoryImpl } from "./data/repository/auth_repository_impl";
import { AuthRepository } from "./domain/repository/auth_repository";
import { authenticationUseCases } from "./domain/usecases/authentication_use_cases";
import { AuthBloc } from "./presentation/bloc/auth_bloc";

export const authenticationRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AuthApiService, new AuthApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AuthRepository, new AuthRepositoryImpl(sl.get(AuthApiService)));
    const auth = sl.get(AuthRepository);
    registerUseCases(sl, auth, authenticationUseCases);
    // The closure runs when an AuthBloc is requested, so NetworkInfo, SessionReset and the
    // platform's image picker are looked up then and not during register.
    sl.registerFactory(
      AuthBloc,
      () =>
        new AuthBloc({
          ...resolveUseCases(sl, authenticationUseCases),
          networkInfo: sl.get(NetworkInfo),
          session: sl.get(SessionReset),
          imagePicker: platform().imagePicker,
        }),
    );
  },
  appWideBlocs: [appWideBloc(AuthBloc)],
};
