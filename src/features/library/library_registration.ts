import { perUserBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { LibraryApiService } from "./data/data_sources/remote/library_api_service";
import { LibraryRepoImpl } from "./data/repository/library_repo_impl";
import { LibraryRepository } from "./domain/repository/library_repository";
import { libraryUseCases } from "./domain/usecases/library_use_cases";
import { RemoveMediaPlaylistUseCase } from "./domain/usecases/remove_media_playlist_usecase";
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
    registerUseCases(sl, library, libraryUseCases);
    sl.registerFactory(LibraryBloc, () => new LibraryBloc({ ...resolveUseCases(sl, libraryUseCases), networkInfo: sl.get(NetworkInfo) }));
    // --- end of the library's own registrations ---
  },
  // The history, favourites and playlists belong to the signed-in user: the next user gets a new holder.
  appWideBlocs: [perUserBloc(LibraryBloc, (bloc) => void bloc.add(new GetLibraryData()))],
};
