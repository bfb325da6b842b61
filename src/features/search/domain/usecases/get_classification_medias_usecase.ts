/*
 * Passes a request for one page of a category's songs or videos to the search repository and
 * returns its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

export class GetClassificationMediasParams {
  constructor(
    readonly classId: string,
    /** "0" songs, "1" videos. */
    readonly mediaType: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetClassificationMediasUseCase extends RepositoryUseCase<SearchRepository, GetClassificationMediasParams, MediaCollection> {
  override call(params: GetClassificationMediasParams) {
    // Three texts are passed by position, so a swapped pair would compile and only fail at the
    // service.
    return this.repository.getClassificationMedias(params.classId, params.mediaType, params.pageNumber);
  }
}
