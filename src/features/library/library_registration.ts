import { perUserBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { LibraryApiService } from "./data/data_sources/remote/library_api_service";
import { LibraryRepoImpl } from "./data/repository/library_repository_impl";
import { LibraryRepository } from "./domain/repository/library_repository";
import { AddMediaToExistPlaylistUseCase } from "./domain/usecases/add_media_to_exist_playlist_usecase";
import { AddPlaylistsUseCase } from "./domain/usecases/add_playlists_usecase";
import { AddSongToNewPlayListUseCase } from "./domain/usecases/add_song_to_new_play_list_usecase";
import { GetLibraryDataUseCase } from "./domain/usecases/get_library_data_usecase";
import { GetMostPlayedSongsUseCase } from "./domain/usecases/get_most_played_songs_usecase";
import { GetMyFavoriteAlbumsUseCase } from "./domain/usecases/get_my_favorite_albums_usecase";
import { GetMyFavoriteEpisodesUseCase } from "./domain/usecases/get_my_favorite_episodes_usecase";
import { GetMyFavoriteMediaUseCase } from "./domain/usecases/get_my_favorite_media_usecase";
import { GetMyFavoriteRadioUseCase } from "./domain/usecases/get_my_favorite_radio_usecase";
import { GetMyPlaylistsUseCase } from "./domain/usecases/get_my_playlists_usecase";
import { GetRecentlyPlayedSongsUseCase } from "./domain/usecases/get_recently_played_songs_usecase";
import { RemoveMediaPlaylistUseCase } from "./domain/usecases/remove_media_playlist_usecase";
import { RemovePlaylistsUseCase } from "./domain/usecases/remove_playlists_usecase";
import { LibraryBloc } from "./presentation/bloc/library_bloc";
import { GetLibraryData } from "./presentation/bloc/library_event";

export const libraryRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(LibraryApiService, new LibraryApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(LibraryRepository, new LibraryRepoImpl(sl.get(LibraryApiService)));
    const library = sl.get(LibraryRepository);
    // --- User playlists: removing a track (the playlist page's holder uses it) ---
    sl.registerSingleton(RemoveMediaPlaylistUseCase, new RemoveMediaPlaylistUseCase(library));
    // --- Library: history, favourites and the user's playlists ---
    sl.registerSingleton(GetLibraryDataUseCase, new GetLibraryDataUseCase(library));
    sl.registerSingleton(GetMostPlayedSongsUseCase, new GetMostPlayedSongsUseCase(library));
    sl.registerSingleton(GetRecentlyPlayedSongsUseCase, new GetRecentlyPlayedSongsUseCase(library));
    sl.registerSingleton(GetMyPlaylistsUseCase, new GetMyPlaylistsUseCase(library));
    sl.registerSingleton(AddPlaylistsUseCase, new AddPlaylistsUseCase(library));
    sl.registerSingleton(RemovePlaylistsUseCase, new RemovePlaylistsUseCase(library));
    sl.registerSingleton(AddSongToNewPlayListUseCase, new AddSongToNewPlayListUseCase(library));
    sl.registerSingleton(AddMediaToExistPlaylistUseCase, new AddMediaToExistPlaylistUseCase(library));
    sl.registerSingleton(GetMyFavoriteMediaUseCase, new GetMyFavoriteMediaUseCase(library));
    sl.registerSingleton(GetMyFavoriteAlbumsUseCase, new GetMyFavoriteAlbumsUseCase(library));
    sl.registerSingleton(GetMyFavoriteRadioUseCase, new GetMyFavoriteRadioUseCase(library));
    sl.registerSingleton(GetMyFavoriteEpisodesUseCase, new GetMyFavoriteEpisodesUseCase(library));
    sl.registerFactory(
      LibraryBloc,
      () =>
        new LibraryBloc({
          getLibraryData: sl.get(GetLibraryDataUseCase),
          getMostPlayedSongs: sl.get(GetMostPlayedSongsUseCase),
          getRecentlyPlayedSongs: sl.get(GetRecentlyPlayedSongsUseCase),
          getMyPlaylists: sl.get(GetMyPlaylistsUseCase),
          addPlaylists: sl.get(AddPlaylistsUseCase),
          removePlaylists: sl.get(RemovePlaylistsUseCase),
          addSongToNewPlayList: sl.get(AddSongToNewPlayListUseCase),
          addMediaToExistPlaylist: sl.get(AddMediaToExistPlaylistUseCase),
          getMyFavoriteMedia: sl.get(GetMyFavoriteMediaUseCase),
          getMyFavoriteAlbums: sl.get(GetMyFavoriteAlbumsUseCase),
          getMyFavoriteRadio: sl.get(GetMyFavoriteRadioUseCase),
          getMyFavoriteEpisodes: sl.get(GetMyFavoriteEpisodesUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
    // --- end of the library's own registrations ---
  },
  // The history, favourites and playlists belong to the signed-in user: the next user gets a new holder.
  appWideBlocs: [perUserBloc(LibraryBloc, (bloc) => void bloc.add(new GetLibraryData()))],
};
