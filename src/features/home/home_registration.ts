import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { HomeApiService } from "./data/data_sources/remote/home_api_service";
import { HomeRepositoryImpl } from "./data/repository/home_repo_impl";
import { HomeRepository } from "./domain/repository/home_repository";
import { CheckForUpdateUseCase } from "./domain/usecases/check_for_update_usecase";
import { GetHomeContentUseCase } from "./domain/usecases/get_home_content_usecase";
import { GetHomeMediaListUseCase } from "./domain/usecases/get_home_media_list_usecase";
import { GetHomeTrendAlbumsUseCase } from "./domain/usecases/get_home_trend_albums_usecase";
import { GetHomeTrendArtistUseCase } from "./domain/usecases/get_home_trend_artist_usecase";
import { GetHomeTrendMediasUseCase } from "./domain/usecases/get_home_trend_medias_usecase";
import { GetHomeTrendPlaylistUseCase } from "./domain/usecases/get_home_trend_playlist_usecase";
import { GetHomeTrendPodcastUseCase } from "./domain/usecases/get_home_trend_podcast_usecase";
import { GetHomeTrendRadioUseCase } from "./domain/usecases/get_home_trend_radio_usecase";
import { HomeBloc } from "./presentation/bloc/home_bloc";

export const homeRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(HomeApiService, new HomeApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(HomeRepository, new HomeRepositoryImpl(sl.get(HomeApiService)));
    const home = sl.get(HomeRepository);
    sl.registerSingleton(CheckForUpdateUseCase, new CheckForUpdateUseCase(home));
    sl.registerSingleton(GetHomeContentUseCase, new GetHomeContentUseCase(home));
    sl.registerSingleton(GetHomeMediaListUseCase, new GetHomeMediaListUseCase(home));
    sl.registerSingleton(GetHomeTrendArtistUseCase, new GetHomeTrendArtistUseCase(home));
    sl.registerSingleton(GetHomeTrendPodcastUseCase, new GetHomeTrendPodcastUseCase(home));
    sl.registerSingleton(GetHomeTrendPlaylistUseCase, new GetHomeTrendPlaylistUseCase(home));
    sl.registerSingleton(GetHomeTrendRadioUseCase, new GetHomeTrendRadioUseCase(home));
    sl.registerSingleton(GetHomeTrendMediasUseCase, new GetHomeTrendMediasUseCase(home));
    sl.registerSingleton(GetHomeTrendAlbumsUseCase, new GetHomeTrendAlbumsUseCase(home));
    sl.registerFactory(
      HomeBloc,
      () =>
        new HomeBloc({
          getHomeContent: sl.get(GetHomeContentUseCase),
          getHomeTrendMedias: sl.get(GetHomeTrendMediasUseCase),
          getHomeTrendAlbums: sl.get(GetHomeTrendAlbumsUseCase),
          getHomeTrendArtist: sl.get(GetHomeTrendArtistUseCase),
          getHomeMediaList: sl.get(GetHomeMediaListUseCase),
          getHomeTrendPlaylist: sl.get(GetHomeTrendPlaylistUseCase),
          getHomeTrendRadio: sl.get(GetHomeTrendRadioUseCase),
          getHomeTrendPodcast: sl.get(GetHomeTrendPodcastUseCase),
          checkForUpdate: sl.get(CheckForUpdateUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The home page sends the first events itself when it starts.
  appWideBlocs: [appWideBloc(HomeBloc)],
};
