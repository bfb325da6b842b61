import { RepositoryUseCase } from "@core/usecases/usecase";
import type { LibraryRepository } from "../repository/library_repository";

export class RemoveMediaPlaylistParams {
  constructor(
    readonly mediaId: string,
    readonly playlistId: string,
  ) {}
}

/** Takes a track out of one of the user's own playlists. */
export class RemoveMediaPlaylistUseCase extends RepositoryUseCase<LibraryRepository, RemoveMediaPlaylistParams, void> {
  override call(params: RemoveMediaPlaylistParams) {
    return this.repository.removeMediaPlaylist(params.mediaId, params.playlistId);
  }
}
