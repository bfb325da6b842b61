/*
 * Unwraps isTop from its parameter object and asks the repository for the trend albums, returning
 * that promise unchanged.
 */
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendAlbumsParams {
  /**
   * Left out or undefined, isTop becomes "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendAlbumsUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendAlbumsParams, AlbumsCollection> {
  override call(params: GetHomeTrendAlbumsParams) {
    return this.repository.getHomeTrendAlbums(params.isTop);
  }
}
