import { RepositoryUseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteMediaParams {
  constructor(
    readonly mediaType: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetMyFavoriteMediaUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteMediaParams, MediaCollection> {
  override call(params: GetMyFavoriteMediaParams) {
    return this.repository.getMyFavoriteMedia(params.mediaType, params.pageNumber, libraryPageSize, favoritesPhotoSize, params.key);
  }
}
