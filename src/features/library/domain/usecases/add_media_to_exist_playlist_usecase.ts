/*
 * Adds media to a playlist that already exists, by unpacking a parameter record into one
 * repository call and returning its promise untouched.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddMediaToExistPlaylistParams {
  constructor(
    readonly playlistId: string,
    readonly mediaId: string,
    readonly isAlbum: string,
  ) {}
}

export class AddMediaToExistPlaylistUseCase extends RepositoryUseCase<
  LibraryRepository,
  AddMediaToExistPlaylistParams,
  PlaylistsCollection
> {
  override call(params: AddMediaToExistPlaylistParams) {
    // The playlist id goes before the media id, the reverse of removeMediaPlaylist; both are
    // strings.
    return this.repository.addMediaToExistPlaylist(params.playlistId, params.mediaId, params.isAlbum);
  }
}
