/*
 * Searches albums by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchAlbumsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    /** "1" for a first page, "2" for later ones. */
    readonly photoSize: string,
  ) {}
}

export class GetSearchAlbumsUseCase extends RepositoryUseCase<SearchRepository, GetSearchAlbumsParams, AlbumsCollection> {
  override call(params: GetSearchAlbumsParams) {
    // The photo size is passed on as given, not worked out from the page number, so the caller
    // must keep the two in step.
    return this.repository.getSearchAlbums(params.key, params.pageNumber, params.photoSize);
  }
}
