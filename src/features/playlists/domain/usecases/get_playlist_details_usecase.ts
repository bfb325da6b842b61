import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { Playlist } from "../entities/playlist";
import type { PlaylistRepository } from "../repository/playlist_repository";

export class GetPlaylistDetailsParams {
  constructor(
    readonly playlistId: string,
    /** "1" ascending. */
    readonly isAsc: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetPlaylistDetailsUseCase implements UseCase<Playlist, GetPlaylistDetailsParams> {
  constructor(private readonly repository: PlaylistRepository) {}

  call(params: GetPlaylistDetailsParams): Promise<DataState<Playlist>> {
    return this.repository.getPlaylistDetails(params.playlistId, params.photoSize, params.isAsc);
  }
}
