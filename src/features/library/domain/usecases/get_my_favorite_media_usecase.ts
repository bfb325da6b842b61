/*
 * Loads one page of favourite media of a given type, with the size and photo size fixed by the
 * shared values.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { UserListPageParams } from "./library_page_params";
import { libraryPageSize, favoritesPhotoSize } from "./library_request_values";

export class GetMyFavoriteMediaParams extends UserListPageParams {
  /**
   * The rest tuple follows the base constructor's parameters, so a field added there is required
   * here too. The type goes first, as in ("0", "1", "10", "2", "lin").
   */
  constructor(
    readonly mediaType: string,
    ...page: ConstructorParameters<typeof UserListPageParams>
  ) {
    super(...page);
  }
}

export class GetMyFavoriteMediaUseCase extends RepositoryUseCase<LibraryRepository, GetMyFavoriteMediaParams, MediaCollection> {
  override call(params: GetMyFavoriteMediaParams) {
    return this.repository.getMyFavoriteMedia(params.mediaType, params.pageNumber, libraryPageSize, favoritesPhotoSize, params.key);
  }
}
