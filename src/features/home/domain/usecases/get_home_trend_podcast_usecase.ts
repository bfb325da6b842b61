import type { PodcastsCollection } from "../../../podcasts/domain/entities/podcast";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendPodcastParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendPodcastUseCase implements UseCase<PodcastsCollection, GetHomeTrendPodcastParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendPodcastParams): Promise<DataState<PodcastsCollection>> {
    return this.repository.getHomeTrendPodcast(params.isTop);
  }
}
