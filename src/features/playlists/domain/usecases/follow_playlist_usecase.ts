/*
 * Hands a playlist id and follow flag to the repository unchanged; the flag names the wanted
 * result, so "1" asks for a follow, not a toggle.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistRepository } from "../repository/playlist_repository";

export class FollowPlaylistParams {
  constructor(
    readonly playlistId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowPlaylistUseCase extends RepositoryUseCase<PlaylistRepository, FollowPlaylistParams, void> {
  override call(params: FollowPlaylistParams) {
    return this.repository.followPlaylist(params.playlistId, params.isFollow);
  }
}
