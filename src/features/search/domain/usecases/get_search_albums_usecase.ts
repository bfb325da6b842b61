import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AlbumsCollection } from "../../../albums/domain/entities/album";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchAlbumsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    /** "1" for a first page, "2" for later ones. */
    readonly photoSize: string,
  ) {}
}

export class GetSearchAlbumsUseCase implements UseCase<AlbumsCollection, GetSearchAlbumsParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetSearchAlbumsParams): Promise<DataState<AlbumsCollection>> {
    return this.repository.getSearchAlbums(params.key, params.pageNumber, params.photoSize);
  }
}
