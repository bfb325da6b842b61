/*
 * Loads one page of favourite radio stations, with page and key from the caller and fixed sizes.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import type { LibraryRepository } from "../repository/library_repository";
import { UserListPageParams } from "./library_page_params";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteRadioParams extends UserListPageParams {}

export class GetMyFavoriteRadioUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteRadioParams, RadiosCollection> {
  override call(params: GetMyFavoriteRadioParams) {
    // The order is that of the episodes call, key first; copying the albums call would compile and
    // send the values in the wrong places.
    return this.repository.getMyFavoriteRadio(params.key, favoritesPhotoSize, params.pageNumber, libraryPageSize);
  }
}
