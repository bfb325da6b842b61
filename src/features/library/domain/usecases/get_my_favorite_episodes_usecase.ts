import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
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

export class GetMyFavoriteEpisodesUseCase implements UseCase<MediaCollection, GetMyFavoriteEpisodesParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: GetMyFavoriteEpisodesParams): Promise<DataState<MediaCollection>> {
    return this.repository.getMyFavoriteEpisodes(params.key, favoritesPhotoSize, params.pageNumber, libraryPageSize);
  }
}
