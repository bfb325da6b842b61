/*
 * Fetches one page of the media related to an item by unpacking the params into the repository
 * call. The kind, page number and page size travel as text, so callers convert numbers first.
 */
import type { MediaCollection } from "@features/songs/domain/entities/media";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetRelatedMediasParams {
  constructor(
    readonly mediaId: string,
    readonly mediaType: string,
    readonly pageNumber: string,
    readonly pageSize: string,
  ) {}
}

export class GetRelatedMediasUseCase extends RepositoryUseCase<MediaRepository, GetRelatedMediasParams, MediaCollection> {
  override call(params: GetRelatedMediasParams) {
    return this.repository.getRelatedMedias(params.mediaId, params.mediaType, params.pageNumber, params.pageSize);
  }
}
