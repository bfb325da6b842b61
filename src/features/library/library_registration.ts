import type { FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { LibraryApiService } from "./data/data_sources/remote/library_api_service";
import { LibraryRepoImpl } from "./data/repository/library_repository_impl";
import { LibraryRepository } from "./domain/repository/library_repository";
import { RemoveMediaPlaylistUseCase } from "./domain/usecases/remove_media_playlist_usecase";

export const libraryRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(LibraryApiService, new LibraryApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(LibraryRepository, new LibraryRepoImpl(sl.get(LibraryApiService)));
    const library = sl.get(LibraryRepository);
    // --- User playlists: removing a track (the playlist page's holder uses it) ---
    sl.registerSingleton(RemoveMediaPlaylistUseCase, new RemoveMediaPlaylistUseCase(library));
  },
};
