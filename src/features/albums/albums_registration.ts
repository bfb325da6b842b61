import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { AlbumApiService } from "./data/data_sources/remote/album_api_service";
import { AlbumRepoImpl } from "./data/repository/album_repo_impl";
import { AlbumRepository } from "./domain/repository/album_repository";
import { GetAlbumDetailsUseCase } from "./domain/usecases/get_album_details_usecase";
import { GetAlbumInfoUseCase } from "./domain/usecases/get_album_info_usecase";
import { LikeAlbumUseCase } from "./domain/usecases/like_album_usecase";
import { AlbumBloc } from "./presentation/bloc/album_bloc";

export const albumsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(AlbumApiService, new AlbumApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(AlbumRepository, new AlbumRepoImpl(sl.get(AlbumApiService)));
    const albums = sl.get(AlbumRepository);
    sl.registerSingleton(GetAlbumDetailsUseCase, new GetAlbumDetailsUseCase(albums));
    sl.registerSingleton(GetAlbumInfoUseCase, new GetAlbumInfoUseCase(albums));
    sl.registerSingleton(LikeAlbumUseCase, new LikeAlbumUseCase(albums));
    sl.registerFactory(
      AlbumBloc,
      () =>
        new AlbumBloc({
          getAlbumDetails: sl.get(GetAlbumDetailsUseCase),
          getAlbumInfo: sl.get(GetAlbumInfoUseCase),
          likeAlbum: sl.get(LikeAlbumUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The album sheet's; each album page takes its own.
  appWideBlocs: [appWideBloc(AlbumBloc)],
};
