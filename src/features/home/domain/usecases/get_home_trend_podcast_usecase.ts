/*
 * Unwraps isTop from its parameter object and asks the repository for the trend podcasts,
 * returning that promise unchanged.
 */
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendPodcastParams {
  /**
   * Left out or undefined, isTop becomes "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendPodcastUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendPodcastParams, PodcastsCollection> {
  override call(params: GetHomeTrendPodcastParams) {
    return this.repository.getHomeTrendPodcast(params.isTop);
  }
}
