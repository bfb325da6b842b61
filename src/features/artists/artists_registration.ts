import type { FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { ArtistApiService } from "./data/data_sources/remote/artist_api_service";
import { ArtistRepoImpl } from "./data/repository/artist_repo_impl";
import { ArtistRepository } from "./domain/repository/artist_repository";
import { FollowArtistUseCase } from "./domain/usecases/follow_artist_usecase";
import { GetArtistAlbumsUseCase } from "./domain/usecases/get_artist_albums_usecase";
import { GetArtistDetailsUseCase } from "./domain/usecases/get_artist_details_usecase";
import { GetArtistEventsUseCase } from "./domain/usecases/get_artist_events_usecase";
import { GetArtistGalleryUseCase } from "./domain/usecases/get_artist_gallery_usecase";
import { GetArtistMediasUseCase } from "./domain/usecases/get_artist_medias_usecase";
import { GetArtistNewsUseCase } from "./domain/usecases/get_artist_news_usecase";
import { GetArtistPlaylistUseCase } from "./domain/usecases/get_artist_playlist_usecase";
import { ArtistBloc } from "./presentation/bloc/artist_bloc";

/** No app-wide holder: the artist page and the in-artist search each take their own. */
export const artistsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(ArtistApiService, new ArtistApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(ArtistRepository, new ArtistRepoImpl(sl.get(ArtistApiService)));
    const artists = sl.get(ArtistRepository);
    sl.registerSingleton(GetArtistDetailsUseCase, new GetArtistDetailsUseCase(artists));
    sl.registerSingleton(GetArtistMediasUseCase, new GetArtistMediasUseCase(artists));
    sl.registerSingleton(GetArtistAlbumsUseCase, new GetArtistAlbumsUseCase(artists));
    sl.registerSingleton(GetArtistPlaylistUseCase, new GetArtistPlaylistUseCase(artists));
    sl.registerSingleton(GetArtistNewsUseCase, new GetArtistNewsUseCase(artists));
    sl.registerSingleton(GetArtistEventsUseCase, new GetArtistEventsUseCase(artists));
    sl.registerSingleton(GetArtistGalleryUseCase, new GetArtistGalleryUseCase(artists));
    sl.registerSingleton(FollowArtistUseCase, new FollowArtistUseCase(artists));
    sl.registerFactory(
      ArtistBloc,
      () =>
        new ArtistBloc({
          getArtistDetails: sl.get(GetArtistDetailsUseCase),
          getArtistMedias: sl.get(GetArtistMediasUseCase),
          getArtistAlbums: sl.get(GetArtistAlbumsUseCase),
          getArtistPlaylist: sl.get(GetArtistPlaylistUseCase),
          getArtistNews: sl.get(GetArtistNewsUseCase),
          getArtistEvents: sl.get(GetArtistEventsUseCase),
          getArtistGallery: sl.get(GetArtistGalleryUseCase),
          followArtist: sl.get(FollowArtistUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
};
