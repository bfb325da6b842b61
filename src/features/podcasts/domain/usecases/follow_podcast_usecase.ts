import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PodcastRepository } from "../repository/podcast_repository";

export class FollowPodcastParams {
  constructor(
    readonly podcastId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowPodcastUseCase implements UseCase<void, FollowPodcastParams> {
  constructor(private readonly repository: PodcastRepository) {}

  call(params: FollowPodcastParams): Promise<DataState<void>> {
    return this.repository.followPodcast(params.podcastId, params.isFollow);
  }
}
