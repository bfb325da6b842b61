/*
 * Passes a podcast's id and photo size to the repository and returns its promise as it is; a
 * caller that leaves the size out sends "3".
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { Podcast } from "../entities/podcast";
import type { PodcastRepository } from "../repository/podcast_repository";

export class GetPodcastDetailsParams {
  constructor(
    readonly podcastId: string,
    readonly photoSize: string = "3",
  ) {}
}

export class GetPodcastDetailsUseCase extends RepositoryUseCase<PodcastRepository, GetPodcastDetailsParams, Podcast> {
  override call(params: GetPodcastDetailsParams) {
    return this.repository.getPodcastDetails(params.podcastId, params.photoSize);
  }
}
