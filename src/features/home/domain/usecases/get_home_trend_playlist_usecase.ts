/*
 * Unwraps isTop and asks the repository for the trend playlists through getHomeTrendPlayList,
 * spelled there with a capital L.
 */
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendPlaylistParams {
  /**
   * Left out or undefined, isTop becomes "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendPlaylistUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendPlaylistParams, PlaylistsCollection> {
  override call(params: GetHomeTrendPlaylistParams) {
    return this.repository.getHomeTrendPlayList(params.isTop);
  }
}
