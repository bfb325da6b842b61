/*
 * Fetches the data behind the library page's two strips through a single repository call.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { LibraryDataEntity } from "../entities/library_data_entity";
import type { LibraryRepository } from "../repository/library_repository";

/** Carries nothing: the answer depends on the session alone. */
export class GetLibraryDataParams {}

export class GetLibraryDataUseCase extends RepositoryUseCase<LibraryRepository, GetLibraryDataParams, LibraryDataEntity> {
  /**
   * The default record lets callers write call() with no argument, since nothing is read from it.
   */
  override call(_params: GetLibraryDataParams = new GetLibraryDataParams()) {
    return this.repository.getLibraryData();
  }
}
