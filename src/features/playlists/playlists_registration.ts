import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { RemoveMediaPlaylistUseCase } from "../library/domain/usecases/remove_media_playlist_usecase";
import { PlaylistApiService } from "./data/data_sources/remote/playlist_api_service";
import { PlaylistRepoImpl } from "./data/repository/playlist_repo_impl";
import { PlaylistRepository } from "./domain/repository/playlist_repository";
import { FollowPlaylistUseCase } from "./domain/usecases/follow_playlist_usecase";
import { GetPlaylistDetailsUseCase } from "./domain/usecases/get_playlist_details_usecase";
import { PlaylistBloc } from "./presentation/bloc/playlist_bloc";

export const playlistsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(PlaylistApiService, new PlaylistApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(PlaylistRepository, new PlaylistRepoImpl(sl.get(PlaylistApiService)));
    const playlists = sl.get(PlaylistRepository);
    sl.registerSingleton(GetPlaylistDetailsUseCase, new GetPlaylistDetailsUseCase(playlists));
    sl.registerSingleton(FollowPlaylistUseCase, new FollowPlaylistUseCase(playlists));
    sl.registerFactory(
      PlaylistBloc,
      () =>
        new PlaylistBloc({
          getPlaylistDetails: sl.get(GetPlaylistDetailsUseCase),
          followPlaylist: sl.get(FollowPlaylistUseCase),
          removeMediaPlaylist: sl.get(RemoveMediaPlaylistUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // Sent nothing; each playlist page takes its own.
  appWideBlocs: [appWideBloc(PlaylistBloc)],
};
