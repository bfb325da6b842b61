/*
 * Registers the album feature in the service container and offers its bloc app-wide. The order
 * matters: each step looks up what the one before registered, and AppHttpClient must already be
 * there when register runs.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { AlbumApiService } from "./data/data_sources/remote/album_api_service";
import { AlbumRepoImpl } from "./data/repository/album_repo_impl";
import { AlbumRepository } from "./domain/repository/album_repository";
import { albumsUseCases } from "./domain/usecases/albums_use_cases";
import { AlbumBloc } from "./presentation/bloc/album_bloc";

export const albumsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AlbumApiService, new AlbumApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AlbumRepository, new AlbumRepoImpl(sl.get(AlbumApiService)));
    const albums = sl.get(AlbumRepository);
    registerUseCases(sl, albums, albumsUseCases);
    // A factory, so NetworkInfo and the use cases are looked up when a bloc is asked for, not
    // while the feature registers.
    sl.registerFactory(AlbumBloc, () => new AlbumBloc({ ...resolveUseCases(sl, albumsUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // The album sheet's; each album page takes its own.
  appWideBlocs: [appWideBloc(AlbumBloc)],
};
