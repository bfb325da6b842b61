/*
 * Passes both numbers on to the repository, so one use case serves the songs and the videos list.
 */
import type { MediaCollection } from "@features/songs/domain/entities/media";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendMediasParams {
  constructor(
    /** Always 0 from the app. */
    readonly isTop: number,
    /** 0 songs, 1 videos. */
    readonly mediaType: number,
  ) {}
}

export class GetHomeTrendMediasUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendMediasParams, MediaCollection> {
  override call(params: GetHomeTrendMediasParams) {
    // Both are numbers, so a swapped order would still compile.
    return this.repository.getHomeTrendMedias(params.isTop, params.mediaType);
  }
}
