/*
 * Wires the account feature into the service locator, from the API service through the repository
 * and its use cases to the bloc. Each step fetches what an earlier one registered, so the order
 * matters, and AppHttpClient must already be registered when register runs.
 */
import { perUserBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { AccountApiService } from "./data/data_sources/remote/account_api_service";
import { AccountRepoImpl } from "./data/repository/account_repo_impl";
import { AccountRepository } from "./domain/repository/account_repository";
import { accountUseCases } from "./domain/usecases/account_use_cases";
import { AccountBloc } from "./presentation/bloc/account_bloc";
import { GetProfileData } from "./presentation/bloc/account_event";

export const accountRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AccountApiService, new AccountApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AccountRepository, new AccountRepoImpl(sl.get(AccountApiService)));
    const account = sl.get(AccountRepository);
    registerUseCases(sl, account, accountUseCases);
    // A factory rather than a singleton: the use cases and NetworkInfo are looked up when a bloc
    // is made, so NetworkInfo may be registered later than this.
    sl.registerFactory(AccountBloc, () => new AccountBloc({ ...resolveUseCases(sl, accountUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // The profile belongs to the signed-in user: the next user's first read fetches their own.
  appWideBlocs: [perUserBloc(AccountBloc, (bloc) => void bloc.add(new GetProfileData()))],
};
