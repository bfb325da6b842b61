import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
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

export class GetMediasByTagsUseCase implements UseCase<MediaCollection, GetMediasByTagsParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetMediasByTagsParams): Promise<DataState<MediaCollection>> {
    return this.repository.getMediasByTags(params.mediaType, params.pageNumber, params.tagId);
  }
}
