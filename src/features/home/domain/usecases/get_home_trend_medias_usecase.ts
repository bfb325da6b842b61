import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendMediasParams {
  constructor(
    /** Always 0 from the app. */
    readonly isTop: number,
    /** 0 songs, 1 videos. */
    readonly mediaType: number,
  ) {}
}

export class GetHomeTrendMediasUseCase implements UseCase<MediaCollection, GetHomeTrendMediasParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendMediasParams): Promise<DataState<MediaCollection>> {
    return this.repository.getHomeTrendMedias(params.isTop, params.mediaType);
  }
}
