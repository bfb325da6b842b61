import { appWideBloc, type FeatureRegistration } from "../../core/di/feature_registration";
import { AppHttpClient } from "../../core/network/client_wrapper";
import { NetworkInfo } from "../../core/network/network_info";
import { PodcastApiService } from "./data/data_sources/remote/podcast_api_service";
import { PodcastRepoImpl } from "./data/repository/podcast_repo_impl";
import { PodcastRepository } from "./domain/repository/podcast_repository";
import { FollowPodcastUseCase } from "./domain/usecases/follow_podcast_usecase";
import { GetPodcastDetailsUseCase } from "./domain/usecases/get_podcast_details_usecase";
import { GetPodcasterDetailsUseCase } from "./domain/usecases/get_podcaster_details_usecase";
import { GetPodcasterPodcastsUseCase } from "./domain/usecases/get_podcaster_podcasts_usecase";
import { PodcastBloc } from "./presentation/bloc/podcast_bloc";

export const podcastsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(PodcastApiService, new PodcastApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(PodcastRepository, new PodcastRepoImpl(sl.get(PodcastApiService)));
    const podcasts = sl.get(PodcastRepository);
    sl.registerSingleton(GetPodcastDetailsUseCase, new GetPodcastDetailsUseCase(podcasts));
    sl.registerSingleton(FollowPodcastUseCase, new FollowPodcastUseCase(podcasts));
    sl.registerSingleton(GetPodcasterDetailsUseCase, new GetPodcasterDetailsUseCase(podcasts));
    sl.registerSingleton(GetPodcasterPodcastsUseCase, new GetPodcasterPodcastsUseCase(podcasts));
    sl.registerFactory(
      PodcastBloc,
      () =>
        new PodcastBloc({
          getPodcastDetails: sl.get(GetPodcastDetailsUseCase),
          followPodcast: sl.get(FollowPodcastUseCase),
          getPodcasterDetails: sl.get(GetPodcasterDetailsUseCase),
          getPodcasterPodcasts: sl.get(GetPodcasterPodcastsUseCase),
          networkInfo: sl.get(NetworkInfo),
        }),
    );
  },
  // Sent nothing; each podcast and podcaster page takes its own.
  appWideBlocs: [appWideBloc(PodcastBloc)],
};
