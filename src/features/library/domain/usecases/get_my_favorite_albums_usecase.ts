import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AlbumsCollection } from "../../../albums/domain/entities/album";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteAlbumsParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetMyFavoriteAlbumsUseCase implements UseCase<AlbumsCollection, GetMyFavoriteAlbumsParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: GetMyFavoriteAlbumsParams): Promise<DataState<AlbumsCollection>> {
    return this.repository.getMyFavoriteAlbums(params.pageNumber, libraryPageSize, favoritesPhotoSize, params.key);
  }
}
