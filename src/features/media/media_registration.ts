/*
 * Wires the media feature into the service locator. The API service feeds the repository, and one
 * repository instance serves both the media and the station use cases. The bloc is put together
 * from these use cases, two from downloads and the network probe.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { GetAllMediaItemsUseCase } from "@features/downloads/domain/usecases/get_all_media_items_usecase";
import { IsMediaItemDownloadedUseCase } from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { MediaApiService } from "./data/data_sources/remote/media_api_service";
import { MediaRepoImpl } from "./data/repository/media_repo_impl";
import { MediaRepository } from "./domain/repository/media_repository";
import { mediaUseCases } from "./domain/usecases/media_use_cases";
import { GetRadioDetailsUseCase } from "./domain/usecases/get_radio_details_usecase";
import { LikeRadioUseCase } from "./domain/usecases/like_radio_usecase";
import { PlayRadioUseCase } from "./domain/usecases/play_radio_usecase";
import { MediaBloc } from "./presentation/bloc/media_bloc";

export const mediaRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(MediaApiService, new MediaApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(MediaRepository, new MediaRepoImpl(sl.get(MediaApiService)));
    // Read back under the abstract class, so the use cases below depend on the contract and not on
    // the implementation.
    const media = sl.get(MediaRepository);
    registerUseCases(sl, media, mediaUseCases);
    // The station use cases are missing from the `mediaUseCases` table, so they are registered by
    // hand and stay out of the bloc's dependencies.
    sl.registerSingleton(GetRadioDetailsUseCase, new GetRadioDetailsUseCase(media));
    sl.registerSingleton(LikeRadioUseCase, new LikeRadioUseCase(media));
    sl.registerSingleton(PlayRadioUseCase, new PlayRadioUseCase(media));
    // The lookups run inside the callback, so the downloads use cases need to be registered by the
    // time a bloc is built, not before this feature registers.
    sl.registerFactory(
      MediaBloc,
      () =>
        new MediaBloc({
          ...resolveUseCases(sl, mediaUseCases),
          getAllMediaItems: sl.get(GetAllMediaItemsUseCase),
          isMediaItemDownloaded: sl.get(IsMediaItemDownloadedUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // The video pages, the shell and the advertisement page share it; sheets take their own.
  appWideBlocs: [appWideBloc(MediaBloc)],
};
