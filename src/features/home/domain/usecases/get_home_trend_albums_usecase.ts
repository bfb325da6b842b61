import type { AlbumsCollection } from "../../../albums/domain/entities/album";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendAlbumsParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendAlbumsUseCase implements UseCase<AlbumsCollection, GetHomeTrendAlbumsParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendAlbumsParams): Promise<DataState<AlbumsCollection>> {
    return this.repository.getHomeTrendAlbums(params.isTop);
  }
}
