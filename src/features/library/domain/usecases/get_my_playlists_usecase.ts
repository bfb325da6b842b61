/*
 * Loads one page of the user's playlists for a filter type, with page size and photo size fixed by
 * the shared values.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { LibraryRepository } from "../repository/library_repository";
import { UserListPageParams } from "./library_page_params";
import { libraryPageSize, playlistsPhotoSize } from "./library_request_values";

/**
 * The filter type precedes the inherited page fields, whose list is taken from the base
 * constructor and so follows its changes.
 */
export class GetMyPlaylistsParams extends UserListPageParams {
  constructor(
    readonly filterType: string,
    ...page: ConstructorParameters<typeof UserListPageParams>
  ) {
    super(...page);
  }
}

export class GetMyPlaylistsUseCase extends RepositoryUseCase<LibraryRepository, GetMyPlaylistsParams, PlaylistsCollection> {
  override call(params: GetMyPlaylistsParams) {
    // Playlists use their own photo size, "1", where favourites send "2".
    return this.repository.getUserPlaylist(params.filterType, params.pageNumber, libraryPageSize, playlistsPhotoSize);
  }
}
