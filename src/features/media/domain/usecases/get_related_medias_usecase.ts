import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetRelatedMediasParams {
  constructor(
    readonly mediaId: string,
    readonly mediaType: string,
    readonly pageNumber: string,
    readonly pageSize: string,
  ) {}
}

export class GetRelatedMediasUseCase implements UseCase<MediaCollection, GetRelatedMediasParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: GetRelatedMediasParams): Promise<DataState<MediaCollection>> {
    return this.repository.getRelatedMedias(params.mediaId, params.mediaType, params.pageNumber, params.pageSize);
  }
}
