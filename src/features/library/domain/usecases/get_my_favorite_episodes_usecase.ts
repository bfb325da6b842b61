import { RepositoryUseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteEpisodesParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
    readonly photoSize: string,
    readonly key: string,
  ) {}
}

export class GetMyFavoriteEpisodesUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteEpisodesParams, MediaCollection> {
  override call(params: GetMyFavoriteEpisodesParams) {
    return this.repository.getMyFavoriteEpisodes(params.key, favoritesPhotoSize, params.pageNumber, libraryPageSize);
  }
}
