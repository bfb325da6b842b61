/*
 * Creates a playlist from a title and a media type by passing both to the repository. The title is
 * not trimmed or checked here, so callers must stop an empty name themselves.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";

export class AddPlaylistsParams {
  constructor(
    readonly title: string,
    readonly mediaType: string,
  ) {}
}

export class AddPlaylistsUseCase extends RepositoryUseCase<LibraryRepository, AddPlaylistsParams, PlaylistsCollection> {
  override call(params: AddPlaylistsParams) {
    return this.repository.addUserPlaylist(params.title, params.mediaType);
  }
}
