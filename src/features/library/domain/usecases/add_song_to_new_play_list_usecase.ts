import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddSongToNewPlayListParams {
  constructor(
    readonly songId: string,
    readonly playListTitle: string,
    readonly isAlbum: string,
  ) {}
}

export class AddSongToNewPlayListUseCase implements UseCase<PlaylistsCollection, AddSongToNewPlayListParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: AddSongToNewPlayListParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.addSongToNewPlayList(params.songId, params.playListTitle, params.isAlbum);
  }
}
