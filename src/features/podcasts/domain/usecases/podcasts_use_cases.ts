import { FollowPodcastUseCase } from "./follow_podcast_usecase";
import { GetPodcastDetailsUseCase } from "./get_podcast_details_usecase";
import { GetPodcasterDetailsUseCase } from "./get_podcaster_details_usecase";
import { GetPodcasterPodcastsUseCase } from "./get_podcaster_podcasts_usecase";

/** The podcast holder's use cases: podcast and podcaster details, follow and the podcaster's podcasts. */
export const podcastsUseCases = {
  getPodcastDetails: GetPodcastDetailsUseCase,
  followPodcast: FollowPodcastUseCase,
  getPodcasterDetails: GetPodcasterDetailsUseCase,
  getPodcasterPodcasts: GetPodcasterPodcastsUseCase,
} as const;
