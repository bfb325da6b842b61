/*
 * Wires the podcasts feature into the service locator in dependency order: API service,
 * repository, use cases, then the holder. The HTTP client must already be registered when this
 * runs, since it is read at once.
 */
import { appWideBloc, type FeatureRegistration } from "@core/di/feature_registration";
import { registerUseCases, resolveUseCases } from "@core/di/use_case_table";
import { AppHttpClient } from "@core/network/client_wrapper";
import { NetworkInfo } from "@core/network/network_info";
import { PodcastApiService } from "./data/data_sources/remote/podcast_api_service";
import { PodcastRepoImpl } from "./data/repository/podcast_repo_impl";
import { PodcastRepository } from "./domain/repository/podcast_repository";
import { podcastsUseCases } from "./domain/usecases/podcasts_use_cases";
import { PodcastBloc } from "./presentation/bloc/podcast_bloc";

export const podcastsRegistration: FeatureRegistration = {
  register(sl) {
    sl.registerSingleton(PodcastApiService, new PodcastApiService(sl.get(AppHttpClient)));
    sl.registerSingleton(PodcastRepository, new PodcastRepoImpl(sl.get(PodcastApiService)));
    const podcasts = sl.get(PodcastRepository);
    registerUseCases(sl, podcasts, podcastsUseCases);
    // A factory, so the use cases and NetworkInfo are looked up only when a holder is made, and
    // each holder starts with its own state.
    sl.registerFactory(PodcastBloc, () => new PodcastBloc({ ...resolveUseCases(sl, podcastsUseCases), networkInfo: sl.get(NetworkInfo) }));
  },
  // Sent nothing; each podcast and podcaster page takes its own.
  appWideBlocs: [appWideBloc(PodcastBloc)],
};
