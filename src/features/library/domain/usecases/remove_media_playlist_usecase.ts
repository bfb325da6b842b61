import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { LibraryRepository } from "../repository/library_repository";

export class RemoveMediaPlaylistParams {
  constructor(
    readonly mediaId: string,
    readonly playlistId: string,
  ) {}
}

/** Takes a track out of one of the user's own playlists. */
export class RemoveMediaPlaylistUseCase implements UseCase<void, RemoveMediaPlaylistParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: RemoveMediaPlaylistParams): Promise<DataState<void>> {
    return this.repository.removeMediaPlaylist(params.mediaId, params.playlistId);
  }
}
