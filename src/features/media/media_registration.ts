import type { FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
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
  },
};
