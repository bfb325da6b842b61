/*
 * Carries out the podcast operations by pairing a request with the reader for its answer and
 * leaving the rest to `repositoryCall`. The request is passed as a function, so `repositoryCall`
 * decides when it is sent. Arguments go through unchanged, with no defaults added here.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import type { Podcast, Podcaster, PodcastsCollection } from "../../domain/entities/podcast";
import { PodcastRepository } from "../../domain/repository/podcast_repository";
import type { PodcastApiService } from "../data_sources/remote/podcast_api_service";
import { PodcasterModel, PodcastModel, PodcastsCollectionModel } from "../models/podcast_model";

export class PodcastRepoImpl extends PodcastRepository {
  constructor(private readonly api: PodcastApiService) {
    super();
  }

  getPodcastDetails(podcastId: string, photoSize: string): Promise<DataState<Podcast>> {
    // `fromJson` is passed without its class, which works because it names `PodcastModel` itself
    // and does not use `this`.
    return repositoryCall(() => this.api.getPodcastDetails(podcastId, photoSize), PodcastModel.fromJson);
  }

  followPodcast(podcastId: string, isFollow: string): Promise<DataState<void>> {
    // Success carries no podcast, so a caller that needs the new follower count has to read the
    // details again.
    return repositoryCall(() => this.api.followPodcast(podcastId, isFollow), withoutRecord);
  }

  getPodcasterDetails(podcasterId: string, photoSize: string): Promise<DataState<Podcaster>> {
    return repositoryCall(() => this.api.getPodcasterDetails(podcasterId, photoSize), PodcasterModel.fromJson);
  }

  getPodcasterPodcasts(
    podcasterId: string,
    pageNumber: string,
    size: string,
    key: string,
    photoSize: string,
  ): Promise<DataState<PodcastsCollection>> {
    // All five arguments are texts, so the compiler would not notice two of them swapped.
    return repositoryCall(
      () => this.api.getPodcasterPodcasts(podcasterId, pageNumber, size, key, photoSize),
      PodcastsCollectionModel.fromJson,
    );
  }
}
