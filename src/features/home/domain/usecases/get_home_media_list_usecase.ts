/*
 * Passes isTop on to the repository's getHomeTopMediaList, whose name differs from this use case's
 * own, and returns the promise unchanged.
 */
import type { MediaCollection } from "@features/songs/domain/entities/media";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeMediaListParams {
  /**
   * Omitting the argument gives "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeMediaListUseCase extends RepositoryUseCase<HomeRepository, GetHomeMediaListParams, MediaCollection> {
  override call(params: GetHomeMediaListParams) {
    return this.repository.getHomeTopMediaList(params.isTop);
  }
}
