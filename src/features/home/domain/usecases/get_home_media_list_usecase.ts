import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeMediaListParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeMediaListUseCase implements UseCase<MediaCollection, GetHomeMediaListParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeMediaListParams): Promise<DataState<MediaCollection>> {
    return this.repository.getHomeTopMediaList(params.isTop);
  }
}
