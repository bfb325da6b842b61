import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Podcast } from "../entities/podcast";
import type { PodcastRepository } from "../repository/podcast_repository";

export class GetPodcastDetailsParams {
  constructor(
    readonly podcastId: string,
    readonly photoSize: string = "3",
  ) {}
}

export class GetPodcastDetailsUseCase implements UseCase<Podcast, GetPodcastDetailsParams> {
  constructor(private readonly repository: PodcastRepository) {}

  call(params: GetPodcastDetailsParams): Promise<DataState<Podcast>> {
    return this.repository.getPodcastDetails(params.podcastId, params.photoSize);
  }
}
