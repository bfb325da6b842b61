/*
 * Deletes one of the user's playlists by id through the repository. The answer has the playlists
 * collection type, unlike removing a single track, which yields no value.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class RemovePlaylistsParams {
  constructor(readonly playlistId: string) {}
}

export class RemovePlaylistsUseCase extends RepositoryUseCase<LibraryRepository, RemovePlaylistsParams, PlaylistsCollection> {
  override call(params: RemovePlaylistsParams) {
    return this.repository.removeUserPlaylist(params.playlistId);
  }
}
