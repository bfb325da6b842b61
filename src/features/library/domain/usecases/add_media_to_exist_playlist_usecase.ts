import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddMediaToExistPlaylistParams {
  constructor(
    readonly playlistId: string,
    readonly mediaId: string,
    readonly isAlbum: string,
  ) {}
}

export class AddMediaToExistPlaylistUseCase implements UseCase<PlaylistsCollection, AddMediaToExistPlaylistParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: AddMediaToExistPlaylistParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.addMediaToExistPlaylist(params.playlistId, params.mediaId, params.isAlbum);
  }
}
