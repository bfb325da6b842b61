/*
 * Registers what the playlist feature needs, from its API service up to its bloc, and lists the
 * bloc among the app-wide ones. Each step takes what an earlier one registered: the repository
 * needs the API service, and the use cases need the repository, so the order must stay.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { RemoveMediaPlaylistUseCase } from "@features/library/domain/usecases/remove_media_playlist_usecase";
import { PlaylistApiService } from "./data/data_sources/remote/playlist_api_service";
import { PlaylistRepoImpl } from "./data/repository/playlist_repo_impl";
import { PlaylistRepository } from "./domain/repository/playlist_repository";
import { playlistsUseCases } from "./domain/usecases/playlists_use_cases";
import { PlaylistBloc } from "./presentation/bloc/playlist_bloc";

export const playlistsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(PlaylistApiService, new PlaylistApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(PlaylistRepository, new PlaylistRepoImpl(sl.get(PlaylistApiService)));
    const playlists = sl.get(PlaylistRepository);
    registerUseCases(sl, playlists, playlistsUseCases);
    // The removal use case is looked up when a bloc is built, not during registration, so the
    // library feature may register it after this one has run.
    sl.registerFactory(
      PlaylistBloc,
      () =>
        new PlaylistBloc({
          ...resolveUseCases(sl, playlistsUseCases),
          removeMediaPlaylist: sl.get(RemoveMediaPlaylistUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // Sent nothing; each playlist page takes its own.
  appWideBlocs: [appWideBloc(PlaylistBloc)],
};
