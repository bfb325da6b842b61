/*
 * Unwraps isTop from its parameter object and asks the repository for the trend artists, returning
 * that promise unchanged.
 */
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendArtistParams {
  /**
   * Left out or undefined, isTop becomes "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendArtistUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendArtistParams, ArtistsCollection> {
  override call(params: GetHomeTrendArtistParams) {
    return this.repository.getHomeTrendArtist(params.isTop);
  }
}
