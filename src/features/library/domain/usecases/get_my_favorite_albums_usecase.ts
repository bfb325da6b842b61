/*
 * Loads one page of favourite albums matching a key; the record supplies page and key, the shared
 * values supply the rest.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { LibraryRepository } from "../repository/library_repository";
import { UserListPageParams } from "./library_page_params";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteAlbumsParams extends UserListPageParams {}

export class GetMyFavoriteAlbumsUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteAlbumsParams, AlbumsCollection> {
  override call(params: GetMyFavoriteAlbumsParams) {
    // For page "2" and key "lin" this sends ("2", "10", "2", "lin"), the third being the photo
    // size.
    return this.repository.getMyFavoriteAlbums(params.pageNumber, libraryPageSize, favoritesPhotoSize, params.key);
  }
}
