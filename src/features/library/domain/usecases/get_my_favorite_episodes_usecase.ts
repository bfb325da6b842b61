/*
 * Loads one page of favourite episodes, which come back as a media collection like songs do.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { UserListPageParams } from "./library_page_params";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteEpisodesParams extends UserListPageParams {}

export class GetMyFavoriteEpisodesUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteEpisodesParams, MediaCollection> {
  override call(params: GetMyFavoriteEpisodesParams) {
    // Here the key leads: page "2" with key "lin" is sent as ("lin", "2", "2", "10"), photo size
    // before page number.
    return this.repository.getMyFavoriteEpisodes(params.key, favoritesPhotoSize, params.pageNumber, libraryPageSize);
  }
}
