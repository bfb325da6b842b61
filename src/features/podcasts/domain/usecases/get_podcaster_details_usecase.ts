import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Podcaster } from "../entities/podcast";
import type { PodcastRepository } from "../repository/podcast_repository";

export class GetPodcasterDetailsParams {
  constructor(
    readonly podcasterId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetPodcasterDetailsUseCase implements UseCase<Podcaster, GetPodcasterDetailsParams> {
  constructor(private readonly repository: PodcastRepository) {}

  call(params: GetPodcasterDetailsParams): Promise<DataState<Podcaster>> {
    return this.repository.getPodcasterDetails(params.podcasterId, params.photoSize);
  }
}
