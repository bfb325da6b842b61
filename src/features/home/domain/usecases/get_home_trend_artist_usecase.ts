import type { ArtistsCollection } from "../../../artists/domain/entities/artist";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendArtistParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendArtistUseCase implements UseCase<ArtistsCollection, GetHomeTrendArtistParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendArtistParams): Promise<DataState<ArtistsCollection>> {
    return this.repository.getHomeTrendArtist(params.isTop);
  }
}
