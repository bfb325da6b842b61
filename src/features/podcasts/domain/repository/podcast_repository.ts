import type { DataState } from "@core/resources/data_state";
import type { Podcast, Podcaster, PodcastsCollection } from "../entities/podcast";

export abstract class PodcastRepository {
  abstract getPodcastDetails(podcastId: string, photoSize: string): Promise<DataState<Podcast>>;
  abstract followPodcast(podcastId: string, isFollow: string): Promise<DataState<void>>;
  abstract getPodcasterDetails(podcasterId: string, photoSize: string): Promise<DataState<Podcaster>>;
  /** The page and, as the total count, the number of matching podcasts as a decimal text. */
  abstract getPodcasterPodcasts(
    podcasterId: string,
    pageNumber: string,
    size: string,
    key: string,
    photoSize: string,
  ): Promise<DataState<PodcastsCollection>>;
}
