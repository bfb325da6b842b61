/*
 * Sets a podcast's follow state to the value given; nothing is toggled here, so the caller works
 * out the new "1" or "0" beforehand.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PodcastRepository } from "../repository/podcast_repository";

export class FollowPodcastParams {
  constructor(
    readonly podcastId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowPodcastUseCase extends RepositoryUseCase<PodcastRepository, FollowPodcastParams, void> {
  override call(params: FollowPodcastParams) {
    return this.repository.followPodcast(params.podcastId, params.isFollow);
  }
}
