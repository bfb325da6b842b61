import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { GetAllMediaItemsUseCase } from "../downloads/domain/usecases/get_all_media_items_usecase";
import { IsMediaItemDownloadedUseCase } from "../downloads/domain/usecases/is_media_item_downloaded_usecase";
import { MediaApiService } from "./data/data_sources/remote/media_api_service";
import { MediaRepoImpl } from "./data/repository/media_repo_impl";
import { MediaRepository } from "./domain/repository/media_repository";
import { GetMediaDetailsUseCase } from "./domain/usecases/get_media_details_usecase";
import { GetRadioDetailsUseCase } from "./domain/usecases/get_radio_details_usecase";
import { GetRelatedMediasUseCase } from "./domain/usecases/get_related_medias_usecase";
import { LikeMediaUseCase } from "./domain/usecases/like_media_usecase";
import { LikeRadioUseCase } from "./domain/usecases/like_radio_usecase";
import { PlayMediaUseCase } from "./domain/usecases/play_media_usecase";
import { PlayRadioUseCase } from "./domain/usecases/play_radio_usecase";
import { MediaBloc } from "./presentation/bloc/media_bloc";

export const mediaRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(MediaApiService, new MediaApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(MediaRepository, new MediaRepoImpl(sl.get(MediaApiService)));
    const media = sl.get(MediaRepository);
    sl.registerSingleton(GetMediaDetailsUseCase, new GetMediaDetailsUseCase(media));
    sl.registerSingleton(GetRadioDetailsUseCase, new GetRadioDetailsUseCase(media));
    sl.registerSingleton(LikeMediaUseCase, new LikeMediaUseCase(media));
    sl.registerSingleton(LikeRadioUseCase, new LikeRadioUseCase(media));
    sl.registerSingleton(PlayMediaUseCase, new PlayMediaUseCase(media));
    sl.registerSingleton(PlayRadioUseCase, new PlayRadioUseCase(media));
    sl.registerSingleton(GetRelatedMediasUseCase, new GetRelatedMediasUseCase(media));
    sl.registerFactory(
      MediaBloc,
      () =>
        new MediaBloc({
          getMediaDetails: sl.get(GetMediaDetailsUseCase),
          getAllMediaItems: sl.get(GetAllMediaItemsUseCase),
          isMediaItemDownloaded: sl.get(IsMediaItemDownloadedUseCase),
          likeMedia: sl.get(LikeMediaUseCase),
          playMedia: sl.get(PlayMediaUseCase),
          getRelatedMedias: sl.get(GetRelatedMediasUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The video pages, the shell and the advertisement page share it; sheets take their own.
  appWideBlocs: [appWideBloc(MediaBloc)],
};
