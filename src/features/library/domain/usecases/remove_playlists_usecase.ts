import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class RemovePlaylistsParams {
  constructor(
    readonly playlistId: string,
  ) {}
}

export class RemovePlaylistsUseCase implements UseCase<PlaylistsCollection, RemovePlaylistsParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: RemovePlaylistsParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.removeUserPlaylist(params.playlistId);
  }
}
