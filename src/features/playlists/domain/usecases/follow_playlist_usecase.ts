import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistRepository } from "../repository/playlist_repository";

export class FollowPlaylistParams {
  constructor(
    readonly playlistId: string,
    /** "1" follow, "0" stop following. */
    readonly isFollow: string,
  ) {}
}

export class FollowPlaylistUseCase implements UseCase<void, FollowPlaylistParams> {
  constructor(private readonly repository: PlaylistRepository) {}

  call(params: FollowPlaylistParams): Promise<DataState<void>> {
    return this.repository.followPlaylist(params.playlistId, params.isFollow);
  }
}
