/*
 * Registers the artist feature from the bottom up: API service, repository, use cases, then the
 * bloc that takes them.
 */
import type { FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { ArtistApiService } from "./data/data_sources/remote/artist_api_service";
import { ArtistRepoImpl } from "./data/repository/artist_repo_impl";
import { ArtistRepository } from "./domain/repository/artist_repository";
import { artistsUseCases } from "./domain/usecases/artists_use_cases";
import { ArtistBloc } from "./presentation/bloc/artist_bloc";

/** No app-wide holder: the artist page and the in-artist search each take their own. */
export const artistsRegistration: FeatureRegistration = {
  // The order matters, as each step reads what the one before registered. `AppHttpClient` must
  // already be there when this runs.
  register(sl) {
    sl.registerSingleton(ArtistApiService, new ArtistApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(ArtistRepository, new ArtistRepoImpl(sl.get(ArtistApiService)));
    const artists = sl.get(ArtistRepository);
    registerUseCases(sl, artists, artistsUseCases);
    // The closure runs when a bloc is requested, so `NetworkInfo` is looked up only then, and each
    // run builds a new `ArtistBloc`.
    sl.registerFactory(ArtistBloc, () => new ArtistBloc({ ...resolveUseCases(sl, artistsUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
};
