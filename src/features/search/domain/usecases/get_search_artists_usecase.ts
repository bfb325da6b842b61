import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { ArtistsCollection } from "../../../artists/domain/entities/artist";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchArtistsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetSearchArtistsUseCase implements UseCase<ArtistsCollection, GetSearchArtistsParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetSearchArtistsParams): Promise<DataState<ArtistsCollection>> {
    return this.repository.getSearchArtists(params.key, params.pageNumber);
  }
}
