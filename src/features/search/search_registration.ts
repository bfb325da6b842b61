import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { SearchApiService } from "./data/data_sources/remote/search_api_service";
import { SearchRepoImpl } from "./data/repository/search_repo_impl";
import { SearchRepository } from "./domain/repository/search_repository";
import { GetClassificationMediasUseCase } from "./domain/usecases/get_classification_medias_usecase";
import { GetClassificationsUseCase } from "./domain/usecases/get_classifications_usecase";
import { GetMediasByTagsUseCase } from "./domain/usecases/get_medias_by_tags_usecase";
import { GetMostSearchedSongsUseCase } from "./domain/usecases/get_most_searched_songs_usecase";
import { GetSearchAlbumsUseCase } from "./domain/usecases/get_search_albums_usecase";
import { GetSearchArtistsUseCase } from "./domain/usecases/get_search_artists_usecase";
import { GetSearchEpisodesUseCase } from "./domain/usecases/get_search_episodes_usecase";
import { GetSearchMediasUseCase } from "./domain/usecases/get_search_medias_usecase";
import { GetSearchPlaylistsUseCase } from "./domain/usecases/get_search_playlists_usecase";
import { GetSearchPodcastsUseCase } from "./domain/usecases/get_search_podcasts_usecase";
import { SearchBloc } from "./presentation/bloc/search_bloc";
import { GetClassifications, GetMostSearchedSongs } from "./presentation/bloc/search_event";

export const searchRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(SearchApiService, new SearchApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(SearchRepository, new SearchRepoImpl(sl.get(SearchApiService)));
    const search = sl.get(SearchRepository);
    sl.registerSingleton(GetClassificationsUseCase, new GetClassificationsUseCase(search));
    sl.registerSingleton(GetClassificationMediasUseCase, new GetClassificationMediasUseCase(search));
    sl.registerSingleton(GetMostSearchedSongsUseCase, new GetMostSearchedSongsUseCase(search));
    sl.registerSingleton(GetSearchMediasUseCase, new GetSearchMediasUseCase(search));
    sl.registerSingleton(GetSearchArtistsUseCase, new GetSearchArtistsUseCase(search));
    sl.registerSingleton(GetSearchAlbumsUseCase, new GetSearchAlbumsUseCase(search));
    sl.registerSingleton(GetSearchPlaylistsUseCase, new GetSearchPlaylistsUseCase(search));
    sl.registerSingleton(GetSearchPodcastsUseCase, new GetSearchPodcastsUseCase(search));
    sl.registerSingleton(GetSearchEpisodesUseCase, new GetSearchEpisodesUseCase(search));
    sl.registerSingleton(GetMediasByTagsUseCase, new GetMediasByTagsUseCase(search));
    sl.registerFactory(
      SearchBloc,
      () =>
        new SearchBloc({
          getClassifications: sl.get(GetClassificationsUseCase),
          getClassificationMedias: sl.get(GetClassificationMediasUseCase),
          getSearchMedias: sl.get(GetSearchMediasUseCase),
          getSearchArtists: sl.get(GetSearchArtistsUseCase),
          getSearchAlbums: sl.get(GetSearchAlbumsUseCase),
          getSearchPlaylists: sl.get(GetSearchPlaylistsUseCase),
          getSearchPodcasts: sl.get(GetSearchPodcastsUseCase),
          getSearchEpisodes: sl.get(GetSearchEpisodesUseCase),
          getMediasByTags: sl.get(GetMediasByTagsUseCase),
          getMostSearchedSongs: sl.get(GetMostSearchedSongsUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The search tab's instance: its strip and grid start loading when the tab is first read.
  appWideBlocs: [
    appWideBloc(SearchBloc, (bloc) => {
      void bloc.add(new GetMostSearchedSongs(1, false));
      void bloc.add(new GetClassifications());
    }),
  ],
};
