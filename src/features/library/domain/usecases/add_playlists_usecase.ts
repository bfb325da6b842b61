import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddPlaylistsParams {
  constructor(
    readonly title: string,
    readonly mediaType: string,
  ) {}
}

export class AddPlaylistsUseCase implements UseCase<PlaylistsCollection, AddPlaylistsParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: AddPlaylistsParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.addUserPlaylist(params.title, params.mediaType);
  }
}
