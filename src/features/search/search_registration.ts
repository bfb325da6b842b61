/*
 * Wires the search feature into the service locator from the bottom up: the HTTP client feeds the
 * API service, that feeds the repository, and the repository feeds the use cases the bloc is built
 * from. The order of the calls matters, because the later steps read back what the earlier ones
 * registered.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { SearchApiService } from "./data/data_sources/remote/search_api_service";
import { SearchRepoImpl } from "./data/repository/search_repo_impl";
import { SearchRepository } from "./domain/repository/search_repository";
import { searchUseCases } from "./domain/usecases/search_use_cases";
import { SearchBloc } from "./presentation/bloc/search_bloc";
import { GetClassifications, GetMostSearchedSongs } from "./presentation/bloc/search_event";

export const searchRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(SearchApiService, new SearchApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(SearchRepository, new SearchRepoImpl(sl.get(SearchApiService)));
    const search = sl.get(SearchRepository);
    registerUseCases(sl, search, searchUseCases);
    // The lookups sit inside the factory, so NetworkInfo is needed only when a bloc is built,
    // whereas AppHttpClient must be registered before this method runs.
    sl.registerFactory(SearchBloc, () => new SearchBloc({ ...resolveUseCases(sl, searchUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // The search tab's instance: its strip and grid start loading when the tab is first read.
  appWideBlocs: [
    appWideBloc(SearchBloc, (bloc) => {
      void bloc.add(new GetMostSearchedSongs(1, false));
      void bloc.add(new GetClassifications());
    }),
  ],
};
