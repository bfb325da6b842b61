/*
 * Passes a request for one page of a tag's songs or videos to the search repository and returns
 * its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

export class GetMediasByTagsParams {
  constructor(
    /** "0" songs, "1" videos. */
    readonly mediaType: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    readonly tagId: string,
  ) {}
}

export class GetMediasByTagsUseCase extends RepositoryUseCase<SearchRepository, GetMediasByTagsParams, MediaCollection> {
  override call(params: GetMediasByTagsParams) {
    // The tag id goes last, whereas the category use case puts its id first.
    return this.repository.getMediasByTags(params.mediaType, params.pageNumber, params.tagId);
  }
}
