/*
 * Registers what the song feature needs in the service locator and offers its bloc to the whole
 * app. The handler goes in as a ready-made singleton, while `SongBloc` goes in as a factory whose
 * lookups sit inside the closure. Those lookups run only when a bloc is built, so the network
 * check and the use cases need not be registered before this feature, only before the first
 * `SongBloc` is asked for.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { NetworkInfo } from "@core/network/network_info";
import { startupSongHandler } from "@core/utils/audio_service_step";
import { SongHandler } from "@core/utils/song_handler";
import { GetAllMediaItemsUseCase } from "@features/downloads/domain/usecases/get_all_media_items_usecase";
import { IsMediaItemDownloadedUseCase } from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { GetMediaDetailsUseCase } from "@features/media/domain/usecases/get_media_details_usecase";
import { GetRadioDetailsUseCase } from "@features/media/domain/usecases/get_radio_details_usecase";
import { LikeMediaUseCase } from "@features/media/domain/usecases/like_media_usecase";
import { LikeRadioUseCase } from "@features/media/domain/usecases/like_radio_usecase";
import { PlayMediaUseCase } from "@features/media/domain/usecases/play_media_usecase";
import { PlayRadioUseCase } from "@features/media/domain/usecases/play_radio_usecase";
import { SongBloc } from "./presentation/bloc/song_bloc";

export const songsRegistration: FeatureRegistration = {
  register(sl) {
    // The media session stays bound to the start-up handler, so a reset must bring back that same one.
    const songHandler = startupSongHandler();
    // With no start-up handler the registration is skipped instead of storing an undefined value,
    // which the factory below would otherwise hand to the bloc as its `songHandler`.
    if (songHandler) sl.registerSingleton(SongHandler, songHandler);
    // Made once, by the root view's provider; the handler is the one the media session is bound to.
    sl.registerFactory(
      SongBloc,
      () =>
        new SongBloc({
          networkInfo: sl.get(NetworkInfo),
          getMediaDetails: sl.get(GetMediaDetailsUseCase),
          getRadioDetails: sl.get(GetRadioDetailsUseCase),
          likeRadio: sl.get(LikeRadioUseCase),
          likeMedia: sl.get(LikeMediaUseCase),
          playMedia: sl.get(PlayMediaUseCase),
          playRadio: sl.get(PlayRadioUseCase),
          isMediaItemDownloaded: sl.get(IsMediaItemDownloadedUseCase),
          getAllMediaItems: sl.get(GetAllMediaItemsUseCase),
          songHandler: sl.get(SongHandler),
        }),
    );
  },
  appWideBlocs: [appWideBloc(SongBloc)],
};
