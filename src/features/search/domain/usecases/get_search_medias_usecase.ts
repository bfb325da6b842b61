/*
 * Searches songs or videos by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchMediasParams {
  constructor(
    readonly key: string,
    /** "0" songs, "1" videos. */
    readonly mediaType: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    /** "1" for a first page, "2" for later ones. */
    readonly photoSize: string,
  ) {}
}

export class GetSearchMediasUseCase extends RepositoryUseCase<SearchRepository, GetSearchMediasParams, MediaCollection> {
  override call(params: GetSearchMediasParams) {
    // Four texts go by position; their order must match the repository's, as the compiler cannot
    // tell a key from a media type.
    return this.repository.getSearchMedias(params.key, params.mediaType, params.pageNumber, params.photoSize);
  }
}
