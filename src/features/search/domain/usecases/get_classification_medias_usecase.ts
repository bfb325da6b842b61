import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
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

export class GetClassificationMediasUseCase implements UseCase<MediaCollection, GetClassificationMediasParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetClassificationMediasParams): Promise<DataState<MediaCollection>> {
    return this.repository.getClassificationMedias(params.classId, params.mediaType, params.pageNumber);
  }
}
