/*
 * Searches playlists by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { SearchRepository } from "../repository/search_repository";

/**
 * Carries only the key and the page, since the playlist request sends no photo size and no media
 * type.
 */
export class GetSearchPlaylistsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetSearchPlaylistsUseCase extends RepositoryUseCase<SearchRepository, GetSearchPlaylistsParams, PlaylistsCollection> {
  override call(params: GetSearchPlaylistsParams) {
    return this.repository.getSearchPlaylists(params.key, params.pageNumber);
  }
}
