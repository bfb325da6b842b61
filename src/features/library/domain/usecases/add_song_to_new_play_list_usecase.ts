/*
 * Puts a song into a playlist named by title, passing the record's three texts to one repository
 * call.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddSongToNewPlayListParams {
  constructor(
    readonly songId: string,
    readonly playListTitle: string,
    readonly isAlbum: string,
  ) {}
}

export class AddSongToNewPlayListUseCase extends RepositoryUseCase<LibraryRepository, AddSongToNewPlayListParams, PlaylistsCollection> {
  override call(params: AddSongToNewPlayListParams) {
    // The song id leads and the title follows, unlike the existing-playlist add, where the
    // playlist comes first.
    return this.repository.addSongToNewPlayList(params.songId, params.playListTitle, params.isAlbum);
  }
}
