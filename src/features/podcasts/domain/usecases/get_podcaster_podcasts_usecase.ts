/*
 * Asks the repository for one page of a podcaster's podcasts, optionally narrowed by a search
 * text.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PodcastsCollection } from "../entities/podcast";
import type { PodcastRepository } from "../repository/podcast_repository";

export class GetPodcasterPodcastsParams {
  constructor(
    readonly podcasterId: string,
    /** Decimal, from "1". */
    readonly pageNumber: string,
    /** The search text; "" for all. */
    readonly key: string,
    readonly size: string = "10",
    readonly photoSize: string = "2",
  ) {}
}

export class GetPodcasterPodcastsUseCase extends RepositoryUseCase<PodcastRepository, GetPodcasterPodcastsParams, PodcastsCollection> {
  override call(params: GetPodcasterPodcastsParams) {
    // The repository takes size before key, the params the other way round; all are strings, so
    // the compiler would not notice a swap.
    return this.repository.getPodcasterPodcasts(params.podcasterId, params.pageNumber, params.size, params.key, params.photoSize);
  }
}
