/*
 * Asks the repository for one playlist's details, with photo size "2" unless the caller names
 * another.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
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

export class GetPlaylistDetailsUseCase extends RepositoryUseCase<PlaylistRepository, GetPlaylistDetailsParams, Playlist> {
  override call(params: GetPlaylistDetailsParams) {
    // The photo size goes second here but last in the params' constructor; all three are strings,
    // so the compiler would not notice a swap.
    return this.repository.getPlaylistDetails(params.playlistId, params.photoSize, params.isAsc);
  }
}
